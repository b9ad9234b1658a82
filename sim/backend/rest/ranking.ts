/*
 * Pays the reward of a finished ranking week and serves the ranking comment. A claim passes the
 * body check, the token check and the lookup in world.ranking.weekly before anything changes; then
 * the record is closed and the user's miles and the mile history are raised together.
 */
import { HttpResponse } from 'msw';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { serverNow } from '../serverClock';
import { world } from '../world';
import '../graphql/ranking';
import { refuseForeignToken, restError } from './restWorld';
import { userOrAdopt } from './users';

const url = (path: string) => joinUrl(BASE_URL, path);

addHandlers(
  // The reward of a finished week, paid once per record: the record names the week and the user.
  route('post', url('/api/user/v1/rank/weekly/mile'), 'rest.rank.weekly.mile', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as {
      uuid?: unknown;
      deviceId?: unknown;
      rankId?: unknown;
    } | null;
    if (
      !body ||
      typeof body.uuid !== 'string' ||
      !body.uuid ||
      typeof body.rankId !== 'string' ||
      !body.rankId
    ) {
      return restError(400, '30050400', 'リクエストが正しくありません');
    }
    const refused = refuseForeignToken(request, body.uuid);
    if (refused) return refused;
    // A record of another user gets the same answer as an unknown id.
    const record = world.ranking.weekly.find((r) => r.id === body.rankId);
    if (!record || record.userId !== body.uuid)
      return restError(404, '30050404', 'ランキングが見つかりません');
    // Checked before the reward, since a paid record also has reward 0 and would otherwise answer
    // 400 instead of 409.
    if (record.claimedAt) return restError(409, '30050409', 'すでに獲得済みです');
    // A missing, non-numeric or negative reward becomes 0 and is refused below, leaving the record
    // unclaimed.
    const point = typeof record.reward === 'number' && record.reward > 0 ? record.reward : 0;
    if (point <= 0) return restError(400, '30050401', '獲得できる報酬がありません');
    const at = new Date(serverNow()).toISOString();
    record.claimedAt = at;
    record.reward = 0;
    const user = userOrAdopt(body.uuid);
    user.mileSum += point;
    user.lifetime.miles += point;
    world.rest.miles.push({ uuid: body.uuid, method: 'WEEKLY', amount: point, point, at });
    return HttpResponse.json({
      mile: { point, method: 'WEEKLY', createdAt: at },
      mileSum: user.mileSum,
      ticketSum: user.ticketSum,
    });
  }),
  route('get', url('/api/misc/v1/rank-comment/:time'), 'rest.misc.rankComment', () =>
    HttpResponse.json({ comment: world.ranking.comment }),
  ),
);
