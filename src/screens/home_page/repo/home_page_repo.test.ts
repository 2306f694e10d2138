/*
 * Checks the home page repository against a fake host channel: which arguments each request hands
 * to the host, and what comes back for good, failed and unreadable answers. The fake records every
 * call in calls and replies with whatever answer holds at that moment, so a test sets answer
 * before it calls the repository. Both are reset before each test, together with the user key that
 * the member request reads. The groups cover requests sent, replies read, and inputs refused
 * before the host is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostChannelForTesting } from '../../../core/services/host_channel';
import { checkInDetailJson, journeyJson } from '../../../test_support/home_samples';
import { globals } from '../../../utils/global_variables';
import { ViewMyCheckInFlight } from '../model/check_in_model';
import { FlightCheckinStatus } from '../model/flight_checkin_status_model';
import { PastBookingResp } from '../model/past_booking_model';
import { DynamicUpcomingJourneyModel, UpcomingJourneyModel } from '../model/upcoming_flight_model';
import { FlightCheckinResp } from '../viewmodel/flight_status_checkin';
import { HomePageRepoImp } from './home_page_repo';

type Call = { method: string; args: unknown };

/**
 * Replaced by a new list before each test, so a call recorded in one test cannot show up in the
 * next.
 */
let calls: Call[];
/**
 * Typed unknown because the host may answer with text or with nothing; null stands for no answer.
 */
let answer: unknown;

beforeEach(() => {
  calls = [];
  answer = null;
  setHostChannelForTesting({
    invokeMethod: async (method, args = null) => {
      calls.push({ method, args });
      // Read at call time, not when the fake is installed, so a test can still set its answer
      // after beforeEach has run.
      return answer;
    },
    setMethodCallHandler: () => {},
  });
  // The member booking row expects this key inside its query text.
  globals.userKey = 'USER-9';
});

afterEach(() => {
  // The channel and the key live outside this file's own variables, so both are put back by hand.
  setHostChannelForTesting(null);
  globals.userKey = '';
});

/**
 * One instance serves the whole file; the class has no fields, so nothing carries over between
 * tests.
 */
const repo = new HomePageRepoImp();

const checkinSegments = [{ status: 1, identifier: { identifier: '1204', carrierCode: 'Q7' } }];

describe('requests', () => {
  // Each row holds a label, the call, the exact host arguments, a reply and the model class
  // expected back. The call is wrapped in a function because the table is built before beforeEach
  // sets the user key and the fake host. The never[] constructor type lets any model class stand
  // in the last column. Query texts are compared as strings, so the key order in the repository's
  // object literals matters.
  it.each<
    [
      string,
      () => Promise<unknown>,
      Record<string, unknown>,
      unknown,
      new (...a: never[]) => unknown,
    ]
  >([
    [
      'member booking',
      () => repo.fetchUpcomingFlightDataLoggedInDynamic(),
      {
        endpoint: 'bookingssv/UserBookings',
        methodType: 'GET',
        body: null,
        query: '{"userKey":"USER-9","IsUpcoming":"true"}',
        header: null,
      },
      { status: 200, message: 'Success', data: journeyJson() },
      DynamicUpcomingJourneyModel,
    ],
    [
      'guest lookup',
      () => repo.fetchUpcomingFlightDataAnonymous('ABC123', 'Rivera'),
      {
        endpoint: 'bookingssv/UserUpComingBookingDynamicByLastNamePNR',
        methodType: 'GET',
        body: null,
        query: '{"recordLocator":"ABC123","associatedLastName":"Rivera"}',
        header: null,
      },
      { status: 200, message: 'Success', data: [journeyJson()] },
      UpcomingJourneyModel,
    ],
    [
      'check-in details',
      () => repo.fetchCheckInFlightDetails('ABC123', 'Rivera', 'JK-1'),
      {
        endpoint: 'bookingssv/GetFlightCheckInDetails',
        methodType: 'GET',
        body: null,
        query: '{"recordLocator":"ABC123","LastName":"Rivera","JourneyKey":"JK-1"}',
        header: null,
      },
      { status: 200, checkInFlightDetails: [checkInDetailJson()] },
      ViewMyCheckInFlight,
    ],
    [
      'check-in status by journey key',
      () => repo.fetchCheckinDetails('JK-1'),
      {
        endpoint: 'flightcheckinssv/CheckinStatusByJourneyKey',
        methodType: 'GET',
        body: null,
        query: '{"journeyKey":"JK-1"}',
        header: null,
      },
      { status: 200, data: [{ passengerKey: 'PAX-1', segments: checkinSegments }] },
      FlightCheckinResp,
    ],
    [
      'check-in status with booking headers',
      () => repo.flightCheckinStatus('JK-1', 'Rivera', 'ABC123'),
      {
        endpoint: 'flightcheckinssv/FlightCheckinStatus',
        methodType: 'GET',
        body: null,
        query: '{"journeyKey":"JK-1"}',
        header: { pnr: 'ABC123', lastName: 'Rivera' },
      },
      {
        status: 200,
        message: 'Success',
        data: [{ passengerKey: 'PAX-1', segments: checkinSegments }],
      },
      FlightCheckinStatus,
    ],
    [
      'trip completion',
      () => repo.fetchPastFlightDataAnonymous('ABC123', 'Rivera'),
      {
        endpoint: 'bookingssv/AnonymousTripNotification',
        methodType: 'GET',
        body: null,
        query: '{"recordLocator":"ABC123","lastName":"Rivera"}',
        header: null,
      },
      { status: 200, message: 'Success', data: { isTripCompleted: false } },
      PastBookingResp,
    ],
  ])('%s sends its request and reads the reply', async (_label, request, sent, reply, model) => {
    answer = JSON.stringify(reply);
    const result = await request();
    // Comparing the whole list also proves that one request makes exactly one host call.
    expect(calls).toEqual([{ method: 'get_api_method', args: sent }]);
    // A plain parsed object would fail here, even with the right fields.
    expect(result).toBeInstanceOf(model);
  });

  it('sends the boarding-pass body and returns the reply text unread', async () => {
    answer = '{"status":200,"data":{"passes":["P1"]}}';
    const text = await repo.retriveBoardingPass(
      'JK-1',
      'Rivera',
      'ABC123',
      ['PAX-1'],
      ['SEG-1', 'SEG-2'],
    );
    expect(text).toBe(answer);
    // The body is one JSON text with a fixed key order. Query and header are expected as null
    // although the repository passes neither for this request.
    expect(calls).toEqual([
      {
        method: 'get_api_method',
        args: {
          endpoint: 'bookingssv/RetrieveBoardingPassByJourneyKey',
          methodType: 'POST',
          body:
            '{"passengerKeys":["PAX-1"],"source":"0","skipLogToHistory":false,' +
            '"segmentKeys":["SEG-1","SEG-2"],"lastName":"Rivera","recordLocator":"ABC123","journeyKey":"JK-1"}',
          query: null,
          header: null,
        },
      },
    ]);
  });

  it('sends empty texts as given where there is no input check', async () => {
    // An empty list is a readable reply, so the call resolves despite the 404 and the test can
    // look at the sent query.
    answer = JSON.stringify({ status: 404, message: 'Not found', data: [] });
    await repo.fetchUpcomingFlightDataAnonymous('', '');
    expect(calls[0]?.args).toMatchObject({
      query: '{"recordLocator":"","associatedLastName":""}',
    });
  });
});

describe('replies', () => {
  it('returns a reply with a failed status as its model', async () => {
    answer = JSON.stringify({ status: 500, message: 'Down', data: journeyJson() });
    const reply = await repo.fetchUpcomingFlightDataLoggedInDynamic();
    // The failed status is handed on as data; the promise does not reject, and the journey beside
    // it stays readable.
    expect(reply.status).toBe(500);
    expect(reply.data.journeyKey).toBe('JK-1');
  });

  // These answers cannot become a model, so the promise rejects. The last row differs from the
  // test above only in its data: status 500 with a journey resolves, status 500 with null does
  // not.
  it.each([
    ['no answer', null],
    ['an answer that is not JSON', 'Bad gateway'],
    ['a JSON list', '[]'],
    ['a journey that cannot be read', JSON.stringify({ status: 500, message: 'Down', data: null })],
  ])('fails on %s', async (_label, text) => {
    answer = text;
    await expect(repo.fetchUpcomingFlightDataLoggedInDynamic()).rejects.toThrow();
  });

  it('fails the boarding pass when the host answers nothing', async () => {
    // The answer is still null from beforeEach and the inputs are all filled, so the rejection
    // comes from the reply and not from the input check.
    await expect(
      repo.retriveBoardingPass('JK-1', 'Rivera', 'ABC123', ['PAX-1'], ['SEG-1']),
    ).rejects.toThrow();
  });
});

describe('input checks', () => {
  it.each([
    ['', 'Rivera'],
    ['ABC123', ''],
  ])('trip completion for (%j, %j) fails without a host call', async (pnr, lastName) => {
    // The message matters: the fake's null answer would make the request reject as well, so a bare
    // toThrow could not tell the input check from a failed reply.
    await expect(repo.fetchPastFlightDataAnonymous(pnr, lastName)).rejects.toThrow(
      'PNR number and last name are empty',
    );
    expect(calls).toEqual([]);
  });

  // Each row empties one of the five inputs and keeps the other four filled, so every part of the
  // check is tried alone.
  it.each<[string, string, string, string[], string[]]>([
    ['', 'Rivera', 'ABC123', ['PAX-1'], ['SEG-1']],
    ['JK-1', '', 'ABC123', ['PAX-1'], ['SEG-1']],
    ['JK-1', 'Rivera', '', ['PAX-1'], ['SEG-1']],
    ['JK-1', 'Rivera', 'ABC123', [], ['SEG-1']],
    ['JK-1', 'Rivera', 'ABC123', ['PAX-1'], []],
  ])('boarding pass for (%j, %j, %j, %j, %j) fails without a host call', async (...args) => {
    await expect(repo.retriveBoardingPass(...args)).rejects.toThrow(
      'journeyKey, lastName, pnr, passengerKeys or segmentKeys are empty',
    );
    // The refusal has to come before the host is asked, not after.
    expect(calls).toEqual([]);
  });
});
