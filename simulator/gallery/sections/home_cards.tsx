/*
 * Draws the home page's trip, welcome and content cards and a running list of the calls they send
 * to the host. Choosing a trip state mounts a fresh HomeViewModel, whose creation queues that
 * sample's loads; the requests go through the gallery's host, which answers them by the current
 * scenario. The welcome and content cards use replies and documents prepared when the module
 * loads. The scenario, the online flag, the hand-off list and the app's globals are module-wide,
 * so trip loads run one after another and the host must be in place before the cards draw.
 */
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { getItInit } from '../../../src/core/dependency_injection';
import { SanityModel } from '../../../src/core/model/sanity_model';
import { hostChannel, setHostChannelForTesting } from '../../../src/core/services/host_channel';
import {
  type ScopeEntry,
  useViewModel,
  ViewModelScope,
} from '../../../src/core/state/view_model_scope';
import { AlreadyBookedTrip } from '../../../src/screens/home_page/components/already_booked_trip';
import { BagCard } from '../../../src/screens/home_page/components/checking_info_card';
import { HomeBanner } from '../../../src/screens/home_page/components/home_banner';
import { OfferCarousel } from '../../../src/screens/home_page/components/offer_carousel';
import { RecentSearchList } from '../../../src/screens/home_page/components/recent_search_list';
import {
  getProgramLevelCode,
  WelcomeCard,
} from '../../../src/screens/home_page/components/welcome_card';
import {
  FlightDetailWidget,
  FlightDetailWidgetinfo,
} from '../../../src/screens/home_page/flight_details_widget/flight_detail_widget';
import { ViewMyCheckInFlight } from '../../../src/screens/home_page/model/check_in_model';
import { RecentSearchResp } from '../../../src/screens/home_page/model/recent_search_model';
import { UpcomingJourneyModel } from '../../../src/screens/home_page/model/upcoming_flight_model';
import { HomeViewModel } from '../../../src/screens/home_page/viewmodel/home_page_provider';
import { GetPersonalDetailsModal } from '../../../src/screens/profile/model/get_personal_details_modal';
import { MemberLoyaltyInfoModel } from '../../../src/screens/profile/model/member_loyalty_info_model';
import type { ProfileViewModel } from '../../../src/screens/profile/viewmodels/profile_view_model';
import { globals } from '../../../src/utils/global_variables';
import homeDocuments from '../../fixtures/content/home_page.json';
import { answerApiCall } from '../../src/api/index';
import type { SimContext } from '../../src/api/types';
import { readApiCall } from '../../src/host_methods';
import { incomingEventSamples, sampleMember, sampleOfflineCopy } from '../../src/host_samples';
import { defaultMemberStatus } from '../../src/member_status_samples';
import { Sample } from './gallery_parts';
import type { GallerySection } from './types';

// The home page's cards drawn by the module's own view models over the simulator's sample
// replies. A stand-in host answers airline requests by the chosen scenario and lists every
// hand-off; web addresses go on to the stand-in installed before this one.

const sim = { scenario: 'default', connected: true };
/**
 * Passed to every answer, so whatever the sample API stores here carries over from one request to
 * the next; nothing in this module resets it when the scenario changes.
 */
const apiState = new Map<string, unknown>();
const handOffs: string[] = [];
let redrawHandOffs: (() => void) | null = null;
// Calls that only feed the cards, not hand-offs a person asked for.
const quietMethods = new Set([
  'get_api_method',
  'internet_checking_method',
  'vinta_save_data_in_pref',
]);

/**
 * Built anew for each request, so the scenario counts as it is when the request arrives, not as it
 * was when the load began.
 */
function apiContext(): SimContext {
  return {
    scenario: sim.scenario,
    now: new Date(),
    state: apiState,
    isIssuedToken: () => false,
    tokenNote: () => null,
    memberStatus: defaultMemberStatus,
  };
}

/**
 * Puts the stand-in host in place, in front of the one already installed. Done at the first
 * draw, when every section's module has run, whatever the order of their imports.
 */
let hostInstalled = false;
export function installGalleryHost(): void {
  // HomeCards calls this on every draw. Without the flag a second call would wrap the gallery's
  // own host, and one web address would then be listed twice on its way down.
  if (hostInstalled) return;
  hostInstalled = true;
  const previousHost = hostChannel();
  setHostChannelForTesting({
    async invokeMethod(method, args = null) {
      // API and connectivity calls return before the hand-off list is reached. The reply is sent
      // as JSON text, while the connectivity answer is a plain boolean.
      if (method === 'get_api_method')
        return JSON.stringify(answerApiCall(readApiCall(args), apiContext()));
      if (method === 'internet_checking_method') return sim.connected;
      // A string argument is listed as it is and other values as JSON: a method x called with {a:
      // 1} appears as x: {"a":1}, and without an argument as x: (no argument).
      if (!quietMethods.has(method)) {
        handOffs.push(
          `${method}: ${args === null ? '(no argument)' : typeof args === 'string' ? args : JSON.stringify(args)}`,
        );
        // Null until HandOffs has drawn for the first time; calls made before that are still in
        // the array and show with its first draw.
        redrawHandOffs?.();
      }
      // A web address is both listed above and passed on, so the earlier host still handles it.
      if (method === 'webview') return previousHost.invokeMethod(method, args);
      return method === 'vinta_save_data_in_pref' ? 'ok' : null;
    },
    setMethodCallHandler: () => {},
  });
}

void getItInit();
// Runs on import and changes the app's shared globals, so the sample member counts as logged in
// for other code that reads them too.
Object.assign(globals, sampleMember, { isLogged: true });

/**
 * Outside a browser there is no location object, and reading it directly would throw while the
 * module loads; a loopback origin takes its place.
 */
const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
/**
 * Replacing the placeholder in the serialized text reaches it at any depth of the documents. This
 * must happen before the parse into the model, since the cards use the addresses they find there.
 */
const homeContent = SanityModel.fromJson(
  JSON.parse(
    JSON.stringify({ query: 'home', ms: 1, result: homeDocuments }).replaceAll(
      '{{assets}}',
      `${origin}/__content/assets`,
    ),
  ),
);
const homePage = homeContent.result[0];

/** The answer of one sample request under a scenario. */
function sampleReply(endpoint: string): Record<string, unknown> {
  // Goes straight to the sample API and not through the host, because the module-level calls below
  // run before installGalleryHost has been called.
  const call = {
    endpoint,
    methodType: 'GET',
    query: { ...sampleMember },
    body: null,
    header: null,
  };
  return answerApiCall(call, apiContext()) as Record<string, unknown>;
}

// ---- Trip card -------------------------------------------------------------------------------

/** The member's trip as the home page loads it: journey, check-in state, details and passes. */
async function loadTrip(vm: HomeViewModel, { checkIn = true } = {}): Promise<void> {
  // The order matters: the check-in steps work on the journey loaded first. The load ends here
  // when check-in is switched off or flightCheckinStatus gives a falsy answer. The flight status
  // is asked for only when there are exactly two check-in details, and a failed boarding-pass
  // request is swallowed so the card keeps what was already loaded.
  await vm.getUpcomingJourney();
  if (!checkIn || !(await vm.flightCheckinStatus())) return;
  await vm.getCheckInFlightDetails(true, {});
  const journey = vm.upcomingJourney?.data[0];
  if (journey && vm.checkInDetails?.checkInFlightDetails.length === 2) {
    await vm.getflightStatusCheckin(journey.journeyKey);
  }
  await vm.retriveBoardingPass().catch(() => {});
}

/**
 * The id is the key of the view model's scope, so it must be unique: two samples with the same id
 * would share a model, and switching between them would not run the second one's prepare. The
 * offline flag selects the other card widget.
 */
interface TripSample {
  id: string;
  label: string;
  scenario: string;
  offline?: boolean;
  prepare(vm: HomeViewModel): Promise<void>;
}

/** A trip state that the home page's own loads reach under a scenario. */
function loadedTrip(id: string, label: string, scenario: string): TripSample {
  return { id, label, scenario, prepare: (vm) => loadTrip(vm) };
}

const tripSamples: readonly TripSample[] = [
  {
    id: 'loading',
    label: 'Loading',
    scenario: 'default',
    // Sets the flag by hand and sends no request, so no reply comes along to end the loading
    // state.
    prepare: async (vm) => {
      vm.isJourneyLoading = true;
      vm.notifyListeners();
    },
  },
  loadedTrip('countdown', 'Before check-in opens (countdown)', 'home-member-before-window'),
  loadedTrip('open', 'Check-in open', 'home-member-check-in-open'),
  loadedTrip('checked-in', 'Checked in', 'home-member-checked-in'),
  loadedTrip(
    'delayed-partner',
    'Checked in, delayed, partner flight',
    'home-member-partner-delayed',
  ),
  {
    id: 'cancelled',
    label: 'Checked in, cancelled',
    scenario: 'home-member-checked-in',
    prepare: async (vm) => {
      await loadTrip(vm);
      // The model is rebuilt from its JSON with status placed last, so "Canceled" overrides the
      // loaded value in every detail. Without loaded details the list is empty.
      const details = vm.checkInDetails?.checkInFlightDetails ?? [];
      vm.checkInDetails = ViewMyCheckInFlight.fromJson({
        checkInFlightDetails: details.map((detail) => ({ ...detail.toJson(), status: 'Canceled' })),
      });
      vm.notifyListeners();
    },
  },
  {
    id: 'partner-check-in',
    label: 'Partner check-in (partner nonstop, check-in open)',
    scenario: 'home-member-check-in-open',
    prepare: async (vm) => {
      await loadTrip(vm, { checkIn: false });
      // Set after the load, so nothing in the load can overwrite it. The flag is a plain global,
      // which is why the notification must follow; prepareTrip clears it before the next sample.
      globals.isPartnerFlight = true;
      vm.notifyListeners();
    },
  },
  {
    id: 'departed',
    label: 'Departed',
    scenario: 'home-member-check-in-open',
    prepare: async (vm) => {
      await loadTrip(vm, { checkIn: false });
      const trip = vm.upcomingJourney?.toJson();
      const [journey] = (trip?.data ?? []) as Record<string, Record<string, unknown>>[];
      if (!trip || !journey) return;
      // 3,600,000 milliseconds are one hour, so at 12:00 UTC the trip departed at 11:00. The
      // rebuilt model keeps the first journey alone, with its other designator fields unchanged.
      const departureUtc = new Date(Date.now() - 3_600_000).toISOString();
      vm.upcomingJourney = UpcomingJourneyModel.fromJson({
        ...trip,
        data: [{ ...journey, designator: { ...journey.designator, departureUtc } }],
      });
      vm.notifyListeners();
    },
  },
  {
    id: 'offline',
    label: 'Offline copy',
    scenario: 'default',
    offline: true,
    prepare: async (vm) => {
      // The same parsed copy feeds both steps, first the journey and then the check-in details;
      // the false argument and the filled copy are what differ from the call in loadTrip.
      const copy = JSON.parse(sampleOfflineCopy(new Date())) as Record<string, unknown>;
      vm.localdataupdate(copy);
      await vm.getCheckInFlightDetails(false, copy);
    },
  },
];

// One sample loads at a time, so the scenario and the module-wide flags belong to it alone.
let loading: Promise<void> = Promise.resolve();

function prepareTrip(vm: HomeViewModel, sample: TripSample): void {
  // Each load is chained to the one before. The catch keeps the chain going: a rejected prepare
  // would otherwise skip the reset of the scenario and every load queued after it.
  loading = loading.then(async () => {
    globals.isPartnerFlight = false;
    globals.isUpcomingLoading = false;
    sim.scenario = sample.scenario;
    await sample.prepare(vm).catch(() => {});
    sim.scenario = 'default';
  });
}

/** Listens as the home screen does and draws the card afresh at each notification. */
function HomeScreenStandIn({ offline }: { offline: boolean }) {
  const vm = useViewModel(HomeViewModel);
  // Read afresh at each draw. Changing these globals does not redraw by itself, so a sample that
  // sets one must notify through the view model.
  const { isUpcomingLoading, isPartnerFlight } = globals;
  return offline ? (
    <FlightDetailWidgetinfo
      vm={vm}
      isUpcomingLoading={isUpcomingLoading}
      isPartnerFlight={isPartnerFlight}
    />
  ) : (
    <FlightDetailWidget
      vm={vm}
      isUpcomingLoading={isUpcomingLoading}
      isPartnerFlight={isPartnerFlight}
    />
  );
}

function TripCards() {
  const [chosen, setChosen] = useState<TripSample>(tripSamples[0] as TripSample);
  // Starts from the module's flag, which outlives this component, so the checkbox still tells the
  // truth after a remount.
  const [connected, setConnected] = useState(sim.connected);
  // The closure holds the current choice. A new choice changes the scope's key below, which mounts
  // a new scope and view model; the online checkbox leaves the key alone, so the loaded trip
  // stays.
  const entries: ScopeEntry<HomeViewModel>[] = [
    { key: HomeViewModel, onCreate: (vm) => prepareTrip(vm, chosen) },
  ];
  return (
    <>
      <fieldset>
        <legend>Trip card state</legend>
        {tripSamples.map((sample) => (
          <label key={sample.id} style={{ display: 'block' }}>
            <input
              type="radio"
              name="trip-state"
              checked={sample === chosen}
              onChange={() => setChosen(sample)}
            />{' '}
            {sample.label}
          </label>
        ))}
        <label style={{ display: 'block', marginTop: '8px' }}>
          <input
            type="checkbox"
            checked={connected}
            onChange={(event) => {
              // The host reads sim.connected, while the state exists for the redraw; both must
              // change together or the checkbox and the host's answer would disagree.
              sim.connected = event.currentTarget.checked;
              setConnected(sim.connected);
            }}
          />{' '}
          Device online (the boarding-pass hand-off sends the cached pass when offline)
        </label>
      </fieldset>
      <Sample label={chosen.offline ? 'FlightDetailWidgetinfo' : 'FlightDetailWidget'}>
        <div style={{ background: '#faf8f0', padding: '16px 0' }}>
          <ViewModelScope key={chosen.id} entries={entries as ScopeEntry[]}>
            <HomeScreenStandIn offline={chosen.offline === true} />
          </ViewModelScope>
        </div>
      </Sample>
    </>
  );
}

// ---- Welcome card ----------------------------------------------------------------------------

const loyaltyReply = sampleReply('loyaltyssv/GetMemberLoyaltyInfo');
const personReply = sampleReply('registrationssv/GetPersonData');

/** The sample person with the first program's tier code replaced. */
function personWithTier(code: string): GetPersonalDetailsModal {
  // Copies are spread at each level, so the shared reply keeps its own tier code and can serve the
  // next sample. Programs after the first pass through unchanged.
  const data = personReply.data as { personInfo: { programs: Record<string, unknown>[] } };
  const [first, ...rest] = data.personInfo.programs;
  return GetPersonalDetailsModal.fromJson({
    ...personReply,
    data: {
      ...data,
      personInfo: { ...data.personInfo, programs: [{ ...first, programLevelCode: code }, ...rest] },
    },
  });
}

function WelcomeSample({ label, tier }: { label: string; tier: string | null }) {
  const summary = MemberLoyaltyInfoModel.fromJson(loyaltyReply.data);
  // This object has personalDetails and nothing else, and the cast below hides that from the
  // compiler. If getProgramLevelCode comes to read another member, that member is undefined here.
  const profile = { personalDetails: tier === null ? null : personWithTier(tier) };
  return (
    <Sample label={label}>
      <div style={{ background: '#004830', padding: '12px 0' }}>
        <WelcomeCard
          summary={summary}
          tierCode={getProgramLevelCode(profile as ProfileViewModel)}
        />
      </div>
    </Sample>
  );
}

// ---- Content cards ---------------------------------------------------------------------------

const recentSearches = RecentSearchResp.fromJson(
  JSON.parse(
    incomingEventSamples
      .find((sample) => sample.method === 'home_recent_search_method')
      ?.text(new Date()) ?? '{}',
  ),
).bookingData;

function ContentScope({ children }: { children: ComponentChildren }) {
  const entries: ScopeEntry[] = [
    {
      key: HomeViewModel,
      // Fills in the documents as the model is created, so cards in this scope find them without a
      // load. This model is separate from the trip card's.
      onCreate: (vm) => {
        (vm as HomeViewModel).homeContent = homeContent;
      },
    },
  ];
  return <ViewModelScope entries={entries}>{children}</ViewModelScope>;
}

function HandOffs() {
  // The value is not used; setting it forces a redraw. The list only grows, so its length differs
  // after each new entry and the redraw takes place.
  const [, setCount] = useState(0);
  redrawHandOffs = () => setCount(handOffs.length);
  return (
    <ol
      aria-label="Hand-offs sent to the host"
      style={{ fontFamily: 'monospace', fontSize: '12px', overflowWrap: 'anywhere' }}
    >
      {handOffs.map((entry, index) => (
        <li key={`${index}-${entry}`}>{entry}</li>
      ))}
    </ol>
  );
}

function HomeCards() {
  // Called before the children draw, so the loads that TripCards starts already meet the gallery's
  // host.
  installGalleryHost();
  return (
    <>
      <TripCards />
      <WelcomeSample label="WelcomeCard, tier HD (Elite Diamond)" tier="HD" />
      <WelcomeSample label="WelcomeCard, tier ED (Elite Gold)" tier="ED" />
      <WelcomeSample label="WelcomeCard, person record not loaded (Member)" tier={null} />
      <ContentScope>
        <Sample label="OfferCarousel">
          <OfferCarousel offers={homePage?.carousel ?? []} />
        </Sample>
        {homePage?.homePageBanners.map((banner) => (
          <Sample key={banner.title} label={`HomeBanner, type ${banner.type}`}>
            <HomeBanner banner={banner} />
          </Sample>
        ))}
        <Sample label="AlreadyBookedTrip">
          <AlreadyBookedTrip />
        </Sample>
        <Sample label="RecentSearchList, one-way and return">
          <div style={{ display: 'flex', gap: '8px', height: '66px', overflowX: 'auto' }}>
            {recentSearches.map((search) => (
              <RecentSearchList key={search.id} bookingDatum={search} />
            ))}
          </div>
        </Sample>
        <Sample label="BagCard, carry-on">
          <BagCard kind="carryOn" document={homePage} />
        </Sample>
        <Sample label="BagCard, checked bags">
          <BagCard kind="checkedBags" document={homePage} />
        </Sample>
      </ContentScope>
      <HandOffs />
    </>
  );
}

export const homeCardsSection: GallerySection = {
  id: 'home-cards',
  title: 'Home cards',
  Content: HomeCards,
};
