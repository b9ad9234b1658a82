import type { SimPhone } from '../../sim/device/phone';
import { addOrder } from '../../sim/backend/graphql/orders';
import { seedRestUser } from '../../sim/backend/rest/restWorld';
import { world } from '../../sim/backend/world';

const DAY_MS = 86_400_000;

/** `window.__sim.mileUse`: the mile shop, the vouchers, the donation list and the mile history of an account. */
export function mileUseControls(phone: SimPhone) {
  const account = (uuid?: string) => {
    const id = uuid ?? phone.userPool.current()?.userName;
    if (!id) throw new Error('no account signed in');
    return id;
  };
  const iso = (daysAgo: number) => new Date(phone.clock.now() - daysAgo * DAY_MS).toISOString();
  return {
    mileUse: {
      /** An account on the server with these miles and tanks, signed in on the phone and stored as its user. */
      seedAccount: (userName: string, miles: number, tanks = 3) => {
        seedRestUser(userName, { mileSum: miles, tank: { count: tanks, boostExpiredAt: null }, mileExpiration: iso(-180) });
        phone.asyncStorage.poke('uuidState', { uuid: userName, name: '', deviceId: 'sim-device', dotmoneyId: '' });
        phone.userPool.signInAs(userName);
      },
      /** The next purchase or donation is refused with an error card, or with a code for the toast. */
      refuseNext: (kind: 'detail' | 'code') => {
        world.mileShop.refuseNext =
          kind === 'detail'
            ? { detail: { title: '交換を停止しています', text: 'ただいまメンテナンス中です。しばらくお待ちください。' } }
            : { code: '30019999', message: '交換できませんでした' };
      },
      /** A voucher of the account, expiring `expiresInDays` from now (negative: already expired). */
      addVoucher: (expiresInDays = 90, used = false, uuid?: string) => {
        const order = addOrder({
          userId: account(uuid),
          method: 'GIFTEE',
          mileConsumed: 150,
          orderTime: iso(Math.max(0, 90 - expiresInDays)),
          resultState: used ? 'USED' : 'AVAILABLE',
          product: { id: 'gift-coffee', meta: { brand: 'ロームレットコーヒー', notice: '※有効期限内に店頭でご提示ください。' } },
          result: null,
        });
        order.result = {
          identity: `ident-${order.id}`,
          url: `https://voucher.roamlet.test/v/${order.id}`,
          tickets: [{ ticketType: 'fixed', expiresAt: iso(-expiresInDays), ticket: { __typename: 'GiftCardContent', name: 'コーヒー(S)', price: 150, imageUrl: '', availablePeriod: '発行から90日間' } }],
        };
        return order.id;
      },
      /** How many orders one page of the GraphQL API holds. */
      setOrderPageSize: (size: number) => void (world.orders.pageSize = size),
      orders: (uuid?: string) => world.orders.list.filter((o) => o.userId === account(uuid)),
      /** A grant of miles in the account's history, `daysAgo` days back. */
      addGrant: (method: string, point: number, daysAgo = 0, memo?: string, uuid?: string) =>
        void world.rest.miles.push({ uuid: account(uuid), method, amount: point, point, at: iso(daysAgo), ...(memo ? { memo } : {}) }),
      /** The donation list answers an error detail instead of its causes. */
      setDonationListDetail: (on: boolean) =>
        void (world.donation.listDetail = on ? { title: '寄付は準備中です', text: '寄付先の受付を準備しています。' } : undefined),
    },
  };
}

declare module '../simApi' {
  interface SimApiParts {
    mileUse: ReturnType<typeof mileUseControls>['mileUse'];
  }
}
