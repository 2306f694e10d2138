import type { ComponentChildren } from 'preact';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppTextStyles, type TextStyle, textCss } from '../../../utils/app_textstyles';
import './flight_card.css';

/** The airline's own designator; a flight without one is the airline's. */
export const ownCarrier = 'Q7';
/** The partner's designator. */
export const partnerCarrier = 'Z3';

/** The fourteen hyphens between two times. */
export function DashLine() {
  return (
    <span
      class="flight-card-dashes"
      aria-hidden="true"
      style={textCss(AppTextStyles.poppins10W400Grey())}
    >
      --------------
    </span>
  );
}

/** "Depart" at the left and "Arrive" at the right. */
export function DepartArriveCaptions() {
  const texts = AppLocalizations.of().flightStatus;
  return (
    <span class="flight-card-row" style={textCss(AppTextStyles.poppins12W400Black())}>
      <span>{texts.depart}</span>
      <span>{texts.arrive}</span>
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
  const time = textCss(AppTextStyles.poppins16W700Black());
  return (
    <span class="flight-card-row flight-card-times">
      <span style={time}>{departure}</span>
      <span class="flight-card-line">{children}</span>
      <span style={time}>{arrival}</span>
    </span>
  );
}

/** A station name cut to one line, then its code in brackets. */
function Station({ name, code, style }: { name: string; code: string; style: TextStyle }) {
  return (
    <span class="flight-card-station" style={textCss(style)}>
      <span class="flight-card-station-name">{name}</span>
      <span class="flight-card-station-code">({code})</span>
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
}: {
  departName: string;
  departCode: string;
  arriveName: string;
  arriveCode: string;
  style: TextStyle;
}) {
  return (
    <span class="flight-card-row flight-card-stations">
      <Station name={departName} code={departCode} style={style} />
      <Station name={arriveName} code={arriveCode} style={style} />
    </span>
  );
}

/** "Operated by" line of a partner flight. */
export function OperatedByPartner() {
  const texts = AppLocalizations.of().flightStatus;
  return (
    <span class="flight-card-operated" style={textCss(AppTextStyles.poppins12W600Pink())}>
      {texts.operatedByPartner}
    </span>
  );
}
