import type {
  AppLocalizations,
  FlightStatusTexts,
  HomeTexts,
  KitTexts,
  ProfileTexts,
  ShellTexts,
} from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly shell: ShellTexts = {
    noRouteDefinedFor: 'No route defined for ',
  };

  readonly kit: KitTexts = {
    loading: 'Loading',
    back: 'Back',
    close: 'Close',
    somethingWentWrong: 'Something went wrong!',
    somethingWentWrongTryLater: 'Something went wrong. Please try again later!',
    noInternet: 'No Internet connection!',
  };

  readonly home: HomeTexts = {
    pageLabel: 'Home',
    loadingTrip: 'Loading trip',
    flightDetails: 'Flight Details',
    checkInAvailableIn: 'Check-in Available in ',
    viewBoardingPass: 'View Boarding Pass',
    checkInAt: 'Check-in at ',
    checkIn: 'Check-in',
    manageMyBooking: 'Manage My Booking',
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
  };

  readonly flightStatus: FlightStatusTexts = {
    title: 'Flight Status',
    myFlights: 'My Flights',
    byCities: 'By Cities',
    byNumber: 'By Number',
    recents: 'Recents',
  };

  readonly profile: ProfileTexts = {
    purchaseFailed: 'Something Went Wrong',
    contentServerError: 'Internal Server Error',
  };
}
