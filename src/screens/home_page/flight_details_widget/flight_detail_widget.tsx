import { type ComponentChildren, Fragment } from 'preact';
import { useId, useState } from 'preact/hooks';
import { NativeService } from '../../../core/services/native_service';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppButtonTheme } from '../../../utils/app_button';
import { AppColors } from '../../../utils/app_colors';
import { AppSpinner } from '../../../utils/busy_button';
import { partnerWebsiteName, partnerWebsiteUrl } from '../../../utils/constants/home_settings';
import { tryParseDateTime } from '../../../utils/date_time';
import { partnerCarrierCode } from '../../../utils/partner_carrier';
import { textClass } from '../../../utils/text_class';
import { type HostAction, useHostAction } from '../../../utils/use_host_action';
import type { Datum } from '../model/upcoming_flight_model';
import type { HomeViewModel } from '../viewmodel/home_page_provider';
import { CheckedInDetails, CheckedInDetailsinfo, isCheckInMode } from './checked_in_details';
import './flight_detail_widget.css';

/**
 * Whether the journey has left: its scheduled departure (else the estimated one) is past. A
 * journey without a departure counts as departed; one whose text does not read as a
 * date-time does not.
 */
export function isFlightDeparted(journey: Datum, now: number = Date.now()): boolean {
  const { departureUtc, estimatedDepartureUtc } = journey.designator;
  const text = departureUtc !== '' ? departureUtc : estimatedDepartureUtc;
  if (text === '' || text === 'null') return true;
  const departure = tryParseDateTime(text);
  return departure !== null && departure.getTime() < now;
}

/**
 * Check-in of a partner trip happens on the partner's web site: check-in is open and the
 * trip is nonstop or its first leg is operated by the partner.
 */
export function isPartnerCheckInApplicable(
  vm: HomeViewModel,
  journey: Datum,
  isPartnerFlight: boolean,
): boolean {
  if (!vm.isCheckInOpen || !isPartnerFlight) return false;
  if (journey.flightType.toLowerCase() === 'nonstop') return true;
  return journey.segments[0]?.legs[0]?.legInfo?.operatingCarrier === partnerCarrierCode;
}

/**
 * The data that goes with a boarding-pass request: none while the device is online (the host
 * fetches the pass), else the cached boarding-pass reply of the offline copy, or "".
 */
async function boardingPassData(localData: Record<string, unknown>): Promise<string | null> {
  if (await new NativeService().internetConnectionChecking()) return null;
  const cached = localData.boardingPass;
  return typeof cached === 'string' ? cached : '';
}

function TripCardSpinner() {
  return (
    <div
      class="trip-card-spinner"
      role="status"
      aria-label={AppLocalizations.of().home.loadingTrip}
    >
      <AppSpinner color={AppColors.darkGreen} />
    </div>
  );
}

function Divider({ thick }: { thick: boolean }) {
  return <hr class={thick ? 'trip-card-divider trip-card-divider-thick' : 'trip-card-divider'} />;
}

// The rows listen to the view model for themselves; the home screen redraws the card.

/** The frame both trip cards share: title, rows, countdown line and the card's buttons. */
function TripCard({
  vm,
  rows,
  children,
}: {
  vm: HomeViewModel;
  rows: ComponentChildren[];
  children: ComponentChildren;
}) {
  const texts = AppLocalizations.of().home;
  const countdown = vm.checkInCountdownText;
  const titleId = useId();
  return (
    <section aria-labelledby={titleId} class="trip-card">
      <h2 id={titleId} class={`trip-card-title ${textClass('montserrat24W700Black')}`}>
        {texts.flightDetails}
      </h2>
      <Divider thick />
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider thick={false} />}
          {row}
        </Fragment>
      ))}
      {vm.showCheckInCountdown && !vm.isCheckInOpen && (
        <p class={`trip-card-countdown ${textClass('poppins12W700Black')}`}>
          {countdown == null ? '' : `${texts.checkInAvailableIn}${countdown}`}
        </p>
      )}
      <div class="trip-card-actions">{children}</div>
    </section>
  );
}

/** One row per check-in flight in check-in mode, else the journey's single row. */
function rowIndexes(vm: HomeViewModel): number[] {
  const count = isCheckInMode(vm) ? (vm.checkInDetails?.checkInFlightDetails.length ?? 0) : 1;
  return Array.from({ length: count }, (_, index) => index);
}

export interface FlightDetailWidgetProps {
  vm: HomeViewModel;
  /** A reload of the upcoming journey is under way. */
  isUpcomingLoading: boolean;
  /** The trip has a partner-operated leg. */
  isPartnerFlight: boolean;
}

/** A trip card button whose hand-off waits for the host: while it waits, only it redraws. */
function HostActionButton({
  host,
  title,
  action,
  isFilled,
}: {
  host: HostAction;
  title: string;
  action: () => Promise<unknown>;
  isFilled: boolean;
}) {
  const [waiting, setWaiting] = useState(false);
  return (
    <AppButtonTheme
      title={title}
      onTap={() => host.run(action, setWaiting)}
      isFilled={isFilled}
      isLoading={waiting}
    />
  );
}

/** The next trip with its check-in state and its hand-offs to the host. */
export function FlightDetailWidget({
  vm,
  isUpcomingLoading,
  isPartnerFlight,
}: FlightDetailWidgetProps) {
  const texts = AppLocalizations.of().home;
  const host = useHostAction();
  if (isUpcomingLoading || vm.isJourneyLoading || vm.isCheckInLoading) return <TripCardSpinner />;
  const journey = vm.hasUpcomingJourney ? vm.upcomingJourney?.data[0] : undefined;
  if (!journey) return null;

  const checkInMode = isCheckInMode(vm);
  const partnerCheckIn = isPartnerCheckInApplicable(vm, journey, isPartnerFlight);
  const departed = isFlightDeparted(journey);
  const { recordLocator, lastName } = journey;

  const manage = () => NativeService.checkManageMethod(recordLocator, lastName, 'trip_method');
  const mainLabel = checkInMode
    ? texts.viewBoardingPass
    : partnerCheckIn
      ? `${texts.checkInAt}${partnerWebsiteName()}`
      : vm.isCheckInOpen
        ? texts.checkIn
        : texts.manageMyBooking;
  const mainAction = async (): Promise<unknown> => {
    if (partnerCheckIn) return new NativeService().putLoadWebView(partnerWebsiteUrl());
    if (!checkInMode) {
      const method = vm.isCheckInOpen ? 'checkIn_method' : 'trip_method';
      return NativeService.checkManageMethod(recordLocator, lastName, method);
    }
    const data = await boardingPassData(vm.localData);
    return NativeService.viewBoardingPass(
      recordLocator,
      lastName,
      [...journey.passengerKeys],
      journey.journeyKey,
      journey.segments.map((segment) => segment.segmentKey),
      data,
    );
  };

  return (
    <TripCard
      vm={vm}
      rows={rowIndexes(vm).map((index) => (
        <CheckedInDetails key={index} index={index} isPartnerFlight={isPartnerFlight} />
      ))}
    >
      {(checkInMode || !departed) && (
        <HostActionButton host={host} title={mainLabel} action={mainAction} isFilled />
      )}
      {(checkInMode || vm.isCheckInOpen) && !departed && (
        <HostActionButton
          host={host}
          title={texts.manageMyBooking}
          action={manage}
          isFilled={false}
        />
      )}
    </TripCard>
  );
}

/** The trip of the offline copy, with its boarding pass as the one hand-off. */
export function FlightDetailWidgetinfo({
  vm,
  isUpcomingLoading,
  isPartnerFlight,
}: FlightDetailWidgetProps) {
  const texts = AppLocalizations.of().home;
  const host = useHostAction();
  if (isUpcomingLoading || vm.isCheckInLoading) return <TripCardSpinner />;
  if (!vm.hasUpcomingJourney || !vm.checkInDetails) return null;

  // The offline copy holds no booking, so the host finds the pass from the cached reply.
  const viewBoardingPass = async () => {
    const data = await boardingPassData(vm.localData);
    return NativeService.viewBoardingPass('', '', [], '', [], data);
  };

  return (
    <TripCard
      vm={vm}
      rows={rowIndexes(vm).map((index) => (
        <CheckedInDetailsinfo key={index} index={index} isPartnerFlight={isPartnerFlight} />
      ))}
    >
      <HostActionButton
        host={host}
        title={texts.viewBoardingPass}
        action={viewBoardingPass}
        isFilled
      />
    </TripCard>
  );
}
