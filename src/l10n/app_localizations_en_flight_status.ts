import type { FlightStatusAreaTexts } from './app_localizations_en';

/** The flight-status texts; they arrive with the flight-status code. */
export const flightStatusTextsEn: FlightStatusAreaTexts = {
  flightStatus: {
    title: 'Flight Status',
    myFlights: 'My Flights',
    byCities: 'By Cities',
    byNumber: 'By Number',
    recents: 'Recents',
    // Result cards and the single-flight page.
    flightInfo: 'Flight Info',
    flight: 'FLIGHT',
    operatedByPartner: 'Operated by Marzala Duruzo',
    depart: 'Depart',
    arrive: 'Arrive',
    connection: 'Connection',
    legArrowTo: 'to',
    flightsFound: 'Flights Found',
    lastRefreshed: 'Last refreshed',
    refreshNow: 'Refresh now.',
    scheduled: 'Scheduled',
    estimated: 'Estimated',
    actual: 'Actual',
    gate: 'Gate',
    notAvailable: 'NA',
    // Search forms.
    departure: 'Departure',
    arrival: 'Arrival',
    flightDate: 'Flight Date',
    flightNumber: 'Flight Number',
    search: 'Search',
    noFlightsFound: 'No Flights Found',
    reviseSearchCriteria: 'Please revise your search criteria or check back later.',
    departureAirportRequired: 'Departure airport is required',
    arrivalAirportRequired: 'Arrival airport is required',
    departureArrivalMustDiffer: 'Departure and Arrival must be different.',
    flightNumberRequired: 'Flight number is required',
    backToSearch: 'Back to search',
    // Airport picker.
    departing: 'Departing',
    arriving: 'Arriving',
    searchAirports: 'Search airports',
    currentLocation: 'Current Location',
    nearbyAirports: 'Nearby Airports',
    allAirports: 'All Airports',
    milesAbbreviation: ' mi.',
    locationUnavailable:
      'Unable to retrieve location details. Please ensure that location permission and services are enabled.',
    noNearbyAirport: 'No nearby airport found from your current location.',
    // Recent searches.
    routeJoiner: ' to ',
    clearSearches: 'Clear Searches',
    noRecentSearches: 'You have no recent searches.',
    viewFlights: 'View Flights',
    backToRecents: 'Back to recents',
    noFlightsFoundShort: 'No Flights Found..',
    // Guest invitation of My Flights and Recents.
    noUpcomingTripsLead: 'You have no upcoming trips. ',
    joinQuorvelMiles: 'Join Quorvel Miles',
    noUpcomingTripsTail: ' for free and you can view upcoming trips!',

    // My Flights
    noUpcomingFlights: 'You have no upcoming flights.',
    viewDetails: 'View Details',
    tripDetailsNotAvailable: 'Details are not available !',
    // An empty duration (no wait) keeps the leading blank: " connection in DEN".
    connectionIn: (duration, station) => `${duration} connection in ${station}`,
  },
};
