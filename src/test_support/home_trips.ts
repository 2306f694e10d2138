// Test support for the trip card and its rows: a home view model holding a given trip state.
import type { JsonObject } from '../core/model/json_object';
import { ViewMyCheckInFlight } from '../screens/home_page/model/check_in_model';
import { UpcomingJourneyModel } from '../screens/home_page/model/upcoming_flight_model';
import type { HomeViewModel } from '../screens/home_page/viewmodel/home_page_provider';
import { makeViewModel } from './home_fakes';
import { checkInDetailJson, designatorJson, journeyJson, segmentJson } from './home_samples';

/** The sample trip departs 2026-03-10 13:15 UTC; the tests run the day before. */
export const testNow = new Date('2026-03-09T12:00:00Z');

export interface TripState {
  /** The journey's JSON; null for no journey (the offline card). */
  journey?: JsonObject | null;
  /** Check-in detail JSONs; null for no check-in details. */
  details?: JsonObject[] | null;
  flags?: Partial<
    Pick<
      HomeViewModel,
      | 'hasUpcomingJourney'
      | 'hasCheckInDetails'
      | 'isCheckInForLaterFlight'
      | 'isCheckInOpen'
      | 'showCheckInCountdown'
      | 'checkInCountdownText'
      | 'hasMultipleFlights'
      | 'isPartnerCheckIn'
      | 'isJourneyLoading'
      | 'isCheckInLoading'
      | 'localData'
    >
  >;
}

/** A home view model showing one trip; by default in journey mode with no details. */
export function tripViewModel({
  journey = journeyJson(),
  details = null,
  flags = {},
}: TripState = {}) {
  const { viewModel } = makeViewModel();
  viewModel.upcomingJourney =
    journey === null
      ? null
      : UpcomingJourneyModel.fromJson({
          status: 200,
          message: 'Success',
          errorDetails: null,
          data: [journey],
        });
  viewModel.checkInDetails =
    details === null ? null : ViewMyCheckInFlight.fromJson({ checkInFlightDetails: details });
  viewModel.hasUpcomingJourney = true;
  viewModel.hasCheckInDetails = details !== null;
  viewModel.isCheckInForLaterFlight = details === null;
  Object.assign(viewModel, flags);
  return viewModel;
}

/** A segment whose first leg the partner airline operates under a code share. */
export function partnerSegmentJson(overrides: JsonObject = {}): JsonObject {
  const segment = segmentJson(overrides);
  const [leg] = segment.legs as JsonObject[];
  return {
    ...segment,
    legs: [
      {
        ...leg,
        legInfo: { ...(leg?.legInfo as JsonObject), codeShareIndicator: 1, operatingCarrier: 'Z3' },
      },
    ],
  };
}

export { checkInDetailJson, designatorJson, journeyJson, segmentJson };
