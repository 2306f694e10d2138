import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly noRouteDefinedFor = 'No route defined for ';
  readonly flightStatus = 'Flight Status';
  readonly myFlights = 'My Flights';
  readonly byCities = 'By Cities';
  readonly byNumber = 'By Number';
  readonly recents = 'Recents';

  // My Flights
  readonly noUpcomingFlights = 'You have no upcoming flights.';
  readonly viewDetails = 'View Details';
  readonly routeTo = (origin: string, destination: string) => `${origin} to ${destination}`;
  readonly operatedByPartner = 'Operated by Marzala Duruzo';
  readonly tripDetailsNotAvailable = 'Details are not available !';
  readonly flightTitle = 'FLIGHT ';
  readonly partnerDesignator = 'Z3 ';
  readonly depart = 'Depart';
  readonly arrive = 'Arrive';
  readonly routeDashes = '--------------';
  /** An empty duration (no wait) keeps the leading blank: " connection in DEN". */
  readonly connectionIn = (duration: string, station: string) =>
    `${duration} connection in ${station}`;
}
