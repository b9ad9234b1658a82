/*
 * Draws quest cards: a title, a reset countdown on daily and weekly cards, and a row per task with
 * its mark, text, progress and button. QuestCard works out the remaining rewards and whether the
 * whole card is covered, then hands both down to its rows. The rows choose their look from the
 * task's status, and the button also decides what a press does. Claims and countdown come from the
 * hooks of QuestProvider, so cards with data must sit below that provider, while the skeletons
 * need no data at all.
 */
import { createContext, memo, useContext, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { getErrorMessage, kelvoAppLogger } from '../../core/logger/kelvoAppLogger';
import { linking } from '../../platform/linking';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { Medal } from '../../ui/components/Currency';
import { SkeletonBlock } from '../../ui/components/Skeleton';
import { Images } from '../../ui/images/images';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { questCompleteService } from './questCompleteService';
import { useQuest, useQuestResetAt, type ResetCount } from './QuestProvider';
import type { QuestCardCategory, QuestTask, QuestTaskStatus } from './questService';
import {
  getRewardedReproEvent,
  getRewardRemains,
  isCompleted,
  isRewarded,
  trackCompletedReproAndAdjustEvent,
  type QuestCardData,
} from './questTasks';

/** The support page the "エラー" button of a task opens. */
export const QuestHelpUrlContext = createContext<string>('');

export function Separator() {
  return <View style={styles.separator} />;
}

/** "リセットまであと" and each of days, hours and minutes that is not zero. */
export function resetText(count: ResetCount): string {
  // Zero parts are dropped wherever they stand: 1 day, 0 hours and 5 minutes gives "リセットまであと 1日
  // 5分". When all three are zero only the leading words remain.
  const parts: [number, string][] = [
    [count.day, '日'],
    [count.hour, '時間'],
    [count.minute, '分'],
  ];
  return `リセットまであと${parts
    .filter(([n]) => n !== 0)
    .map(([n, unit]) => ` ${n}${unit}`)
    .join('')}`;
}

/**
 * Takes only the two categories that the countdown has an entry for. The context changes as the
 * minutes pass, which redraws this text even though the memoized card around it keeps its props.
 */
function TimeCounter({ category }: { category: 'daily' | 'weekly' }) {
  const countdown = useQuestResetAt();
  return (
    <View style={styles.counter}>
      <AppText style={styles.counterText} numberOfLines={1} ellipsizeMode="head" testID={`quest.counter.${category}`}>
        {resetText(countdown[category])}
      </AppText>
    </View>
  );
}

/**
 * The rewarded test stands before the completed one, so a claimed task gets the gray mark whatever
 * isCompleted answers for it. A task that is neither shows the medals it will pay instead of a
 * mark.
 */
export function CheckMark({ status, reward }: { status: QuestTaskStatus; reward: number }) {
  if (isRewarded(status)) return <Image source={Images.questCheckGray} style={styles.check} testID="quest.check.claimed" />;
  if (isCompleted(status)) return <Image source={Images.questCheck} style={styles.check} testID="quest.check.done" />;
  return (
    <View style={styles.rewardCircle}>
      <Medal min />
      <AppText style={styles.rewardCircleText} numberOfLines={1}>
        {reward}
      </AppText>
    </View>
  );
}

export function Title({ title, progress }: { title: string; progress?: { now: number; target: number } }) {
  if (!progress) return <AppText style={[Fonts.normal, styles.title]}>{title}</AppText>;
  // The share is held between 0 and 1 so the bar never leaves its frame: 3 of 4 gives 0.75 and a
  // fill of 112.5, while 6 of 4 stays at the full 150. A target of zero or less avoids the
  // division and counts as full once there is any progress, otherwise as empty.
  const ratio = progress.target > 0 ? Math.min(1, Math.max(0, progress.now / progress.target)) : progress.now > 0 ? 1 : 0;
  return (
    <View style={styles.title}>
      <AppText style={Fonts.small}>{title}</AppText>
      <View style={styles.progress} testID="quest.progress">
        <View style={[styles.progressFill, { width: 150 * ratio }]} />
        <AppText style={styles.progressText}>{`${progress.now} / ${progress.target}`}</AppText>
      </View>
    </View>
  );
}

interface RewardButtonProps {
  questKey: string;
  status: QuestTaskStatus;
  reward: number;
  deeplink?: string;
  hint?: string;
  category: QuestCardCategory;
  rewardRemain: number;
}

/**
 * Picks the reset time that marks the period a completion belongs to. The continuous categories
 * share the reset of their daily or weekly counterpart; other categories, and a state without
 * tabs, have no period.
 */
function periodOf(category: QuestCardCategory, tabData: { dailyResetAt: string; weeklyResetAt?: string } | undefined) {
  if (!tabData) return '';
  if (category === 'daily' || category === 'dailyContinuous') return tabData.dailyResetAt;
  if (category === 'weekly' || category === 'weeklyContinuous') return tabData.weeklyResetAt ?? '';
  return '';
}

/** Where a task is done: an app link leads into the app, a web page opens outside it. */
function openDeeplink(deeplink: string): Promise<void> {
  // A rejected open ends here as a warning in the log, so the button can drop the promise with
  // void.
  return linking.openURL(deeplink).catch((error: unknown) =>
    kelvoAppLogger({ type: 'WARNING', component: 'RewardButton', title: 'URLからページを取得中のエラー', message: getErrorMessage(error) }),
  );
}

/**
 * Turns a task's status into one of five outcomes, tested in this order: help for an unknown
 * status, a disabled button once claimed, a claim button when completed, a way to the task, or
 * blank space. All hooks run before the first return, as React requires the same hooks on each
 * render.
 */
export function RewardButton(props: RewardButtonProps) {
  const { questKey, status, reward, deeplink, hint, category, rewardRemain } = props;
  const { busy, getReward, questInfo } = useQuest();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const helpUrl = useContext(QuestHelpUrlContext);
  const period = periodOf(category, questInfo && !questInfo.isError ? questInfo.tabData : undefined);
  const completed = isCompleted(status);
  // Reports a completion as soon as the row shows it, without waiting for the claim. It runs again
  // on a new mount or when the category, key or period changes, so the same task can be reported
  // more than once from here.
  useEffect(() => {
    if (completed) trackCompletedReproAndAdjustEvent(category, questKey, period);
  }, [completed, category, questKey, period]);

  const testID = `quest.reward.${questKey}`;
  if (status === 'unknown') {
    return (
      <Button help small width={68} testID={testID} onPress={() => navigation.navigate('Help', { url: helpUrl })}>
        <AppText>エラー</AppText>
      </Button>
    );
  }
  if (isRewarded(status)) {
    return (
      <Button small disabled width={68} testID={testID}>
        <AppText>獲得済み</AppText>
      </Button>
    );
  }
  if (completed) {
    return (
      <Button
        small
        width={68}
        disabled={busy}
        testID={testID}
        onPress={() => void getReward(questKey, reward, hint, getRewardedReproEvent(category, rewardRemain))}
      >
        <Medal min />
        <AppText style={{ fontSize: 14 }}>{String(reward)}</AppText>
        <AppText style={{ fontSize: 10 }}>獲得</AppText>
      </Button>
    );
  }
  // An app or web address on the task wins over the hint; the hint is consulted only when the
  // address is missing or empty.
  const go = deeplink ? () => openDeeplink(deeplink) : questCompleteService.getGotoFunc(hint);
  if (go) {
    return (
      <Button secondary small width={68} testID={testID} onPress={() => void go()}>
        <AppText>移動</AppText>
      </Button>
    );
  }
  // Keeps the button's 68 wide column, so titles in rows without a button get the same room as in
  // the others.
  return <View style={{ width: 68 }} />;
}

function ItemOverLay({ status, cardCovered }: { status: QuestTaskStatus; cardCovered: boolean }) {
  // A fully rewarded task gets the stamp in any case, a merely rewarded one only while the card
  // has no cover of its own, which would otherwise put two stamps on top of each other.
  const finish = status === 'allRewarded' || (status === 'rewarded' && !cardCovered);
  if (!isRewarded(status)) return null;
  // The shade fills the row but takes no touches. It has to stay the row's last child to be
  // painted over the mark, title and button.
  return (
    <View style={styles.rowCover} pointerEvents="none">
      {finish && <Image source={Images.questFinish} style={styles.finish} resizeMode="contain" testID="quest.finish" />}
    </View>
  );
}

export function QuestItem({
  task,
  category,
  rewardRemain,
  cardCovered,
}: {
  task: QuestTask;
  category: QuestCardCategory;
  rewardRemain: number;
  cardCovered: boolean;
}) {
  return (
    <View testID={`quest.item.${task.questKey}`}>
      <View style={styles.row}>
        <CheckMark status={task.status} reward={task.reward} />
        <Title title={task.title} progress={task.progress} />
        <RewardButton
          questKey={task.questKey}
          status={task.status}
          reward={task.reward}
          deeplink={task.deeplink}
          hint={task.hint}
          category={category}
          rewardRemain={rewardRemain}
        />
        <ItemOverLay status={task.status} cardCovered={cardCovered} />
      </View>
      <Separator />
    </View>
  );
}

function AllRewardedOverlay() {
  return (
    <View style={styles.cardCover} pointerEvents="none" testID="quest.allRewarded">
      <Image source={Images.questComplete} style={styles.complete} resizeMode="contain" />
    </View>
  );
}

/**
 * With memo the card is drawn again only when its title, category or tasks array is a different
 * value, so tasks must be replaced and not changed in place.
 */
export const QuestCard = memo(function QuestCard({ title, tasks, cardCategory }: QuestCardData) {
  // Counted once per card, because the cover and the claim events of each row must rest on the
  // same figure.
  const rewardRemain = getRewardRemains(tasks);
  const covered = questCompleteService.checkQuestsRewarded(cardCategory, rewardRemain);
  return (
    <View style={styles.card} testID={`quest.card.${cardCategory}`}>
      <AppText style={[Fonts.big, styles.cardTitle]}>{title}</AppText>
      {(cardCategory === 'daily' || cardCategory === 'weekly') && <TimeCounter category={cardCategory} />}
      <Separator />
      <View>
        {tasks.map((task) => (
          <QuestItem key={task.title} task={task} category={cardCategory} rewardRemain={rewardRemain} cardCovered={covered} />
        ))}
        {covered && <AllRewardedOverlay />}
      </View>
    </View>
  );
});

function QuestItemSkeleton() {
  return (
    <View style={styles.row}>
      <SkeletonBlock width={40} height={40} style={{ borderRadius: 20 }} />
      <SkeletonBlock width={160} height={24} />
      <SkeletonBlock width={68} height={40} style={{ borderRadius: 20 }} />
    </View>
  );
}

/**
 * Stands in for a card while data loads. It reuses the real card and row styles, and its blocks
 * repeat the 40 wide mark and the 68 wide button, so the layout shifts little when the tasks
 * arrive.
 */
export function QuestCardSkeleton() {
  return (
    <View style={styles.card} testID="quest.cardSkeleton">
      <SkeletonBlock width={160} height={30} />
      <SkeletonBlock height={20} style={{ borderRadius: 10, marginVertical: 8 }} />
      <Separator />
      {[0, 1, 2, 3].map((i) => (
        <QuestItemSkeleton key={i} />
      ))}
    </View>
  );
}

/**
 * The progress fill is positioned absolutely so the numbers can lie over it, and the frame's
 * hidden overflow cuts the fill to the rounded ends. The card cover fills only the box around the
 * rows, leaving title and counter clear.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 16, marginHorizontal: 16, marginTop: 16, padding: 16 },
  cardTitle: { color: Colors.black, marginBottom: 8 },
  counter: { backgroundColor: Colors.lightgray, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2, marginBottom: 8 },
  counterText: { fontSize: 12, color: Colors.darkgray, textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray },
  row: { height: 64, flexDirection: 'row', alignItems: 'center', gap: 8 },
  check: { width: 40, height: 40 },
  rewardCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.lightgray,
    borderWidth: 1,
    borderColor: Colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rewardCircleText: { fontSize: 11, color: Colors.black },
  title: { flex: 1 },
  progress: { width: 150, height: 16, borderRadius: 8, backgroundColor: Colors.gray, overflow: 'hidden', marginTop: 4, justifyContent: 'center' },
  progressFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Colors.sub },
  progressText: { fontSize: 10, color: Colors.white, textAlign: 'center', fontWeight: 'bold' },
  rowCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  finish: { height: 56, width: 120 },
  cardCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  complete: { maxWidth: 220, maxHeight: 140, width: 220, height: 140 },
});
