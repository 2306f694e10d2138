/*
 * Supplies the app's English texts from two sources. Shell, kit and home texts are built with the
 * instance, while the flight-status and profile groups are looked up in one module-level object at
 * each read. Area chunks fill that object through addAreaTextsEn, so an instance made before a
 * chunk arrives still serves its texts afterwards. Reading a group before its chunk has added it
 * throws.
 */
import type {
  AppLocalizations,
  HomeTexts,
  KitTexts,
  ShellTexts,
  ValidationTexts,
} from './app_localizations';

/** The groups that arrive with an area's code, so no entry point downloads another area's texts. */
export type FlightStatusAreaTexts = Pick<AppLocalizations, 'flightStatus'>;
/**
 * Validation travels with the profile's groups, but readers reach it through kit.validation, not
 * through a getter of its own.
 */
export type ProfileAreaTexts = ProfileGroups & { readonly validation: ValidationTexts };
type ProfileGroups = Pick<
  AppLocalizations,
  | 'profile'
  | 'profileControls'
  | 'membership'
  | 'personalDetails'
  | 'travelers'
  | 'loyalty'
  | 'paymentCards'
  | 'payment'
>;
type AreaTexts = FlightStatusAreaTexts & ProfileAreaTexts;

/**
 * Shared by all instances and empty at first; Partial makes a group that has not arrived show up
 * as undefined in the types.
 */
const areaTexts: Partial<AreaTexts> = {};

/** Adds the texts an area's chunk brings; the area's code calls it as it loads. */
export function addAreaTextsEn(texts: Partial<AreaTexts>): void {
  // The merge is shallow: adding { flightStatus } leaves the profile groups alone, but adding a
  // group a second time replaces it whole, not text by text.
  Object.assign(areaTexts, texts);
}

function areaGroup<K extends keyof AreaTexts>(key: K): AreaTexts[K] {
  const group = areaTexts[key];
  // The key in the message tells which group came too early, as in "The travelers texts are read
  // before their area's code has loaded."
  if (!group) throw new Error(`The ${key} texts are read before their area's code has loaded.`);
  return group;
}

export class AppLocalizationsEn implements AppLocalizations {
  /**
   * The blank at the end of noRouteDefinedFor counts, since the route name follows it: "No route
   * defined for unknown".
   */
  readonly shell: ShellTexts = {
    noRouteDefinedFor: 'No route defined for ',
    pageNotLoaded: 'This page could not be loaded.',
  };

  readonly kit: KitTexts = {
    loading: 'Loading',
    back: 'Back',
    close: 'Close',
    somethingWentWrong: 'Something went wrong!',
    somethingWentWrongTryLater: 'Something went wrong. Please try again later!',
    noInternet: 'No Internet connection!',
    notAvailable: 'NA',
    selectDate: 'Select date',
    // Only the profile's forms validate: their messages arrive with the profile's code.
    get validation() {
      // This has to stay a getter: kit is built in the constructor, and a plain property would
      // call areaGroup there and throw if the profile's code had not loaded.
      return areaGroup('validation');
    },
  };

  /**
   * Sentences with a link inside are cut into before, link and after pieces that carry their own
   * blanks; trimming them would give "Click hereto view".
   */
  readonly home: HomeTexts = {
    pageLabel: 'Home',
    loadingTrip: 'Loading trip',
    flightDetails: 'Flight Details',
    checkInAvailableIn: 'Check-in Available in ',
    viewBoardingPass: 'View Boarding Pass',
    checkInAt: 'Check-in at ',
    checkIn: 'Check-in',
    manageMyBooking: 'Manage My Booking',
    flight: 'Flight',
    flightOf: ' of ',
    oneFlightIs: 'One flight is',
    operatedByPartner: 'Operated by Marzala Duruzo',
    confirmation: 'Confirmation: ',
    delayBefore: 'We apologize for the disruption to your travel plans. ',
    delayLink: 'Click here',
    delayAfter:
      ' to view your options, including re-booking on another Quorvel flight or canceling your trip.',
    cancelBefore:
      "We're sorry to inform you that your flight has been canceled. We understand this may be inconvenient, so please click ",
    cancelLink: 'See Options',
    cancelAfter: ' to explore your alternatives.',
    depart: 'Depart',
    arrive: 'Arrive',
    scheduled: 'Scheduled',
    gate: 'Gate',
    terminal: 'Terminal ',
    boardingStarts: 'Boarding Starts',
    boardingGroup: 'Boarding Group: ',
    partnerPassBefore: 'Please go to ',
    partnerPassAfter: ' to access the boarding pass for flight ',
    banner: 'Banner',
    alreadyBooked: 'Already Booked Your Trip?',
    checkInShort: 'Check-In',
    manage: 'Manage',
    offers: 'Offers',
    slideOf: ' of ',
    previousOffer: 'Previous offer',
    nextOffer: 'Next offer',
    welcomeLabel: 'Welcome',
    welcome: 'Welcome',
    milesSuffix: ' miles',
    memberDetails: 'Member details',
    tierNames: {
      member: 'Member',
      silver: 'Elite Silver',
      gold: 'Elite Gold',
      platinum: 'Elite Platinum',
      diamond: 'Elite Diamond',
    },
    bookAFlight: 'Book a Flight',
    joinNow: 'Join Now',
    recentSearches: 'Recent Searches',
    offlineWithTrip: "You're Offline. Please check your connection.",
    offlineTitle: "You're Offline.",
    offlineHint: 'Please check your connection.',
    earnedMilesTitle: 'Congratulations, You’ve Earned Miles!',
    earnedMilesHint: 'Create an account now to keep them.',
    signUp: 'Sign Up',
    login: 'Login',
  };

  /**
   * This and the getters below look their group up at each read; as fields they would throw while
   * the instance is being made.
   */
  get flightStatus() {
    return areaGroup('flightStatus');
  }

  get profile() {
    return areaGroup('profile');
  }

  get profileControls() {
    return areaGroup('profileControls');
  }

  get membership() {
    return areaGroup('membership');
  }

  get personalDetails() {
    return areaGroup('personalDetails');
  }

  get travelers() {
    return areaGroup('travelers');
  }

  get loyalty() {
    return areaGroup('loyalty');
  }

  get paymentCards() {
    return areaGroup('paymentCards');
  }

  get payment() {
    return areaGroup('payment');
  }
}
