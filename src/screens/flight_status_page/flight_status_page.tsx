import type { ComponentType } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { decodeHostLogin, storeSignedInValuesAsSent } from '../../core/host_login';
import { type NavigatorState, useNavigator } from '../../core/navigation/navigator';
import { NativeService } from '../../core/services/native_service';
import type { ValueNotifier } from '../../core/state/change_notifier';
import type { StreamSubscription } from '../../core/state/event_stream';
import { useValueNotifier } from '../../core/state/view_model_scope';
import { AppLocalizations, type FlightStatusTexts } from '../../l10n/app_localizations';
import {
  byCitiesViewStackIndex,
  byNumberViewStackIndex,
  myFlightsViewStackIndex,
  nativeScreen,
  recentsViewStackIndex,
} from '../../utils/global_variables';
import { PageScaffold } from '../../utils/page_scaffold';
import { TabBar, TabBarView, TabController } from '../../utils/tab_view';
import { textClass } from '../../utils/text_class';
import { useStableHeight } from '../../utils/use_stable_height';
import { flightPageTransition } from './components/flight_page_actions';
import { ByCitiesTab } from './flight_status_tabs/by_cities/by_cities_tab';
import { MyNumberTab } from './flight_status_tabs/by_number/my_number_tab';
import { MyFlightsTab } from './flight_status_tabs/my_flights/my_flights_tab';
import { RecentTab } from './flight_status_tabs/recents/recent_tab';
import './flight_status_page.css';

interface FlightStatusTab {
  label: (texts: FlightStatusTexts) => string;
  View: ComponentType;
  /** The tab's own view stack: 0 its first view. */
  stack: ValueNotifier<number>;
}

/** The four tabs, in their order. */
export const flightStatusTabs: readonly FlightStatusTab[] = [
  { label: (t) => t.myFlights, View: MyFlightsTab, stack: myFlightsViewStackIndex },
  { label: (t) => t.byCities, View: ByCitiesTab, stack: byCitiesViewStackIndex },
  { label: (t) => t.byNumber, View: MyNumberTab, stack: byNumberViewStackIndex },
  { label: (t) => t.recents, View: RecentTab, stack: recentsViewStackIndex },
];

const initialTab = 1;
const stacks = flightStatusTabs.map((tab) => tab.stack);

/** True when a single-flight page is shown over a tab's results. */
function isFlightPageOpen(): boolean {
  return nativeScreen.value === 1 && stacks.some((stack) => stack.value !== 0);
}

function closeFlightPageNow(navigator: NavigatorState): void {
  navigator.pop();
  nativeScreen.value = 0;
}

/** The host's back event: it undoes the last step into a tab's stack. */
function onBackEvent(navigator: NavigatorState): void {
  if (flightPageTransition.running) return;
  if (isFlightPageOpen()) {
    closeFlightPageNow(navigator);
    if (myFlightsViewStackIndex.value !== 1) void NativeService.flightStatusHeaderState(true);
    return;
  }
  const open = stacks.filter((stack) => stack.value !== 0);
  // With two stacks open there is no telling which one the user saw last; both stay.
  if (open.length !== 1) return;
  const [stack] = open as [ValueNotifier<number>];
  stack.value = 0;
  if (stack === myFlightsViewStackIndex) void NativeService.flightStatusHeaderState(true);
}

/** Subscribes once; a refused subscription leaves the page without that event. */
function subscribe(
  stream: { listen(onData: (event: string) => void): StreamSubscription },
  onData: (event: string) => void,
): void {
  let subscription: StreamSubscription | null = null;
  try {
    subscription = stream.listen((event) => {
      try {
        onData(event);
      } catch {
        // A malformed host message stops where it fails; what was done stays done.
      }
    });
  } catch {
    subscription?.cancel();
  }
}

/** The flight-status section: a title, four tabs and the view of the selected one. */
export function FlightStatusPage() {
  const texts = AppLocalizations.of().flightStatus;
  const navigator = useNavigator();
  const navigatorRef = useRef(navigator);
  navigatorRef.current = navigator;
  const [controller] = useState(() => new TabController(flightStatusTabs.length, initialTab));
  const [currentTabIndex, setCurrentTabIndex] = useState(initialTab);
  const currentTab = useRef(initialTab);
  const myFlightsStack = useValueNotifier(myFlightsViewStackIndex);
  const height = useStableHeight();

  // Set up before the first paint, so that no tap or host event can come before the listeners.
  useLayoutEffect(() => {
    const selectTab = (index: number) => {
      currentTab.current = index;
      setCurrentTabIndex(index);
    };

    const onLogin = (text: string) => {
      const message = decodeHostLogin(text);
      if (message === null) return;
      // A flight page asked for before the login must not open over the reset tabs.
      flightPageTransition.interrupt();
      if (isFlightPageOpen()) closeFlightPageNow(navigatorRef.current);
      selectTab(initialTab);
      controller.jumpTo(initialTab);
      for (const stack of stacks) stack.value = 0;
      storeSignedInValuesAsSent(message);
      void NativeService.flightStatusHeaderState(true);
    };

    // Runs at every position of the tab view: a tab counts as entered once it is half in view.
    const onTabMove = () => {
      const index = Math.round(controller.animation.value);
      if (index === currentTab.current) return;
      currentTab.current = index;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused.matches('input, textarea, [contenteditable]')) {
        focused.blur();
      }
      myFlightsViewStackIndex.value = 0;
      flightStatusTabs.forEach((tab, position) => {
        if (position !== index) tab.stack.value = 0;
      });
      setCurrentTabIndex(index);
    };

    subscribe(NativeService.loginStream, onLogin);
    subscribe(NativeService.flightbackHandlerStream, () => onBackEvent(navigatorRef.current));
    controller.animation.addListener(onTabMove);
    return () => {
      controller.dispose();
      myFlightsViewStackIndex.value = 0;
    };
  }, [controller]);

  const labels = flightStatusTabs.map((tab) => tab.label(texts));
  // The trip view of My Flights brings its own header and holds the tab in place.
  const tripViewShown = myFlightsStack === 1;

  return (
    <div class="flight-status-frame" style={{ height: `${height}px` }}>
      <PageScaffold
        label={texts.title}
        class="flight-status-page"
        header={
          tripViewShown ? undefined : (
            <div class="flight-status-app-bar">
              <h1 class={`flight-status-title ${textClass('montserrat24W700Black')}`}>
                {currentTabIndex === 0 ? texts.myFlights : texts.title}
              </h1>
              <TabBar
                class="flight-status-tabs"
                controller={controller}
                labels={labels}
                selectedIndex={currentTabIndex}
                tabClass={(selected) =>
                  textClass(selected ? 'poppins12W600Black' : 'poppins12W500Black')
                }
              />
            </div>
          )
        }
      >
        <TabBarView controller={controller} labels={labels} swipeEnabled={!tripViewShown}>
          {flightStatusTabs.map(({ View }, index) => (
            <View key={index} />
          ))}
        </TabBarView>
      </PageScaffold>
    </div>
  );
}
