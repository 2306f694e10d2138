import { AppColors } from '../../../utils/app_colors';
import { textClass } from '../../../utils/text_class';
import { PlaneIcon } from '../components/home_icons';
import type { Datum, Segment } from '../model/upcoming_flight_model';
import './route_line.css';

/** One piece of the route's middle line, left to right. */
export type RoutePiece =
  | { kind: 'dashes'; text: string }
  | { kind: 'plane'; pink: boolean }
  /** A stop: dashes above the airport code of the connection. */
  | { kind: 'stop'; dashes: string; code: string };

const plane = (pink: boolean): RoutePiece => ({ kind: 'plane', pink });
const dashes = (text: string): RoutePiece => ({ kind: 'dashes', text });

function straightLine(partner: boolean): RoutePiece[] {
  return partner ? [dashes('------'), plane(true), dashes('------')] : [dashes('--------------')];
}

/**
 * The middle line of a trip with stops: one dashes-plane-dashes group per stop with the stop's
 * code below it, or, for a partner trip with one stop, a plane either side of the stop.
 */
function stopLine(
  stops: number,
  partner: boolean,
  planeOf: (i: number) => boolean,
  codeOf: (i: number) => string,
) {
  if (partner && stops === 1) {
    return [
      dashes('---'),
      plane(planeOf(0)),
      { kind: 'stop', dashes: '----', code: codeOf(0) },
      plane(planeOf(1)),
      dashes('---'),
    ] satisfies RoutePiece[];
  }
  const run = stops < 2 ? '------' : '---';
  return Array.from({ length: Math.max(0, stops) }, (_, i): RoutePiece[] => [
    dashes(run),
    plane(planeOf(i)),
    { kind: 'stop', dashes: run, code: codeOf(i) },
  ]).flat();
}

/** A segment's plane is pink when its first leg is sold under a code share (partner-operated). */
function isPartnerSegment(segment: Segment | undefined): boolean {
  const indicator = segment?.legs[0]?.legInfo?.codeShareIndicator;
  return indicator !== undefined && indicator !== 0;
}

/** The middle line of the online row in journey mode. Missing segments draw plain planes. */
export function journeyRoute(journey: Datum, partner: boolean): RoutePiece[] {
  if (journey.flightType.toLowerCase() === 'nonstop') return straightLine(partner);
  return stopLine(
    journey.stops,
    partner,
    (i) => partner && isPartnerSegment(journey.segments[i]),
    (i) => journey.segments[i]?.designator.destination ?? '',
  );
}

/**
 * The middle line of the offline row in journey mode, which has no journey: the details' leg
 * status counts the stops, and each stop is labelled with the arrival station of detail i.
 */
export function offlineRoute(
  stops: number,
  partner: boolean,
  planeOf: (i: number) => boolean,
  codeOf: (i: number) => string,
): RoutePiece[] {
  if (stops === 0) return straightLine(partner);
  return stopLine(stops, partner, planeOf, codeOf);
}

const lineText = `route-line-text ${textClass('poppins12W400Black')}`;

function Piece({ piece }: { piece: RoutePiece }) {
  if (piece.kind === 'dashes') {
    return (
      <span aria-hidden="true" class={lineText}>
        {piece.text}
      </span>
    );
  }
  if (piece.kind === 'plane') {
    return (
      <PlaneIcon color={piece.pink ? AppColors.pink : AppColors.black} width={15} height={14} />
    );
  }
  return (
    <span class="route-line-stop">
      <span aria-hidden="true" class={lineText}>
        {piece.dashes}
      </span>
      <span class={lineText}>{piece.code}</span>
    </span>
  );
}

/** Draws a middle line, its pieces centred on one row. */
export function RouteLine({ pieces }: { pieces: readonly RoutePiece[] }) {
  return (
    <div class="route-line">
      {pieces.map((piece, index) => (
        <Piece key={index} piece={piece} />
      ))}
    </div>
  );
}
