/*
 * Draws the card of a journey made of several legs: a title with every flight number, the
 * journey's overall times and stations, and one button per leg. The route line is first worked out
 * as plain data and then turned into hyphens and plane images, which keeps the choice of planes
 * apart from the markup. A tap on a leg row hands that leg to the opener obtained once by the
 * card.
 */
import airplane from '../../../assets/appimage/airplane1.svg';
import arrow from '../../../assets/appimage/arrow.svg';
import pinkArrow from '../../../assets/appimage/pinkArrow.svg';
import pinkFlight from '../../../assets/appimage/pinkFlight.svg';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppFunctions } from '../../../utils/app_functions';
import { partnerCarrierCode } from '../../../utils/partner_carrier';
import { textClass } from '../../../utils/text_class';
import type { ConnectedFlightModel, FlightModel } from '../models/flight_model';
import { CaptionsRow, OperatedByPartner, StationsRow, TimesRow } from './flight_card_parts';
import { useOpenFlight } from './flight_page_actions';
import { flightTime } from './flight_times';

/** One piece of the route line: hyphens, or the plane of a leg. */
export type RoutePiece = { dashes: string } | { plane: 'partner' | 'own' };

/**
 * A missing leg, like one of any carrier other than the partner, counts as the airline's own.
 */
const planeOf = (leg: FlightModel | undefined): RoutePiece => ({
  plane: leg?.carrierCode === partnerCarrierCode ? 'partner' : 'own',
});

/**
 * The line between the two times: with a partner leg among two or more, the planes of the first
 * two legs, each marked by its carrier; otherwise one plain plane.
 */
export function connectedRouteLine(journey: ConnectedFlightModel): RoutePiece[] {
  const legs = journey.segments;
  // The length check keeps a lone partner leg on the plain line and makes sure both legs read
  // below exist. Carriers Q7, Z3, Q7 give own then partner; Q7, Q7, Z3 also pass the check but
  // give two own planes, since the third leg is never drawn.
  if (AppFunctions.carrierCodeCheckinConnectedFlight(legs) && legs.length >= 2) {
    return [
      { dashes: '---' },
      planeOf(legs[0]),
      { dashes: '---' },
      planeOf(legs[1]),
      { dashes: '---' },
    ];
  }
  return [{ dashes: '------' }, { plane: 'own' }, { dashes: '------' }];
}

/**
 * The key "dashes" tells the two kinds of piece apart. Pieces are keyed by position because equal
 * runs of hyphens recur and have no identity of their own.
 */
function RouteLine({ pieces }: { pieces: readonly RoutePiece[] }) {
  return (
    <>
      {pieces.map((piece, index) =>
        'dashes' in piece ? (
          <span
            key={index}
            class={`flight-card-dashes ${textClass('poppins10W400Grey')}`}
            aria-hidden="true"
          >
            {piece.dashes}
          </span>
        ) : (
          <img
            key={index}
            src={piece.plane === 'partner' ? pinkFlight : airplane}
            alt=""
            data-plane={piece.plane}
          />
        ),
      )}
    </>
  );
}

/**
 * The arrow's alt text is part of the button's accessible name, which reads like "ORD to YYZ"; an
 * empty alt would leave just the two codes. The explicit blanks around the image keep those words
 * apart.
 */
function LegRow({ leg, onOpen }: { leg: FlightModel; onOpen: (leg: FlightModel) => void }) {
  const texts = AppLocalizations.of().flightStatus;
  const partner = leg.carrierCode === partnerCarrierCode;
  return (
    <button type="button" class="flight-card-leg" onClick={() => onOpen(leg)}>
      <span class={`flight-card-leg-route ${textClass('poppins14W400PrimaryTextBlack')}`}>
        <span>{leg.departStation}</span>{' '}
        <img src={partner ? pinkArrow : arrow} alt={texts.legArrowTo} data-partner={partner} />{' '}
        <span>{leg.arriveStation}</span>
      </span>
      {partner && <OperatedByPartner />}
    </button>
  );
}

/** The card of one connected journey; only its leg rows open a flight. */
export function ConnectedFlightListItem({ journey }: { journey: ConnectedFlightModel }) {
  const texts = AppLocalizations.of().flightStatus;
  // The hook runs here, once per card, and its result is passed down, so the rows need no access
  // to navigation themselves.
  const openFlight = useOpenFlight();
  // Flight numbers are joined in leg order, for example "FLIGHT 411, 523, 305". The same string
  // labels the article, so assistive technology announces the card by its visible heading.
  const title = `${texts.flight} ${journey.segments.map((leg) => leg.flightNumber).join(', ')}`;
  return (
    <article class="flight-card" aria-label={title}>
      <h3 class={`flight-card-title ${textClass('montserrat20W700Black')}`}>{title}</h3>
      <CaptionsRow />
      <TimesRow
        departure={flightTime(journey.departTime)}
        arrival={flightTime(journey.arrivalTime)}
      >
        <RouteLine pieces={connectedRouteLine(journey)} />
      </TimesRow>
      <StationsRow
        departName={journey.departStationName}
        departCode={journey.origin}
        arriveName={journey.arrivalStationName}
        arriveCode={journey.destination}
        style="poppins14W600Black"
      />
      <hr class="flight-card-divider" />
      <span class={textClass('poppins12W400Black')}>{texts.connection}</span>
      <ul class="flight-card-legs">
        {journey.segments.map((leg, index) => (
          <li key={index}>
            <LegRow leg={leg} onOpen={openFlight} />
          </li>
        ))}
      </ul>
    </article>
  );
}
