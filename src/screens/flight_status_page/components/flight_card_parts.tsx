import type { ComponentChildren } from 'preact';
import { AppLocalizations } from '../../../l10n/app_localizations';
import type { AppTextStyleName } from '../../../utils/app_textstyles';
import { partnerCarrierCode } from '../../../utils/partner_carrier';
import { textClass } from '../../../utils/text_class';
import './flight_card.css';

/** The airline's own designator; a flight without one is the airline's. */
export const ownCarrier = 'Q7';

/** "Flight 482"; a partner's flight shows the partner's code with the number, in pink. */
export function FlightNumberTitle({
  flightNumber,
  partner,
}: {
  flightNumber: string;
  partner: boolean;
}) {
  const texts = AppLocalizations.of().flightStatus;
  if (!partner) return <>{`${texts.flight} ${flightNumber}`}</>;
  return (
    <>
      {`${texts.flight} `}
      <span class={textClass('montserrat20W700Pink')}>
        {`${partnerCarrierCode} ${flightNumber}`}
      </span>
    </>
  );
}

/** The fourteen hyphens between two times. */
export function DashLine() {
  return (
    <span class={`flight-card-dashes ${textClass('poppins10W400Grey')}`} aria-hidden="true">
      --------------
    </span>
  );
}

/** Two captions at the ends of a row: "Depart" and "Arrive" unless others are given. */
export function CaptionsRow({
  departure,
  arrival,
  style = 'poppins12W400Black',
}: {
  departure?: string;
  arrival?: string;
  style?: AppTextStyleName;
}) {
  const texts = AppLocalizations.of().flightStatus;
  return (
    <span class={`flight-card-row ${textClass(style)}`}>
      <span>{departure ?? texts.depart}</span>
      <span>{arrival ?? texts.arrive}</span>
    </span>
  );
}

/** Two times at the ends of a row with a line between them. */
export function TimesRow({
  departure,
  arrival,
  children,
}: {
  departure: string;
  arrival: string;
  children: ComponentChildren;
}) {
  const time = textClass('poppins16W700Black');
  return (
    <span class="flight-card-row flight-card-times">
      <span class={time}>{departure}</span>
      <span class="flight-card-line">{children}</span>
      <span class={time}>{arrival}</span>
    </span>
  );
}

/** A station name cut to one line, then its code in brackets, by default in the name's style. */
function Station({
  name,
  code,
  style,
  codeStyle,
}: {
  name: string;
  code: string;
  style: AppTextStyleName;
  codeStyle?: AppTextStyleName;
}) {
  return (
    <span class={`flight-card-station ${textClass(style)}`}>
      <span class="flight-card-station-name">{name}</span>
      <span class={`flight-card-station-code${codeStyle ? ` ${textClass(codeStyle)}` : ''}`}>
        ({code})
      </span>
    </span>
  );
}

/** Departure station on the left half, arrival station right-aligned on the right half. */
export function StationsRow({
  departName,
  departCode,
  arriveName,
  arriveCode,
  style,
  codeStyle,
}: {
  departName: string;
  departCode: string;
  arriveName: string;
  arriveCode: string;
  style: AppTextStyleName;
  codeStyle?: AppTextStyleName;
}) {
  return (
    <span class="flight-card-row flight-card-stations">
      <Station name={departName} code={departCode} style={style} codeStyle={codeStyle} />
      <Station name={arriveName} code={arriveCode} style={style} codeStyle={codeStyle} />
    </span>
  );
}

/** "Operated by" line of a partner flight. */
export function OperatedByPartner() {
  const texts = AppLocalizations.of().flightStatus;
  return (
    <span class={`flight-card-operated ${textClass('poppins12W600Pink')}`}>
      {texts.operatedByPartner}
    </span>
  );
}
