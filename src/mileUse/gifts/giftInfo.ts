/*
 * Defines the shapes of gift products and orders, the check that admits a product from the server,
 * and the mapping from product to card. A product passes `isGiftProduct` first; `getItemInfo` then
 * picks a seasonal picture and fills in missing texts. The two GraphQL documents at the end serve
 * `gifteeService`, which reads orders page by page with one and switches their used state with the
 * other.
 */
import { Config, joinUrl } from '../../core/config/config';
import { DateRepository } from '../../core/dates/dateRepository';
import type { ItemCardData, RemoteIconSource } from '../../ui/components/itemCardData';

/** The names of a gift product's seasonal pictures. */
export const ImageName = Object.freeze({ default: 'DEFAULT', summer: 'SUMMER', winter: 'WINTER' } as const);

/** A gift product of the mile shop. */
export interface GiftProduct {
  id: string;
  brand: 'GIFTEE';
  meta: {
    name?: string;
    description?: string;
    /**
     * In miles: the exchange screen compares it with the user's balance.
     */
    price: number;
    brand?: string;
    notice?: string;
    image?: Array<{ name: string; url: string }> | null;
  };
}

/**
 * The null test is needed because `typeof null` is also 'object'. Arrays pass.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/**
 * Checks just what the app cannot do without: the id for the purchase path and the price for the
 * balance test. `brand` and the optional texts are not verified, which is why `getItemInfo` wraps
 * the texts in `String` and the picture lookup tests each entry.
 */
export function isGiftProduct(value: unknown): value is GiftProduct {
  return isObject(value) && typeof value.id === 'string' && isObject(value.meta) && typeof value.meta.price === 'number';
}

/** A picture of the asset host, which answers only with the app's key. */
export function assetPicture(path: string): RemoteIconSource {
  return { uri: joinUrl(Config.ASSET.URL, path), method: 'GET', headers: { 'x-api-key': Config.ASSET.API_KEY } };
}

/** The picture of the season in Japan (May to October summer), else the default one. */
function seasonalImage(images: GiftProduct['meta']['image']): { url: string } | undefined {
  if (!Array.isArray(images) || images.length === 0) return undefined;
  const named = (name: string) => images.find((i) => isObject(i) && i.name === name && typeof i.url === 'string');
  // A single picture is used only if it is named DEFAULT; a lone SUMMER picture gives no image in
  // any month.
  if (images.length > 1) {
    // `month()` counts from 0, hence the added 1: October is 9 + 1 = 10 and still summer, November
    // is 11 and winter.
    const month = DateRepository.japanDate().month() + 1;
    const season = month >= 5 && month <= 10 ? ImageName.summer : ImageName.winter;
    const chosen = named(season);
    // A missing seasonal picture falls through to the default one below.
    if (chosen) return chosen;
  }
  return named(ImageName.default);
}

/** The card of a gift product. */
export function getItemInfo(product: GiftProduct): ItemCardData {
  // Without a fitting picture `iconSrc` is undefined, while `brand` and `notice` are left out of
  // the card entirely when empty.
  const image = seasonalImage(product.meta.image);
  return {
    title: String(product.meta.name ?? ''),
    detail: String(product.meta.description ?? ''),
    iconSrc: image ? assetPicture(image.url) : undefined,
    price: product.meta.price,
    ...(product.meta.brand ? { brand: String(product.meta.brand) } : {}),
    ...(product.meta.notice ? { notice: String(product.meta.notice) } : {}),
  };
}

/** A gift order with its vouchers, as `OrderByUser` selects it. */
export interface GiftOrder {
  /**
   * Also the key by which `updateUsed` changes the order, so every card made from it carries this
   * id.
   */
  id: string;
  product?: { id?: string; meta?: { brand?: string | null; notice?: string | null } | null } | null;
  /**
   * Nearly everything below may be null, even single tickets, so readers must test each level.
   * `toCards` skips an order without a result, but reports one whose result lacks tickets or
   * `url`.
   */
  result?: {
    identity?: string | null;
    url?: string | null;
    tickets?: Array<{
      ticketType?: string | null;
      expiresAt?: string | null;
      ticket?: { name?: string | null; price?: number | null; imageUrl?: string | null; availablePeriod?: string | null } | null;
    } | null> | null;
  } | null;
  count?: number | null;
  orderTime?: string | null;
  /**
   * The `string` member lets any value through the type check. Cards count as used only for
   * 'USED', while the unused badge needs exactly 'AVAILABLE'.
   */
  resultState?: 'AVAILABLE' | 'USED' | string | null;
}

/**
 * The selection must cover the fields of `GiftOrder` that the cards read. The outer `nextToken`
 * drives the paging loop: it is sent back as a variable until the server returns none.
 */
export const orderByUser = /* GraphQL */ `
  query OrderByUser(
    $orderUserId: ID
    $orderTime: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelOrderFilterInput
    $limit: Int
    $nextToken: String
  ) {
    orderByUser(
      orderUserId: $orderUserId
      orderTime: $orderTime
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        id
        product {
          id
          meta {
            ... on GifteeProduct {
              code
              name
              price
              description
              configCode
              startAt
              expiredAt
              brand
              notice
            }
          }
        }
        result {
          ... on GifteeOrderResult {
            identity
            url
            tickets {
              ticketType
              ticket {
                ... on ChoosableContent {
                  choosableBeginAt
                  choosableEndAt
                }
                ... on GiftCardContent {
                  name
                  price
                  imageUrl
                  availablePeriod
                }
              }
              expiresAt
            }
          }
        }
        count
        orderTime
        resultState
      }
      nextToken
    }
  }
`;

/**
 * Returns nothing but the id, so the new `resultState` becomes visible only through another
 * `orderByUser` query.
 */
export const updateOrder = /* GraphQL */ `
  mutation UpdateOrder($input: UpdateOrderInput!, $condition: ModelOrderConditionInput) {
    updateOrder(input: $input, condition: $condition) {
      id
    }
  }
`;
