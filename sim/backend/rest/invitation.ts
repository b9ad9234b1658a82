import { HttpResponse } from 'msw';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { addHandlers } from '../handlers';
import { route } from '../route';
import { serverNow } from '../serverClock';
import { defineWorldPart, world } from '../world';
import { bearerUser, restError } from './restWorld';

const url = (path: string) => joinUrl(BASE_URL, path);

/** Invitation codes of the main REST API: every user's own code, who redeemed which, the inviters' bonus marks. */
export interface InvitationWorld {
  /** A user's own code, given at the user's first information call (or seeded). */
  codes: Record<string, string>;
  /** The code each user redeemed, by the redeeming user. */
  redeemed: Record<string, string>;
  /** Set on an inviter when someone redeemed the inviter's code. */
  bonusAt: Record<string, string | null>;
  couponBonusAt: Record<string, string | null>;
  issued: number;
}

declare module '../world' {
  interface WorldParts {
    invitation: InvitationWorld;
  }
}

defineWorldPart('invitation', () => ({ codes: {}, redeemed: {}, bonusAt: {}, couponBonusAt: {}, issued: 0 }));

/** The user's own code, issued at the first ask. */
export function invitationCodeOf(uuid: string): string {
  const inv = world.invitation;
  if (!inv.codes[uuid]) {
    inv.issued += 1;
    inv.codes[uuid] = `RL${String(inv.issued).padStart(6, '0')}`;
  }
  return inv.codes[uuid];
}

function ownerOf(code: string): string | undefined {
  return Object.entries(world.invitation.codes).find(([, c]) => c === code)?.[0];
}

function infoOf(uuid: string) {
  return {
    invitationCode: invitationCodeOf(uuid),
    invitationBonusAt: world.invitation.bonusAt[uuid] ?? null,
    couponInvitationBonusAt: world.invitation.couponBonusAt[uuid] ?? null,
  };
}

const unauthorised = () => restError(401, '10000401', '認証に失敗しました');

addHandlers(
  route('get', url('/api/user/v1/invitation'), 'rest.invitation.info', ({ request }) => {
    const account = bearerUser(request);
    if (!account) return unauthorised();
    return HttpResponse.json(infoOf(account));
  }),

  // The code is one path segment; the server answers whether it is someone else's code.
  route<{ uuid: string; code: string }>(
    'get',
    url('/api/user/v1/invitation/:uuid/:code'),
    'rest.invitation.check',
    ({ params }) => {
      const owner = ownerOf(params.code);
      return HttpResponse.json(owner !== undefined && owner !== params.uuid);
    },
  ),

  route<{ code: string }>(
    'post',
    url('/api/user/v1/invited/:code'),
    'rest.invitation.redeem',
    ({ params, request }) => {
      const account = bearerUser(request);
      if (!account) return unauthorised();
      const owner = ownerOf(params.code);
      if (!owner || owner === account) return restError(400, '10040400', '無効な招待コードです');
      if (world.invitation.redeemed[account])
        return restError(400, '10041400', '招待コードは既に利用されています');
      world.invitation.redeemed[account] = params.code;
      world.invitation.bonusAt[owner] = new Date(serverNow()).toISOString();
      return HttpResponse.json({ id: account, code: params.code });
    },
  ),

  route('patch', url('/api/user/v1/invitation/date/reset'), 'rest.invitation.resetBonus', ({ request }) => {
    const account = bearerUser(request);
    if (!account) return unauthorised();
    world.invitation.bonusAt[account] = null;
    return HttpResponse.json({ id: account });
  }),

  route(
    'patch',
    url('/api/user/v1/coupon-invitation/date/reset'),
    'rest.invitation.resetCouponBonus',
    ({ request }) => {
      const account = bearerUser(request);
      if (!account) return unauthorised();
      world.invitation.couponBonusAt[account] = null;
      return HttpResponse.json({ id: account });
    },
  ),
);
