/*
 * Reads the mile shop's products, turns each into card texts and buys one over the REST API. List
 * entries pass `isAppItem` before anything else sees them, and `getItemInfo` then decides whether
 * an entry can be drawn. A purchase posts the item's id, brings the local user record up to date
 * and only then reports the completion event. The numeric `meta.code` selects the kind throughout,
 * so a new kind needs a case in both the card and the event switch.
 */
import { apiErrorHelper } from '../../core/api/apiErrorHelper';
import { Helpers } from '../../core/api/helpers';
import { reproService } from '../../core/analytics/reproService';
import type { TrackedEvent } from '../../core/analytics/eventTracker';
import { adjustService, type AdjustEventKey } from '../../core/attribution/adjustService';
import { REASON } from '../../core/config/config';
import { userDataService, type PartialUserData } from '../../miles/user/userDataService';
import { Images } from '../../ui/images/images';
import type { ItemCardData } from '../../ui/components/itemCardData';
import {
  purchased,
  readProductList,
  refused,
  type ListResult,
  type PurchaseResult,
} from '../purchaseResults';
import { requestPath } from '../../core/api/requestPath';

/** The kinds of in-app items, both ways: `AppItemType.tank` is 0 and `AppItemType[0]` is "tank". */
export enum AppItemType {
  /**
   * These values are matched against `meta.code` from the server, so renumbering them would show
   * and report the wrong kind.
   */
  tank = 0,
  boost = 1,
  walkLimit = 2,
  walkBoost = 3,
}

/** A product of the mile shop as the list answers it. */
export interface AppItem {
  id: string;
  brand?: string;
  meta: {
    code: number;
    price: number;
    startAt?: string;
    expiredAt?: string;
    properties?: { expireAt?: number; count?: number };
  };
}

/**
 * `typeof null` is also "object", hence the second test. Arrays pass too, which is harmless to
 * callers that go on to check named fields.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** Whether a list entry has the fields the tab reads; others are left out, never drawn half. */
export function isAppItem(value: unknown): value is AppItem {
  if (!isObject(value) || typeof value.id !== 'string' || !isObject(value.meta)) return false;
  // The sale dates and `properties` are not examined here, so code that reads them has to cope
  // with absent or mistyped values.
  return typeof value.meta.code === 'number' && typeof value.meta.price === 'number';
}

/** The validity of a pass in days: seconds / 3600 / 24, as plain number text (7, 30, 0.5). */
function dayCount(seconds: number): string {
  return String(seconds / 3600 / 24);
}

/** The card of an item, or undefined for an unknown kind or one that lacks its property. */
export function getItemInfo(item: AppItem): ItemCardData | undefined {
  const props = item.meta.properties ?? {};
  // Checked again at run time because the type guard does not look inside `properties`; text in
  // place of a number counts as absent.
  const expireAt = typeof props.expireAt === 'number' ? props.expireAt : undefined;
  const count = typeof props.count === 'number' ? props.count : undefined;
  const term = expireAt !== undefined ? `${dayCount(expireAt)}日間` : undefined;
  // The `term` key is left out altogether, not set to undefined, when the item has no validity.
  const base = { price: item.meta.price, ...(term ? { term } : {}) };
  switch (item.meta.code as AppItemType) {
    case AppItemType.tank:
      return {
        ...base,
        title: '追加タンク',
        detail:
          'タンクが1個増えます。有効期限はありません。最初の3個と合わせて最大10個まで増やすことができます。',
        iconSrc: Images.tankEmpty,
      };
    case AppItemType.boost:
      // The text below needs the number of days, so a pass without one gets no card and the screen
      // drops it. A tank, by contrast, needs no property.
      if (expireAt === undefined) return undefined;
      return {
        ...base,
        title: 'スピードアップ定期券',
        detail: `交換から${dayCount(expireAt)}日間、タンクが３倍のスピードで溜まります。`,
        iconSrc: Images.itemFire,
      };
    case AppItemType.walkLimit:
      if (count === undefined) return undefined;
      return {
        ...base,
        title: `歩数上限+${count}歩`,
        detail: `歩数の上限が${count}歩増えます。有効期限はありません。最初の1万歩と合わせて最大3万歩まで増やすことができます。`,
        iconSrc: Images.itemStep5000,
      };
    case AppItemType.walkBoost:
      if (expireAt === undefined) return undefined;
      return {
        ...base,
        title: 'ローラースケート',
        detail: `購入当日から${dayCount(expireAt)}日間、歩数マイル獲得チャンスが２倍に増えます。`,
        iconSrc: Images.itemSkate,
      };
    default:
      return undefined;
  }
}

/** The completion event of a successful purchase; passes of other lengths send none. */
export function completionEvent(item: AppItem): (AdjustEventKey & TrackedEvent) | undefined {
  // Seconds to days: 604,800 / 86,400 is exactly 7 and 2,592,000 gives 30. The comparisons below
  // are exact, so a 14-day pass matches neither.
  const days =
    item.meta.properties?.expireAt !== undefined ? item.meta.properties.expireAt / 86_400 : undefined;
  switch (item.meta.code as AppItemType) {
    case AppItemType.tank:
      return 'Done_AddTank_Exchange';
    case AppItemType.walkLimit:
      return 'Done_AddStepLimit_Exchange';
    case AppItemType.boost:
      return days === 7
        ? 'Done_Boost_7Days_Exchange'
        : days === 30
          ? 'Done_Boost_30Days_Exchange'
          : undefined;
    case AppItemType.walkBoost:
      return days === 7
        ? 'Done_Skate_7Days_Exchange'
        : days === 30
          ? 'Done_Skate_30Days_Exchange'
          : undefined;
    default:
      return undefined;
  }
}

/** The mile shop of the main REST API: its items and their purchase. */
export const InAppItemService = {
  getAppItems(): Promise<ListResult<AppItem>> {
    return readProductList('/api/mile/v1/products', isAppItem);
  },

  // Handed to the dialog as a bare function, so it must not rely on `this`.
  async purchaseItem(item: AppItem): Promise<PurchaseResult> {
    const client = await Helpers.getClient();
    // Without a client nothing is posted, and the caller gets a reason to show instead of an
    // exception.
    if (!client) return { status: false, reason: REASON.NOT_AUTH };
    let answer: unknown;
    // Only the request is inside the try: once the server has accepted the purchase, a failure in
    // a later step must not be reported as a refusal.
    try {
      answer = (await client.post<unknown>(requestPath('/api/mile/v1/products', item.id), {})).data;
    } catch (failure) {
      return refused(apiErrorHelper.detailErrorHandler(failure));
    }
    // Only the outer shape is tested; the fields of `userInfo` are taken on the cast.
    const userInfo =
      isObject(answer) && isObject(answer.userInfo) ? (answer.userInfo as PartialUserData) : undefined;
    // Awaited so that the new miles and tanks are applied before the caller hears of success. A
    // failed update is swallowed because the purchase itself stands. Without a record in the
    // answer, a refresh is started and not waited for.
    if (userInfo) await userDataService.update(userInfo).catch(() => undefined);
    else userDataService.updateFromServerNoAwait();
    // Reached only after an accepted request, so a refusal never sends a completion event.
    const event = completionEvent(item);
    if (event) {
      reproService.track(event);
      adjustService.track(event);
    }
    return purchased();
  },
};
