/*
 * Renders the home page against a fake host and fake repositories, then checks which sections
 * appear and in what order for members and guests, with and without a trip. A case supplies a
 * Setup; renderHome builds the view models from it, renders the page, sends the login message and
 * then the case's host events. The answers arrive asynchronously, so the test keeps calling
 * sections() until the list matches or the time runs out. Login state lives in module-wide globals
 * and host streams, which are reset before each case.
 */
import { screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SanityModel } from '../../core/model/sanity_model';
import { handleIncomingCall, resetHostStreamsForTesting } from '../../core/services/native_service';
import {
  type FakeRepo,
  fakeHomeRepo,
  fakeSanityRepo,
  hour,
  makeViewModel,
  memberReply,
  utcIn,
} from '../../test_support/home_fakes';
import {
  installFakeHost,
  loyaltySummary,
  renderInScope,
  resetCardTest,
} from '../../test_support/home_render';
import {
  checkInDetailJson,
  designatorJson,
  journeyJson,
  segmentJson,
} from '../../test_support/home_samples';
import { globals } from '../../utils/global_variables';
import type { PersonalDetailsRepo } from '../profile/repositories/personal_details_repo';
import { MemberLoyaltyInfoVM } from '../profile/viewmodels/member_loyalty_info_vm';
import { ProfileViewModel } from '../profile/viewmodels/profile_view_model';
import { HomePage } from './home_page';
import { ViewMyCheckInFlight } from './model/check_in_model';
import { FlightCheckinStatus } from './model/flight_checkin_status_model';
import { UpcomingJourneyModel } from './model/upcoming_flight_model';
import { HomeViewModel } from './viewmodel/home_page_provider';

/**
 * The text doubles as the key, so texts within one block should differ to keep their keys
 * distinct.
 */
const span = (text: string) => ({ _key: text, _type: 'span', marks: [], text });
const block = (...texts: string[]) => ({ children: texts.map(span), markDefs: [] });

/**
 * Content with the sections filled and a variable button title. The titles here are what
 * sectionFinders searches for, so "Sun destinations" or "Carry-on" has to change in both places
 * together.
 */
function homeContent(buttonTitle: string) {
  return SanityModel.fromJson({
    query: '*',
    ms: 1,
    result: [
      {
        checkedBags: {
          iconUrl: 'https://cdn.example/bags.png',
          featureList: ['First bag from $35'],
          title: 'Checked Bags',
          subTitle: [block('Add bags before you fly.')],
        },
        carryOnAndPersonalItem: {
          iconUrl: 'https://cdn.example/carry.png',
          featureList: ['One personal item', 'One carry-on bag'],
          title: 'Carry-on',
        },
        carousel: [{ title: [block('Double miles')], copy: [block('On every flight')] }],
        loggedInHeader: { imageUrl: 'https://cdn.example/member.png' },
        homePageBanners: [
          {
            type: 'PRIMARY',
            title: 'Sun destinations',
            imageUrl: 'https://cdn.example/sun.png',
            buttonLink: 'https://quorvel.example/sun',
            buttonText: 'Explore',
          },
        ],
        anonymousHeader: { title: 'Fly with us', imageUrl: 'https://cdn.example/guest.png' },
        buttonTitle,
        buttonLink: 'https://quorvel.example/join',
      },
    ],
  });
}

/**
 * One passenger with one segment, whose status is the value under test. The cases pass 1 for the
 * traveller who gets bag cards and 0 for the guest who does not.
 */
const checkedIn = (segmentStatus: number) =>
  FlightCheckinStatus.fromJson({
    status: 200,
    message: 'Success',
    errorResponse: null,
    data: [
      {
        passengerKey: 'PAX-1',
        segments: [{ status: segmentStatus, identifier: { carrierCode: 'Q7' } }],
      },
    ],
  });

interface Setup {
  /**
   * Becomes `isLogged` in the login message, which decides between the member and the guest
   * layout.
   */
  member: boolean;
  /** The content service's answer; null when it fails. */
  buttonTitle: string | null;
  /**
   * Adjusts the fake repository's answers before the view model is built on it.
   */
  repo?: (repo: FakeRepo) => void;
  /** Host events sent after the login message. */
  events?: readonly [method: string, payload: unknown][];
}

/** The home page after an online login message, with the host and services given. */
function renderHome({ member, buttonTitle, repo = () => {}, events = [] }: Setup) {
  // The host has to answer before the page is drawn, because mounting the page starts its
  // controller.
  installFakeHost({
    get_anonymous_trips: '[]',
    save_anonymous_trips: 'saved',
    vinta_save_data_in_pref: 'saved',
  });
  const homeRepo = fakeHomeRepo();
  // Applied ahead of makeViewModel, so even the first lookup gets the case's answers.
  repo(homeRepo);
  // Null and an empty title are different cases: null rejects the request, leaving the page
  // without content, while '' delivers full content whose button has no title.
  const sanity = fakeSanityRepo(() =>
    buttonTitle === null
      ? Promise.reject(new TypeError('Failed to fetch'))
      : Promise.resolve(homeContent(buttonTitle)),
  );
  const { viewModel } = makeViewModel(homeRepo, sanity);
  // Just the two calls these cases need, hence the cast. The person record is refused, so the
  // greeting has to appear from the loyalty summary alone.
  const personRepo = {
    getMemberLoyaltyInfo: async () => loyaltySummary('Adaeze', 1200),
    getPersonData: () => Promise.reject(new Error('not needed here')),
  } as unknown as PersonalDetailsRepo;
  renderInScope(<HomePage />, [
    [HomeViewModel, viewModel],
    [MemberLoyaltyInfoVM, new MemberLoyaltyInfoVM(personRepo)],
    [ProfileViewModel, new ProfileViewModel(personRepo)],
  ]);
  // Login goes out before the other events, so they reach a page that already knows whether it
  // serves a member or a guest.
  handleIncomingCall(
    'initial_login_method',
    JSON.stringify({ isLogged: member, userKey: 'U1', internet_status: true }),
  );
  for (const [method, payload] of events) handleIncomingCall(method, JSON.stringify(payload));
}

// The page's sections, each found as a person would, listed in the order they appear.
const sectionFinders: Record<string, () => HTMLElement | null> = {
  // The query variants return null for an absent section instead of throwing, which lets
  // sections() treat absence as a normal result.
  guestTitle: () => screen.queryByRole('heading', { name: 'Fly with us' }),
  welcome: () => screen.queryByRole('region', { name: 'Welcome' }),
  trip: () => screen.queryByRole('heading', { name: 'Flight Details' }),
  joinNow: () => screen.queryByRole('button', { name: 'Join Now' }),
  contentButton: () => screen.queryByRole('button', { name: 'Join the club' }),
  offers: () => screen.queryByRole('region', { name: 'Offers' }),
  book: () => screen.queryByRole('button', { name: 'Book a Flight' }),
  recent: () => screen.queryByRole('heading', { name: 'Recent Searches' }),
  alreadyBooked: () => screen.queryByRole('heading', { name: 'Already Booked Your Trip?' }),
  carryOn: () => screen.queryByRole('region', { name: 'Carry-on' }),
  checkedBags: () => screen.queryByRole('region', { name: 'Checked Bags' }),
  banner: () => screen.queryByText('Sun destinations'),
};

/**
 * Names the sections present, in page order rather than table order. compareDocumentPosition
 * returns a bit mask; when its FOLLOWING bit is set, b comes after a, so -1 keeps a first. For a
 * checked-in member, "trip" therefore precedes "welcome" although the table lists them the other
 * way round.
 */
function sections(): string[] {
  return Object.entries(sectionFinders)
    .map(([name, find]) => [name, find()] as const)
    .filter((entry): entry is readonly [string, HTMLElement] => entry[1] !== null)
    .sort(([, a], [, b]) =>
      a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
    )
    .map(([name]) => name);
}

/**
 * A method name and its payload, as renderHome expects them. One booking is enough, since the
 * section shows for a non-empty list. Cases with a trip send it too, to prove that the trip hides
 * the section.
 */
const recentSearches: [string, unknown] = [
  'home_recent_search_method',
  {
    bookingData: [
      {
        origin: { iataCode: 'YYZ', location: 'Toronto' },
        destination: { iataCode: 'YVR', location: 'Vancouver' },
        modifiedDate: 1767225600000,
        passengers: [{ classification: 'ADT', count: 1 }],
        startDate: 1767225600,
        isOnewayTrip: true,
        returnDate: 0,
        id: 4,
      },
    ],
  },
];

/** A guest's journey arriving in five hours, as the trip lookup answers it. */
function guestJourney() {
  // The journey and its one segment share this designator, so both leave in two hours. Times are
  // relative to now, which keeps the trip upcoming whenever the tests run.
  const designator = designatorJson({ departureUtc: utcIn(2 * hour), arrivalUtc: utcIn(5 * hour) });
  return UpcomingJourneyModel.fromJson({
    status: 200,
    message: 'Success',
    errorDetails: null,
    data: [journeyJson({ designator, segments: [segmentJson({ designator })] })],
  });
}

/**
 * The departure matches guestJourney and has to be readable: readAnonymousTrips rejects the whole
 * list when one trip's departure cannot be parsed.
 */
const guestTrips: [string, unknown] = [
  'upcoming_booking_anonymous',
  [
    {
      recordLocator: 'ABC123',
      journeyKey: 'JK-1',
      designator: { departure: utcIn(2 * hour) },
      contacts: { name: { last: 'Rivera' } },
    },
  ],
];

// These parts' code is fetched when they are first shown; have it compiled before the timed waits.
beforeAll(() =>
  Promise.all([
    import('./components/offer_carousel'),
    import('./components/checking_info_card'),
    import('./earning_miles_dialog'),
  ]),
);

// Without this, a member case would leave `isLogged` set for the guest case after it.
beforeEach(() => {
  resetHostStreamsForTesting();
  Object.assign(globals, { isLogged: false, userKey: '', isEarnedMilesDialogShown: false });
});
afterEach(resetCardTest);

describe('home screen sections', () => {
  it.each<[string, Setup, string[]]>([
    [
      'a member without a trip: greeting, offers, booking, recent searches, banners',
      { member: true, buttonTitle: '', events: [recentSearches] },
      ['welcome', 'offers', 'book', 'recent', 'banner'],
    ],
    [
      'a member checked in for the shown trip: the trip before the greeting, then both bag cards',
      {
        member: true,
        buttonTitle: '',
        events: [recentSearches],
        // Bag cards need the whole chain: an upcoming trip, a segment status of 1 and the check-in
        // details. The details also move the greeting below the trip and remove the member's
        // banners.
        repo: (repo) => {
          repo.fetchUpcomingFlightDataLoggedInDynamic.mockResolvedValue(
            memberReply(utcIn(3 * hour)),
          );
          repo.flightCheckinStatus.mockResolvedValue(checkedIn(1));
          repo.fetchCheckInFlightDetails.mockResolvedValue(
            ViewMyCheckInFlight.fromJson({ checkInFlightDetails: [checkInDetailJson()] }),
          );
          repo.retriveBoardingPass.mockResolvedValue('{"status":200}');
        },
      },
      ['trip', 'welcome', 'carryOn', 'checkedBags'],
    ],
    [
      'a guest without a trip: booking, the already-booked card, banners',
      { member: false, buttonTitle: '', events: [recentSearches] },
      ['guestTitle', 'book', 'recent', 'alreadyBooked', 'banner'],
    ],
    [
      'a guest without a trip and a content button title: the header button carries it',
      { member: false, buttonTitle: 'Join the club' },
      ['guestTitle', 'contentButton', 'book', 'alreadyBooked', 'banner'],
    ],
    [
      'a guest with a trip: no title, the trip and "Join Now" in the header, no booking entry',
      {
        member: false,
        buttonTitle: 'Join the club',
        events: [recentSearches, guestTrips],
        // Status 0 leaves the guest without check-in details, so the header button stays. Because
        // a trip exists, it reads "Join Now" instead of the content's "Join the club", and the
        // guest title disappears.
        repo: (repo) => {
          repo.fetchUpcomingFlightDataAnonymous.mockResolvedValue(guestJourney());
          repo.flightCheckinStatus.mockResolvedValue(checkedIn(0));
        },
      },
      ['trip', 'joinNow', 'alreadyBooked', 'banner'],
    ],
    [
      'a member while the content service is down: no content sections, no empty carousel',
      { member: true, buttonTitle: null },
      ['welcome', 'book'],
    ],
  ])('%s', async (_case, setup, expected) => {
    renderHome(setup);
    // Comparing the whole list catches a surplus or misplaced section as well as a missing one.
    await waitFor(() => expect(sections()).toEqual(expected), { timeout: 2000 });
  });
});
