import { HttpResponse } from 'msw';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { serverNow } from '../serverClock';
import { defineWorldPart, world } from '../world';
import { refuseForeignToken, restError } from './restWorld';

/** One user's side of the health API. */
export interface HealthUser {
  /** The lifelog settings; null until the user sets the lifelog up. */
  info: { targetStep: number; targetWeight: number; height: number } | null;
  /** Weights in kg by date "YYYY-MM-DD" (a later post of a date replaces the earlier one). */
  weights: Record<string, number>;
  /** Distances in km by date, as the server computes them from the day's trail. */
  distances: Record<string, number>;
  /** When each date's distance was first asked for (server time), for the "pending" while. */
  distanceAskedAt: Record<string, number>;
}

export interface HealthWorld {
  users: Record<string, HealthUser>;
  /** How long a date's distance answers "pending" after it was first asked for; the panel and tests set it. */
  distancePendingMs: number;
}

declare module '../world' {
  interface WorldParts {
    health: HealthWorld;
  }
}

defineWorldPart('health', () => ({ users: {}, distancePendingMs: 6_000 }));

export function healthUser(uuid: string): HealthUser {
  world.health.users[uuid] ??= { info: null, weights: {}, distances: {}, distanceAskedAt: {} };
  return world.health.users[uuid];
}

const url = (path: string) => joinUrl(BASE_URL, path);
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function eachDate(start: string, end: string): string[] {
  const dates: string[] = [];
  const last = Date.parse(`${end}T00:00:00Z`);
  for (let t = Date.parse(`${start}T00:00:00Z`); t <= last && dates.length < 400; t += 86_400_000) {
    dates.push(new Date(t).toISOString().slice(0, 10));
  }
  return dates;
}

function badTerm(start: string, end: string) {
  if (!DAY.test(start) || !DAY.test(end) || start > end) return restError(400, '10040400', '期間が正しくありません');
  return undefined;
}

/** The step series comes from the step records the app writes (the first record of a date counts). */
function stepsOf(uuid: string, date: string): number | undefined {
  const record = world.stepRecords.find((r) => r.stepUserId === uuid && r.recordedAt === date);
  return record?.count ?? undefined;
}

const entry = (date: string, value: number | string | undefined) => (value === undefined ? { date } : { date, value });

type Term = { uuid: string; start: string; end: string };

addHandlers(
  route<{ uuid: string }>('get', url('/api/health/v1/info/:uuid'), 'rest.health.info', ({ params, request }) => {
    const refused = refuseForeignToken(request, params.uuid);
    if (refused) return refused;
    // A user who has not set the lifelog up gets an empty record.
    return HttpResponse.json(healthUser(params.uuid).info ?? {});
  }),

  route<{ uuid: string }>('post', url('/api/health/v1/info/:uuid'), 'rest.health.info.update', async ({ params, request }) => {
    const refused = refuseForeignToken(request, params.uuid);
    if (refused) return refused;
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const user = healthUser(params.uuid);
    const merged = { ...(user.info ?? {}), ...(body ?? {}) } as Record<string, unknown>;
    const complete = ['targetStep', 'targetWeight', 'height'].every((k) => typeof merged[k] === 'number');
    if (!body || !complete) return restError(400, '10040401', '入力内容が正しくありません');
    user.info = { targetStep: merged.targetStep as number, targetWeight: merged.targetWeight as number, height: merged.height as number };
    return HttpResponse.json(user.info);
  }),

  route<Term>('get', url('/api/health/v1/step/period/:uuid/:start/:end'), 'rest.health.steps', ({ params, request }) => {
    const refused = refuseForeignToken(request, params.uuid) ?? badTerm(params.start, params.end);
    if (refused) return refused;
    return HttpResponse.json({ data: eachDate(params.start, params.end).map((d) => entry(d, stepsOf(params.uuid, d))) });
  }),

  route<Term>('get', url('/api/health/v1/weight/period/:uuid/:start/:end'), 'rest.health.weights', ({ params, request }) => {
    const refused = refuseForeignToken(request, params.uuid) ?? badTerm(params.start, params.end);
    if (refused) return refused;
    const { weights } = healthUser(params.uuid);
    return HttpResponse.json({ data: eachDate(params.start, params.end).map((d) => entry(d, weights[d])) });
  }),

  route<Term>('get', url('/api/health/v1/distance/period/:uuid/:start/:end'), 'rest.health.distances', ({ params, request }) => {
    const refused = refuseForeignToken(request, params.uuid) ?? badTerm(params.start, params.end);
    if (refused) return refused;
    const user = healthUser(params.uuid);
    const now = serverNow();
    const data = eachDate(params.start, params.end).map((d) => {
      user.distanceAskedAt[d] ??= now;
      if (now < user.distanceAskedAt[d] + world.health.distancePendingMs) return entry(d, 'pending');
      return entry(d, user.distances[d]);
    });
    return HttpResponse.json({ data });
  }),

  route<{ uuid: string }>('post', url('/api/health/v1/weight/:uuid'), 'rest.health.weight.post', async ({ params, request }) => {
    const refused = refuseForeignToken(request, params.uuid);
    if (refused) return refused;
    const body = (await request.json().catch(() => null)) as { data?: unknown } | null;
    if (!Array.isArray(body?.data)) return restError(400, '10040402', '入力内容が正しくありません');
    const user = healthUser(params.uuid);
    for (const item of body.data as { recordedAt?: unknown; weight?: unknown }[]) {
      if (typeof item?.recordedAt === 'string' && DAY.test(item.recordedAt) && typeof item.weight === 'number') {
        user.weights[item.recordedAt] = item.weight;
      }
    }
    return HttpResponse.json({ result: 'ok' });
  }),
);
