import { type ComponentChildren, Fragment } from 'preact';
import { useId } from 'preact/hooks';
import { NativeService } from '../../../core/services/native_service';
import { useViewModel } from '../../../core/state/view_model_scope';
import { AppButtonTheme } from '../../../utils/app_button';
import { AppColors, cssColor } from '../../../utils/app_colors';
import { partnerCarrierCode } from '../../../utils/app_functions';
import { AppTextStyles, textCss } from '../../../utils/app_textstyles';
import { AppSpinner } from '../../../utils/busy_button';
import { partnerWebsiteName, partnerWebsiteUrl } from '../../../utils/constants/home_settings';
import { tryParseDateTime } from '../../../utils/date_time';
import { globals } from '../../../utils/global_variables';
import { useHostAction } from '../../../utils/use_host_action';
import type { Datum } from '../model/upcoming_flight_model';
import { HomeViewModel } from '../viewmodel/home_page_provider';
import { CheckedInDetails, CheckedInDetailsinfo, isCheckInMode } from './checked_in_details';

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
export function isPartnerCheckInApplicable(vm: HomeViewModel, journey: Datum): boolean {
  if (!vm.isCheckInOpen || !globals.isPartnerFlight) return false;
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
      role="status"
      aria-label="Loading trip"
      style={{ height: '110px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <AppSpinner color={AppColors.darkGreen} />
    </div>
  );
}

function Divider({ thickness }: { thickness: number }) {
  return (
    <hr
      style={{
        margin: 0,
        border: 'none',
        borderTop: `${thickness}px solid ${cssColor(AppColors.cardBorder)}`,
      }}
    />
  );
}

// The cards read the view model without listening: the home screen listens and redraws them,
// and each row listens for itself.

/** The frame both trip cards share: title, rows, countdown line and the card's buttons. */
function TripCard({ rows, children }: { rows: ComponentChildren[]; children: ComponentChildren }) {
  const vm = useViewModel(HomeViewModel, false);
  const countdown = vm.checkInCountdownText;
  const titleId = useId();
  return (
    <section
      aria-labelledby={titleId}
      style={{
        margin: '0 16px',
        padding: '16px',
        background: cssColor(AppColors.white),
        border: `1px solid ${cssColor(AppColors.cardBorder)}`,
        borderRadius: '8px',
      }}
    >
      <h2
        id={titleId}
        style={{ ...textCss(AppTextStyles.montserrat24W700Black()), margin: '0 0 8px' }}
      >
        Flight Details
      </h2>
      <Divider thickness={2} />
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider thickness={1} />}
          {row}
        </Fragment>
      ))}
      {vm.showCheckInCountdown && !vm.isCheckInOpen && (
        <p
          style={{
            ...textCss(AppTextStyles.poppins12W700Black()),
            margin: '8px 0',
            minHeight: '1em',
          }}
        >
          {countdown == null ? '' : `Check-in Available in ${countdown}`}
        </p>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: '12px', marginTop: '12px' }}>
        {children}
      </div>
    </section>
  );
}

/** One row per check-in flight in check-in mode, else the journey's single row. */
function rowIndexes(vm: HomeViewModel): number[] {
  const count = isCheckInMode(vm) ? (vm.checkInDetails?.checkInFlightDetails.length ?? 0) : 1;
  return Array.from({ length: count }, (_, index) => index);
}

/** The next trip with its check-in state and its hand-offs to the host. */
export function FlightDetailWidget() {
  const vm = useViewModel(HomeViewModel, false);
  const { running, run } = useHostAction();
  if (globals.isUpcomingLoading || vm.isJourneyLoading || vm.isCheckInLoading)
    return <TripCardSpinner />;
  const journey = vm.hasUpcomingJourney ? vm.upcomingJourney?.data[0] : undefined;
  if (!journey) return null;

  const checkInMode = isCheckInMode(vm);
  const partnerCheckIn = isPartnerCheckInApplicable(vm, journey);
  const departed = isFlightDeparted(journey);
  const { recordLocator, lastName } = journey;

  const manage = () =>
    run('manage', () => NativeService.checkManageMethod(recordLocator, lastName, 'trip_method'));
  const mainLabel = checkInMode
    ? 'View Boarding Pass'
    : partnerCheckIn
      ? `Check-in at ${partnerWebsiteName()}`
      : vm.isCheckInOpen
        ? 'Check-in'
        : 'Manage My Booking';
  const mainAction = () => {
    if (partnerCheckIn) {
      run('main', () => new NativeService().putLoadWebView(partnerWebsiteUrl()));
    } else if (!checkInMode) {
      const method = vm.isCheckInOpen ? 'checkIn_method' : 'trip_method';
      run('main', () => NativeService.checkManageMethod(recordLocator, lastName, method));
    } else {
      run('main', async () => {
        const data = await boardingPassData(vm.localData);
        await NativeService.viewBoardingPass(
          recordLocator,
          lastName,
          [...journey.passengerKeys],
          journey.journeyKey,
          journey.segments.map((segment) => segment.segmentKey),
          data,
        );
      });
    }
  };

  return (
    <TripCard rows={rowIndexes(vm).map((index) => <CheckedInDetails key={index} index={index} />)}>
      {(checkInMode || !departed) && (
        <AppButtonTheme
          title={mainLabel}
          onTap={mainAction}
          isFilled
          isLoading={running === 'main'}
        />
      )}
      {(checkInMode || vm.isCheckInOpen) && !departed && (
        <AppButtonTheme
          title="Manage My Booking"
          onTap={manage}
          isFilled={false}
          isLoading={running === 'manage'}
        />
      )}
    </TripCard>
  );
}

/** The trip of the offline copy, with its boarding pass as the one hand-off. */
export function FlightDetailWidgetinfo() {
  const vm = useViewModel(HomeViewModel, false);
  const { running, run } = useHostAction();
  if (globals.isUpcomingLoading || vm.isCheckInLoading) return <TripCardSpinner />;
  if (!vm.hasUpcomingJourney || !vm.checkInDetails) return null;

  // The offline copy holds no booking, so the host finds the pass from the cached reply.
  const viewBoardingPass = () =>
    run('main', async () => {
      const data = await boardingPassData(vm.localData);
      await NativeService.viewBoardingPass('', '', [], '', [], data);
    });

  return (
    <TripCard
      rows={rowIndexes(vm).map((index) => <CheckedInDetailsinfo key={index} index={index} />)}
    >
      <AppButtonTheme
        title="View Boarding Pass"
        onTap={viewBoardingPass}
        isFilled
        isLoading={running === 'main'}
      />
    </TripCard>
  );
}
