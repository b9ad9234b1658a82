import { reproService } from '../../core/analytics/reproService';
import { badgeService, type BadgeFlags } from '../../core/badges/badgeService';
import { DateRepository, JAPAN_OFFSET_MINUTES } from '../../core/dates/dateRepository';
import { atOffset, type Dayjs } from '../../core/dates/dayjs';
import { signInService } from '../../account/signIn/signInService';
import { tankService } from '../../miles/tanks/tankService';
import { stepService } from '../../steps/stepService';
import { missionService } from '../../play/mission/missionService';
import { questCompleteService } from '../../play/quest/questCompleteService';
import {
  restoreUserRankMileData,
  setUserRankDialogTrigger,
  setUserRankMileData,
} from '../../play/userRank/userRankCells';
import { startUpService, type QuestBadgeData } from '../../core/api/startUpService';
import { NewsService } from '../../deals/news/NewsService';

type Gatherer = () => Promise<BadgeFlags>;

const tank: Gatherer = async () => ({ tank: tankService.getTank().fullTanks > 0 });

const walk: Gatherer = async () => ({ walk: stepService.getMileAwardCount() > 0 });

// The check also moves the sign-in state: a signed-in user whose session is gone becomes "signOuted"
// here, at the launch's first refresh, and the card asks to check the network at once.
const signIn: Gatherer = () =>
  signInService.currentAuthenticatedUser(false).then(
    () => ({ notSignIn: false }),
    () => ({ notSignIn: true }),
  );

const news: Gatherer = () => NewsService.updateBadge().then((flag) => ({ news: flag }), () => ({ news: false }));

/** Due again from the first Monday 00:00 Japan time after the day of the display. */
export function getMissionBadgeFlg(displayed: Dayjs): boolean {
  const day = atOffset(displayed, JAPAN_OFFSET_MINUTES).startOf('day');
  const due = missionService.getMondayAfterDisplayedDate(day);
  return !DateRepository.japanDate().isBefore(due);
}

export async function getMissionABadgeFlg(): Promise<boolean> {
  let displayed: Dayjs;
  try {
    displayed = await missionService.getMissionADisplayedDateTime();
  } catch {
    return true;
  }
  return getMissionBadgeFlg(displayed);
}

export async function getMissionBBadgeFlg(): Promise<boolean> {
  if (!(await missionService.isShowMissionTab())) return false;
  let displayed: Dayjs;
  try {
    displayed = await missionService.getDisplayedDateTime();
  } catch {
    return true;
  }
  return getMissionBadgeFlg(displayed);
}

const mission: Gatherer = async () => {
  const [missionA, missionB] = await Promise.all([getMissionABadgeFlg(), getMissionBBadgeFlg()]);
  return { missionA, missionB };
};

export async function checkBadgeQuest(quest: QuestBadgeData | undefined): Promise<boolean> {
  if (!quest) return false;
  if (quest.server === true) return true;
  const local = Array.isArray(quest.local) ? quest.local : [];
  for (const key of local) {
    if (await questCompleteService.checkCompleted(key)) return true;
  }
  return false;
}

const START_UP_FAILED: BadgeFlags = {
  rankingReward: false,
  unusedGift: false,
  newDressUpInfo: false,
  unanswered: false,
  quest: false,
  myPageReward: false,
};

function startUp(uuid: string, type?: 'gt'): Gatherer {
  return async () => {
    const stamp = await startUpService.getLastStartUpDateTime();
    const result = await startUpService.getStartUpInfo(uuid, stamp, type);
    if (!result.status || !result.data) {
      restoreUserRankMileData();
      return { ...START_UP_FAILED };
    }
    const data = result.data;
    if (data.notify && type !== 'gt' && data.notify.survey === true) reproService.track('Done_New_Questionnaire_Received');
    if (data.notify?.userRank === true) setUserRankDialogTrigger(true);
    if (data.userRank) {
      setUserRankMileData({ stamp: String(data.stamp ?? ''), tankMile: data.userRank.tankMile, rankName: data.userRank.rankName });
    } else {
      restoreUserRankMileData();
    }
    if (typeof data.stamp === 'string') startUpService.setLastStartUpDateTime(data.stamp).catch(() => undefined);
    // An answer without its badge record cannot be read: thrown, so these flags keep their values.
    const badge = data.badge;
    questCompleteService.setBadgeData(badge.quest);
    const quest = await checkBadgeQuest(badge.quest);
    const flags: BadgeFlags = {
      rankingReward: badge.mileRankLog === true,
      unusedGift: badge.order === true,
      newDressUpInfo: badge.dressUp === true,
      quest,
      myPageReward: badge.userRank === true,
    };
    if (type !== 'gt') flags.unanswered = badge.survey === true;
    return flags;
  };
}

/**
 * Runs the gatherers side by side and hands what they found to the badge flags at once. A gatherer
 * that fails outright adds nothing, so the flags it stands for keep their last values.
 */
async function gather(gatherers: Gatherer[]): Promise<void> {
  const settled = await Promise.allSettled(gatherers.map((g) => g()));
  const flags: BadgeFlags = {};
  for (const result of settled) if (result.status === 'fulfilled') Object.assign(flags, result.value);
  badgeService.update(flags);
}

/** Recomputes the badge flags from their sources, in three sizes of refresh. */
export const badgeUpdater = {
  all(uuid: string): Promise<void> {
    return gather([tank, walk, signIn, startUp(uuid), news, mission]);
  },
  light(): Promise<void> {
    return gather([news]);
  },
  moderately(uuid: string): Promise<void> {
    return gather([startUp(uuid, 'gt')]);
  },
};
