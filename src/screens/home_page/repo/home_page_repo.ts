/*
 * Sends the home page's booking and check-in requests through the native host and turns the
 * answers into models. The GET requests share getReply, which writes the query as JSON text,
 * awaits the host, decodes the answer and lets the given model reader build the result. The
 * boarding pass is the exception: it is a POST with a JSON body, and its answer goes back as plain
 * text. Two requests refuse empty inputs before the host is called; the others send what they are
 * given.
 */
import { decodeReply } from '../../../core/model/api_response';
import { Token } from '../../../core/service_locator';
import { NativeService } from '../../../core/services/native_service';
import { globals } from '../../../utils/global_variables';
import { ViewMyCheckInFlight } from '../model/check_in_model';
import { FlightCheckinStatus } from '../model/flight_checkin_status_model';
import { PastBookingResp } from '../model/past_booking_model';
import { DynamicUpcomingJourneyModel, UpcomingJourneyModel } from '../model/upcoming_flight_model';
import { FlightCheckinResp } from '../viewmodel/flight_status_checkin';

/**
 * The home page's booking and check-in requests. Replies come back as models whatever their
 * "status": the home view model decides what a reply means.
 */
export interface HomePageRepo {
  fetchUpcomingFlightDataLoggedInDynamic(): Promise<DynamicUpcomingJourneyModel>;
  /**
   * An empty list in the reply resolves like any other; it is not an error here.
   */
  fetchUpcomingFlightDataAnonymous(
    recordLocator: string,
    lastName: string,
  ): Promise<UpcomingJourneyModel>;
  /**
   * The record locator comes first here but last in flightCheckinStatus and retriveBoardingPass.
   * All are strings, so the compiler does not notice swapped arguments.
   */
  fetchCheckInFlightDetails(
    recordLocator: string,
    lastName: string,
    journeyKey: string,
  ): Promise<ViewMyCheckInFlight>;
  /** The host's reply text, unread. */
  retriveBoardingPass(
    journeyKey: string,
    lastName: string,
    recordLocator: string,
    passengerKeys: readonly string[],
    segmentKeys: readonly string[],
  ): Promise<string>;
  fetchCheckinDetails(journeyKey: string): Promise<FlightCheckinResp>;
  flightCheckinStatus(
    journeyKey: string,
    lastName: string,
    recordLocator: string,
  ): Promise<FlightCheckinStatus>;
  /**
   * Rejects without a host call when either argument is empty.
   */
  fetchPastFlightDataAnonymous(recordLocator: string, lastName: string): Promise<PastBookingResp>;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import
 * serves both as the type and as the lookup key.
 */
export const HomePageRepo = new Token<HomePageRepo>('HomePageRepo');

/**
 * The only thing getReply needs from a model's reader, so any object with a fitting parse will do.
 */
interface ReplyReader<T> {
  parse(json: unknown): T;
}

/** Sends one GET and reads the reply into its model, whatever its status. */
async function getReply<T>(
  endpoint: string,
  query: Record<string, unknown>,
  model: ReplyReader<T>,
  header: Record<string, string> | null = null,
): Promise<T> {
  // The query travels as one JSON text, for example {"journeyKey":"JK-1"}, and its keys keep the
  // order of the caller's object literal.
  const answer = await NativeService.getApiMethod(endpoint, 'GET', {
    query: JSON.stringify(query),
    header,
  });
  // An answer that cannot be decoded or does not fit the model rejects the caller's promise. A
  // failed status alone does not, as long as the rest can be read.
  return model.parse(decodeReply(answer));
}

export class HomePageRepoImp implements HomePageRepo {
  fetchUpcomingFlightDataLoggedInDynamic(): Promise<DynamicUpcomingJourneyModel> {
    // The user key is read at the moment of the call, so the login values must be stored first.
    // IsUpcoming is the string 'true'; a boolean would be written without quotes and change the
    // query.
    return getReply(
      'bookingssv/UserBookings',
      { userKey: globals.userKey, IsUpcoming: 'true' },
      DynamicUpcomingJourneyModel.reader(),
    );
  }

  fetchUpcomingFlightDataAnonymous(
    recordLocator: string,
    lastName: string,
  ): Promise<UpcomingJourneyModel> {
    return getReply(
      'bookingssv/UserUpComingBookingDynamicByLastNamePNR',
      { recordLocator, associatedLastName: lastName },
      UpcomingJourneyModel.reader(),
    );
  }

  fetchCheckInFlightDetails(
    recordLocator: string,
    lastName: string,
    journeyKey: string,
  ): Promise<ViewMyCheckInFlight> {
    // The key spelling is part of the request: LastName and JourneyKey start with a capital here,
    // while other requests use lastName and journeyKey.
    return getReply(
      'bookingssv/GetFlightCheckInDetails',
      { recordLocator, LastName: lastName, JourneyKey: journeyKey },
      ViewMyCheckInFlight.reader(),
    );
  }

  async retriveBoardingPass(
    journeyKey: string,
    lastName: string,
    recordLocator: string,
    passengerKeys: readonly string[],
    segmentKeys: readonly string[],
  ): Promise<string> {
    // Only exact emptiness is tested, so a text of blanks passes. The method is async, so the
    // throw reaches the caller as a rejected promise.
    if (
      journeyKey === '' ||
      lastName === '' ||
      recordLocator === '' ||
      passengerKeys.length === 0 ||
      segmentKeys.length === 0
    ) {
      throw new Error('journeyKey, lastName, pnr, passengerKeys or segmentKeys are empty');
    }
    const body = {
      passengerKeys,
      source: '0',
      skipLogToHistory: false,
      segmentKeys,
      lastName,
      recordLocator,
      journeyKey,
    };
    const answer = await NativeService.getApiMethod(
      'bookingssv/RetrieveBoardingPassByJourneyKey',
      'POST',
      { body: JSON.stringify(body) },
    );
    // The promise offers a string, so a missing answer has to become an error here. An empty
    // string is not null and is returned as it is.
    if (answer === null) throw new TypeError('The host answered the request with nothing.');
    return answer;
  }

  fetchCheckinDetails(journeyKey: string): Promise<FlightCheckinResp> {
    return getReply(
      'flightcheckinssv/CheckinStatusByJourneyKey',
      { journeyKey },
      FlightCheckinResp.reader(),
    );
  }

  flightCheckinStatus(
    journeyKey: string,
    lastName: string,
    recordLocator: string,
  ): Promise<FlightCheckinStatus> {
    // The journey key goes into the query, while the record locator and last name travel as
    // headers, the locator under the name pnr.
    return getReply(
      'flightcheckinssv/FlightCheckinStatus',
      { journeyKey },
      FlightCheckinStatus.reader(),
      { pnr: recordLocator, lastName },
    );
  }

  async fetchPastFlightDataAnonymous(
    recordLocator: string,
    lastName: string,
  ): Promise<PastBookingResp> {
    // One empty value is enough to refuse, although the message names both.
    if (recordLocator === '' || lastName === '') {
      throw new Error('PNR number and last name are empty');
    }
    return getReply(
      'bookingssv/AnonymousTripNotification',
      { recordLocator, lastName },
      PastBookingResp.reader(),
    );
  }
}
