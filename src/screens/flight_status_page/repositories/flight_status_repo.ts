/*
 * Fetches airports, flight status and bookings through the host's GET method, and keeps the
 * member's recent searches and device position within reach of the view models. A request goes out
 * as a JSON query text, its answer passes the common error check, and a schema or model then turns
 * it into typed records. Lists are reordered or thinned here where callers need it, so they arrive
 * ready to show. Saved searches are held by the host as one JSON list, which a save reads, changes
 * and writes back whole. Failures reject the returned promise; nothing is caught here.
 */
import * as z from 'zod/mini';
import { decodeReply, readReply } from '../../../core/model/api_response';
import { NativeService } from '../../../core/services/native_service';
import { AppFunctions } from '../../../utils/app_functions';
import { parseDateTime, tryParseDateTime } from '../../../utils/date_time';
import { globals } from '../../../utils/global_variables';
import { AirportModel } from '../models/airport_model';
import { CurrentLocationModel } from '../models/current_location_model';
import { ConnectedFlightModel, FlightModel, FlightSearchResultModel } from '../models/flight_model';
import { MyFlightModel, ViewMyFlightModel } from '../models/my_flight_model';
import { RecentFlightSearchModel } from '../models/recent_flight_search_model';

/** The flight-status section's data: airline requests, saved searches and the position. */
export interface FlightStatusRepo {
  getOriginAirportList(): Promise<AirportModel[]>;
  getDestinationAirportList(origin: string): Promise<AirportModel[]>;
  /** A flight number, when given, replaces the route. */
  getAllFlightStatusList(
    beginDate: string,
    origin?: string | null,
    destination?: string | null,
    flightNumber?: string | null,
  ): Promise<FlightSearchResultModel>;
  /** The signed-in member's upcoming flights, one per booking and trip status, earliest first. */
  getMyFlights(): Promise<MyFlightModel[]>;
  viewMyFlight(lastName: string, recordLocator: string): Promise<ViewMyFlightModel>;
  /**
   * Does nothing when the same search is already stored, and rejects without writing when the
   * stored list cannot be read.
   */
  saveRecentSearch(search: RecentFlightSearchModel): Promise<void>;
  /**
   * Keeps the order the host holds; the list is empty when the host has none.
   */
  getRecentFlightSearches(): Promise<RecentFlightSearchModel[]>;
  clearRecentFlightSearches(): Promise<void>;
  getCurrentLocationLatLong(): Promise<CurrentLocationModel>;
}

/** Saved searches older than this many days (by the day searched for) are dropped. */
const recentSearchMaxAgeMs = 180 * 24 * 60 * 60 * 1000;
/**
 * Size above which a save drops its oldest entry.
 */
const recentSearchLimit = 10;

/**
 * Parsing covers the whole list, so one record that its reader refuses fails the request instead
 * of being skipped.
 */
const airportList = z.object({ data: z.array(AirportModel.reader()) });
const bookingList = z.object({ data: z.array(MyFlightModel.reader()) });
/**
 * Both lists are required even when empty; a success reply without them is an error.
 */
const flightStatusReply = z.object({
  directFlightsSchedulesData: z.array(FlightModel.reader()),
  connectedFlightsSchedulesData: z.array(ConnectedFlightModel.reader()),
});
const recentSearchList = z.array(RecentFlightSearchModel.reader());

/** One airline GET through the host, judged by the common error rule. */
async function getReply(endpoint: string, query: Record<string, unknown>) {
  const answer = await NativeService.getApiMethod(endpoint, 'GET', {
    query: JSON.stringify(query),
  });
  // A reply with a failed status throws here, so callers go on to parse successful replies only.
  return readReply(answer);
}

/** Earliest first by instant (each text in its own zone kind), then by text; unreadable last. */
function compareDepartures(a: string, b: string): number {
  // For example 08:00+02:00 is 06:00 UTC and sorts before 07:00Z, although its text is greater.
  const first = tryParseDateTime(a);
  const second = tryParseDateTime(b);
  if (first !== null && second !== null && first.getTime() !== second.getTime()) {
    return first.getTime() - second.getTime();
  }
  // Exactly one of the two is unreadable, and that one goes last.
  if ((first === null) !== (second === null)) return first === null ? 1 : -1;
  // Reached for equal instants or two unreadable texts; comparing the texts gives these a fixed
  // order.
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Keeps the earliest departure of each booking and trip status, in the order first seen. */
function earliestPerBooking(flights: readonly MyFlightModel[]): MyFlightModel[] {
  // Setting an existing key again keeps its place in a Map, so a replaced flight stays where its
  // booking was first seen.
  const kept = new Map<string, MyFlightModel>();
  for (const flight of flights) {
    // A missing status and the text 'null' give the same key, so such flights of one booking are
    // merged.
    const key = `${flight.recordLocator}:${flight.flightTripStatus ?? 'null'}`;
    const held = kept.get(key);
    // Times are parsed only when the key is already held, so a single booking with an unreadable
    // departure is kept, while a repeated one throws. The strict comparison lets the first of two
    // equal departures stay.
    if (
      held === undefined ||
      parseDateTime(flight.departure).getTime() < parseDateTime(held.departure).getTime()
    ) {
      kept.set(key, flight);
    }
  }
  return [...kept.values()].sort((a, b) => compareDepartures(a.departure, b.departure));
}

/**
 * The carrier is not compared. Days are read last, so a stored entry with another route or number
 * is ruled out before its date is looked at.
 */
function isSameSearch(a: RecentFlightSearchModel, b: RecentFlightSearchModel): boolean {
  return (
    a.origin === b.origin &&
    a.destination === b.destination &&
    a.flightNumber === b.flightNumber &&
    AppFunctions.isSameDate(a.dateOfSearch, b.dateOfSearch)
  );
}

export class FlightStatusRepoImpl implements FlightStatusRepo {
  async getOriginAirportList(): Promise<AirportModel[]> {
    const reply = await getReply('referencedatassv/GetOriginAirportList', { isActive: 'true' });
    return airportList.parse(reply).data;
  }

  async getDestinationAirportList(origin: string): Promise<AirportModel[]> {
    const reply = await getReply('referencedatassv/GetDestinationAirports', {
      originAirport: origin,
    });
    return airportList.parse(reply).data;
  }

  async getAllFlightStatusList(
    beginDate: string,
    origin: string | null = null,
    destination: string | null = null,
    flightNumber: string | null = null,
  ): Promise<FlightSearchResultModel> {
    // A number leaves the route out of the query even if the caller passed one; otherwise a
    // missing origin or destination is sent as null.
    const query =
      flightNumber === null
        ? { BeginDate: beginDate, Origin: origin, Destination: destination }
        : { BeginDate: beginDate, FlightNumber: flightNumber };
    const reply = flightStatusReply.parse(
      await getReply('flightstatusssv/GetFlightsStatus', query),
    );
    // Direct flights keep the service order. Connected journeys are sorted by leg count, and the
    // stable sort keeps the service order among equal counts.
    return new FlightSearchResultModel({
      directFlightsSchedulesData: reply.directFlightsSchedulesData,
      connectedFlightsSchedulesData: reply.connectedFlightsSchedulesData.sort(
        (a, b) => a.segments.length - b.segments.length,
      ),
    });
  }

  async getMyFlights(): Promise<MyFlightModel[]> {
    // The key is read at the moment of the call and is sent as null when the login has none.
    const reply = await getReply('bookingssv/GetUserBookings', {
      userKey: globals.userKey,
      IsUpcoming: 'true',
    });
    return earliestPerBooking(bookingList.parse(reply).data);
  }

  async viewMyFlight(lastName: string, recordLocator: string): Promise<ViewMyFlightModel> {
    const reply = await getReply('bookingssv/UpComingBookingTrips', {
      recordLocator,
      associatedLastName: lastName,
    });
    return ViewMyFlightModel.fromJson(reply);
  }

  async saveRecentSearch(search: RecentFlightSearchModel): Promise<void> {
    const stored = await this.getRecentFlightSearches();
    // A repeat ends before the age and size rules, so the stored list stays exactly as it was.
    if (stored.some((entry) => isSameSearch(entry, search))) return;
    const oldest = Date.now() - recentSearchMaxAgeMs;
    // The new search obeys the same rules as the stored ones: it is dropped if its day is over the
    // age limit, and one unreadable date rejects the whole save. Sorting newest first puts the
    // oldest entry last, where pop removes it.
    const dated = [...stored, search]
      .map((entry) => ({ entry, time: parseDateTime(entry.dateOfSearch).getTime() }))
      .filter(({ time }) => time >= oldest)
      .sort((a, b) => b.time - a.time);
    // One entry per save, so a list already over the limit shrinks one at a time.
    if (dated.length > recentSearchLimit) dated.pop();
    const json = JSON.stringify(dated.map(({ entry }) => entry.toJson()));
    await new NativeService().saveRecentFlightSearch(json);
  }

  async getRecentFlightSearches(): Promise<RecentFlightSearchModel[]> {
    const answer = await new NativeService().getRecentFlightSearches();
    // Text that is not JSON, not a list or holds an incomplete record throws here, which also
    // stops a save before it writes.
    return answer === null ? [] : recentSearchList.parse(JSON.parse(answer));
  }

  clearRecentFlightSearches(): Promise<void> {
    return new NativeService().clearRecentFlightSearches();
  }

  async getCurrentLocationLatLong(): Promise<CurrentLocationModel> {
    // No answer, or JSON that is not an object, rejects with a TypeError.
    return CurrentLocationModel.fromJson(
      decodeReply(await NativeService.getCurrentLocationMethod()),
    );
  }
}
