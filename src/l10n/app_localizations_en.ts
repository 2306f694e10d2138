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
  };

  readonly home: HomeTexts = {
    pageLabel: 'Home',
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

    // My Flights
    noUpcomingFlights: 'You have no upcoming flights.',
    viewDetails: 'View Details',
    routeTo: (origin, destination) => `${origin} to ${destination}`,
    operatedByPartner: 'Operated by Marzala Duruzo',
    tripDetailsNotAvailable: 'Details are not available !',
    flightTitle: 'FLIGHT ',
    partnerDesignator: 'Z3 ',
    depart: 'Depart',
    arrive: 'Arrive',
    routeDashes: '--------------',
    // An empty duration (no wait) keeps the leading blank: " connection in DEN".
    connectionIn: (duration, station) => `${duration} connection in ${station}`,
  };

  readonly profile: ProfileTexts = {};
}
