/*
 * Builds a promotional message for something the user wants to share, hands it to the phone's
 * share sheet and records the shares that were completed. `doShare` settles the link and the
 * invitation code first, since the message needs both, and `shareMessage` then puts the text
 * together. The wording varies with the kind and, for some kinds, with the platform. Recording
 * waits until the sheet reports `sharedAction`, and a failure on the way is logged as a warning.
 */
import { reproService } from '../analytics/reproService';
import { environmentSettings as env } from '../config/settings';
import { now } from '../dates/dayjs';
import { invitationCodeService } from '../invitation/invitationCodeService';
import { getErrorMessage, kelvoAppLogger } from '../logger/kelvoAppLogger';
import { device } from '../../platform/device';
import { share } from '../../platform/share';

/** The kinds of share. */
export enum FuncType {
  gacha = 0,
  slot = 1,
  invitation = 2,
  ranking = 3,
  news = 4,
  userRank = 5,
  other = 6,
}

/**
 * Order matters: the user-rank message takes only the first four of these.
 */
const HASHTAGS = ['#移動するだけでマイルが貯まる', '#ポイ活', '#節約', '#Amazonギフト券', '#Tポイント', '#dポイント'];

const RANK_NAMES: Record<number, string> = {
  1: 'プラチナランク',
  2: 'ゴールドランク',
  3: 'シルバーランク',
  4: 'ブロンズランク',
  5: 'ビギナーランク',
};

/**
 * A missing rank or one outside 1 to 5 gets the name of rank 5, so the text is never left without
 * a rank name.
 */
function toUserRankString(rank: number | undefined): string {
  return (rank !== undefined && RANK_NAMES[rank]) || RANK_NAMES[5];
}

/**
 * A gacha rank of 5 gives `gc5` after the base, while a slot rank of 7 is out of range and falls
 * back to the short app link, as does a missing rank for either kind.
 */
function linkOf(kind: FuncType, rank: number | undefined): string {
  const base = env.SHARE_LINK_BASE;
  const within = (low: number, high: number) => rank !== undefined && Number.isInteger(rank) && rank >= low && rank <= high;
  if (kind === FuncType.gacha) return within(1, 5) ? `${base}gc${rank}` : env.APP_SHORT_LINK;
  if (kind === FuncType.slot) return within(1, 4) ? `${base}s${rank}` : env.APP_SHORT_LINK;
  if (kind === FuncType.userRank) return `${base}r${rank ?? 5}`;
  return env.APP_SHORT_LINK;
}

function invitationTail(code: string, ios: boolean): string {
  return ios
    ? `\nまだ始めてないなら、招待コード【${code}】を使って #ケルボ を始めよう！`
    : `\nまだ始めてないなら、招待コード【${code}】登録で5,000マイルもらえるよ！`;
}

interface ShareInput {
  kind: FuncType;
  amount: number | null | undefined;
  code: string | null;
  rank: number | undefined;
  place: number | undefined;
  newsTitle: string | undefined;
  newsUrl: string | undefined;
  link: string;
}

function body(input: ShareInput, ios: boolean): string {
  const { kind, amount, code, place, link } = input;
  switch (kind) {
    case FuncType.gacha:
    case FuncType.slot: {
      const label = kind === FuncType.gacha ? 'ボーナスガチャ' : 'スロット';
      if (ios) {
        return `ケルボの${label}で${amount}マイル当たった！${code ? `\n招待コード【${code}】を使ってみんなも #ケルボ を始めよう！` : ''}`;
      }
      return `ケルボの${label}で${amount}マイル当たった！\nあなたも #ケルボ 始めない？${code ? `\n招待コード【${code}】登録で5,000マイルもらえるよ！` : ''}`;
    }
    case FuncType.invitation:
      return `移動するだけでマイルが貯まる #ケルボ ってもう始めてる？${code ? invitationTail(code, ios) : ''}`;
    case FuncType.ranking:
      return `ケルボのマイル獲得ランキング、 先週は${place}位で${amount}マイルもらった！\nみんなは何位だった？${code ? invitationTail(code, ios) : ''}`;
    case FuncType.news:
      return `${input.newsTitle ?? ''} #ケルボニュース\n${input.newsUrl ?? ''}`;
    case FuncType.userRank:
      return (
        `今週は${toUserRankString(input.rank)}！\nみんなも #ケルボ でプラチナランク目指さない？\n` +
        (code ? `招待コード【${code}】で5000マイルもらえるよ！\n` : '') +
        `${link}\n${HASHTAGS.slice(0, 4).join(' ')}`
      );
    default:
      return '';
  }
}

/** The whole share message of a kind: the body, then (for most kinds) the link and the hashtags. */
export function shareMessage(input: ShareInput, ios: boolean): string {
  const text = body(input, ios);
  // These two texts already carry their own URL or link, so appending the app link here would
  // repeat it or compete with it.
  if (input.kind === FuncType.news || input.kind === FuncType.userRank) return text;
  return `${text}\n${input.link}\n${HASHTAGS.join(' ')}`;
}

/**
 * Kinds without an entry here, such as news, are shared without a tracked event.
 */
const SHARE_EVENTS = {
  [FuncType.gacha]: 'Done_Share_Gacha',
  [FuncType.slot]: 'Done_Share_Slot',
  [FuncType.invitation]: 'Done_Share_MyPage',
  [FuncType.ranking]: 'Done_Share_Ranking',
} as const;

/** Share messages for the user's successes, sent through the phone's share sheet. */
export const shareService = {
  /** Opens the share sheet with the kind's message; resolves when it closes; never rejects. */
  async doShare(
    kind: FuncType,
    amount: number | null = null,
    invitationCode: string | null = null,
    rank?: number,
    place?: number,
    newsTitle?: string,
    newsUrl?: string,
  ): Promise<void> {
    try {
      const link = linkOf(kind, rank);
      const code = invitationCode ? invitationCode : await invitationCodeService.getInvitationCode();
      const message = shareMessage({ kind, amount, code, rank, place, newsTitle, newsUrl, link }, device.os() === 'ios');
      const { action } = await share.share({ message });
      // A dismissed sheet ends here, so neither the share time nor an event is recorded.
      if (action !== 'sharedAction') return;
      void reproService.setShareInfo(now());
      const event = (SHARE_EVENTS as Partial<Record<FuncType, (typeof SHARE_EVENTS)[keyof typeof SHARE_EVENTS]>>)[kind];
      // An amount of 100 is sent as the text '100', while null and 0 are both sent as 無; the code
      // itself is not sent, only whether there was one.
      if (event) reproService.track(event, { amount: amount ? String(amount) : '無', code: code ? '有' : '無' });
    } catch (e) {
      kelvoAppLogger({ type: 'WARNING', component: 'shareService', title: 'doShare', message: getErrorMessage(e) });
    }
  },

  /** The share number of a rank name; any other name is 5. */
  getUserRankNum(rank: { rankName?: string } | null | undefined): number {
    // `Object.entries` yields the keys as text, so ゴールドランク is found under '2' and turned into 2; a
    // null rank matches no name.
    const found = Object.entries(RANK_NAMES).find(([, name]) => name === rank?.rankName);
    return found ? Number(found[0]) : 5;
  },
};
