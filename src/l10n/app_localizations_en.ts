import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly noRouteDefinedFor = 'No route defined for ';
  readonly flightStatus = 'Flight Status';
  readonly myFlights = 'My Flights';
  readonly byCities = 'By Cities';
  readonly byNumber = 'By Number';
  readonly recents = 'Recents';
}
