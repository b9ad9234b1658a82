import { dayjs, now, type Dayjs } from '../../core/dates/dayjs';
import { onPhoneClock } from '../../core/dates/phoneZone';
import type { GiftOrder } from './giftInfo';

type Ticket = NonNullable<NonNullable<NonNullable<GiftOrder['result']>['tickets']>[number]>;

/** A voucher as the gift use screen shows it. */
export interface VoucherCard {
  title: string;
  detail: string;
  iconSrc?: { uri: string };
  price?: number;
  url: string;
  used: boolean;
  orderId: string;
  brand?: string;
  notice?: string;
  expiresAt?: Dayjs;
}

/** "YYYY/MM/DD" on the phone's clock. */
export function toDate(time: string | Dayjs): string {
  return onPhoneClock(time).format('YYYY/MM/DD');
}

export function toCardData(ticket: Ticket): VoucherCard {
  const content = ticket.ticket ?? {};
  return {
    title: String(content.name ?? ''),
    detail: `有効期限：${content.availablePeriod ?? ''}`,
    ...(content.imageUrl ? { iconSrc: { uri: content.imageUrl } } : {}),
    ...(typeof content.price === 'number' ? { price: content.price } : {}),
    url: '',
    used: false,
    orderId: '',
  };
}

/** One card per "fixed" ticket of each order; an order without tickets or voucher page is inconsistent. */
export function toCards(orders: GiftOrder[]): { cards: VoucherCard[]; hasInconsistent: boolean } {
  const cards: VoucherCard[] = [];
  let hasInconsistent = false;
  for (const order of orders) {
    if (!order.result || !order.product) continue;
    const { tickets, url } = order.result;
    if (!tickets || !url) {
      hasInconsistent = true;
      continue;
    }
    for (const ticket of tickets) {
      if (!ticket || ticket.ticketType !== 'fixed') continue;
      const card = toCardData(ticket);
      const expires = ticket.expiresAt ? dayjs(ticket.expiresAt) : undefined;
      if (expires?.isValid()) {
        card.detail = `有効期限：${toDate(expires)}`;
        card.expiresAt = expires;
      }
      card.detail = `交換日：${order.orderTime ? toDate(order.orderTime) : ''}\n${card.detail}`;
      card.url = url;
      card.used = order.resultState === 'USED';
      card.orderId = order.id;
      const meta = order.product.meta ?? {};
      if (meta.brand) card.brand = meta.brand;
      if (meta.notice) card.notice = meta.notice;
      cards.push(card);
    }
  }
  return { cards, hasInconsistent };
}

/** Valid, used and expired vouchers; ones that expired over three months ago are not shown. */
export function groupCards(cards: VoucherCard[], at = now()): { valid: VoucherCard[]; used: VoucherCard[]; expired: VoucherCard[] } {
  const limit = at.subtract(3, 'month');
  const groups = { valid: [] as VoucherCard[], used: [] as VoucherCard[], expired: [] as VoucherCard[] };
  for (const card of cards) {
    if (card.expiresAt?.isBefore(limit)) continue;
    if (card.expiresAt?.isBefore(at)) groups.expired.push(card);
    else if (card.used) groups.used.push(card);
    else groups.valid.push(card);
  }
  return groups;
}
