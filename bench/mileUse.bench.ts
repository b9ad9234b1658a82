// The mile-use figures under Node: the mile history's grouping of a first window of 1,000 records (five
// pages of 200) into day rows, and the gift use screen's cards and groups of 600 orders (three pages),
// each the time from the last answer to the data the screen draws.
import type { Benchmark, Figure } from './run';
import { spread } from './stats';
import { dayjs } from '../src/core/dates/dayjs';
import { groupByDay, type HistoryRecord } from '../src/miles/history/mileHistoryService';
import { groupCards, toCards } from '../src/mileUse/gifts/giftCards';
import type { GiftOrder } from '../src/mileUse/gifts/giftInfo';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const NOW = Date.parse('2024-06-15T03:00:00Z');
const METHODS = ['TANK', 'STEP', 'GAME', 'QUIZ', 'SURVEY', 'MISSION', 'COUPON', 'INAPP', 'GIFTEE', 'LINK_CBmRsiYgKd'];

function historyRecords(count: number): HistoryRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    point: 5 + (i % 40),
    method: METHODS[i % METHODS.length],
    time: new Date(NOW - i * 43 * 60_000).toISOString(),
    memo: i % 3 === 0 ? `案件${i % 7}` : null,
  }));
}

function giftOrders(count: number): GiftOrder[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `o${i}`,
    product: { id: 'g', meta: { brand: 'ブランド', notice: '注意事項' } },
    orderTime: new Date(NOW - i * 86_400_000).toISOString(),
    resultState: i % 4 === 0 ? 'USED' : 'AVAILABLE',
    result: {
      url: `https://voucher.test/${i}`,
      tickets: [{ ticketType: 'fixed', expiresAt: new Date(NOW + (60 - i) * 86_400_000).toISOString(), ticket: { name: `引換券${i}`, price: 150, imageUrl: '', availablePeriod: '90日間' } }],
    },
  }));
}

function time(run: () => unknown): number[] {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return samples;
}

export const benchmarks: Benchmark[] = [
  {
    name: `mile use: 1,000 history records into day rows and 600 gift orders into grouped cards under Node, ${ROUNDS} rounds`,
    run(): Figure[] {
      const records = historyRecords(1000);
      const orders = giftOrders(600);
      const history = spread(time(() => groupByDay(records)));
      const gifts = spread(time(() => groupCards(toCards(orders).cards, dayjs(NOW))));
      return [
        { label: 'history: 1,000 records grouped into days (median)', value: history.median, unit: 'ms', target: 100, spread: history },
        { label: 'gift use: 600 orders built and grouped (median)', value: gifts.median, unit: 'ms', target: 100, spread: gifts },
      ];
    },
  },
];
