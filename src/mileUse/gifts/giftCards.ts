import { dayjs, now, type Dayjs } from '../../core/dates/dayjs';
import { onPhoneClock } from '../../core/dates/phoneZone';
import type { GiftOrder } from './giftInfo';

/** A voucher as the gift use screen shows it; its dates' text is made by `voucherDetail` when drawn. */
export interface VoucherCard {
  title: string;
  iconSrc?: { uri: string };
  price?: number;
  url: string;
  used: boolean;
  orderId: string;
  brand?: string;
  notice?: string;
  expiresAt?: Dayjs;
  /** When the order was made, as the server wrote it. */
  orderTime?: string;
  /** The ticket's own period ("90日間"), shown for a ticket without an expiry. */
  availablePeriod: string;
}

/** "YYYY/MM/DD" on the phone's clock. */
export function toDate(time: string | Dayjs): string {
  return onPhoneClock(time).format('YYYY/MM/DD');
}

/** The card's exchange date and expiry, as the card shows them. */
export function voucherDetail(card: VoucherCard): string {
  const expiry = card.expiresAt ? toDate(card.expiresAt) : card.availablePeriod;
  return `交換日：${card.orderTime ? toDate(card.orderTime) : ''}\n有効期限：${expiry}`;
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
      const content = ticket.ticket ?? {};
      const card: VoucherCard = {
        title: String(content.name ?? ''),
        ...(content.imageUrl ? { iconSrc: { uri: content.imageUrl } } : {}),
        ...(typeof content.price === 'number' ? { price: content.price } : {}),
        url,
        used: order.resultState === 'USED',
        orderId: order.id,
        availablePeriod: String(content.availablePeriod ?? ''),
      };
      const expires = ticket.expiresAt ? dayjs(ticket.expiresAt) : undefined;
      if (expires?.isValid()) card.expiresAt = expires;
      if (order.orderTime) card.orderTime = order.orderTime;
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
