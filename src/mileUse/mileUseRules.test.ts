/*
 * Checks the rules behind the mile-use tabs without rendering a screen: what is on sale and why
 * not, card texts, voucher grouping, donation texts and the addresses that pages may load. Most
 * tests pass plain values to a function and compare the result. The voucher fetches instead run
 * against orders put into the simulated server, and the seasonal pictures depend on the simulated
 * clock. Small builders supply valid defaults, so each case names only what it changes.
 */
import { describe, expect, it } from 'vitest';
import { addOrder } from '../../sim/backend/graphql/orders';
import { requestsTo, world } from '../../sim/backend/world';
import { phone } from '../../sim/testing/phone';
import { badgeService } from '../core/badges/badgeService';
import { Config } from '../core/config/config';
import { dayjs } from '../core/dates/dayjs';
import { onSale, unavailableReason, type ShopLimits } from './items/availableRules';
import { completionEvent, getItemInfo, type AppItem } from './items/inAppItemService';
import { getItemInfo as giftInfo, type GiftProduct } from './gifts/giftInfo';
import { gifteeService, hasUnusedGift } from './gifts/gifteeService';
import { groupCards, toCards, voucherDetail } from './gifts/giftCards';
import { getDonationCardData, THANKS_TEXT } from './donation/donationService';
import { linkAsk, loadedAddress, requestRoute } from './pointExchange/pointExchangeRules';
import { isDressUpPage } from './dressUp/dressUpPageRules';

/**
 * Reads the text as Japanese time whatever zone the machine runs in: `JST('2024-05-01T00:30:00')`
 * is 15:30 UTC on April 30.
 */
const JST = (text: string) => Date.parse(`${text}+09:00`);
const DAY = 86_400;
/**
 * `sale` is spread last, so a case can replace a default and even blank one by passing undefined,
 * as the test of a missing end date does.
 */
const item = (code: number, properties?: AppItem['meta']['properties'], sale: Partial<AppItem['meta']> = {}): AppItem => ({
  id: `i${code}`,
  meta: { code, price: 1000, startAt: '2024-01-01T00:00:00Z', expiredAt: '2025-01-01T00:00:00Z', properties, ...sale },
});
/**
 * Each case switches on a single limit over this base, so an expected reason can come from that
 * limit alone.
 */
const none: ShopLimits = { tankCountIsMax: false, tankIsBoost: false, stepLimitIsMax: false, stepIsBoost: false };

describe('in-app items', () => {
  // The third row guards against mixing up the boosts: a running tank boost must not block the
  // step boost, although both give the same reason when their own limit applies.
  it.each<[string, AppItem, Partial<ShopLimits>, string | undefined]>([
    ['10 tanks', item(0), { tankCountIsMax: true }, '上限に達しました'],
    ['a running tank boost', item(1, { expireAt: 7 * DAY }), { tankIsBoost: true }, 'スピードアップ中です'],
    ['the step boost while only the tank boost runs', item(3, { expireAt: 7 * DAY }), { tankIsBoost: true }, undefined],
    ['a step limit of 30000', item(2, { count: 5000 }), { stepLimitIsMax: true }, '上限に達しました'],
    ['a running step boost', item(3, { expireAt: 7 * DAY }), { stepIsBoost: true }, 'スピードアップ中です'],
  ])('%s', (_case, it_, limits, reason) => {
    expect(unavailableReason(it_, { ...none, ...limits })).toBe(reason);
  });

  it('sells strictly inside the period: not at its start, not after its end, never without one', () => {
    const start = Date.parse('2024-01-01T00:00:00Z');
    const end = Date.parse('2025-01-01T00:00:00Z');
    // The start itself is excluded and one millisecond later is inside, which pins the strict
    // comparison.
    expect(onSale(item(0), start)).toBe(false);
    expect(onSale(item(0), start + 1)).toBe(true);
    expect(onSale(item(0), end - 1000)).toBe(true);
    expect(onSale(item(0), end + 1000)).toBe(false);
    // A missing end is not read as "sold forever": the item is simply not on sale.
    expect(onSale(item(0, undefined, { expiredAt: undefined }), start + 1)).toBe(false);
  });

  // After the item come its title, its term and its completion event. The half-day skate shows
  // that days are not rounded: 43,200 seconds / 3600 / 24 is 0.5. The 14-day boost has a card and
  // a term but no event, since only 7 and 30 days are reported.
  it.each<[string, AppItem, string | undefined, string | undefined, string | undefined]>([
    ['a 14-day boost', item(1, { expireAt: 14 * DAY }), 'スピードアップ定期券', '14日間', undefined],
    ['a 7-day boost', item(1, { expireAt: 7 * DAY }), 'スピードアップ定期券', '7日間', 'Done_Boost_7Days_Exchange'],
    ['a half-day skate', item(3, { expireAt: DAY / 2 }), 'ローラースケート', '0.5日間', undefined],
    ['a 30-day skate', item(3, { expireAt: 30 * DAY }), 'ローラースケート', '30日間', 'Done_Skate_30Days_Exchange'],
    ['a step limit of 3000', item(2, { count: 3000 }), '歩数上限+3000歩', undefined, 'Done_AddStepLimit_Exchange'],
    ['a tank', item(0), '追加タンク', undefined, 'Done_AddTank_Exchange'],
    ['a boost without its length', item(1), undefined, undefined, undefined],
    ['an unknown kind', item(7), undefined, undefined, undefined],
  ])('%s: its card and completion event', (_case, given, title, term, event) => {
    expect(getItemInfo(given)?.title).toBe(title);
    expect(getItemInfo(given)?.term).toBe(term);
    // Items without a card are skipped, because they never reach the list and so cannot be bought.
    if (title) expect(completionEvent(given)).toBe(event);
  });
});

describe('gift products and orders', () => {
  const images = (...names: string[]) => names.map((name) => ({ name, url: `/g/${name}.svg` }));
  const product = (image?: GiftProduct['meta']['image']): GiftProduct => ({ id: 'g', brand: 'GIFTEE', meta: { name: 'コーヒー', price: 150, image } });

  // The season is chosen by the month in Japan: half past midnight on May 1st is still April in
  // UTC, yet it gives the summer picture. DEFAULT is needed in any case; a summer picture alone
  // gives none, even in July.
  it.each([
    ['July, three pictures', '2024-07-10T12:00:00', images('DEFAULT', 'SUMMER', 'WINTER'), '/g/SUMMER.svg'],
    ['December, three pictures', '2024-12-10T12:00:00', images('DEFAULT', 'SUMMER', 'WINTER'), '/g/WINTER.svg'],
    ['May 1st in Japan', '2024-05-01T00:30:00', images('DEFAULT', 'SUMMER', 'WINTER'), '/g/SUMMER.svg'],
    ['July, a summer picture only', '2024-07-10T12:00:00', images('SUMMER'), undefined],
    ['a default picture only', '2024-12-10T12:00:00', images('DEFAULT'), '/g/DEFAULT.svg'],
    ['December without a winter picture', '2024-12-10T12:00:00', images('DEFAULT', 'SUMMER'), '/g/DEFAULT.svg'],
    ['no pictures', '2024-07-10T12:00:00', [], undefined],
  ])('%s', (_case, at, given, path) => {
    // `giftInfo` is not given a date, so the season is set through the simulated clock.
    phone().clock.set(JST(at));
    const icon = giftInfo(product(given)).iconSrc as { uri: string; headers: Record<string, string> } | undefined;
    expect(icon?.uri).toBe(path ? `${Config.ASSET.URL}${path}` : undefined);
    // The pictures are requested with a key in the headers, so an address alone would not be
    // enough.
    if (icon) expect(icon.headers['x-api-key']).toBe(Config.ASSET.API_KEY);
  });

  // Adds an order to the simulated server and returns it. The defaults describe an available
  // voucher with 150 miles spent, which passes every filter below. `expires` is compared with
  // undefined, not defaulted with `??`, so that null can stand for a voucher without an expiry
  // date.
  const order = (changes: { state?: 'AVAILABLE' | 'USED'; expires?: string | null; method?: 'GIFTEE' | 'INAPP'; at?: string; consumed?: number } = {}) =>
    addOrder({
      userId: 'u-1',
      method: changes.method ?? 'GIFTEE',
      mileConsumed: changes.consumed ?? 150,
      orderTime: changes.at ?? '2024-03-01T00:00:00Z',
      resultState: changes.state ?? 'AVAILABLE',
      product: { id: 'gift', meta: { brand: 'ブランド', notice: '注意' } },
      result: {
        url: 'https://voucher.test/v',
        tickets: [{ ticketType: 'fixed', expiresAt: changes.expires === undefined ? '2024-06-01T00:00:00Z' : changes.expires, ticket: { __typename: 'GiftCardContent', name: 'コーヒー', price: 150, imageUrl: '', availablePeriod: '90日間' } }],
      },
    });

  it('follows every page before it counts the unused vouchers', async () => {
    world.orders.pageSize = 2;
    for (let i = 0; i < 5; i++) order({ at: `2024-03-0${i + 1}T00:00:00Z` });
    const orders = await gifteeService.getGifteeOrder('u-1');
    expect(orders).toHaveLength(5);
    // Five orders at two a page take three requests: 2, 2 and 1. Stopping early would return fewer
    // orders and could miss an unused voucher.
    expect(requestsTo('graphql')).toHaveLength(3);
    expect(badgeService.get().unusedGift).toBe(true);
  });

  // Each of the first three orders breaks one condition and meets the others, so a dropped filter
  // shows up as an extra entry.
  it('fetches only voucher orders of the last 25 months with miles spent', async () => {
    order({ at: '2022-01-01T00:00:00Z' });
    order({ method: 'INAPP' });
    order({ consumed: 0 });
    const kept = order();
    expect(await gifteeService.getGifteeOrder('u-1')).toEqual([expect.objectContaining({ id: kept.id })]);
  });

  // The failures strike the first, second and third page, by an error or by a null page. In each
  // case the pages already read must be thrown away, since a partial list looks like a complete
  // one.
  it.each<[string, () => void]>([
    ['the first page fails', () => void (world.graphqlFailing.OrderByUser = 'DynamoDB down')],
    ['a later page comes as null', () => void (world.orders.brokenPage = { at: 2 })],
    ['a later page fails', () => void (world.orders.brokenPage = { at: 3, error: 'DynamoDB down' })],
  ])('gives "failed" and leaves the badge when %s', async (_case, breakIt) => {
    // the pages before the broken one hold only used vouchers: counting them would clear the badge
    world.orders.pageSize = 2;
    for (let i = 0; i < 5; i++) order({ at: `2024-03-0${i + 1}T00:00:00Z`, state: 'USED' });
    // Raised beforehand so that a badge worked out from a partial list would be seen to change.
    badgeService.update({ unusedGift: true });
    // Runs after the orders are added, just before the fetch, so the faults touch nothing but the
    // fetch itself.
    breakIt();
    expect(await gifteeService.getGifteeOrder('u-1')).toBe('failed');
    expect(badgeService.get().unusedGift).toBe(true);
  });

  // The check is made at March 5th, four days after the expiry in the third row. A voucher without
  // an expiry does not count towards the badge, although the grouping test below still lists one
  // as valid.
  it.each([
    ['available, expiring later', { state: 'AVAILABLE' as const, expires: '2024-06-01T00:00:00Z' }, true],
    ['used', { state: 'USED' as const }, false],
    ['expired', { expires: '2024-03-01T00:00:00Z' }, false],
    ['without an expiry', { expires: null }, false],
  ])('an order %s counts as unused: %s', (_case, changes, unused) => {
    expect(hasUnusedGift([order(changes) as never], dayjs(JST('2024-03-05T10:00:00')))).toBe(unused);
  });

  // Five orders give four cards in the groups: the one expired in February is too old to be listed
  // at all. Expiry outranks use, so the used voucher of May lands under expired and only the one
  // lasting until September under used.
  it('groups vouchers: two months expired under 期限切れ, four months gone, a used expired one expired', () => {
    const at = dayjs(JST('2024-06-15T12:00:00'));
    const { cards } = toCards([
      order({ expires: '2024-04-15T00:00:00Z' }),
      order({ expires: '2024-02-15T00:00:00Z' }),
      order({ state: 'USED', expires: '2024-05-15T00:00:00Z' }),
      order({ state: 'USED', expires: '2024-09-15T00:00:00Z' }),
      order({ expires: null }),
    ] as never);
    const groups = groupCards(cards, at);
    expect(groups.expired).toHaveLength(2);
    expect(groups.used).toHaveLength(1);
    expect(groups.valid).toHaveLength(1);
    // The valid card is the order without an expiry date, so its detail falls back to the period
    // text; the expired card shows its date.
    expect(voucherDetail(groups.valid[0])).toBe('交換日：2024/03/01\n有効期限：90日間');
    expect(voucherDetail(groups.expired[0])).toBe('交換日：2024/03/01\n有効期限：2024/04/15');
  });

  // Inconsistent means that a voucher cannot be shown properly. An order with only another kind of
  // ticket is no fault, so it gives neither a card nor the mark.
  it('marks an order without tickets or voucher page as inconsistent, and ignores other ticket kinds', () => {
    const noPage = { id: 'x', product: {}, result: { tickets: [] } };
    const other = { id: 'y', product: {}, result: { url: 'https://v.test', tickets: [{ ticketType: 'choosable', ticket: {} }] } };
    expect(toCards([other] as never)).toEqual({ cards: [], hasInconsistent: false });
    expect(toCards([noPage] as never).hasInconsistent).toBe(true);
  });
});

describe('donation cards', () => {
  const cause = { id: 'd', meta: { name: '森', description: '植林します。', price: 1000, imageUrl: '/donation/forest.svg' } };
  // The second call passes the total without its stamp, and the whole block disappears rather than
  // showing a figure of unknown age.
  it('adds the total and its stamp only when both are given, and thanks with plain digits', () => {
    expect(getDonationCardData(cause, 1234000, '2024/03/01 00:00').detail).toBe('植林します。\n\n累計寄付マイル数：\n1,234,000マイル\n(2024/03/01 00:00 時点)');
    expect(getDonationCardData(cause, 1234000).detail).toBe('植林します。');
    expect(THANKS_TEXT(1000)).toBe('あなたの1000マイルが寄付されました。\nご協力いただきありがとうございます。');
  });
});

describe('point exchange and dress-up pages', () => {
  const enc = encodeURIComponent;
  // `start` asks for the start page and `page` for a given address, while undefined means the link
  // is ignored. A link without a query starts the exchange, but one whose query lacks `redirect`
  // does nothing.
  it.each([
    ['no query', 'roamlet://mileuse/pointexchange', { kind: 'start' }],
    ['a page of the exchange host', `roamlet://mileuse/pointexchange?redirect=${enc(`${Config.WEB_URL}/detail/a`)}`, { kind: 'page', address: `${Config.WEB_URL}/detail/a` }],
    ['a twice-encoded page', `roamlet://x?redirect=${enc(enc(`${Config.WEB_URL}/b`))}`, { kind: 'page', address: `${Config.WEB_URL}/b` }],
    ['plain http', `roamlet://x?redirect=${enc(Config.WEB_URL.replace('https:', 'http:'))}`, undefined],
    ['another host', `roamlet://x?redirect=${enc('https://evil.test/')}`, undefined],
    ['a lone percent', 'roamlet://x?redirect=%25', undefined],
    ['a query without redirect', 'roamlet://x?other=1', undefined],
  ])('a link with %s', (_case, link, ask) => {
    expect(linkAsk(link)).toEqual(ask);
  });

  it('loads the start page with the token and the system, others as they are; sends tel and payment links out', () => {
    // Only the start address is given the token and the system; a deeper page on the same host is
    // loaded unchanged, as the next line shows.
    expect(loadedAddress(Config.WEB_URL, 'tok', 'ios')).toBe(`${Config.WEB_URL}/?uid=tok&os=ios`);
    expect(loadedAddress(`${Config.WEB_URL}/b`, 'tok', 'ios')).toBe(`${Config.WEB_URL}/b`);
    expect(requestRoute('tel:0120000000', 'android')).toBe('tel');
    expect(requestRoute('https://pay.wallet.test/app/open', 'android')).toBe('outside');
    // The same support address stays inside on Android and goes out on iOS, so the system has to
    // be passed along with the address.
    expect(requestRoute('https://support.points.test/faq', 'android')).toBe('inside');
    expect(requestRoute('https://support.points.test/faq', 'ios')).toBe('outside');
    expect(isDressUpPage(`${Config.DRESSUP_URL}/shop?x=1`)).toBe(true);
    // The host here begins with the dress-up host but belongs to another domain, so a test on the
    // start of the address would wrongly accept it.
    expect(isDressUpPage('https://dressup.roamlet.test.evil.test/')).toBe(false);
  });
});
