import headerPicture from '../../../assets/appimage/appbar.svg';
import { useNavigator } from '../../../core/navigation/navigator';
import { type FlightStatusTexts, AppLocalizations as Texts } from '../../../l10n/app_localizations';
import { AppTextStyles, textCss } from '../../../utils/app_textstyles';
import { ProfileHeaderBar } from '../../../utils/constants/app_bar';
import { DateTimeParsing } from '../../../utils/date_formats';
import {
  DashLine,
  OperatedByPartner,
  ownCarrier,
  partnerCarrier,
  StationsRow,
  TimesRow,
} from '../components/flight_card_parts';
import { closeFlightPage } from '../components/flight_page_actions';
import { FlightStatusChip } from '../components/flight_status_chip';
import { type FlightEnd, flightEnd, readableOr, unreadable } from '../components/flight_times';
import type { FlightModel } from '../models/flight_model';
import './individual_search_result_page.css';

function kindLabel(end: FlightEnd, texts: FlightStatusTexts): string {
  if (end.kind === 'actual') return texts.actual;
  return end.kind === 'estimated' ? texts.estimated : texts.scheduled;
}

/** The actual gate, else the estimated one, else "NA". */
function gateOf(actual: string, estimated: string): string {
  if (actual !== '') return actual;
  return estimated !== '' ? estimated : unreadable;
}

function ScheduledCaption({ end }: { end: FlightEnd }) {
  const texts = Texts.of().flightStatus;
  if (end.scheduledTime === null) return <span />;
  return (
    <span class="flight-info-scheduled">
      <span>{texts.scheduled}</span>
      <span>{end.scheduledTime}</span>
    </span>
  );
}

/** One flight in full: status, date, times with their kinds, stations and gates. */
export function IndividualSearchResultPage({ flight }: { flight: FlightModel }) {
  const texts = Texts.of().flightStatus;
  const navigator = useNavigator();
  const partner = flight.carrierCode === partnerCarrier;
  const departure = flightEnd(
    flight.actualDepartTime,
    flight.estimatedDepartTime,
    flight.scheduledDepartTime,
  );
  const arrival = flightEnd(
    flight.actualArrivalTime,
    flight.estimatedArrivalTime,
    flight.scheduledArrivalTime,
  );
  const anyChanged = departure.scheduledTime !== null || arrival.scheduledTime !== null;
  const small = textCss(AppTextStyles.poppins12W400Black());
  const gateCaption = textCss(AppTextStyles.poppins14W400PrimaryTextBlack());

  return (
    <main class="flight-info-page" aria-label={texts.flightInfo}>
      <ProfileHeaderBar title={texts.flightInfo} onBack={() => void closeFlightPage(navigator)} />
      <div class="flight-info-band">
        <img class="flight-info-picture" src={headerPicture} alt="" />
        <article class="flight-info-card" aria-labelledby="flight-info-title">
          <div class="flight-card-title-row">
            <h2
              id="flight-info-title"
              class="flight-card-title"
              style={textCss(AppTextStyles.montserrat20W700Black())}
            >
              {partner ? (
                <>
                  {texts.flight}
                  <span style={textCss(AppTextStyles.montserrat20W700Pink())}>
                    {` ${partnerCarrier} ${flight.flightNumber}`}
                  </span>
                </>
              ) : (
                `${texts.flight} ${flight.flightNumber}`
              )}
            </h2>
            <FlightStatusChip status={flight.status} />
          </div>
          <p class="flight-info-date" style={small}>
            {readableOr(flight.scheduledDepartTime, DateTimeParsing.monthDayYear)}
          </p>
          {partner && <OperatedByPartner />}
          <div class="flight-card-row" style={small}>
            <span>{kindLabel(departure, texts)}</span>
            <span>{kindLabel(arrival, texts)}</span>
          </div>
          <TimesRow departure={departure.time} arrival={arrival.time}>
            <DashLine />
          </TimesRow>
          {anyChanged && (
            <div class="flight-card-row flight-info-scheduled-row" style={small}>
              <ScheduledCaption end={departure} />
              <ScheduledCaption end={arrival} />
            </div>
          )}
          <StationsRow
            departName={flight.departStationName}
            departCode={flight.departStation}
            arriveName={flight.arriveStationName}
            arriveCode={flight.arriveStation}
            style={AppTextStyles.poppins12W600Black()}
          />
          <hr class="flight-card-divider" />
          <div class="flight-card-row" style={gateCaption}>
            <span>{texts.gate}</span>
            <span>{texts.gate}</span>
          </div>
          <div class="flight-card-row">
            <span style={textCss(AppTextStyles.poppins18W700Green())}>
              {gateOf(flight.actualDepartGateNo, flight.estimatedDepartGateNo)}
            </span>
            <span
              style={textCss(
                flight.carrierCode === ownCarrier
                  ? AppTextStyles.poppins18W700Green()
                  : AppTextStyles.poppins18W700Pink(),
              )}
            >
              {gateOf(flight.actualArrivalGateNo, flight.estimatedArrivalGateNo)}
            </span>
          </div>
        </article>
      </div>
    </main>
  );
}
