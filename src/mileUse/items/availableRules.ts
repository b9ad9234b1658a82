import { REASON } from '../../core/config/config';
import { dayjs } from '../../core/dates/dayjs';
import { AppItemType, type AppItem } from './inAppItemService';

export interface ShopLimits {
  tankCountIsMax: boolean;
  tankIsBoost: boolean;
  stepLimitIsMax: boolean;
  stepIsBoost: boolean;
}

/** Why an item cannot be bought now, as its button says it; undefined when it can. */
export function unavailableReason(item: AppItem, limits: ShopLimits): string | undefined {
  switch (item.meta.code as AppItemType) {
    case AppItemType.tank:
      return limits.tankCountIsMax ? REASON.LIMIT : undefined;
    case AppItemType.boost:
      return limits.tankIsBoost ? REASON.SPEEDUP_NOW : undefined;
    case AppItemType.walkLimit:
      return limits.stepLimitIsMax ? REASON.LIMIT : undefined;
    case AppItemType.walkBoost:
      return limits.stepIsBoost ? REASON.SPEEDUP_NOW : undefined;
    default:
      return undefined;
  }
}

/** Whether the item is on sale at `now`: strictly inside its period; an open end never is. */
export function onSale(item: AppItem, now: number): boolean {
  const { startAt, expiredAt } = item.meta;
  if (!startAt || !expiredAt) return false;
  const start = dayjs(startAt);
  const end = dayjs(expiredAt);
  if (!start.isValid() || !end.isValid()) return false;
  return start.valueOf() < now && now < end.valueOf();
}
