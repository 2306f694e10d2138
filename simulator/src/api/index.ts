// Areas: add one import line here and list the name in `areas`.
import * as flightStatus from './flight_status';
import * as home from './home';
import * as membership from './membership';
import { takeFailure } from './one_shot_failures';
import * as profile from './profile';
import type { ApiArea, ApiCall, EndpointTable, Scenario, SimContext } from './types';

const areas: ApiArea[] = [home, flightStatus, membership, profile];

export const defaultScenario: Scenario = { id: 'default', label: 'Normal replies' };

export const scenarios: Scenario[] = [defaultScenario, ...areas.flatMap((a) => a.scenarios ?? [])];

export const endpoints: EndpointTable = mergeTables(areas.map((a) => a.endpoints));

export function endpointKey(call: Pick<ApiCall, 'endpoint' | 'methodType'>): string {
  return `${call.methodType} ${call.endpoint}`;
}

/**
 * Reply envelope for a call; an armed one-shot failure comes first, and an endpoint without a
 * handler gets a 404-style reply.
 */
export function answerApiCall(call: ApiCall, ctx: SimContext, table = endpoints): unknown {
  const key = endpointKey(call);
  const failure = takeFailure(ctx.state, key);
  if (failure !== null) return failure;
  const handler = table[key];
  if (handler === undefined) {
    return {
      status: 404,
      data: null,
      message: `No sample reply for ${key}`,
      errorDetails: null,
    };
  }
  return handler(call, ctx);
}

function mergeTables(tables: EndpointTable[]): EndpointTable {
  const merged: EndpointTable = {};
  for (const table of tables) {
    for (const [key, handler] of Object.entries(table)) {
      if (key in merged) throw new Error(`Two sample handlers for ${key}`);
      merged[key] = handler;
    }
  }
  return merged;
}
