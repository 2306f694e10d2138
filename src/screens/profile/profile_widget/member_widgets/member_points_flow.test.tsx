/*
 * Checks the tier ladder at two levels. The table-driven cases call the function that computes the
 * rungs and compare bars, pill and icon tints, with no rendering involved. The last case renders
 * the component and reads the result through its roles and texts. Rungs are indexed from the top,
 * so 0 is diamond and 4 is the plain member.
 */
import { render, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { appTexts } from '../../../../l10n/app_localizations';
import { cssColor } from '../../../../utils/app_colors';
import { MemberStatus } from '../../../../utils/member_tiers';
import { ladderRungs, MemberPointsFlow, memberLadder } from './member_points_flow';

/**
 * The colours are written out as literals instead of being read from the tier table, so an
 * accidental change of a tier colour makes the cases fail. The last two are the tints of rungs
 * already reached and of rungs beyond the next one.
 */
const D = '#80d3ee';
const P = '#c3c5da';
const G = '#f1b820';
const S = '#9a9a9b';
const dark = '#474541';
const track = '#e3ddd0';

interface Face {
  /** Bars of rungs 1 to 4 (rung 0 has none). */
  bars: number[];
  /**
   * Index of the rung that carries the points line. It is the member's own rung, except for
   * diamond, where it is 1 because the top rung has no bar to sit beside.
   */
  pointsRung: number;
  pill: string;
  pillColor: string;
  /** Icon tints of rungs 0 to 4. */
  icons: string[];
}

/**
 * Reduces the rungs to plain values that one equality check can compare. Bars are rounded to two
 * decimals, so platinum with 99,999 of 100,000 points reads as 1. A null bar below the top would
 * become NaN and fail against the expected number. Without a points rung the index is -1 and the
 * pill texts stay empty.
 */
function face(status: MemberStatus, points: number): Face {
  const rungs = ladderRungs(memberLadder(), status, points, appTexts.loyalty);
  const pointsRung = rungs.findIndex((rung) => rung.showsPoints);
  const pill = rungs[pointsRung]?.pill;
  return {
    bars: rungs.slice(1).map((rung) => Number((rung.bar ?? Number.NaN).toFixed(2))),
    pointsRung,
    pill: pill?.parts.map((part) => part.text).join('') ?? '',
    pillColor: pill ? cssColor(pill.color) : '',
    icons: rungs.map((rung) => cssColor(rung.iconColor)),
  };
}

const pending = 'Elite Status Upgrade Pending.';

describe('the tier ladder', () => {
  // Each bar is the points divided by the threshold of the next tier: silver with 9,000 gives
  // 9,000 / 20,000 = 0.45, and member with 12,000 is capped at 1. The pending text is expected
  // whenever the points fall in another tier's band, also a lower one: gold with 15,000 lies in
  // the silver band, and diamond with 60,000 in the platinum band.
  it.each<[MemberStatus, number, Face]>([
    [
      MemberStatus.member,
      0,
      {
        bars: [0, 0, 0, 0],
        pointsRung: 4,
        pill: 'Only 10,000 points to Silver!',
        pillColor: S,
        icons: [track, track, track, S, dark],
      },
    ],
    [
      MemberStatus.member,
      12000,
      {
        bars: [0, 0, 0, 1],
        pointsRung: 4,
        pill: pending,
        pillColor: S,
        icons: [track, track, track, S, dark],
      },
    ],
    [
      MemberStatus.silver,
      9000,
      {
        bars: [0, 0, 0.45, 1],
        pointsRung: 3,
        pill: 'Only 11,000 points to Gold!',
        pillColor: G,
        icons: [track, track, G, dark, dark],
      },
    ],
    [
      MemberStatus.silver,
      25000,
      {
        bars: [0, 0, 1, 1],
        pointsRung: 3,
        pill: pending,
        pillColor: G,
        icons: [track, track, G, dark, dark],
      },
    ],
    [
      MemberStatus.gold,
      35000,
      {
        bars: [0, 0.7, 1, 1],
        pointsRung: 2,
        pill: 'Only 15,000 points to Platinum!',
        pillColor: P,
        icons: [track, P, dark, dark, dark],
      },
    ],
    [
      MemberStatus.gold,
      15000,
      {
        bars: [0, 0.3, 1, 1],
        pointsRung: 2,
        pill: pending,
        pillColor: P,
        icons: [track, P, dark, dark, dark],
      },
    ],
    [
      MemberStatus.platinum,
      99999,
      {
        bars: [1, 1, 1, 1],
        pointsRung: 1,
        pill: 'Only 1 points to Diamond!',
        pillColor: D,
        icons: [D, dark, dark, dark, dark],
      },
    ],
    [
      MemberStatus.diamond,
      120000,
      {
        bars: [1, 1, 1, 1],
        pointsRung: 1,
        pill: 'You have Elite Diamond status!',
        pillColor: D,
        icons: [D, dark, dark, dark, dark],
      },
    ],
    [
      MemberStatus.diamond,
      60000,
      {
        bars: [1, 1, 1, 1],
        pointsRung: 1,
        pill: pending,
        pillColor: D,
        icons: [D, dark, dark, dark, dark],
      },
    ],
  ])('%s with %i points', (status, points, expected) => {
    expect(face(status, points)).toEqual(expected);
  });

  it('writes the headers from the thresholds, top rung first', () => {
    // The status and points passed here do not affect the headers, which depend on the ladder
    // alone.
    const rungs = ladderRungs(memberLadder(), MemberStatus.gold, 0, appTexts.loyalty);
    expect(rungs.map((rung) => rung.header)).toEqual([
      '100,000 Points | Elite Diamond',
      '50,000 Points | Elite Platinum',
      '20,000 Points | Elite Gold',
      '10,000 Points | Elite Silver',
      'Member',
    ]);
  });

  // The number has a heavier weight than the words round it, so a counting pill has three parts.
  // The pending and diamond messages are a single part, and for diamond that part is in the 600
  // weight in both cases.
  it.each<[MemberStatus, number, string[]]>([
    [
      MemberStatus.gold,
      35000,
      ['poppins14W400NaturalBlack', 'poppins14W500NaturalBlack', 'poppins14W400NaturalBlack'],
    ],
    [MemberStatus.diamond, 120000, ['poppins14W600NaturalBlack']],
    [MemberStatus.diamond, 60000, ['poppins14W600NaturalBlack']],
    [MemberStatus.gold, 15000, ['poppins14W400NaturalBlack']],
  ])('writes the pill of %s with %i points in its weights', (status, points, styles) => {
    // Only the points rung has a pill, so the first match is the only one.
    const rung = ladderRungs(memberLadder(), status, points, appTexts.loyalty).find(
      (candidate) => candidate.pill !== null,
    );
    expect(rung?.pill?.parts.map((part) => part.style)).toEqual(styles);
  });

  it('draws the bars as meters and the points line once, on the member rung', () => {
    render(<MemberPointsFlow status={MemberStatus.gold} qualifyingPoints={35000} />);
    // Four meters for five rungs, as the top one has no bar. From platinum down, gold reads 35,000
    // / 50,000 = 70, and the rungs below it are full.
    const meters = screen.getAllByRole('meter');
    expect(meters.map((meter) => meter.getAttribute('aria-valuenow'))).toEqual([
      '0',
      '70',
      '100',
      '100',
    ]);
    expect(screen.getAllByText('points earned')).toHaveLength(1);
    // List items follow the ladder from the top, so index 2 is gold. "35,000" and "15,000" can be
    // found as exact texts because each number has its own span.
    const gold = screen.getAllByRole('listitem')[2] as HTMLElement;
    expect(within(gold).getByText('35,000')).toBeInTheDocument();
    expect(within(gold).getByText('15,000')).toBeInTheDocument();
    expect(within(gold).getByText('20,000 Points | Elite Gold')).toBeInTheDocument();
  });
});
