import { apiErrorHelper } from '../../core/api/apiErrorHelper';
import { Helpers } from '../../core/api/helpers';
import { badgeService } from '../../core/badges/badgeService';
import { REASON } from '../../core/config/config';
import { dayjs, now } from '../../core/dates/dayjs';
import { appSyncClient } from '../../core/graphql/graphqlClient';
import {
  purchased,
  readProductList,
  refused,
  type ListResult,
  type PurchaseResult,
} from '../purchaseResults';
import { isGiftProduct, orderByUser, updateOrder, type GiftOrder, type GiftProduct } from './giftInfo';
import { requestPath } from '../../core/api/requestPath';

const ORDER_ITEM_FETCH_MONTH = 25;

type OrderPage = { orderByUser?: { items?: unknown[] | null; nextToken?: string | null } | null };

const isOrder = (v: unknown): v is GiftOrder =>
  typeof v === 'object' && v !== null && typeof (v as { id?: unknown }).id === 'string';

/** Whether any order holds a voucher that can still be used: available, with a first ticket expiring later. */
export function hasUnusedGift(orders: GiftOrder[], at = now()): boolean {
  return orders.some((o) => {
    if (o.resultState !== 'AVAILABLE') return false;
    const expiresAt = o.result?.tickets?.[0]?.expiresAt;
    return Boolean(expiresAt) && dayjs(expiresAt).isAfter(at);
  });
}

/** Vouchers of the outside e-gift service: the products, their purchase and the user's orders. */
export const gifteeService = {
  ORDER_ITEM_FETCH_MONTH,

  getGifteeItems(): Promise<ListResult<GiftProduct>> {
    return readProductList('/api/giftee/v1/products', isGiftProduct);
  },

  async purchaseItem(product: GiftProduct): Promise<PurchaseResult> {
    const client = await Helpers.getClient();
    if (!client) return { status: false, reason: REASON.NOT_AUTH };
    try {
      await client.post(requestPath('/api/giftee/v1/products', product.id), {});
    } catch (failure) {
      return refused(apiErrorHelper.detailErrorHandler(failure));
    }
    badgeService.update({ unusedGift: true });
    return purchased();
  },

  /**
   * Every gift order of the last 25 months, newest first, following the paging tokens to the end, or
   * "failed". A page without data is a failure: the orders gathered so far are not the whole list.
   */
  async getGifteeOrder(orderUserId: string): Promise<GiftOrder[] | 'failed'> {
    const lower = now().subtract(ORDER_ITEM_FETCH_MONTH, 'month').toISOString();
    const orders: GiftOrder[] = [];
    let nextToken: string | undefined;
    try {
      do {
        const { data } = await appSyncClient.query<OrderPage>({
          query: orderByUser,
          variables: {
            orderUserId,
            orderTime: { ge: lower },
            sortDirection: 'DESC',
            filter: { and: [{ method: { eq: 'GIFTEE' } }, { mileConsumed: { gt: 0 } }] },
            nextToken,
          },
        });
        const page = data?.orderByUser;
        if (!page) return 'failed';
        orders.push(...(page.items ?? []).filter(isOrder));
        nextToken = page.nextToken ?? undefined;
      } while (nextToken);
    } catch {
      return 'failed';
    }
    badgeService.update({ unusedGift: hasUnusedGift(orders) });
    return orders;
  },

  async updateUsed(id: string, used: boolean): Promise<void> {
    await appSyncClient.mutate({
      mutation: updateOrder,
      variables: { input: { id, resultState: used ? 'USED' : 'AVAILABLE' } },
    });
  },
};
