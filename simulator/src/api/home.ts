// Sample replies for the home page's booking and check-in requests. Each scenario picks the
// replies of default.json, overridden per endpoint by its own fixture, and places the trip's
// departure relative to the moment of the answers (one reading per page load), so a trip "in 30
// hours" is always 30 hours away. Fixture times are tokens relative to that departure: "{{utc+3h5m}}" is a UTC text,
// "{{local-04:00-40m}}" a zoneless text of the clock at UTC-04:00.

import defaultReplies from '../../fixtures/home/default.json';
import guestCompleted from '../../fixtures/home/guest_completed.json';
import memberCheckedIn from '../../fixtures/home/member_checked_in.json';
import memberPartnerDelayed from '../../fixtures/home/member_partner_delayed.json';
import noTrip from '../../fixtures/home/no_trip.json';
import type { ApiCall, EndpointTable, Scenario, SimContext } from './types';

type Replies = Record<string, unknown>;

interface HomeScenario extends Scenario {
  /** Minutes from the answer to the trip's scheduled departure. */
  departsInMinutes: number;
  replies: Replies;
}

const minute = 60_000;

/** Past the whole hour, so that the first countdown text does not drop an hour in transit. */
const thirtyHours = 30 * 60 + 5;

const homeScenarios: readonly HomeScenario[] = [
  {
    id: 'home-member-before-window',
    label: 'Home: member, trip in 30 hours (check-in not open yet)',
    departsInMinutes: thirtyHours,
    replies: {},
  },
  {
    id: 'home-member-check-in-open',
    label: 'Home: member, trip in 6 hours, check-in open',
    departsInMinutes: 6 * 60,
    replies: {},
  },
  {
    id: 'home-member-checked-in',
    label: 'Home: member, checked in, with details and a boarding pass',
    departsInMinutes: 3 * 60,
    replies: memberCheckedIn,
  },
  {
    id: 'home-member-partner-delayed',
    label: 'Home: member, checked in, delayed flight connecting to a partner-operated flight',
    departsInMinutes: 5 * 60,
    replies: memberPartnerDelayed,
  },
  {
    id: 'home-guest-upcoming',
    label: 'Home: guest, trip in 30 hours',
    departsInMinutes: thirtyHours,
    replies: {},
  },
  {
    id: 'home-guest-completed',
    label: 'Home: guest, trip completed two days ago',
    departsInMinutes: -50 * 60,
    replies: guestCompleted,
  },
  {
    id: 'home-no-trip',
    label: 'Home: no upcoming trip',
    departsInMinutes: thirtyHours,
    replies: noTrip,
  },
];

export const scenarios: Scenario[] = homeScenarios.map(({ id, label }) => ({ id, label }));

/** The simulator's default scenario answers as the member before the check-in window. */
function homeScenario(ctx: SimContext): HomeScenario {
  return homeScenarios.find((s) => s.id === ctx.scenario) ?? (homeScenarios[0] as HomeScenario);
}

const timeToken =
  /^\{\{(?:utc|local([+-])(\d{2}):(\d{2}))([+-])(?:(\d+)d)?(?:(\d+)h)?(?:(\d+)m)?\}\}$/;

function minutesOf(days = '0', hours = '0', minutes = '0'): number {
  return (Number(days) * 24 + Number(hours)) * 60 + Number(minutes);
}

/** The token's time text, or the text unchanged when it is no token. */
function resolveToken(text: string, departure: number): string {
  const match = timeToken.exec(text);
  if (match === null) return text;
  const [, offsetSign, offsetHours, offsetMinutes, sign, days, hours, minutes] = match;
  const instant = departure + (sign === '-' ? -1 : 1) * minutesOf(days, hours, minutes) * minute;
  if (offsetSign === undefined) return `${new Date(instant).toISOString().slice(0, 19)}Z`;
  const offset = (offsetSign === '-' ? -1 : 1) * minutesOf('0', offsetHours, offsetMinutes);
  return new Date(instant + offset * minute).toISOString().slice(0, 19);
}

function resolveTimes(value: unknown, departure: number): unknown {
  if (typeof value === 'string') return resolveToken(value, departure);
  if (Array.isArray(value)) return value.map((entry) => resolveTimes(entry, departure));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, resolveTimes(entry, departure)]),
    );
  }
  return value;
}

/** How long the answers of one page load keep the same clock before it is read again. */
const anchorLifetime = 10 * minute;
const anchorKey = 'home-answer-clock';

/**
 * The whole minute the answers are placed from. The page asks for the trip and its check-in
 * details in separate calls; read apart, they could fall on both sides of a minute and name two
 * departures one minute apart, so the calls of one load share one reading.
 */
function answerClock(ctx: SimContext): number {
  const now = ctx.now.getTime();
  const kept = ctx.state.get(anchorKey) as { readAt: number; clock: number } | undefined;
  if (kept && now >= kept.readAt && now - kept.readAt < anchorLifetime) return kept.clock;
  // Whole minutes, rounded up, so the texts read like the service's.
  const clock = Math.ceil(now / minute) * minute;
  ctx.state.set(anchorKey, { readAt: now, clock });
  return clock;
}

function reply(key: string, ctx: SimContext): Record<string, unknown> {
  const scenario = homeScenario(ctx);
  const replies: Replies = defaultReplies;
  const sample = key in scenario.replies ? scenario.replies[key] : replies[key];
  const departure = answerClock(ctx) + scenario.departsInMinutes * minute;
  return resolveTimes(sample, departure) as Record<string, unknown>;
}

/** The guest's trip is looked up by the record locator and name of the host's stored trip. */
function guestLookup(call: ApiCall, ctx: SimContext): unknown {
  const answer = reply('GET bookingssv/UserUpComingBookingDynamicByLastNamePNR', ctx);
  const { recordLocator, associatedLastName } = call.query ?? {};
  if (!Array.isArray(answer.data)) return answer;
  return {
    ...answer,
    data: answer.data.map((journey: Record<string, unknown>) => ({
      ...journey,
      recordLocator: typeof recordLocator === 'string' ? recordLocator : journey.recordLocator,
      lastName: typeof associatedLastName === 'string' ? associatedLastName : journey.lastName,
    })),
  };
}

export const endpoints: EndpointTable = {
  ...Object.fromEntries(
    Object.keys(defaultReplies).map((key) => [
      key,
      (_call: ApiCall, ctx: SimContext) => reply(key, ctx),
    ]),
  ),
  'GET bookingssv/UserUpComingBookingDynamicByLastNamePNR': guestLookup,
};
