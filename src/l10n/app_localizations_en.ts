import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly noRouteDefinedFor = 'No route defined for ';
  readonly flightStatus = 'Flight Status';
  readonly myFlights = 'My Flights';
  readonly byCities = 'By Cities';
  readonly byNumber = 'By Number';
  readonly recents = 'Recents';
  // Flight-status searches.
  readonly departure = 'Departure';
  readonly arrival = 'Arrival';
  readonly flightDate = 'Flight Date';
  readonly flightNumber = 'Flight Number';
  readonly search = 'Search';
  readonly noFlightsFound = 'No Flights Found';
  readonly reviseSearchCriteria = 'Please revise your search criteria or check back later.';
  readonly departureAirportRequired = 'Departure airport is required';
  readonly arrivalAirportRequired = 'Arrival airport is required';
  readonly departureArrivalMustDiffer = 'Departure and Arrival must be different.';
  readonly flightNumberRequired = 'Flight number is required';
  readonly backToSearch = 'Back to search';
  // Airport picker.
  readonly departing = 'Departing';
  readonly arriving = 'Arriving';
  readonly close = 'Close';
  readonly searchAirports = 'Search airports';
  readonly currentLocation = 'Current Location';
  readonly nearbyAirports = 'Nearby Airports';
  readonly allAirports = 'All Airports';
  readonly milesAbbreviation = ' mi.';
  readonly locationUnavailable =
    'Unable to retrieve location details. Please ensure that location permission and services are enabled.';
  readonly noNearbyAirport = 'No nearby airport found from your current location.';
  // Recent searches.
  readonly routeJoiner = ' to ';
  readonly clearSearches = 'Clear Searches';
  readonly noRecentSearches = 'You have no recent searches.';
  readonly viewFlights = 'View Flights';
  readonly backToRecents = 'Back to recents';
  readonly noFlightsFoundShort = 'No Flights Found..';
  // Guest invitation.
  readonly noUpcomingTripsLead = 'You have no upcoming trips. ';
  readonly joinQuorvelMiles = 'Join Quorvel Miles';
  readonly noUpcomingTripsTail = ' for free and you can view upcoming trips!';
}
