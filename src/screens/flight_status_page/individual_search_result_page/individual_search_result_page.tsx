/*
 * Draws the page of a single flight. `flightEnd` reduces the three times of each end to one time
 * to show, its kind and, where that end counts as changed, the scheduled time as well. The
 * captions, the time row and the scheduled row are all fed from these two results, so they agree
 * with each other. Carrier codes are compared twice for different ends: the partner's code decides
 * the title and the operator line, the airline's own code the colour of the arrival gate.
 */
import headerPicture from '../../../assets/appimage/appbar.svg';
import { useNavigator } from '../../../core/navigation/navigator';
import { AppLocalizations, type FlightStatusTexts } from '../../../l10n/app_localizations';
import { ProfileHeaderBar } from '../../../utils/constants/app_bar';
import { DateTimeParsing } from '../../../utils/date_formats';
import { PageScaffold } from '../../../utils/page_scaffold';
import { partnerCarrierCode } from '../../../utils/partner_carrier';
import { textClass } from '../../../utils/text_class';
import {
  CaptionsRow,
  DashLine,
  FlightNumberTitle,
  OperatedByPartner,
  ownCarrier,
  StationsRow,
  TimesRow,
} from '../components/flight_card_parts';
import { closeFlightPage } from '../components/flight_page_actions';
import { FlightStatusChip } from '../components/flight_status_chip';
import { type FlightEnd, flightEnd, readableOr, unreadable } from '../components/flight_times';
import type { FlightModel } from '../models/flight_model';
import './individual_search_result_page.css';

/**
 * A kind other than "actual" or "estimated" reads as scheduled.
 */
function kindLabel(end: FlightEnd, texts: FlightStatusTexts): string {
  if (end.kind === 'actual') return texts.actual;
  return end.kind === 'estimated' ? texts.estimated : texts.scheduled;
}

/** The actual gate, else the estimated one, else "NA". */
function gateOf(actual: string, estimated: string): string {
  // An empty text means no gate, which is also what FlightModel reads for a missing or null one.
  // An actual "" with an estimated "C4" gives "C4".
  if (actual !== '') return actual;
  return estimated !== '' ? estimated : unreadable;
}

function ScheduledCaption({ end }: { end: FlightEnd }) {
  const texts = AppLocalizations.of().flightStatus;
  // The empty span holds this end's place in the row; without it, a changed arrival would become
  // the first child and stand where the departure belongs.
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
  const texts = AppLocalizations.of().flightStatus;
  const navigator = useNavigator();
  const partner = flight.carrierCode === partnerCarrierCode;
  // With a schedule of 7:00 and an actual time of 7:20 this gives the time 7:20 AM, the kind
  // "actual" and a `scheduledTime` of 7:00 AM. Had the flight left at 7:00, `scheduledTime` would
  // be null.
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
  // Null is the sign of an unchanged end. An unreadable schedule under a readable best time gives
  // "NA", which is not null, so the row is drawn for it too.
  const anyChanged = departure.scheduledTime !== null || arrival.scheduledTime !== null;
  const small = textClass('poppins12W400Black');

  // The date is read from the scheduled departure, so a delay past midnight does not move it. The
  // departure gate is green for any carrier, while the arrival gate turns pink for each carrier
  // but the airline's own, the partner included.
  return (
    <PageScaffold label={texts.flightInfo} class="flight-info-page">
      <ProfileHeaderBar title={texts.flightInfo} onBack={() => void closeFlightPage(navigator)} />
      <div class="flight-info-band">
        <img class="flight-info-picture" src={headerPicture} alt="" />
        <article class="flight-info-card" aria-labelledby="flight-info-title">
          <div class="flight-card-title-row">
            <h2
              id="flight-info-title"
              class={`flight-card-title ${textClass('montserrat20W700Black')}`}
            >
              <FlightNumberTitle flightNumber={flight.flightNumber} partner={partner} />
            </h2>
            <FlightStatusChip status={flight.status} />
          </div>
          <p class={`flight-info-date ${small}`}>
            {readableOr(flight.scheduledDepartTime, DateTimeParsing.monthDayYear)}
          </p>
          {partner && <OperatedByPartner />}
          <CaptionsRow
            departure={kindLabel(departure, texts)}
            arrival={kindLabel(arrival, texts)}
          />
          <TimesRow departure={departure.time} arrival={arrival.time}>
            <DashLine />
          </TimesRow>
          {anyChanged && (
            <div class={`flight-card-row flight-info-scheduled-row ${small}`}>
              <ScheduledCaption end={departure} />
              <ScheduledCaption end={arrival} />
            </div>
          )}
          <StationsRow
            departName={flight.departStationName}
            departCode={flight.departStation}
            arriveName={flight.arriveStationName}
            arriveCode={flight.arriveStation}
            style="poppins12W600Black"
          />
          <hr class="flight-card-divider" />
          <CaptionsRow
            departure={texts.gate}
            arrival={texts.gate}
            style="poppins14W400PrimaryTextBlack"
          />
          <div class="flight-card-row">
            <span class={textClass('poppins18W700Green')}>
              {gateOf(flight.actualDepartGateNo, flight.estimatedDepartGateNo)}
            </span>
            <span
              class={textClass(
                flight.carrierCode === ownCarrier ? 'poppins18W700Green' : 'poppins18W700Pink',
              )}
            >
              {gateOf(flight.actualArrivalGateNo, flight.estimatedArrivalGateNo)}
            </span>
          </div>
        </article>
      </div>
    </PageScaffold>
  );
}
