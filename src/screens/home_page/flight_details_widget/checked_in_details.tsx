import { format } from 'date-fns';
import type { ComponentChildren, CSSProperties } from 'preact';
import { useViewModel } from '../../../core/state/view_model_scope';
import { AppColors, cssColor } from '../../../utils/app_colors';
import { partnerCarrierCode } from '../../../utils/app_functions';
import { AppTextStyles, type TextStyle, textCss } from '../../../utils/app_textstyles';
import {
  manageBookingLoginUrl,
  partnerWebsiteName,
  partnerWebsiteUrl,
} from '../../../utils/constants/home_settings';
import { globals } from '../../../utils/global_variables';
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

/** Check-in mode: the check-in details belong to the trip on show. */
export function isCheckInMode(vm: HomeViewModel): boolean {
  return !vm.isCheckInForLaterFlight && vm.hasCheckInDetails;
}

type Variant = 'online' | 'offline';

/** What one column of the route shows under its label. */
interface RouteEnd {
  time: string;
  /** A second, smaller line under the time. */
  note: { kind: 'scheduled' | 'crossedOut'; time: string } | null;
  station: string;
  stationStyle: TextStyle;
}

function checkInEnd(times: EndTimes, cancelled: boolean, station: string): RouteEnd {
  const crossed = crossedOutTime(times, cancelled);
  return {
    time: checkInTime(times, cancelled),
    note: crossed === null ? null : { kind: 'crossedOut', time: crossed },
    station,
    stationStyle: AppTextStyles.poppins16W400Black(),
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
    stationStyle: AppTextStyles.poppins12W400Black(),
  };
}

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

function offlineJourneyEnds(detail: FlightCheckInModel) {
  const end = (time: string, station: string): RouteEnd => ({
    time: clockTime(time) ?? 'NA',
    note: null,
    station,
    stationStyle: AppTextStyles.poppins12W400Black(),
  });
  return {
    departure: end(detail.scheduledDepartTime, detail.departStationName),
    arrival: end(detail.scheduledArrivalTime, detail.arriveStationName),
  };
}

const flexRow: CSSProperties = { display: 'flex', alignItems: 'center' };

function Text({
  style,
  children,
  extra,
}: {
  style: TextStyle;
  children: ComponentChildren;
  extra?: CSSProperties;
}) {
  return <span style={{ ...textCss(style), ...extra }}>{children}</span>;
}

function Notice({ children }: { children: ComponentChildren }) {
  return (
    <div
      role="note"
      style={{
        ...flexRow,
        alignItems: 'flex-start',
        gap: '8px',
        margin: '8px 0',
        padding: '10px 12px',
        border: `1px solid ${cssColor(0xffdd9f17)}`,
        borderRadius: '8px',
        background: cssColor(AppColors.lightYellow),
      }}
    >
      <WarningIcon color={0xffdd9f17} />
      <p style={{ ...textCss(AppTextStyles.poppins12W400Black()), margin: 0 }}>{children}</p>
    </div>
  );
}

/** The notices' way to the manage-booking site, where a disrupted trip can be changed. */
function ManageBookingLink({ text }: { text: string }) {
  return (
    <HostLink
      text={text}
      url={manageBookingLoginUrl()}
      style={AppTextStyles.poppins12W500BlueUnderline()}
    />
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
  const { note } = end;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: align,
        flex: 'none',
        minWidth: 0,
      }}
    >
      <Text style={AppTextStyles.poppins12W400Black()}>{label}</Text>
      <Text
        style={red ? AppTextStyles.montserrat24W700Red() : AppTextStyles.montserrat24W700Black()}
      >
        {end.time}
      </Text>
      {note?.kind === 'scheduled' && (
        <span style={{ ...flexRow, gap: '4px', minHeight: '20px' }}>
          <Text style={AppTextStyles.poppins12W400Black()}>Scheduled</Text>
          <Text style={AppTextStyles.poppins12W400Black()}>{note.time}</Text>
        </span>
      )}
      {note?.kind === 'crossedOut' && (
        <del style={{ ...textCss(AppTextStyles.montserrat16W400BlackCross()), minHeight: '20px' }}>
          {note.time}
        </del>
      )}
      {note === null && noteRoom && <span aria-hidden="true" style={{ minHeight: '20px' }} />}
      <Text style={end.stationStyle}>{end.station}</Text>
    </div>
  );
}

function FlightNumber({ detail }: { detail: FlightCheckInModel }) {
  const partner = detail.carrierCode === partnerCarrierCode;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Text
        style={
          partner
            ? AppTextStyles.poppins14W400Pink()
            : AppTextStyles.poppins14W400PrimaryTextBlack()
        }
      >
        {detail.carrierCode} {detail.flightNumber}
      </Text>
      <PlaneIcon color={AppColors.black} width={45} height={45} />
    </div>
  );
}

function StatusRule({ color }: { color: number }) {
  return (
    <span
      aria-hidden="true"
      style={{ flex: '1 1 0', height: '1px', background: cssColor(color) }}
    />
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
  footer: string;
  red: boolean;
  align: 'flex-start' | 'flex-end';
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: align }}>
      <Text style={AppTextStyles.poppins12W400Black()}>{label}</Text>
      <Text
        style={red ? AppTextStyles.montserrat24W700Red() : AppTextStyles.montserrat24W700Black()}
      >
        {value}
      </Text>
      <Text style={AppTextStyles.poppins12W400Black()}>{footer}</Text>
    </div>
  );
}

/**
 * One flight of the upcoming-trip card. The online row draws the trip from the journey and,
 * in check-in mode, from its check-in detail; the offline row has only the detail.
 */
function TripRow({ index, variant }: { index: number; variant: Variant }) {
  const vm = useViewModel(HomeViewModel);
  const checkInMode = isCheckInMode(vm);
  const details = vm.checkInDetails?.checkInFlightDetails ?? [];
  const detail = details[index] ?? null;
  const journey = variant === 'online' ? (vm.upcomingJourney?.data[0] ?? null) : null;
  const cancelled = isCancelled(detail);
  const partnerFlight = globals.isPartnerFlight;
  const isPartnerDetail = detail?.carrierCode === partnerCarrierCode;

  const hasStop =
    variant === 'online'
      ? journey !== null && journey.flightType.toLowerCase() !== 'nonstop'
      : detail !== null && detail.legInfoStatus !== 0;
  const showOneFlightIs = !vm.hasCheckInDetails && hasStop;
  const showOperatedBy = !vm.hasCheckInDetails || isPartnerDetail;

  const dateLine =
    index !== 0
      ? null
      : variant === 'online'
        ? journey && {
            date: tripDate(journey.designator.departure),
            locator: journey.recordLocator,
          }
        : detail && { date: tripDate(detail.scheduledDepartTime), locator: detail.recordLocator };

  const showDelay =
    vm.hasCheckInDetails &&
    detail !== null &&
    isDelayed(detail) &&
    vm.isTimeDifference(detail.scheduledDepartTime, detail.estimatedDepartTime, detail.carrierCode);
  const showCancellation = vm.hasCheckInDetails && cancelled;

  let ends: { departure: RouteEnd; arrival: RouteEnd } | null = null;
  let middle: RoutePiece[] | null = null;
  if (checkInMode && detail) {
    ends = {
      departure: checkInEnd(departureTimes(detail), cancelled, detail.departStationName),
      arrival: checkInEnd(arrivalTimes(detail), cancelled, detail.arriveStationName),
    };
  } else if (!checkInMode && journey) {
    ends = journeyEnds(journey, detail, cancelled);
    middle = journeyRoute(journey, partnerFlight);
  } else if (!checkInMode && variant === 'offline' && detail) {
    ends = offlineJourneyEnds(detail);
    middle = offlineRoute(
      detail.legInfoStatus,
      partnerFlight,
      (i) => details[i]?.carrierCode === partnerCarrierCode,
      (i) => details[i]?.arriveStation ?? '',
    );
  }
  const noteRoom = ends !== null && (ends.departure.note !== null || ends.arrival.note !== null);
  const timeRed = detail !== null && cancelled;
  const statusColor = cancelled || isDelayed(detail) ? 0xffe94d35 : AppColors.chipGreenBorder;

  return (
    <article aria-label={`Flight ${index + 1}`} style={{ padding: '12px 0' }}>
      {checkInMode && vm.hasMultipleFlights && (
        <h3 style={{ ...textCss(AppTextStyles.poppins16W600Black()), margin: '0 0 8px' }}>
          Flight {index + 1} of {details.length}
        </h3>
      )}
      {partnerFlight && (showOneFlightIs || showOperatedBy) && (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: checkInMode || !hasStop ? 'flex-start' : 'center',
            marginBottom: '8px',
          }}
        >
          {showOneFlightIs && <Text style={AppTextStyles.poppins12W400Black()}>One flight is</Text>}
          {showOperatedBy && (
            <Text style={AppTextStyles.poppins12W600Pink()}>Operated by Marzala Duruzo</Text>
          )}
        </div>
      )}
      {dateLine && (
        <div
          style={{ ...flexRow, justifyContent: 'space-between', gap: '8px', marginBottom: '8px' }}
        >
          <Text style={AppTextStyles.poppins14W500Black()}>{dateLine.date ?? ''}</Text>
          <Text style={AppTextStyles.poppins14W500Black()} extra={{ textAlign: 'right' }}>
            Confirmation: {dateLine.locator}
          </Text>
        </div>
      )}
      {showDelay && (
        <Notice>
          We apologize for the disruption to your travel plans.{' '}
          <ManageBookingLink text="Click here" /> to view your options, including re-booking on
          another Quorvel flight or canceling your trip.
        </Notice>
      )}
      {showCancellation && (
        <Notice>
          We're sorry to inform you that your flight has been canceled. We understand this may be
          inconvenient, so please click <ManageBookingLink text="See Options" /> to explore your
          alternatives.
        </Notice>
      )}
      {ends && (
        <div style={{ ...flexRow, justifyContent: 'space-between', gap: '8px', margin: '8px 0' }}>
          <RouteColumn
            label="Depart"
            end={ends.departure}
            red={timeRed}
            align="flex-start"
            noteRoom={noteRoom}
          />
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
            {checkInMode && detail ? (
              <FlightNumber detail={detail} />
            ) : (
              middle && <RouteLine pieces={middle} />
            )}
          </div>
          <RouteColumn
            label="Arrive"
            end={ends.arrival}
            red={timeRed}
            align="flex-end"
            noteRoom={noteRoom}
          />
        </div>
      )}
      {checkInMode && detail && (
        <>
          <div style={{ ...flexRow, gap: '8px', margin: '12px 0' }}>
            <StatusRule color={statusColor} />
            <FlightStatusChip status={detail.status} />
            <StatusRule color={statusColor} />
          </div>
          <div style={{ ...flexRow, justifyContent: 'space-between', alignItems: 'flex-start' }}>
            <LabelledValue
              label="Gate"
              value={cancelled ? '--' : detail.actualDepartGateNo}
              footer={`Terminal ${detail.departureTerminal}`}
              red={cancelled}
              align="flex-start"
            />
            <LabelledValue
              label="Boarding Starts"
              value={boardingTimeText(detail, cancelled, variant === 'online')}
              footer={`Boarding Group: ${detail.boardingZone}`}
              red={cancelled}
              align="flex-end"
            />
          </div>
        </>
      )}
      {partnerFlight && isPartnerDetail && vm.isPartnerCheckIn && detail && (
        <p
          style={{
            ...textCss(AppTextStyles.poppins12W400Black()),
            textAlign: 'center',
            margin: '12px 0 0',
          }}
        >
          Please go to{' '}
          <HostLink
            text={partnerWebsiteName()}
            url={partnerWebsiteUrl()}
            style={AppTextStyles.poppins12W500BlueUnderline()}
          />{' '}
          to access the boarding pass for flight{' '}
          <Text style={AppTextStyles.poppins16W400Pink()}>
            {detail.carrierCode} {detail.flightNumber}
          </Text>
        </p>
      )}
    </article>
  );
}

/** A flight row of the online trip card. */
export function CheckedInDetails({ index }: { index: number }) {
  return <TripRow index={index} variant="online" />;
}

/** A flight row of the offline trip card, drawn from the offline copy's check-in details. */
export function CheckedInDetailsinfo({ index }: { index: number }) {
  return <TripRow index={index} variant="offline" />;
}
