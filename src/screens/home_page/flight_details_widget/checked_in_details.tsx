/*
 * Draws one flight row of the home page trip card, from the booked journey when online or from
 * check-in details alone when offline. TripRow reads the view model, settles which mode applies
 * and reduces either source to two RouteEnd values, so the column component need not know where
 * the times came from. Check-in mode shows the flight number, status, gate and boarding; journey
 * mode shows a route line instead. The notices depend on hasCheckInDetails and not on the mode, so
 * a disruption can show above a row drawn from the journey.
 */
import { format } from 'date-fns/format';
import type { ComponentChildren } from 'preact';
import { useViewModel } from '../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppColors, cssColor } from '../../../utils/app_colors';
import type { AppTextStyleName } from '../../../utils/app_textstyles';
import {
  manageBookingLoginUrl,
  partnerWebsiteName,
  partnerWebsiteUrl,
} from '../../../utils/constants/home_settings';
import { partnerCarrierCode } from '../../../utils/partner_carrier';
import { textClass } from '../../../utils/text_class';
import { FlightStatusChip } from '../../flight_status_page/components/flight_status_chip';
import { PlaneIcon, WarningIcon } from '../components/home_icons';
import { HostLink } from '../components/host_link';
import type { FlightCheckInModel } from '../model/check_in_model';
import type { Datum } from '../model/upcoming_flight_model';
import { HomeViewModel } from '../viewmodel/home_page_provider';
import { journeyRoute, offlineRoute, RouteLine, type RoutePiece } from './route_line';
import {
  arrivalTimes,
  boardingTimeText,
  checkInTime,
  clockTime,
  crossedOutTime,
  departureTimes,
  type EndTimes,
  isCancelled,
  isDelayed,
  tripDate,
} from './trip_times';
import './checked_in_details.css';

/** Check-in mode: the check-in details belong to the trip on show. */
export function isCheckInMode(vm: HomeViewModel): boolean {
  // Details flagged as being for a later flight leave the row in journey mode, yet they are still
  // used there for crossed-out times and notices. Testing hasCheckInDetails and calling this
  // function are therefore not interchangeable.
  return !vm.isCheckInForLaterFlight && vm.hasCheckInDetails;
}

type Variant = 'online' | 'offline';

/** What one column of the route shows under its label. */
interface RouteEnd {
  /**
   * Finished display text, already formatted or a placeholder such as "NA" or "--:--". Nothing
   * downstream parses it.
   */
  time: string;
  /** A second, smaller line under the time. */
  note: { kind: 'scheduled' | 'crossedOut'; time: string } | null;
  station: string;
  /**
   * Set by the builder of the end: 16 in check-in mode, 12 for the journey and offline forms.
   */
  stationStyle: AppTextStyleName;
}

/**
 * Both the main time and the crossed-out one are derived from the same EndTimes and cancelled
 * flag, so they cannot disagree. With 9:15 scheduled and 10:05 estimated, the result is "10:05 AM"
 * over a crossed-out "9:15 AM"; a cancelled flight gets a dashed time and no note.
 */
function checkInEnd(times: EndTimes, cancelled: boolean, station: string): RouteEnd {
  const crossed = crossedOutTime(times, cancelled);
  return {
    time: checkInTime(times, cancelled),
    note: crossed === null ? null : { kind: 'crossedOut', time: crossed },
    station,
    stationStyle: 'poppins16W400Black',
  };
}

/**
 * A journey end in journey mode: the estimated time when known, else the scheduled one. Under
 * it the scheduled time, or, once check-in details exist, the details' crossed-out rule.
 */
function journeyEnd(
  estimated: string,
  scheduled: string,
  station: string,
  detailNote: RouteEnd['note'] | undefined,
): RouteEnd {
  // The two inputs differ in form: estimated is a raw time, empty when unknown, while scheduled is
  // already display text. Only the estimate therefore goes through clockTime, and a null from it
  // ends up as "NA".
  const shown = estimated !== '' ? clockTime(estimated) : scheduled;
  return {
    time: shown ?? 'NA',
    note:
      detailNote !== undefined
        ? detailNote
        : estimated !== ''
          ? { kind: 'scheduled', time: scheduled }
          : null,
    station,
    stationStyle: 'poppins12W400Black',
  };
}

/**
 * The three results mean different things to journeyEnd. Undefined says there is no detail, so the
 * "Scheduled" line may be used; null says a detail exists but has nothing to cross out, so no note
 * is drawn; an object is the crossed-out time itself. Merging undefined and null would bring the
 * "Scheduled" line back on rows that have details.
 */
function crossedNote(
  detail: FlightCheckInModel | null,
  times: EndTimes | null,
  cancelled: boolean,
) {
  if (detail === null || times === null) return undefined;
  const crossed = crossedOutTime(times, cancelled);
  return crossed === null ? null : ({ kind: 'crossedOut', time: crossed } as const);
}

function journeyEnds(journey: Datum, detail: FlightCheckInModel | null, cancelled: boolean) {
  // The designator supplies the scheduled times and station names for the whole trip, while the
  // estimates come from the legs. A trip without segments or operationsInfo yields empty estimates
  // and so shows its schedule alone.
  const { designator, segments } = journey;
  const firstLeg = segments[0]?.legs[0];
  const lastLeg = segments.at(-1)?.legs[0];
  return {
    departure: journeyEnd(
      firstLeg?.operationsInfo?.departureTimes.estimated ?? '',
      clockTime(designator.departure) ?? 'NA',
      designator.originName,
      crossedNote(detail, detail && departureTimes(detail), cancelled),
    ),
    arrival: journeyEnd(
      lastLeg?.operationsInfo?.estimatedArrivalTime ?? '',
      format(designator.arrival, 'h:mm a'),
      designator.destinationName,
      crossedNote(detail, detail && arrivalTimes(detail), cancelled),
    ),
  };
}

/**
 * Uses scheduled times only, with no note at either end, so an offline row in journey mode
 * reserves no space under the times. A time that clockTime turns into null shows as "NA".
 */
function offlineJourneyEnds(detail: FlightCheckInModel) {
  const end = (time: string, station: string): RouteEnd => ({
    time: clockTime(time) ?? 'NA',
    note: null,
    station,
    stationStyle: 'poppins12W400Black',
  });
  return {
    departure: end(detail.scheduledDepartTime, detail.departStationName),
    arrival: end(detail.scheduledArrivalTime, detail.arriveStationName),
  };
}

function Text({
  style,
  children,
  class: extra,
}: {
  style: AppTextStyleName;
  children: ComponentChildren;
  class?: string;
}) {
  // The extra class is added to the text style and does not replace it, so a caller can position
  // the text without losing its font.
  return <span class={extra ? `${textClass(style)} ${extra}` : textClass(style)}>{children}</span>;
}

function Notice({ children }: { children: ComponentChildren }) {
  return (
    <div role="note" class="trip-row-notice">
      <WarningIcon color={AppColors.warningAmber} />
      <p class={`trip-row-notice-text ${textClass('poppins12W400Black')}`}>{children}</p>
    </div>
  );
}

/** The notices' way to the manage-booking site, where a disrupted trip can be changed. */
function ManageBookingLink({ text }: { text: string }) {
  // The address is fetched by a call at render time, so the link uses the setting as it stands
  // then and not as it was when the module loaded.
  return (
    <HostLink text={text} url={manageBookingLoginUrl()} textStyle="poppins12W500BlueUnderline" />
  );
}

function RouteColumn({
  label,
  end,
  red,
  align,
  noteRoom,
}: {
  label: string;
  end: RouteEnd;
  red: boolean;
  align: 'flex-start' | 'flex-end';
  /** Keeps the note's height even when this end has none, so the stations stay level. */
  noteRoom: boolean;
}) {
  const texts = AppLocalizations.of().home;
  const { note } = end;
  // At most one of the three note forms is drawn: the scheduled line, the crossed-out time, or an
  // empty span when only the other end has a note. The station comes last, so a missing
  // placeholder would move it up on one side.
  return (
    <div class={`trip-row-column trip-row-${align === 'flex-start' ? 'start' : 'end'}`}>
      <Text style="poppins12W400Black">{label}</Text>
      <Text style={red ? 'montserrat24W700Red' : 'montserrat24W700Black'}>{end.time}</Text>
      {note?.kind === 'scheduled' && (
        <span class="trip-row-note trip-row-scheduled">
          <Text style="poppins12W400Black">{texts.scheduled}</Text>
          <Text style="poppins12W400Black">{note.time}</Text>
        </span>
      )}
      {note?.kind === 'crossedOut' && (
        <del class={`trip-row-note ${textClass('montserrat16W400BlackCross')}`}>{note.time}</del>
      )}
      {note === null && noteRoom && <span aria-hidden="true" class="trip-row-note" />}
      <Text style={end.stationStyle}>{end.station}</Text>
    </div>
  );
}

function FlightNumber({ detail }: { detail: FlightCheckInModel }) {
  // Judged by the carrier of this flight and not by the trip's partner flag, so on a mixed trip
  // only the partner's own flights turn pink.
  const partner = detail.carrierCode === partnerCarrierCode;
  return (
    <div class="trip-row-column trip-row-centre">
      <Text style={partner ? 'poppins14W400Pink' : 'poppins14W400PrimaryTextBlack'}>
        {detail.carrierCode} {detail.flightNumber}
      </Text>
      <PlaneIcon color={AppColors.black} width={45} height={45} />
    </div>
  );
}

/**
 * Purely decorative, hence hidden from assistive technology; the chip between the two rules
 * carries the status as text.
 */
function StatusRule({ color }: { color: number }) {
  return (
    <span aria-hidden="true" class="trip-row-status-rule" style={{ background: cssColor(color) }} />
  );
}

function LabelledValue({
  label,
  value,
  footer,
  red,
  align,
}: {
  label: string;
  value: string;
  /**
   * Label and number arrive joined in one string, for example "Terminal 1", so they form a single
   * line under the value.
   */
  footer: string;
  red: boolean;
  align: 'flex-start' | 'flex-end';
}) {
  return (
    <div class={`trip-row-stack trip-row-${align === 'flex-start' ? 'start' : 'end'}`}>
      <Text style="poppins12W400Black">{label}</Text>
      <Text style={red ? 'montserrat24W700Red' : 'montserrat24W700Black'}>{value}</Text>
      <Text style="poppins12W400Black">{footer}</Text>
    </div>
  );
}

/**
 * One flight of the upcoming-trip card. The online row draws the trip from the journey and,
 * in check-in mode, from its check-in detail; the offline row has only the detail.
 */
function TripRow({
  index,
  variant,
  isPartnerFlight,
}: {
  index: number;
  variant: Variant;
  isPartnerFlight: boolean;
}) {
  const texts = AppLocalizations.of().home;
  const vm = useViewModel(HomeViewModel);
  const checkInMode = isCheckInMode(vm);
  // Missing check-in data becomes an empty list, and an index past its end gives a null detail.
  // Everything below has to cope with null, which is why the detail is tested again before each
  // use.
  const details = vm.checkInDetails?.checkInFlightDetails ?? [];
  const detail = details[index] ?? null;
  // The offline variant leaves out the journey even if the view model holds one, so everything it
  // draws about the flight comes from the detail.
  const journey = variant === 'online' ? (vm.upcomingJourney?.data[0] ?? null) : null;
  const cancelled = isCancelled(detail);
  const partnerFlight = isPartnerFlight;
  // Concerns this flight alone, whereas isPartnerFlight covers the whole trip. A "Q7" row on a
  // partner trip has the trip flag set and this one false.
  const isPartnerDetail = detail?.carrierCode === partnerCarrierCode;

  // Online, a flight type other than "nonstop" in whatever letter case counts as a stop, so
  // "Through" does and "NonStop" does not. Offline there is no flight type, and a non-zero
  // legInfoStatus decides. Without a journey or detail the answer is no stop.
  const hasStop =
    variant === 'online'
      ? journey !== null && journey.flightType.toLowerCase() !== 'nonstop'
      : detail !== null && detail.legInfoStatus !== 0;
  // Applies only while no check-in details exist, when the row still describes the trip as a whole
  // and not a single flight.
  const showOneFlightIs = !vm.hasCheckInDetails && hasStop;
  // Before check-in the operator is named for the trip; afterwards only on rows whose own carrier
  // is the partner. Both lines also need isPartnerFlight in the markup below.
  const showOperatedBy = !vm.hasCheckInDetails || isPartnerDetail;

  // Only the first row carries the date and locator, since they hold for the whole trip. A null
  // journey or detail passes through as null, and the line is then left out.
  const dateLine =
    index !== 0
      ? null
      : variant === 'online'
        ? journey && {
            date: tripDate(journey.designator.departure),
            locator: journey.recordLocator,
          }
        : detail && { date: tripDate(detail.scheduledDepartTime), locator: detail.recordLocator };

  // A delayed status is not enough; the gap between schedule and estimate must also reach the
  // limit that the view model applies. An own flight 2 h 59 min late shows no notice, and one 3 h
  // late does. The check uses hasCheckInDetails, so the notice also appears in journey mode.
  const showDelay =
    vm.hasCheckInDetails &&
    detail !== null &&
    isDelayed(detail) &&
    vm.isTimeDifference(detail.scheduledDepartTime, detail.estimatedDepartTime, detail.carrierCode);
  const showCancellation = vm.hasCheckInDetails && cancelled;

  // Both stay null when no branch below applies, as in check-in mode without a detail for this
  // index, and the route is then not drawn.
  let ends: { departure: RouteEnd; arrival: RouteEnd } | null = null;
  let middle: RoutePiece[] | null = null;
  // middle is left null here because the flight number takes the centre of the route in check-in
  // mode.
  if (checkInMode && detail) {
    ends = {
      departure: checkInEnd(departureTimes(detail), cancelled, detail.departStationName),
      arrival: checkInEnd(arrivalTimes(detail), cancelled, detail.arriveStationName),
    };
  } else if (!checkInMode && journey) {
    // The detail is passed along even in journey mode: if there is one, its crossed-out time
    // replaces the "Scheduled" line under each time.
    ends = journeyEnds(journey, detail, cancelled);
    middle = journeyRoute(journey, partnerFlight);
  } else if (!checkInMode && variant === 'offline' && detail) {
    ends = offlineJourneyEnds(detail);
    // The two callbacks look up other flights by position in the full list, because the route line
    // spans the trip and not just this row. A position without an entry gives false or an empty
    // station and does not throw.
    middle = offlineRoute(
      detail.legInfoStatus,
      partnerFlight,
      (i) => details[i]?.carrierCode === partnerCarrierCode,
      (i) => details[i]?.arriveStation ?? '',
    );
  }
  // Room is kept at both ends as soon as one has a note. If only the departure shows a scheduled
  // time, the arrival gets a blank line of the same class.
  const noteRoom = ends !== null && (ends.departure.note !== null || ends.arrival.note !== null);
  const timeRed = detail !== null && cancelled;
  // Red for a delay of whatever length, so a flight can have red rules without the delay notice,
  // which waits for the time limit.
  const statusColor =
    cancelled || isDelayed(detail) ? AppColors.statusRuleRed : AppColors.chipGreenBorder;

  // The label counts from 1 while index counts from 0. Of the blocks inside, the heading, status
  // and boarding lines need check-in mode, while the boarding-pass note needs the trip flag, this
  // flight's partner carrier and isPartnerCheckIn. Cancellation replaces the gate with "--" and
  // turns the values red. The last argument of boardingTimeText is true only online, where an
  // estimated boarding time may replace the planned one.
  return (
    <article aria-label={`${texts.flight} ${index + 1}`} class="trip-row">
      {checkInMode && vm.hasMultipleFlights && (
        <h3 class={`trip-row-count ${textClass('poppins16W600Black')}`}>
          {texts.flight} {index + 1}
          {texts.flightOf}
          {details.length}
        </h3>
      )}
      {partnerFlight && (showOneFlightIs || showOperatedBy) && (
        <div
          class={`trip-row-stack trip-row-operator ${checkInMode || !hasStop ? 'trip-row-start' : 'trip-row-centre'}`}
        >
          {showOneFlightIs && <Text style="poppins12W400Black">{texts.oneFlightIs}</Text>}
          {showOperatedBy && <Text style="poppins12W600Pink">{texts.operatedByPartner}</Text>}
        </div>
      )}
      {dateLine && (
        <div class="trip-row-line trip-row-date">
          <Text style="poppins14W500Black">{dateLine.date ?? ''}</Text>
          <Text style="poppins14W500Black" class="trip-row-right">
            {texts.confirmation}
            {dateLine.locator}
          </Text>
        </div>
      )}
      {showDelay && (
        <Notice>
          {texts.delayBefore}
          <ManageBookingLink text={texts.delayLink} />
          {texts.delayAfter}
        </Notice>
      )}
      {showCancellation && (
        <Notice>
          {texts.cancelBefore}
          <ManageBookingLink text={texts.cancelLink} />
          {texts.cancelAfter}
        </Notice>
      )}
      {ends && (
        <div class="trip-row-line trip-row-route">
          <RouteColumn
            label={texts.depart}
            end={ends.departure}
            red={timeRed}
            align="flex-start"
            noteRoom={noteRoom}
          />
          <div class="trip-row-middle">
            {checkInMode && detail ? (
              <FlightNumber detail={detail} />
            ) : (
              middle && <RouteLine pieces={middle} />
            )}
          </div>
          <RouteColumn
            label={texts.arrive}
            end={ends.arrival}
            red={timeRed}
            align="flex-end"
            noteRoom={noteRoom}
          />
        </div>
      )}
      {checkInMode && detail && (
        <>
          <div class="trip-row-status">
            <StatusRule color={statusColor} />
            <FlightStatusChip status={detail.status} />
            <StatusRule color={statusColor} />
          </div>
          <div class="trip-row-line trip-row-boarding">
            <LabelledValue
              label={texts.gate}
              value={cancelled ? '--' : detail.actualDepartGateNo}
              footer={`${texts.terminal}${detail.departureTerminal}`}
              red={cancelled}
              align="flex-start"
            />
            <LabelledValue
              label={texts.boardingStarts}
              value={boardingTimeText(detail, cancelled, variant === 'online')}
              footer={`${texts.boardingGroup}${detail.boardingZone}`}
              red={cancelled}
              align="flex-end"
            />
          </div>
        </>
      )}
      {partnerFlight && isPartnerDetail && vm.isPartnerCheckIn && detail && (
        <p class={`trip-row-partner-pass ${textClass('poppins12W400Black')}`}>
          {texts.partnerPassBefore}
          <HostLink
            text={partnerWebsiteName()}
            url={partnerWebsiteUrl()}
            textStyle="poppins12W500BlueUnderline"
          />
          {texts.partnerPassAfter}
          <Text style="poppins16W400Pink">
            {detail.carrierCode} {detail.flightNumber}
          </Text>
        </p>
      )}
    </article>
  );
}

export interface TripRowProps {
  /**
   * Zero-based position in checkInFlightDetails, so the rows must be rendered in the order of that
   * list. Index 0 is also the row that shows the date and confirmation.
   */
  index: number;
  /** The trip has a partner-operated leg. */
  isPartnerFlight: boolean;
}

/** A flight row of the online trip card. */
export function CheckedInDetails(props: TripRowProps) {
  // variant is written after the spread, so the value set by this wrapper wins over one that slips
  // in with the props.
  return <TripRow {...props} variant="online" />;
}

/** A flight row of the offline trip card, drawn from the offline copy's check-in details. */
export function CheckedInDetailsinfo(props: TripRowProps) {
  return <TripRow {...props} variant="offline" />;
}
