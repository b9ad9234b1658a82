/*
 * Loads the quests, keeps them as tabs or an error, and shares them with the subtree together with
 * the claim, the reload and the reset countdown. An undefined questInfo is the signal to load:
 * refresh sets it, and an effect answers by fetching. A claim skips that step and shows the record
 * from its own reply. The countdown calls refresh when a reset passes, and so does the return to
 * the foreground while a notification task waits.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { reproService } from '../../core/analytics/reproService';
import type { EventKey } from '../../core/analytics/events';
import { dayjs } from '../../core/dates/dayjs';
import { Utilities } from '../../core/utilities/utilities';
import { userRecordBridge } from '../../core/userRecord/userRecordBridge';
import { appState } from '../../platform/appState';
import { clock } from '../../platform/clock';
import type { UserRank } from '../userRank/userRankService';
import { questService, type QuestDto, type QuestErrorInfo } from './questService';
import { convertQuestCard, type QuestTabData } from './questTasks';

/**
 * Check isError first: it decides whether tabData or errorInfo exists. The undefined used beside
 * this type means that loading is under way.
 */
export type QuestInfo =
  | { isError: false; tabData: QuestTabData }
  | { isError: true; errorInfo: QuestErrorInfo; errorScreen?: 'questionnaire' };

export interface ResetCount {
  day: number;
  hour: number;
  minute: number;
}

export interface QuestResetCountdown {
  daily: ResetCount;
  weekly: ResetCount;
}

export interface QuestState {
  questInfo: QuestInfo | undefined;
  busy: boolean;
  getReward(questKey: string, medal: number, hint: string | undefined, events: EventKey[]): Promise<void>;
  refresh(): void;
}

const DISPLAY_ERROR = 'クエスト表示エラー';
export const CLOCK_AHEAD =
  'クエストのリセット時刻を過ぎています。\nこのエラーが何度も表示される場合は、端末の時刻設定が現在時刻に設定されているかご確認ください。';
const BUSY_AFTER_GAIN_MS = 2000;
const TICK_MS = 60_000;
const ZERO: ResetCount = { day: 0, hour: 0, minute: 0 };

/**
 * A missing or unreadable time never counts as passed, and neither does the exact moment of the
 * reset, since the comparison is strict.
 */
const passed = (moment: string | undefined) => !!moment && dayjs(moment).isValid() && clock.now() > dayjs(moment).valueOf();

/** The device clock is not past a reset of the record; an empty weekly reset never counts. */
function clockIsBehindResets(quest: QuestDto): boolean {
  if (quest.__type !== 'normal') return true;
  return !passed(quest.dailyResetAt) && !passed(quest.weeklyResetAt);
}

/** A notification task waits in the lists the server sent. */
function waitsForNotification(quest: QuestDto): boolean {
  return [quest.daily, quest.weekly, quest.challenge].some((list) =>
    list.some((task) => task.status === 'checkLocal' && task.hint === 'pushNotification'),
  );
}

/** Splits whole minutes into days, hours and minutes. */
export function toCount(minutes: number): ResetCount {
  // For example, 1565 minutes give 1 day, 2 hours (26 whole hours modulo 24) and 5 minutes.
  return { day: Math.floor(minutes / 1440), hour: Math.floor(minutes / 60) % 24, minute: minutes % 60 };
}

/**
 * Rounds down, so 90 seconds count as 1 minute and the last 59 seconds as 0; a past time gives 0,
 * not a negative number.
 */
const wholeMinutesUntil = (moment: string) => Math.max(0, Math.floor((dayjs(moment).valueOf() - clock.now()) / TICK_MS));

interface QuestContextValue extends QuestState {
  countdown: QuestResetCountdown;
}

const QuestContext = createContext<QuestContextValue | undefined>(undefined);

function useQuestState(): QuestContextValue {
  const [questInfo, setQuestInfo] = useState<QuestInfo | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  // Holds the way to remove the one foreground listener; it is dropped before another is added, so
  // they do not pile up.
  const removeForeground = useRef<(() => void) | undefined>(undefined);

  const dropForeground = useCallback(() => {
    removeForeground.current?.();
    removeForeground.current = undefined;
  }, []);

  // Clearing the state makes the load effect run again. During a load the state is already
  // undefined, so a further call starts no second request.
  const refresh = useCallback(() => {
    dropForeground();
    setQuestInfo(undefined);
  }, [dropForeground]);

  const watchNotification = useCallback(
    (quest: QuestDto) => {
      if (!waitsForNotification(quest)) return;
      dropForeground();
      removeForeground.current = appState.addChangeListener(Utilities.makeForegroundHandler(() => refresh()));
    },
    [dropForeground, refresh],
  );

  /** The tabs of a record, or the clock text when the device is past its resets. */
  const showRecord = useCallback(
    async (quest: QuestDto, rank: UserRank | undefined) => {
      // This check must come before the tabs are shown: the countdown would otherwise find the
      // reset passed at once and reload, over and over while the clock stays ahead.
      if (!clockIsBehindResets(quest)) {
        setQuestInfo({ isError: true, errorInfo: CLOCK_AHEAD });
        return;
      }
      watchNotification(quest);
      const tabData = await convertQuestCard(quest, rank);
      // The conversion is awaited, so the provider may have been unmounted in the meantime.
      if (alive.current) setQuestInfo({ isError: false, tabData });
    },
    [watchNotification],
  );

  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs cleanup and setup
    // once more on the same ref in development.
    alive.current = true;
    return () => {
      alive.current = false;
      dropForeground();
    };
  }, [dropForeground]);

  useEffect(() => {
    // The effect runs on each change of questInfo but fetches only when it was cleared. Its own
    // flag makes a reply from a superseded run be ignored.
    if (questInfo !== undefined) return;
    let current = true;
    void (async () => {
      try {
        const result = await questService.getQuests();
        if (!current || !alive.current) return;
        if (result.isError) {
          setQuestInfo(result);
          return;
        }
        await showRecord(result.questData, result.rankData);
      } catch {
        if (current && alive.current) setQuestInfo({ isError: true, errorInfo: DISPLAY_ERROR });
      }
    })();
    return () => {
      current = false;
    };
  }, [questInfo, showRecord]);

  const getReward = useCallback(
    async (questKey: string, medal: number, hint: string | undefined, events: EventKey[]) => {
      // Set before the request so that a second press finds the claim buttons disabled.
      setBusy(true);
      try {
        const result = await questService.getReward(questKey, hint);
        if (!alive.current) return;
        if (result.isError) {
          setQuestInfo(result);
          setBusy(false);
          return;
        }
        // Reached only after the server accepted the claim, so a refused one sends no events.
        for (const event of events) reproService.track(event);
        // The new medal total is stored from the animation's callback, and a failed update is
        // ignored. Busy ends two seconds after that, while the new record below is shown without
        // waiting for either.
        userRecordBridge.gainAnimationStart({ medal }, () => {
          void (result.userInfo ? userRecordBridge.update(result.userInfo) : Promise.resolve())
            .catch(() => undefined)
            .then(() => clock.setTimeout(() => alive.current && setBusy(false), BUSY_AFTER_GAIN_MS));
        });
        await showRecord(result.quest, result.rank);
      } catch {
        if (alive.current) setQuestInfo({ isError: true, errorInfo: DISPLAY_ERROR });
      }
    },
    [showRecord],
  );

  const countdown = useCountdown(questInfo, refresh);

  return useMemo(() => ({ questInfo, busy, getReward, refresh, countdown }), [questInfo, busy, getReward, refresh, countdown]);
}

/** Whole minutes to the next daily and weekly reset, ticking each minute; reaching a reset reloads. */
function useCountdown(questInfo: QuestInfo | undefined, refresh: () => void): QuestResetCountdown {
  const [countdown, setCountdown] = useState<QuestResetCountdown>({ daily: ZERO, weekly: ZERO });
  useEffect(() => {
    if (!questInfo || questInfo.isError) return;
    const { dailyResetAt, weeklyResetAt } = questInfo.tabData;
    // Answers whether ticking should go on. One passed reset is enough to zero both counts and
    // reload; a missing reset time is skipped and keeps its previous count.
    const tick = (): boolean => {
      const next: Partial<QuestResetCountdown> = {};
      for (const [name, moment] of [
        ['daily', dailyResetAt],
        ['weekly', weeklyResetAt],
      ] as const) {
        if (!moment) continue;
        if (passed(moment)) {
          setCountdown({ daily: ZERO, weekly: ZERO });
          refresh();
          return false;
        }
        next[name] = toCount(wholeMinutesUntil(moment));
      }
      setCountdown((previous) => ({ ...previous, ...next }));
      return true;
    };
    // The first tick runs at once, so the counts do not wait a minute to appear, and no timer
    // starts if a reset has already passed.
    if (!tick()) return;
    const handle = clock.setInterval(() => {
      if (!tick()) clock.clearInterval(handle);
    }, TICK_MS);
    return () => clock.clearInterval(handle);
  }, [questInfo, refresh]);
  return countdown;
}

/** The quest state of the subtree: the tabs or the error, the claim, the reload and the reset countdown. */
export function QuestProvider({ children }: { children?: ReactNode }) {
  const value = useQuestState();
  return <QuestContext.Provider value={value}>{children}</QuestContext.Provider>;
}

function useQuestContext(): QuestContextValue {
  const value = useContext(QuestContext);
  // Fails early for both hooks below when the provider is absent from the tree.
  if (!value) throw new Error('useQuest is used outside QuestProvider');
  return value;
}

export function useQuest(): QuestState {
  const { questInfo, busy, getReward, refresh } = useQuestContext();
  // Leaves the countdown out, so the returned object stays the same across minute ticks and can
  // serve as an effect dependency.
  return useMemo(() => ({ questInfo, busy, getReward, refresh }), [questInfo, busy, getReward, refresh]);
}

export function useQuestResetAt(): QuestResetCountdown {
  return useQuestContext().countdown;
}
