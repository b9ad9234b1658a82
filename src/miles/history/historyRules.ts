/*
 * Turns a day's sums by method into the labelled lines of the dialog, and formats signed amounts.
 * The two tables fix which method codes share a label and in which order the lines appear.
 */
import type { DayRecord, HistoryEntry } from './mileHistoryService';

/** "+1,500" for a gain, "-300" for a use. */
export function formatAmount(amount: number): string {
  // The sign is removed first so that only digits are grouped. `\B` keeps a comma from the very
  // front: 123456 becomes "123,456", not ",123,456".
  const digits = String(Math.abs(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${amount > 0 ? '+' : amount < 0 ? '-' : ''}${digits}`;
}

export interface DetailLine {
  label: string;
  amount: number;
  items?: HistoryEntry[];
}

/**
 * The third element names the day's list shown beneath the line, and it must be one of the
 * `HistoryEntry[]` fields, because `lines` casts it without a check.
 */
type Row = [label: string, methods: string[], items?: keyof DayRecord];

/**
 * A method code gets a line only through a row here or in `USE_ROWS`, while the day's totals count
 * it regardless.
 */
const GAIN_ROWS: Row[] = [
  ['移動', ['TANK']],
  ['歩数', ['STEP']],
  ['アンケート', ['SURVEY'], 'surveys'],
  ['ミッションA', ['NEWMISSION'], 'missionsA'],
  ['ミッションB', ['MISSION'], 'missionsB'],
  ['買い物', ['EC'], 'ec'],
  ['ゲーム', ['GAME', 'QUIZ', 'LINK_VUz7Ny4iHm'], 'game'],
  ['Pathrune', ['LINK_CBmRsiYgKd'], 'pathrune'],
  ['おトク情報', ['COUPON', 'SHOPNEWS'], 'coupon'],
  ['ランキング', ['WEEKLY']],
  ['ユーザーランク', ['WEEKLYQUEST']],
  ['通知広告', ['PINABLE', 'UNERRY'], 'notificationAd'],
  ['ガチャ', ['GACHA']],
  ['スロット', ['SLOT']],
  ['招待コード', ['INVITE']],
  ['コード利用', ['INVITED', 'COUPONINVITE']],
  ['おかえりマイル', ['WELCOMEBACK']],
  ['その他', ['OTHER']],
];

const USE_ROWS: Row[] = [
  ['アイテム', ['INAPP']],
  ['他社ポイント', ['DOTMONEY']],
  ['商品引換券', ['GIFTEE']],
  ['着せ替え', ['WEAR']],
  ['寄付', ['DONATION']],
  ['期限切れ', ['EXPIRE']],
  ['退会', ['UNSUBSCRIBE']],
];

function lines(day: DayRecord, rows: Row[]): DetailLine[] {
  return rows.flatMap(([label, methods, items]) => {
    // Methods absent that day count as 0. With GAME 13 and QUIZ 5, the ゲーム line reads 18.
    const amount = methods.reduce((sum, m) => sum + (day.byMethod[m] ?? 0), 0);
    if (amount === 0) return [];
    return [{ label, amount, ...(items ? { items: day[items] as HistoryEntry[] } : {}) }];
  });
}

/** The gain and use lines of a day's dialog; lines that sum to 0 vanish. */
export function detailLines(day: DayRecord): { gain: DetailLine[]; use: DetailLine[] } {
  return { gain: lines(day, GAIN_ROWS), use: lines(day, USE_ROWS) };
}
