import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly noRouteDefinedFor = 'No route defined for ';
  readonly flightStatus = 'Flight Status';
  readonly myFlights = 'My Flights';
  readonly byCities = 'By Cities';
  readonly byNumber = 'By Number';
  readonly recents = 'Recents';
  readonly flightInfo = 'Flight Info';
  readonly flight = 'FLIGHT';
  readonly operatedByPartner = 'Operated by Marzala Duruzo';
  readonly depart = 'Depart';
  readonly arrive = 'Arrive';
  readonly connection = 'Connection';
  readonly legArrowTo = 'to';
  readonly flightsFound = 'Flights Found';
  readonly lastRefreshed = 'Last refreshed';
  readonly refreshNow = 'Refresh now.';
  readonly scheduled = 'Scheduled';
  readonly estimated = 'Estimated';
  readonly actual = 'Actual';
  readonly gate = 'Gate';
  readonly notAvailable = 'NA';
  readonly back = 'Back';
}
