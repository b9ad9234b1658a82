/** The coupon back end's delivery and shop records, the enumerations both sides share, and the display records. */

export enum InfoType {
  /**
   * Zero is falsy, so code must compare an item's type with this member and not test it for truth.
   */
  COUPON = 0,
  NEWS = 1,
}

/** The two conversion actions of a delivery: its web link and its phone number. */
export enum AccessType {
  URL = 0,
  Phone = 1,
}

/**
 * The kind decides how Discount.param is read: BY_PRICE takes one amount, FROM_PRICE the old and
 * the new price, and BY_TEXT shows freeText instead. The wire type is a plain string, so values
 * outside this list can reach the label.
 */
export enum DiscountType {
  BY_PRICE = 'BY_PRICE',
  BY_PERCENT = 'BY_PERCENT',
  FROM_PRICE = 'FROM_PRICE',
  BY_HALF = 'BY_HALF',
  BY_FREE = 'BY_FREE',
  BY_TEXT = 'BY_TEXT',
}

export enum CouponUsage {
  ONETIME = 'ONETIME',
  INFINITE = 'INFINITE',
}

/**
 * A delivery that was never opened has no state at all, null or undefined, so there is no member
 * for it. ACQUIRED puts a running coupon in the saved list; DISABLED marks a used one.
 */
export enum CouponFeedbackState {
  VIEWED = 'VIEWED',
  ACQUIRED = 'ACQUIRED',
  RELEASED = 'RELEASED',
  DISABLED = 'DISABLED',
}

/**
 * News uses KEPT where coupons use ACQUIRED. The other three values are the same strings in both
 * enums, which lets the list rules test for DISABLED without knowing the kind.
 */
export enum NewsFeedbackState {
  VIEWED = 'VIEWED',
  KEPT = 'KEPT',
  RELEASED = 'RELEASED',
  DISABLED = 'DISABLED',
}

export type FeedbackState = CouponFeedbackState | NewsFeedbackState;

/**
 * These values are sent to the server as the last path segment of a report request, so renaming
 * one changes the request.
 */
export enum IssueReason {
  NOT_EXIST = 'NOT_EXIST',
  INVALID = 'INVALID',
  FAKE = 'FAKE',
  INAPPROPRIATE = 'INAPPROPRIATE',
}

/** The report reasons in the order the report dialog offers them. */
export const issueReasonTexts: ReadonlyArray<{ reason: IssueReason; text: string }> = [
  { reason: IssueReason.NOT_EXIST, text: '店舗が存在しなかった' },
  { reason: IssueReason.INVALID, text: '店舗でクーポンが使えなかった' },
  { reason: IssueReason.FAKE, text: '虚偽の内容が掲載されている' },
  { reason: IssueReason.INAPPROPRIATE, text: '不適切な内容が掲載されている' },
];

export enum ShopCategory {
  GOURMET = 'GOURMET',
  GOURMET_DELIVERY = 'GOURMET_DELIVERY',
  CAFE = 'CAFE',
  SUPERMARKET = 'SUPERMARKET',
  DRUGSTORE = 'DRUGSTORE',
  FASHION = 'FASHION',
  SHOPPING = 'SHOPPING',
  LEISURE = 'LEISURE',
  SCHOOL = 'SCHOOL',
  ENTERTAINMENT = 'ENTERTAINMENT',
  SALON = 'SALON',
  MASSAGE = 'MASSAGE',
  CLEANING = 'CLEANING',
  OTHER = 'OTHER',
}

/**
 * The Record type demands a label for each ShopCategory member, so a new category without one does
 * not compile.
 */
export const shopCategoryLabels: Readonly<Record<ShopCategory, string>> = {
  GOURMET: 'グルメ',
  GOURMET_DELIVERY: 'グルメ(デリバリー専門)',
  CAFE: 'カフェ・喫茶店',
  SUPERMARKET: 'コンビニ・スーパー',
  DRUGSTORE: 'ドラッグストア・薬局',
  FASHION: 'ファッション',
  SHOPPING: 'ショッピング',
  LEISURE: 'レジャー・スポーツ',
  SCHOOL: 'スクール・習い事',
  ENTERTAINMENT: 'エンタメ',
  SALON: '美容室・サロン',
  MASSAGE: 'マッサージ・整体',
  CLEANING: 'クリーニング',
  OTHER: 'その他',
};

/** The label of a category; a category outside the table is shown as its own value. */
export function categoryLabel(category: string | null | undefined): string {
  // Null, undefined and an empty string all give an empty label.
  if (!category) return '';
  return (shopCategoryLabels as Record<string, string>)[category] ?? category;
}

/**
 * Wire fields may be missing or null, and both mean the same here; present() is the matching check
 * at run time.
 */
type Maybe<T> = T | null | undefined;

/**
 * The elements of param are unknown until discountParam has looked at them.
 */
export interface WireDiscount {
  type?: Maybe<string>;
  param?: Maybe<unknown[]>;
  freeText?: Maybe<string>;
}

export interface WireLink {
  text?: Maybe<string>;
  url?: Maybe<string>;
}

/**
 * What coupons and news have in common. The id is the deal's own, distinct from the deliveryId of
 * the record around it.
 */
interface WireDealBody {
  id?: Maybe<string>;
  name?: Maybe<string>;
  text?: Maybe<string>;
  imageUrls?: Maybe<Maybe<string>[]>;
  cvLink?: Maybe<WireLink>;
  cvPhone?: Maybe<string>;
  shopId?: Maybe<string>;
}

export interface WireCoupon extends WireDealBody {
  rule?: Maybe<string>;
  usage?: Maybe<string>;
  discount?: Maybe<WireDiscount>;
  barcodeUrl?: Maybe<string>;
}

export type WireNews = WireDealBody;

/**
 * Dates are strings for Date.parse. A missing end leaves the delivery open-ended, a missing
 * feedbackState means never opened, and the list rules count noReward as set just when it is
 * exactly true.
 */
interface DeliveryFields {
  deliveryId?: Maybe<string>;
  startAt?: Maybe<string>;
  endAt?: Maybe<string>;
  feedbackState?: Maybe<string>;
  reported?: Maybe<boolean>;
  noReward?: Maybe<boolean>;
}

export interface CouponDelivery extends DeliveryFields {
  coupon?: Maybe<WireCoupon>;
}

export interface NewsDelivery extends DeliveryFields {
  news?: Maybe<WireNews>;
}

/**
 * The union has no tag field; isCouponDelivery tells the two apart by their body.
 */
export type Delivery = CouponDelivery | NewsDelivery;

/**
 * The wire form of a shop. convertShops flattens the address and renames biztimes to bizHours and
 * lon to lng.
 */
export interface Shop {
  id?: Maybe<string>;
  name?: Maybe<string>;
  text?: Maybe<string>;
  address?: Maybe<{ zip?: Maybe<string>; pref?: Maybe<string>; city?: Maybe<string>; detail?: Maybe<string>; building?: Maybe<string> }>;
  phone?: Maybe<string>;
  biztimes?: Maybe<string>;
  holidays?: Maybe<string>;
  url?: Maybe<string>;
  category?: Maybe<string>;
  icon?: Maybe<string>;
  imageUrls?: Maybe<Maybe<string>[]>;
  location?: Maybe<{ lat?: Maybe<number>; lon?: Maybe<number> }>;
  legalUrl?: Maybe<string>;
  followed?: Maybe<boolean>;
}

export interface DealImage {
  uri: string;
  key: string;
}

export interface Discount {
  type: string;
  param: number[];
  freeText: string;
}

/**
 * The display form of both kinds, told apart by type because the coupon and news members are gone.
 * An optional field without a wire value is a missing key, not null or undefined.
 */
export interface DealItem {
  type: InfoType;
  id?: string;
  name: string;
  text?: string;
  cvLink?: { text?: string; url?: string };
  cvPhone?: string;
  shopId?: string;
  rule?: string;
  usage?: string;
  discount?: Discount;
  barcodeUrl?: string;
  images?: DealImage[];
  startAt?: string;
  endAt?: string;
  feedbackState?: string;
  deliveryId?: string;
  reported?: boolean;
  noReward?: boolean;
}

/**
 * Missing texts become empty strings, so screens can use them without a check; building, url and
 * icon instead stay absent.
 */
export interface DealShop {
  id: string;
  name: string;
  text: string;
  zip: string;
  pref: string;
  city: string;
  detail: string;
  building?: string;
  phone: string;
  bizHours: string;
  holidays: string;
  url?: string;
  category: string;
  icon?: string;
  imageUrls: string[];
  location: { lat: number; lng: number };
  legalUrl: string;
  followed: boolean;
}

/**
 * Replaces a null or missing name; an empty name is kept as it is.
 */
export const DEFAULT_NAME = '（製品名）';
export const DEFAULT_FREE_TEXT = '（フリーテキスト）';
export const DEFAULT_SHOP_NAME = '名称不明店舗';
/**
 * Latitude and longitude fall back separately: a shop with only lat 35.1 is placed at 35.1,
 * 139.7474337.
 */
export const DEFAULT_LAT = 35.7269528;
export const DEFAULT_LNG = 139.7474337;

/**
 * False, 0 and an empty string count as present, so a reported value of false is still copied.
 */
const present = <T,>(value: Maybe<T>): value is T => value !== undefined && value !== null;

/** Copies the fields that are present, so that an absent field stays absent. */
function assignPresent<T extends object>(target: T, fields: Partial<Record<keyof T, unknown>>): T {
  // Writes into the target and returns that same object. Keys are checked against T by the
  // compiler, while values are copied as they come.
  for (const [key, value] of Object.entries(fields)) {
    // A null value is skipped and so cannot overwrite what the target already holds.
    if (present(value)) (target as Record<string, unknown>)[key] = value;
  }
  return target;
}

function images(urls: Maybe<Maybe<string>[]>): DealImage[] | undefined {
  // A missing list gives undefined and an empty one an empty array. bodyFields keeps the
  // difference, because the detail shows a placeholder for a missing list.
  if (!Array.isArray(urls)) return undefined;
  // Entries are blanked, not removed, so that keys match positions: 'a', '', 'c' become the keys
  // 0, 1, 2, with an empty uri at 1.
  return urls.map((uri, index) => ({ uri: typeof uri === 'string' ? uri : '', key: String(index) }));
}

function link(value: Maybe<WireLink>): DealItem['cvLink'] {
  if (!present(value) || typeof value !== 'object') return undefined;
  // A link object without text or url gives an empty object, not undefined, so the item still gets
  // a cvLink.
  return assignPresent({} as NonNullable<DealItem['cvLink']>, { text: value.text, url: value.url });
}

function discountParam(param: unknown): number[] {
  // The first element decides for the whole list: [500] passes, ['500'] and [] give []. A list
  // that passes is returned as the same array, not a copy.
  if (!Array.isArray(param) || typeof param[0] !== 'number') return [];
  return param as number[];
}

function deliveryFields(item: DealItem, delivery: DeliveryFields): void {
  assignPresent(item, {
    startAt: delivery.startAt,
    endAt: delivery.endAt,
    feedbackState: delivery.feedbackState,
    deliveryId: delivery.deliveryId,
    reported: delivery.reported,
    noReward: delivery.noReward,
  });
}

/**
 * Fills the item in place with the fields both kinds share. cvLink and images are set in separate
 * steps because they need converting first.
 */
function bodyFields(item: DealItem, body: WireDealBody): void {
  assignPresent(item, { id: body.id, text: body.text, cvPhone: body.cvPhone, shopId: body.shopId });
  const cvLink = link(body.cvLink);
  if (cvLink) item.cvLink = cvLink;
  const list = images(body.imageUrls);
  if (list) item.images = list;
}

export function convertCoupon(delivery?: Maybe<CouponDelivery>): DealItem {
  // With no delivery at all the result is a placeholder item. It has an empty images list, whereas
  // a real delivery without imageUrls gets no images key.
  if (!delivery) {
    return {
      type: InfoType.COUPON,
      name: DEFAULT_NAME,
      usage: CouponUsage.ONETIME,
      discount: { type: DiscountType.BY_HALF, param: [], freeText: DEFAULT_FREE_TEXT },
      images: [],
    };
  }
  // A delivery without a coupon body still converts: the defaults below apply, and the delivery's
  // own fields are copied.
  const coupon = delivery.coupon ?? {};
  // The discount is built even when the wire has none, so a converted coupon has one for the label
  // to read.
  const item: DealItem = {
    type: InfoType.COUPON,
    name: coupon.name ?? DEFAULT_NAME,
    usage: coupon.usage ?? CouponUsage.ONETIME,
    discount: {
      type: coupon.discount?.type ?? DiscountType.BY_HALF,
      param: discountParam(coupon.discount?.param),
      freeText: coupon.discount?.freeText ?? DEFAULT_FREE_TEXT,
    },
  };
  bodyFields(item, coupon);
  assignPresent(item, { rule: coupon.rule, barcodeUrl: coupon.barcodeUrl });
  // The three copying steps write different keys, so none of them overwrites another's result.
  deliveryFields(item, delivery);
  return item;
}

/**
 * Works like convertCoupon, but a news item gets no usage or discount, not even a default.
 */
export function convertNews(delivery?: Maybe<NewsDelivery>): DealItem {
  if (!delivery) return { type: InfoType.NEWS, name: DEFAULT_NAME, images: [] };
  const news = delivery.news ?? {};
  const item: DealItem = { type: InfoType.NEWS, name: news.name ?? DEFAULT_NAME };
  bodyFields(item, news);
  deliveryFields(item, delivery);
  return item;
}

const textOr = (value: Maybe<string>) => value ?? '';

export function convertShops(shops?: Maybe<Shop[]>): DealShop[] {
  if (!Array.isArray(shops)) return [];
  // Entries that are null, or whose id is null, missing or empty, are dropped, since a deal finds
  // its shop by that id. The given order is kept.
  return shops
    .filter((shop) => shop && present(shop.id) && shop.id !== '')
    .map((shop) => {
      const address = shop.address ?? {};
      const converted: DealShop = {
        id: String(shop.id),
        name: shop.name ?? DEFAULT_SHOP_NAME,
        text: textOr(shop.text),
        zip: textOr(address.zip),
        pref: textOr(address.pref),
        city: textOr(address.city),
        detail: textOr(address.detail),
        phone: textOr(shop.phone),
        bizHours: textOr(shop.biztimes),
        holidays: textOr(shop.holidays),
        category: shop.category ?? ShopCategory.OTHER,
        imageUrls: Array.isArray(shop.imageUrls) ? shop.imageUrls.filter((u): u is string => typeof u === 'string' && u !== '') : [],
        location: {
          lat: typeof shop.location?.lat === 'number' ? shop.location.lat : DEFAULT_LAT,
          lng: typeof shop.location?.lon === 'number' ? shop.location.lon : DEFAULT_LNG,
        },
        legalUrl: textOr(shop.legalUrl),
        followed: shop.followed === true,
      };
      // These three are left off when absent, so a reader can test for the key instead of for an
      // empty string.
      return assignPresent(converted, { building: address.building, url: shop.url, icon: shop.icon });
    });
}

/**
 * Null covers a missing id, an unloaded shop list and an id without a match alike, so a caller
 * cannot tell them apart.
 */
export function getShop(shops: readonly DealShop[] | null | undefined, shopId: Maybe<string>): DealShop | null {
  if (!present(shopId) || !shops) return null;
  return shops.find((shop) => shop.id === shopId) ?? null;
}

/** Whether a wire delivery is a coupon: it carries a `coupon` member. */
export function isCouponDelivery(delivery: Delivery): delivery is CouponDelivery {
  // The second test matters for a delivery with coupon: null. The key exists there, yet the record
  // is handled as news.
  return 'coupon' in delivery && present((delivery as CouponDelivery).coupon);
}

/** The coupon's or news item's own id of a delivery: the id that a deep link names. */
export function dealIdOf(delivery: Delivery): Maybe<string> {
  // Undefined when the delivery has no body of its kind, so it matches no link id.
  return isCouponDelivery(delivery) ? delivery.coupon?.id : (delivery as NewsDelivery).news?.id;
}

/** The shop id of a delivery. */
export function shopIdOf(delivery: Delivery): Maybe<string> {
  return isCouponDelivery(delivery) ? delivery.coupon?.shopId : (delivery as NewsDelivery).news?.shopId;
}
