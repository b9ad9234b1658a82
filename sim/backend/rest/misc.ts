/*
 * Answers three small calls: whether an app version may run, which numbered group a user belongs
 * to, and what time the server has. Version limits and users live in world.rest, so
 * refuseAllAppVersions changes what the next compatibility call answers without touching the
 * handlers.
 */
import { HttpResponse } from 'msw';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { serverNow } from '../serverClock';
import { world } from '../world';
import { refuseForeignToken, restError, versionBelow } from './restWorld';
import { userOrAdopt } from './users';

const url = (path: string) => joinUrl(BASE_URL, path);

/** Makes the version check refuse every app version from now on (or lifts that with `false`). */
export function refuseAllAppVersions(refuse = true, message?: string): void {
  // Leaving out message keeps the current one, so lifting a refusal leaves an earlier custom text
  // in place.
  const minimum = refuse ? '999.0.0' : '0.0.0';
  world.rest.versions = { minimum: { android: minimum, ios: minimum }, message: message ?? world.rest.versions.message };
}

addHandlers(
  route('post', url('/api/misc/v1/compatible'), 'rest.misc.compatible', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { os?: unknown; appVersion?: unknown } | null;
    const os = body?.os === 'ios' ? 'ios' : 'android';
    const version = typeof body?.appVersion === 'string' ? body.appVersion : '0';
    if (versionBelow(version, world.rest.versions.minimum[os])) {
      return restError(406, '10040406', world.rest.versions.message);
    }
    return HttpResponse.json({ result: true });
  }),

  // Groups 1 to 100, dealt in turn; a user keeps the group once given.
  route<{ uuid: string }>('post', url('/api/misc/v1/repro-group/:uuid'), 'rest.misc.reproGroup', ({ params, request }) => {
    const refused = refuseForeignToken(request, params.uuid);
    if (refused) return refused;
    const user = userOrAdopt(params.uuid);
    // The count is taken before this user has a group: with 99 grouped users the next gets 100,
    // and with 100 the remainder is 0, so dealing starts again at 1.
    user.reproGroup ??= String((Object.values(world.rest.users).filter((u) => u.reproGroup).length % 100) + 1);
    return HttpResponse.json({ group: Number(user.reproGroup) });
  }),

  route('get', url('/api/misc/v1/:unix/utc'), 'rest.misc.serverTime', () => HttpResponse.json(new Date(serverNow()).toISOString())),
);
