/*
 * Keeps the mile shop's orders in the world and answers the order and mile history queries from
 * them. A query picks the user's records, narrows them by a time condition and a filter, sorts
 * them by time and cuts out one page. The same helpers serve both histories, though miles come
 * from the REST part of the world. Orders enter through addOrder, and updateOrder changes the
 * stored record itself, so later queries and the unused gift check see the new state.
 */
import { defineWorldPart, world } from '../world';
import { addGraphqlOperations } from './schema';

/** One voucher ticket of a gift order, as the e-gift service issued it. */
export interface OrderTicket {
  ticketType: string;
  expiresAt?: string | null;
  /**
   * The __typename is needed at run time: GraphQL reads it to decide which member of the
   * TicketContent union a ticket is.
   */
  ticket: { __typename: 'GiftCardContent'; name: string; price: number; imageUrl: string; availablePeriod: string } | { __typename: 'ChoosableContent'; choosableBeginAt: string; choosableEndAt: string };
}

/** An order of the mile shop: every spending of miles (items, vouchers, donations, dress-up, points). */
export interface OrderRecord {
  id: string;
  userId: string;
  method: 'INAPP' | 'GIFTEE' | 'DONATION' | 'WEAR' | 'DOTMONEY';
  mileConsumed: number;
  orderTime: string;
  resultState: 'AVAILABLE' | 'USED';
  count: number;
  product: { id: string; meta: Record<string, unknown> };
  result: { identity?: string; url?: string | null; tickets?: OrderTicket[] | null } | null;
}

declare module '../world' {
  interface WorldParts {
    orders: {
      list: OrderRecord[];
      /**
       * Used when a request gives no positive limit, and also the step by which brokenPage counts
       * its pages.
       */
      pageSize: number;
      /**
       * Only ever rises and is saved with the part, so an id is not used again after old orders
       * have been cut from a saved world.
       */
      nextId: number;
      /** A page of the orders query (counted from 1) that comes without its data: null, or an error with this text. */
      brokenPage?: { at: number; error?: string };
    };
  }
}

defineWorldPart('orders', () => ({ list: [], pageSize: 20, nextId: 1 }), {
  // New orders are pushed at the end, so the slice keeps the 300 added last.
  saved: (part) => ({ ...part, list: part.list.slice(-300) }),
});

export function addOrder(order: Omit<OrderRecord, 'id' | 'count' | 'resultState'> & Partial<Pick<OrderRecord, 'resultState'>>): OrderRecord {
  // The order of the spread matters: a given resultState replaces the default, while the id comes
  // last and is always the generated one, from order-1 upwards in a new world.
  const record: OrderRecord = { resultState: 'AVAILABLE', count: 1, ...order, id: `order-${world.orders.nextId++}` };
  world.orders.list.push(record);
  return record;
}

/** Whether the user holds a voucher that can still be used (the start-up badge "order"). */
export function hasUnusedGift(userId: string, now: number): boolean {
  return world.orders.list.some((o) => {
    // Only an e-gift order still marked AVAILABLE counts; marking it USED through updateOrder
    // takes it out.
    if (o.userId !== userId || o.method !== 'GIFTEE' || o.resultState !== 'AVAILABLE') return false;
    // The first ticket's expiry stands for the order. Without one the order does not count, and an
    // expiry equal to now has already passed.
    const first = o.result?.tickets?.[0]?.expiresAt;
    return Boolean(first) && Date.parse(first!) > now;
  });
}

type KeyCondition = { eq?: string; le?: string; lt?: string; ge?: string; gt?: string; between?: string[] } | undefined;

/** Whether an ISO time meets a key condition (times are compared as moments). */
export function meetsKey(time: string, c: KeyCondition): boolean {
  if (!c) return true;
  const t = Date.parse(time);
  const at = (s: string) => Date.parse(s);
  // Every bound that is given must hold. Comparing parsed times makes 09:00+09:00 equal to 00:00Z
  // of the same day. The bounds below are written as negated comparisons because an unreadable
  // time parses to NaN, which fails them all, so such a record is left out rather than let
  // through.
  if (c.eq !== undefined && t !== at(c.eq)) return false;
  if (c.le !== undefined && !(t <= at(c.le))) return false;
  if (c.lt !== undefined && !(t < at(c.lt))) return false;
  if (c.ge !== undefined && !(t >= at(c.ge))) return false;
  if (c.gt !== undefined && !(t > at(c.gt))) return false;
  // Both ends of the range belong to it.
  if (c.between && !(t >= at(c.between[0]) && t <= at(c.between[1]))) return false;
  return true;
}

type Filter = Record<string, unknown> & { and?: Filter[]; or?: Filter[]; not?: Filter };

/**
 * All the operators given must hold together. Equality is strict, so the text "5" does not equal
 * the number 5, while the order comparisons convert both sides to numbers first; a field that the
 * record lacks becomes NaN and fails them.
 */
function meetsField(value: unknown, c: Record<string, unknown>): boolean {
  if ('eq' in c && value !== c.eq) return false;
  if ('ne' in c && value === c.ne) return false;
  if ('gt' in c && !(Number(value) > Number(c.gt))) return false;
  if ('ge' in c && !(Number(value) >= Number(c.ge))) return false;
  if ('lt' in c && !(Number(value) < Number(c.lt))) return false;
  if ('le' in c && !(Number(value) <= Number(c.le))) return false;
  return true;
}

/** The model API's filter over a flat record. */
export function meetsFilter(record: Record<string, unknown>, filter: Filter | null | undefined): boolean {
  if (!filter) return true;
  for (const [key, c] of Object.entries(filter)) {
    // A filter entry sent as null sets no condition, so it is passed over instead of being read as
    // one.
    if (c === null || c === undefined) continue;
    if (key === 'and' && !(c as Filter[]).every((f) => meetsFilter(record, f))) return false;
    // An empty "or" list matches no record, whereas an empty "and" list matches every one.
    if (key === 'or' && !(c as Filter[]).some((f) => meetsFilter(record, f))) return false;
    if (key === 'not' && meetsFilter(record, c as Filter)) return false;
    if (key !== 'and' && key !== 'or' && key !== 'not' && !meetsField(record[key], c as Record<string, unknown>)) return false;
  }
  return true;
}

/** One page of a sorted list: the token is the offset of the next page. */
export function page<T>(items: T[], limit: unknown, token: unknown, pageSize: number): { items: T[]; nextToken: string | null } {
  // A token that is not all digits is treated as absent, so the list starts again from its
  // beginning.
  const from = typeof token === 'string' && /^\d+$/.test(token) ? Number(token) : 0;
  const size = typeof limit === 'number' && limit > 0 ? limit : pageSize;
  const slice = items.slice(from, from + size);
  // With 45 items and a size of 20 the tokens run "20", "40", then null, since 40 + 20 is past the
  // end. A list that ends exactly with the page also gives null, so no empty last page follows.
  return { items: slice, nextToken: from + size < items.length ? String(from + size) : null };
}

function sortBy<T>(items: T[], time: (t: T) => string, direction: unknown): T[] {
  // Anything but ASC, including no direction at all, puts the newest first.
  const sign = direction === 'ASC' ? 1 : -1;
  return [...items].sort((a, b) => sign * (Date.parse(time(a)) - Date.parse(time(b))));
}

addGraphqlOperations({
  typeDefs: /* GraphQL */ `
    type GifteeProduct {
      code: String
      name: String
      price: Int
      description: String
      configCode: String
      startAt: String
      expiredAt: String
      brand: String
      notice: String
    }
    type ProductMetaHolder {
      id: ID
      meta: GifteeProduct
    }
    type ChoosableContent {
      choosableBeginAt: String
      choosableEndAt: String
    }
    type GiftCardContent {
      name: String
      price: Int
      imageUrl: String
      availablePeriod: String
    }
    union TicketContent = ChoosableContent | GiftCardContent
    type GifteeTicket {
      ticketType: String
      ticket: TicketContent
      expiresAt: String
    }
    type GifteeOrderResult {
      identity: String
      url: String
      tickets: [GifteeTicket]
    }
    type Order {
      id: ID!
      userId: ID
      method: String
      mileConsumed: Int
      orderTime: String
      resultState: String
      count: Int
      product: ProductMetaHolder
      result: GifteeOrderResult
    }
    type ModelOrderConnection {
      items: [Order]
      nextToken: String
    }
    input ModelOrderFilterInput {
      method: ModelStringInput
      mileConsumed: ModelIntInput
      resultState: ModelStringInput
      and: [ModelOrderFilterInput]
      or: [ModelOrderFilterInput]
      not: ModelOrderFilterInput
    }
    input UpdateOrderInput {
      id: ID!
      resultState: String
    }
    input ModelOrderConditionInput {
      resultState: ModelStringInput
      and: [ModelOrderConditionInput]
      or: [ModelOrderConditionInput]
      not: ModelOrderConditionInput
    }
    type Mile {
      point: Int
      method: String
      createdAt: String
      memo: String
    }
    type ModelMileConnection {
      items: [Mile]
      nextToken: String
    }
    input ModelMileFilterInput {
      point: ModelIntInput
      method: ModelStringInput
      and: [ModelMileFilterInput]
      or: [ModelMileFilterInput]
      not: ModelMileFilterInput
    }
    extend type Query {
      orderByUser(
        orderUserId: ID
        orderTime: ModelStringKeyConditionInput
        sortDirection: ModelSortDirection
        filter: ModelOrderFilterInput
        limit: Int
        nextToken: String
      ): ModelOrderConnection
      mileByUser(
        mileUserId: ID
        createdAt: ModelStringKeyConditionInput
        sortDirection: ModelSortDirection
        filter: ModelMileFilterInput
        limit: Int
        nextToken: String
      ): ModelMileConnection
    }
    extend type Mutation {
      updateOrder(input: UpdateOrderInput!, condition: ModelOrderConditionInput): Order
    }
  `,
  Query: {
    orderByUser: (args) => {
      const broken = world.orders.brokenPage;
      const offset = typeof args.nextToken === 'string' && /^\d+$/.test(args.nextToken) ? Number(args.nextToken) : 0;
      // With a pageSize of 20, offset 0 is page 1 and offset 20 is page 2. The step is the world's
      // pageSize, whatever limit the request carries.
      if (broken && Math.floor(offset / world.orders.pageSize) + 1 === broken.at) {
        // A thrown error reaches the client in the errors list with the field null; without an
        // error text the field is null and nothing explains it.
        if (broken.error) throw new Error(broken.error);
        return null;
      }
      const mine = world.orders.list.filter(
        (o) =>
          o.userId === args.orderUserId &&
          meetsKey(o.orderTime, args.orderTime as KeyCondition) &&
          meetsFilter(o as unknown as Record<string, unknown>, args.filter as Filter),
      );
      return page(sortBy(mine, (o) => o.orderTime, args.sortDirection), args.limit, args.nextToken, world.orders.pageSize);
    },
    mileByUser: (args) => {
      // Records are renamed to the schema's fields before the filter runs, because the filter
      // looks fields up by those names. The time condition comes first and still reads the stored
      // "at".
      const mine = world.rest.miles
        .filter((m) => m.uuid === args.mileUserId && meetsKey(m.at, args.createdAt as KeyCondition))
        .map((m) => ({ point: m.point, method: m.method, createdAt: m.at, memo: m.memo ?? null }))
        .filter((m) => meetsFilter(m, args.filter as Filter));
      return page(sortBy(mine, (m) => m.createdAt, args.sortDirection), args.limit, args.nextToken, 100);
    },
  },
  Mutation: {
    updateOrder: (args) => {
      const input = args.input as { id?: unknown; resultState?: unknown };
      const order = world.orders.list.find((o) => o.id === input.id);
      if (!order) throw new Error('The conditional request failed');
      // Any other state is ignored and the order comes back unchanged; an unknown id has already
      // thrown above.
      if (input.resultState === 'USED' || input.resultState === 'AVAILABLE') order.resultState = input.resultState;
      return order;
    },
  },
});
