import { useLayoutEffect, useRef } from 'preact/hooks';
import { NativeService } from '../../../../core/services/native_service';
import type { StreamSubscription } from '../../../../core/state/event_stream';
import {
  type ScopeEntry,
  useValueNotifier,
  useViewModelReader,
  ViewModelScope,
} from '../../../../core/state/view_model_scope';
import { globals, myFlightsViewStackIndex } from '../../../../utils/global_variables';
import { IndexedStack } from '../../../../utils/indexed_stack';
import { MyFlightListVM, ViewMyFlightVM } from '../../flight_status_keys';
import { bookingEventPnr } from './booking_event';
import { MyFlightsAnonMessage } from './my_flights_anon_message';
import { MyFlightsList } from './my_flights_list';
import { ViewFlight } from './view_flight/view_flight';

const tabViewModels: readonly ScopeEntry[] = [
  {
    key: MyFlightListVM,
    onCreate: (vm: MyFlightListVM) => {
      void vm.getMyFlightList();
    },
  },
  { key: ViewMyFlightVM },
];

/** Tab 0 of flight status: the member's upcoming bookings, or an invitation for a guest. */
export function MyFlightsTab() {
  return (
    <ViewModelScope entries={tabViewModels}>
      <MyFlightsTabBody />
    </ViewModelScope>
  );
}

function MyFlightsTabBody() {
  const read = useViewModelReader();
  // Read when the tab is built: a login message rebuilds the page on another tab anyway.
  const isLogged = globals.isLogged;
  useCheckingAnyNewBooking(() => {
    void read(MyFlightListVM).getMyFlightList();
  });
  return isLogged ? <MyFlightsStack /> : <MyFlightsAnonMessage />;
}

function MyFlightsStack() {
  const index = useValueNotifier(myFlightsViewStackIndex);
  return (
    <IndexedStack index={index}>
      {[<MyFlightsList key="list" />, <ViewFlight key="trip" />]}
    </IndexedStack>
  );
}

/**
 * Reloads the bookings after a completed booking. The host's booking stream takes one listener
 * per run, so only the first tab instance hears it; later ones work on without it.
 */
function useCheckingAnyNewBooking(reload: () => void): void {
  const latestReload = useRef(reload);
  latestReload.current = reload;
  // A layout effect: the stack must be back at the list as soon as the tab is gone.
  useLayoutEffect(() => {
    let disposed = false;
    let subscription: StreamSubscription | null = null;
    try {
      subscription = NativeService.commitBookingStream.listen((text) => {
        if (disposed || bookingEventPnr(text) === null) return;
        // After the frame in progress, so the reload never lands in the middle of a redraw.
        requestAnimationFrame(() => {
          if (!disposed) latestReload.current();
        });
      });
    } catch (error) {
      if (import.meta.env.DEV) console.debug(`Error in checkingAnyNewBooking: ${error}`);
    }
    return () => {
      disposed = true;
      subscription?.cancel();
      myFlightsViewStackIndex.value = 0;
    };
  }, []);
}
