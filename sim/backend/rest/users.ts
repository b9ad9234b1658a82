import { HttpResponse } from 'msw';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { world } from '../world';
import { bearerUser, makeRestUser, refuseForeignToken, restError, type RestUser } from './restWorld';

const url = (path: string) => joinUrl(BASE_URL, path);

/** The user named by a uuid; one the server has never seen (a preview reloaded with a fresh world) is adopted. */
export function userOrAdopt(uuid: string): RestUser {
  world.rest.users[uuid] ??= makeRestUser(uuid);
  return world.rest.users[uuid];
}

/** The user named by a uuid (a guest's uuid or an account's pool user name), when the server knows it. */
export function knownUser(uuid: string): RestUser | undefined {
  return Object.prototype.hasOwnProperty.call(world.rest.users, uuid) ? world.rest.users[uuid] : undefined;
}

/** A new guest as the server makes one: a fresh uuid and the next point-service id. */
export function createGuest(): RestUser {
  world.rest.guestCount += 1;
  const id = crypto.randomUUID();
  const user = makeRestUser(id, { dotmoneyId: `dm${String(world.rest.guestCount).padStart(8, '0')}` });
  world.rest.users[id] = user;
  return user;
}

function publicRecord(user: RestUser) {
  const { awardUsed: _a, trails: _t, lifetime: _l, mileExpiration: _m, userRank: _r, ...record } = user;
  return record;
}

addHandlers(
  route('post', url('/api/user/v1/guest-user'), 'rest.user.create', () => {
    if (world.rest.phoneClockOff) {
      return restError(400, '10010400', '端末の日時設定が正しくありません。日時を自動設定にしてから再度お試しください。');
    }
    const user = createGuest();
    return HttpResponse.json({ id: user.id, name: user.name, dotmoneyId: user.dotmoneyId });
  }),

  // A name the server does not know answers with an empty body: the take-over of a guest relies on it.
  route<{ uuid: string }>('get', url('/api/user/v1/user-info/:uuid'), 'rest.user.info', ({ params }) => {
    const user = world.rest.users[params.uuid];
    if (!user) return new HttpResponse(null, { status: 200 });
    return HttpResponse.json(publicRecord(user));
  }),

  route<{ uuid: string }>('patch', url('/api/user/v1/nickname/:uuid'), 'rest.user.nickname', async ({ params, request }) => {
    const refused = refuseForeignToken(request, params.uuid);
    if (refused) return refused;
    const body = (await request.json().catch(() => null)) as { nickName?: unknown } | null;
    if (!body || typeof body.nickName !== 'string' || body.nickName.trim() === '') {
      return restError(400, '10020400', 'ニックネームを入力してください');
    }
    const user = userOrAdopt(params.uuid);
    user.name = body.nickName;
    return HttpResponse.json({ id: user.id, name: user.name });
  }),

  route<{ uuid: string }>('post', url('/api/user/v1/membership/transfer/:uuid'), 'rest.user.transfer', ({ params, request }) => {
    const account = bearerUser(request);
    if (!account) return restError(401, '10000401', '認証に失敗しました');
    if (world.rest.users[account]) return restError(409, '10030409', 'このアカウントには既にデータがあります');
    const guest = userOrAdopt(params.uuid);
    const innerId = guest.innerId ?? `inner-${Object.keys(world.rest.users).length}`;
    world.rest.users[account] = { ...guest, id: account, transferFrom: params.uuid, innerId };
    delete world.rest.users[params.uuid];
    const moved = world.rest.users[account];
    return HttpResponse.json({ name: moved.name, dotmoneyId: moved.dotmoneyId, innerId: moved.innerId });
  }),

  route<{ uuid: string }>('get', url('/api/user/v1/mile/expiration/:uuid'), 'rest.user.mileExpiration', ({ params, request }) => {
    const refused = refuseForeignToken(request, params.uuid);
    if (refused) return refused;
    return HttpResponse.json(userOrAdopt(params.uuid).mileExpiration);
  }),
);
