/*
 * Asks the server for one gacha draw and turns its answer into a checked result or null. The
 * caller first gets the draw type from the play count and the remote rate, then passes it to the
 * request. An answer is used only after its shape was checked, and a valid one is tracked by rank
 * before it is returned.
 */
import axios from 'axios';
import { reproService } from '../../core/analytics/reproService';
import { Config } from '../../core/config/config';
import { joinUrl } from '../../core/config/config';
import { FreebieType } from '../../core/model/enums';
import { gachaRateOf, readGachaRateText } from '../../core/remoteConfig/remoteReaders';
import { Utilities } from '../../core/utilities/utilities';
import { timeLimitedAdapter } from '../../core/api/timeLimit';

/** The answer of one draw; other fields pass on untouched. */
export interface GachaResult {
  id: string;
  playAt: string;
  playerId: string;
  freebie: { id: string; name: string; type: string; amount: number; rank: number };
  /**
   * Lets fields that are not listed here stay on the object and remain readable as unknown.
   */
  [field: string]: unknown;
}

/**
 * Checks the presence and type of each field, not its value: a rank of 99 passes, while a rank of
 * '5' as text does not.
 */
export function isGachaResult(value: unknown): value is GachaResult {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  const f = v.freebie as Record<string, unknown> | null | undefined;
  // typeof null is 'object' too, so null needs its own test before the fields are read.
  if (typeof f !== 'object' || f === null) return false;
  return (
    typeof f.amount === 'number' &&
    typeof f.rank === 'number' &&
    typeof f.id === 'string' &&
    typeof f.name === 'string' &&
    typeof f.type === 'string' &&
    typeof v.id === 'string' &&
    typeof v.playAt === 'string' &&
    typeof v.playerId === 'string'
  );
}

/**
 * A rank without an entry here sends no event, but its result is still returned.
 */
const RANK_EVENTS = {
  [-1]: 'Done_Lose_Gacha',
  1: 'Done_Rank1_Gacha',
  2: 'Done_Rank2_Gacha',
  3: 'Done_Rank3_Gacha',
  4: 'Done_Rank4_Gacha',
  5: 'Done_Rank5_Gacha',
} as const;

function categoryOf(type: string): string {
  if (type === FreebieType.MILE) return 'mile';
  if (type === FreebieType.TICKET) return 'medal';
  // The text 'undefined', not the value, so the event property is still a string for an unknown
  // prize type.
  return 'undefined';
}

/** The draw type: the first draw of a collection is always normal; the one-more draw follows "gacha_rate". */
export async function gachaTypeFor(playCount: number): Promise<number> {
  // Returns before remote config is read, so the first draw does not depend on it.
  if (playCount === 0) return 0;
  return gachaRateOf(await readGachaRateText(), true);
}

/** The server draws; the app only asks and checks the answer. */
export const gachaService = {
  /** One draw; null on any failure (never rejects). */
  async playGacha(uuid: string, type = 0, isTutorial = false): Promise<GachaResult | null> {
    const path = isTutorial ? '/api/mile/v3/try-tutorial-gacha' : '/api/mile/v3/try-gacha';
    let result: GachaResult;
    try {
      // uuid and type come after the version fields and would win over a field of the same name.
      const { data } = await axios.post<unknown>(
        joinUrl(Config.REST_URL, path),
        { ...Utilities.getVerInfo(), uuid, type },
        { headers: { Accept: 'application/json', 'Content-Type': 'application/json' }, adapter: timeLimitedAdapter() },
      );
      // An answer of the wrong shape ends like a network failure, so callers have a single failure
      // case to handle.
      if (!isGachaResult(data)) return null;
      result = data;
    } catch {
      return null;
    }
    // The cast widens the keys to any number, which makes the lookup of an unlisted rank legal; it
    // gives undefined at run time.
    const event = (RANK_EVENTS as Record<number, (typeof RANK_EVENTS)[keyof typeof RANK_EVENTS]>)[result.freebie.rank];
    if (event) reproService.track(event, { content_category: categoryOf(result.freebie.type), value: result.freebie.amount });
    return result;
  },
};
