/*
 * Keeps two records per user, the step source and the device snapshot, each written by a PUT and
 * read back by a GET. Every route first checks the token against the uuid in the path, so a
 * refused request neither reads nor changes a record. A PUT replaces the earlier record whole;
 * nothing is merged.
 */
import { HttpResponse } from 'msw';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { defineWorldPart, world } from '../world';
import { refuseForeignToken, restError } from './restWorld';

declare module '../world' {
  interface WorldParts {
    /** The step source each user last reported, by uuid. */
    appInfo: Record<string, { stepSource: string }>;
    /** The last device snapshot of each user, by uuid. */
    deviceInfo: Record<string, Record<string, unknown>>;
  }
}

defineWorldPart('appInfo', () => ({}));
defineWorldPart('deviceInfo', () => ({}));

const url = (path: string) => joinUrl(BASE_URL, path);

addHandlers(
  route<{ uuid: string }>('put', url('/api/user/v1/app-info/:uuid'), 'rest.user.appInfo', async ({ params, request }) => {
    const refused = refuseForeignToken(request, params.uuid);
    if (refused) return refused;
    // A body that is not JSON becomes null and so gets the same 400 as a missing field instead of
    // making the handler throw.
    const body = (await request.json().catch(() => null)) as { stepSource?: unknown } | null;
    // Only the type is checked: an empty string is accepted and stored.
    if (!body || typeof body.stepSource !== 'string') return restError(400, '10040400', 'stepSource is required');
    world.appInfo[params.uuid] = { stepSource: body.stepSource };
    return HttpResponse.json({ id: params.uuid, stepSource: body.stepSource });
  }),

  route<{ uuid: string }>('get', url('/api/user/v1/app-info/:uuid'), 'rest.user.appInfo.get', ({ params, request }) => {
    const refused = refuseForeignToken(request, params.uuid);
    if (refused) return refused;
    const info = world.appInfo[params.uuid];
    if (!info) return restError(404, '10040404', 'app info not found');
    // The source is nested under `appInfo` here, while the PUT returns `stepSource` at the top
    // level.
    return HttpResponse.json({ id: params.uuid, appInfo: info });
  }),

  route<{ uuid: string }>('put', url('/api/user/v1/deviceInfo/:uuid'), 'rest.user.deviceInfo', async ({ params, request }) => {
    const refused = refuseForeignToken(request, params.uuid);
    if (refused) return refused;
    const body = (await request.json().catch(() => null)) as { deviceInfo?: unknown } | null;
    const info = body?.deviceInfo;
    // `typeof` also gives `object` for null and for arrays, so both are excluded by name. An empty
    // object passes.
    if (typeof info !== 'object' || info === null || Array.isArray(info))
      return restError(400, '10050400', 'deviceInfo is required');
    world.deviceInfo[params.uuid] = info as Record<string, unknown>;
    return HttpResponse.json({ id: params.uuid });
  }),

  route<{ uuid: string }>('get', url('/api/user/v1/deviceInfo/:uuid'), 'rest.user.deviceInfo.get', ({ params, request }) => {
    const refused = refuseForeignToken(request, params.uuid);
    if (refused) return refused;
    const info = world.deviceInfo[params.uuid];
    if (!info) return restError(404, '10050404', 'device info not found');
    // The snapshot is the whole body, without the `deviceInfo` wrapper that the PUT expects.
    return HttpResponse.json(info);
  }),
);
