import { decodeReply } from '../../../core/model/api_response';
import type { SanityModel } from '../../../core/model/sanity_model';
import { NativeService } from '../../../core/services/native_service';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import type { SanityRepository } from '../../../repository/sanity_repository';
import { parseDateTime, tryParseDateTime } from '../../../utils/date_time';
import { globals } from '../../../utils/global_variables';
import {
  carrierCode,
  carrierCodeCheckInPass,
  partnerCarrierCode,
} from '../../../utils/partner_carrier';
import type { AnonymousData } from '../model/anonymous_booking_model';
import { ViewMyCheckInFlight } from '../model/check_in_model';
import { type Datum, type Designator, UpcomingJourneyModel } from '../model/upcoming_flight_model';
import type { HomePageRepo } from '../repo/home_page_repo';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;

/** A journey stays on the home page until 3 hours after its last arrival. */
const keepAfterArrivalMs = 3 * hourMs;

/** Minimum delays that count as long, for the airline's own flights and for the partner's. */
const longDelayMs = 3 * hourMs;
const longPartnerDelayMs = 6 * hourMs;

/** Whole minutes in the 24 hours before departure, less one: the minute countdown ends at 1. */
const minutesBeforeOpening = 1_439;

/** The partner leg's check-in status code in the check-in status reply. */
const partnerCheckedInStatus = 7;

function departureText(designator: Designator): string {
  return designator.estimatedDepartureUtc !== ''
    ? designator.estimatedDepartureUtc
    : designator.departureUtc;
}

function arrivalTime(designator: Designator): number {
  const text =
    designator.estimatedArrivalUtc !== '' ? designator.estimatedArrivalUtc : designator.arrivalUtc;
  return parseDateTime(text).getTime();
}

function earliest(times: readonly number[]): number {
  if (times.length === 0) throw new RangeError('There is no time to compare.');
  return Math.min(...times);
}

function tripDepartureTime(trip: AnonymousData): number {
  const departure = trip.designator?.departure;
  if (!departure) throw new TypeError('A stored trip has no departure.');
  return departure.getTime();
}

/** An error for the debug log. A JSON syntax error quotes the reply, so only its kind is kept. */
function debugText(error: unknown): string {
  if (error instanceof SyntaxError) return error.name;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error;
}

/**
 * The home page's state: its content, the next trip of the member or guest, that trip's
 * check-in state and countdown, and the offline copy that the host keeps.
 */
export class HomeViewModel extends ChangeNotifier {
  isContentLoading = true;
  isJourneyLoading = false;
  isCheckInLoading = false;
  /** The offline copy: "checkInData", "isMarzalacheckin" and "boardingPass". */
  localData: Record<string, unknown> = {};
  isCheckedIn = false;
  isPartnerCheckIn = false;
  homeContent: SanityModel | null = null;
  /** The shown trip; its first journey is the one every check-in step uses. */
  upcomingJourney: UpcomingJourneyModel | null = null;
  checkInDetails: ViewMyCheckInFlight | null = null;
  anonymousTrips: AnonymousData[] = [];
  hasUpcomingJourney = false;
  hasCheckInDetails = false;
  showCheckInCountdown = false;
  isCheckInOpen = false;
  departureUtc: string | null = null;
  /** A number followed by " Hours" or " Minutes". */
  checkInCountdownText: string | null = null;
  hasMultipleFlights = false;
  isCheckInForLaterFlight = true;

  private _countdownTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly _homePageRepo: HomePageRepo,
    private readonly _sanityRepository: SanityRepository,
  ) {
    super();
  }

  async getSanityImage(): Promise<void> {
    this.isContentLoading = true;
    this.notifyListeners();
    try {
      const content = await this._sanityRepository.fetchData();
      if (content.result.length > 0) this.homeContent = content;
    } catch {
      // The page shows without content; the trip and its hand-offs must work while it is down.
    }
    this.isContentLoading = false;
    this.notifyListeners();
  }

  async getUpcomingJourney(): Promise<void> {
    this.isJourneyLoading = true;
    this.notifyListeners();
    try {
      if (globals.isLogged) await this._loadMemberJourney();
      else await this._loadGuestJourney();
    } catch {
      // The load ends here; what it had already set stays set.
    } finally {
      this.isJourneyLoading = false;
      this.notifyListeners();
    }
  }

  private async _loadMemberJourney(): Promise<void> {
    this.anonymousTrips = [];
    const reply = await this._homePageRepo.fetchUpcomingFlightDataLoggedInDynamic();
    this._showJourney(reply, [reply.data], departureText(reply.data.designator));
  }

  private async _loadGuestJourney(): Promise<void> {
    const trips = this.anonymousTrips;
    if (trips.length === 0) return;
    const departures = new Map(trips.map((trip) => [trip, tripDepartureTime(trip)]));
    trips.sort((a, b) => (departures.get(a) ?? 0) - (departures.get(b) ?? 0));
    const first = trips[0];
    const lastName = first?.contacts?.name?.last;
    if (first?.pnr == null || lastName == null) {
      throw new TypeError('The first stored trip has no record locator or last name.');
    }
    const reply = await this._homePageRepo.fetchUpcomingFlightDataAnonymous(first.pnr, lastName);
    if (reply.data.length === 0) {
      await new NativeService().saveBoardingPassData('');
      this.hasUpcomingJourney = false;
      return;
    }
    const kept = this.filterAndSortFlights(reply.data);
    const firstSegment = kept[0]?.segments[0];
    if (firstSegment) this._showJourney(reply, kept, departureText(firstSegment.designator));
  }

  private _showJourney(
    reply: Pick<UpcomingJourneyModel, 'status' | 'message' | 'errorDetails'>,
    journeys: Datum[],
    departure: string,
  ): void {
    this.upcomingJourney = new UpcomingJourneyModel({
      status: reply.status,
      message: reply.message,
      errorDetails: reply.errorDetails,
      data: journeys,
    });
    this.departureUtc = departure;
    globals.isPartnerFlight = carrierCode(journeys[0]?.segments ?? []);
    // A trip without a departure time is drawn as departed and has nothing to count down to.
    if (departure === '') this._stopCountdown();
    else this.calculateTimeDifference(departure);
    this.hasUpcomingJourney = true;
  }

  /** The journeys still worth showing, soonest arrival first. */
  filterAndSortFlights(journeys: readonly Datum[]): Datum[] {
    const now = Date.now();
    return journeys
      .map((journey) => ({
        journey,
        arrivals: journey.segments.map((segment) => arrivalTime(segment.designator)),
      }))
      .filter(({ arrivals }) => arrivals.some((arrival) => arrival + keepAfterArrivalMs > now))
      .map(({ journey, arrivals }) => ({ journey, firstArrival: earliest(arrivals) }))
      .sort((a, b) => a.firstArrival - b.firstArrival)
      .map(({ journey }) => journey);
  }

  /**
   * Starts the check-in countdown for a departure text; a text that is no date-time fails before
   * anything changes, and a running countdown goes on.
   */
  calculateTimeDifference(departure: string | null): void {
    if (departure === null) throw new TypeError('There is no departure time.');
    this._evaluateCountdown(parseDateTime(departure));
  }

  private _evaluateCountdown(departure: Date): void {
    this._stopCountdown();
    // A load that ends after disposal must not leave a timer behind.
    if (this.isDisposed) return;
    const remainingMs = departure.getTime() - Date.now();
    const hours = Math.trunc(remainingMs / hourMs);
    if (hours <= 23) {
      // Open from 1 to 23 hours, closed after that; either way nothing is left to count down.
      this.isCheckInOpen = hours >= 1;
      this.showCheckInCountdown = false;
      this.notifyListeners();
    } else if (hours === 24) {
      this.checkInCountdownText = `${Math.trunc(remainingMs / minuteMs) - minutesBeforeOpening} Minutes`;
      this.notifyListeners();
      this._countdownTimer = setInterval(() => this._minuteTick(departure), minuteMs);
      this.showCheckInCountdown = true;
      this.isCheckInOpen = false;
      this.notifyListeners();
    } else if (hours <= 72) {
      this.checkInCountdownText = `${hours - 23} Hours`;
      this.notifyListeners();
      this._countdownTimer = setInterval(() => this._hourTick(departure), hourMs);
      this.showCheckInCountdown = true;
      this.notifyListeners();
    }
  }

  // Ticks read the clock themselves, so a timer that the browser held back does no harm.
  private _hourTick(departure: Date): void {
    const hours = Math.trunc((departure.getTime() - Date.now()) / hourMs);
    if (hours < 25) {
      this._evaluateCountdown(departure);
      return;
    }
    this.checkInCountdownText = `${hours - 23} Hours`;
    this.notifyListeners();
  }

  private _minuteTick(departure: Date): void {
    const count = Math.trunc((departure.getTime() - Date.now()) / minuteMs) - minutesBeforeOpening;
    if (count < 1) {
      this._evaluateCountdown(departure);
      return;
    }
    this.checkInCountdownText = `${count} Minutes`;
    this.notifyListeners();
  }

  private _stopCountdown(): void {
    if (this._countdownTimer !== null) clearInterval(this._countdownTimer);
    this._countdownTimer = null;
  }

  /** Whether the shown trip's first passenger is checked in on the first segment. */
  async flightCheckinStatus(): Promise<boolean> {
    const journey = this.upcomingJourney?.data[0];
    try {
      if (!journey) throw new TypeError('There is no trip to check.');
      const reply = await this._homePageRepo.flightCheckinStatus(
        journey.journeyKey,
        journey.lastName,
        journey.recordLocator,
      );
      const firstSegment = reply.data[0]?.segments[0];
      this.isCheckedIn =
        reply.status === 200 && firstSegment !== undefined && firstSegment.status !== 0;
    } catch {
      this.isCheckedIn = false;
    }
    this.notifyListeners();
    return this.isCheckedIn;
  }

  /** Loads the check-in details online, or restores them from the offline copy. */
  async getCheckInFlightDetails(
    isOnline: boolean,
    offlineCopy: Record<string, unknown>,
  ): Promise<void> {
    if (isOnline) await this._loadCheckInDetails();
    else this._restoreCheckInDetails(offlineCopy);
  }

  private async _loadCheckInDetails(): Promise<void> {
    this.isCheckInLoading = true;
    this.notifyListeners();
    try {
      const journey = this.upcomingJourney?.data[0];
      if (!journey) return;
      const details = await this._homePageRepo.fetchCheckInFlightDetails(
        journey.recordLocator,
        journey.lastName,
        journey.journeyKey,
      );
      const flights = details.checkInFlightDetails.length;
      if (flights === 0) {
        this.hasCheckInDetails = false;
        return;
      }
      this.checkInDetails = details;
      this.localData = {};
      this.notifyListeners();
      this.localData.checkInData = JSON.stringify(details.toJson());
      this.notifyListeners();
      await this.getSoonestFlight();
      this.hasCheckInDetails = true;
      if (flights > 1) this.hasMultipleFlights = true;
    } catch {
      this.hasCheckInDetails = false;
    } finally {
      this.isCheckInLoading = false;
      this.notifyListeners();
    }
  }

  /** Fails on a "checkInData" that is no text or cannot be read; the page flow ignores that. */
  private _restoreCheckInDetails(offlineCopy: Record<string, unknown>): void {
    const saved = offlineCopy.checkInData;
    if (saved === undefined || saved === null) {
      this.hasCheckInDetails = false;
    } else {
      if (typeof saved !== 'string') throw new TypeError('The saved check-in details are no text.');
      const details = ViewMyCheckInFlight.fromJson(JSON.parse(saved));
      this.checkInDetails = details;
      this.isCheckInForLaterFlight = false;
      this.hasUpcomingJourney = true;
      this.hasCheckInDetails = true;
      globals.isPartnerFlight = carrierCodeCheckInPass(details.checkInFlightDetails);
      if (details.checkInFlightDetails.length > 1) this.hasMultipleFlights = true;
    }
    this.notifyListeners();
  }

  /** Marks check-in details that belong to a later flight than the shown trip. */
  async getSoonestFlight(): Promise<void> {
    try {
      const tripDeparture = earliest(
        (this.upcomingJourney?.data ?? []).map((journey) => {
          const first = journey.segments[0];
          if (!first) throw new TypeError('A journey has no segments.');
          return parseDateTime(first.designator.departure).getTime();
        }),
      );
      const detailsDeparture = earliest(
        (this.checkInDetails?.checkInFlightDetails ?? []).map((detail) =>
          parseDateTime(detail.scheduledDepartTime).getTime(),
        ),
      );
      this.isCheckInForLaterFlight = tripDeparture < detailsDeparture;
      this.notifyListeners();
    } catch {
      // Without comparable times the mode stays as it was.
    }
  }

  /** Reads whether the partner airline's segment is checked in. */
  async getflightStatusCheckin(journeyKey: string): Promise<void> {
    try {
      const reply = await this._homePageRepo.fetchCheckinDetails(journeyKey);
      if (reply.status === 200) {
        const partnerSegment = reply.data[0]?.segments[1];
        if (!partnerSegment) throw new RangeError('The check-in status has no second segment.');
        this.isPartnerCheckIn = partnerSegment.status === partnerCheckedInStatus;
        this.localData.isMarzalacheckin = this.isPartnerCheckIn;
      }
      this.notifyListeners();
    } catch (error) {
      console.debug(`Error: ${debugText(error)}`);
    }
  }

  /** Fetches the boarding passes and, when usable, has the host keep the offline copy. */
  async retriveBoardingPass(): Promise<void> {
    const journey = this.upcomingJourney?.data[0];
    if (!journey) throw new TypeError('There is no trip to fetch boarding passes for.');
    const replyText = await this._homePageRepo.retriveBoardingPass(
      journey.journeyKey,
      journey.lastName,
      journey.recordLocator,
      journey.passengerKeys,
      journey.segments.map((segment) => segment.segmentKey),
    );
    if (decodeReply(replyText).status === 200) {
      this.localData.boardingPass = replyText;
      // Not awaited; a failed save is not reported.
      new NativeService().saveBoardingPassData(JSON.stringify(this.localData)).catch(() => {});
    }
    this.notifyListeners();
  }

  /** Takes over the offline copy that the host handed back. */
  localdataupdate(offlineCopy: Record<string, unknown>): void {
    this.localData = offlineCopy;
    this.notifyListeners();
  }

  /** Whether the guest's trip has been flown; any failure answers false. */
  async getPastBooking(lastName: string, recordLocator: string): Promise<boolean> {
    try {
      const reply = await this._homePageRepo.fetchPastFlightDataAnonymous(recordLocator, lastName);
      if (reply.status === 200) return reply.data.isTripCompleted;
    } catch {
      // Answered as not completed below.
    }
    this.notifyListeners();
    return false;
  }

  /** Drops the shown trip and its check-in state and stops the countdown. */
  async clearDetails(): Promise<void> {
    this.departureUtc = null;
    this.upcomingJourney = null;
    this.checkInDetails = null;
    this.hasCheckInDetails = false;
    this.hasUpcomingJourney = false;
    this.showCheckInCountdown = false;
    this.isCheckInOpen = false;
    this.isCheckInForLaterFlight = false;
    globals.isPartnerFlight = false;
    this._stopCountdown();
    this.notifyListeners();
  }

  /**
   * Whether a flight's delay is long: 3 hours for the airline's own flights, 6 for the partner's.
   * Offline there is no journey, so the given carrier code tells a partner flight.
   */
  isTimeDifference(
    scheduledDeparture: string,
    estimatedDeparture: string,
    carrier: string,
  ): boolean {
    const isPartner = this.upcomingJourney
      ? carrierCode(this.upcomingJourney.data[0]?.segments ?? [])
      : carrier === partnerCarrierCode;
    if (estimatedDeparture === '' || estimatedDeparture === 'NA') return false;
    const scheduled = tryParseDateTime(scheduledDeparture);
    const estimated = tryParseDateTime(estimatedDeparture);
    if (scheduled === null || estimated === null) return false;
    const delayMs = estimated.getTime() - scheduled.getTime();
    return delayMs >= (isPartner ? longPartnerDelayMs : longDelayMs);
  }

  override dispose(): void {
    this._stopCountdown();
    super.dispose();
  }
}
