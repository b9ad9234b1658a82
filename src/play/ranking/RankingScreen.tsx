/*
 * Draws the weekly mile ranking and lets the user claim last week's reward. RankingScreen starts
 * its loads through weeklyRankingService, holds the answers in state, and shows a failure view, a
 * spinner or the full page depending on them. The page hands each card its result, the matching
 * term from calcTerms and the matching reward table from tableForTerm; the cards decide for
 * themselves whether their result belongs to that term. A claim runs inside the last-week card,
 * while the reward dialog is owned by the screen, so a card only asks for it through onReward.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { RectangleAd } from '../../ads/banner/AdViews';
import { useInterstitial } from '../../ads/interstitial/InterstitialContainer';
import { reproService } from '../../core/analytics/reproService';
import { environmentSettings } from '../../core/config/settings';
import { FuncType, shareService } from '../../core/share/shareService';
import { toastService } from '../../core/toast/toastService';
import { userRecordBridge } from '../../core/userRecord/userRecordBridge';
import { clock } from '../../platform/clock';
import { AppText } from '../../ui/components/AppText';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { Button } from '../../ui/components/button/Button';
import { Mile } from '../../ui/components/Currency';
import { Emptied } from '../../ui/components/Emptied';
import { HelpButton } from '../../ui/components/HelpButton';
import { ModalWindow } from '../../ui/components/ModalWindow';
import { PullArea } from '../../ui/components/PullArea';
import { PullInfoComponent } from '../../ui/components/PullInfoComponent';
import { Spinner } from '../../ui/components/Spinner';
import { Images } from '../../ui/images/images';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { RankerItem, Separator } from './RankerItem';
import {
  amountForRank,
  calcTerms,
  countdownText,
  getDiff,
  groupedNumber,
  isInTerm,
  isLastWeekPublished,
  rewardRowLabel,
  tableForTerm,
  tallyLine,
  toTermLabel,
} from './rankingRules';
import type {
  MileRealtimeRank,
  MileWeeklyRank,
  MileWeeklyReward,
  RankingResult,
  RankingTerm,
} from './rankingTypes';
import { weeklyRankingService } from './weeklyRankingService';

/**
 * Joined to SUPPORT_SITE_URL by plain concatenation, so the leading slash is part of the value.
 */
export const RANKING_HELP_PATH = '/hc/ja/sections/360009538711';
/**
 * The countdown shows whole minutes, so one tick a minute is enough.
 */
const COUNTDOWN_MS = 60_000;

interface Navigation {
  navigate(route: string, params?: object): void;
}

/**
 * What a card hands to the Top100 route. The term and stamp here are finished display texts; the
 * raw stamp stays inside ranking. An empty stamp means that the list shows no tally line.
 */
export interface Top100Params {
  title: string;
  term: string;
  stamp: string;
  ranking: RankingResult;
}

function CardHeader({ title, term, onReward }: { title: string; term: RankingTerm; onReward: () => void }) {
  return (
    <View style={styles.cardHeader}>
      <View style={styles.flex}>
        <AppText style={Fonts.big}>{title}</AppText>
        <AppText style={[Fonts.small, Fonts.black]}>{toTermLabel(term)}</AppText>
      </View>
      <Button small width={120} onPress={onReward} testID="ranking.rewardTable">
        <AppText>順位毎の報酬</AppText>
      </Button>
    </View>
  );
}

/**
 * Claims the reward of one weekly record. A reload replaces the page with the spinner and so
 * unmounts this button; afterwards its state starts afresh and the newly read reward alone decides
 * whether it is enabled.
 */
function GetRewardButton({
  uuid,
  deviceId,
  myRank,
}: {
  uuid: string;
  deviceId: string;
  myRank: MileWeeklyRank;
}) {
  const interstitial = useInterstitial();
  const [rewarded, setRewarded] = useState(false);
  const [claiming, setClaiming] = useState(false);
  // A ref, because it changes at once. The claiming state reaches the button only with the next
  // render, so a quick second press could still see the old value.
  const running = useRef(false);
  // The reward arrives untyped, so anything but a finite number counts as 0: the text "10" gives 0
  // and a disabled button, 1500 gives 1500. The disabled label is the same whether the miles were
  // claimed or there were none.
  const amount = typeof myRank.reward === 'number' && Number.isFinite(myRank.reward) ? myRank.reward : 0;
  const enabled = !rewarded && amount > 0;

  const claim = async () => {
    // One request per press until its answer: a second press meanwhile sends nothing.
    if (running.current || !enabled) return;
    running.current = true;
    setClaiming(true);
    // getReward turns its failures into a result with status false instead of rejecting, so the
    // two resets below run after a failed claim too.
    const result = await weeklyRankingService.getReward(uuid, deviceId, myRank.id);
    running.current = false;
    setClaiming(false);
    // A failed claim leaves rewarded false, so the button becomes pressable again and the user can
    // retry.
    if (!result.status) {
      toastService.show(`ランキング報酬獲得エラー\n  \n${result.reason}`, {
        position: 'top',
        kind: 'error',
        duration: 'long',
      });
      return;
    }
    // Set before the user data is looked at: a claim that succeeded without a usable body still
    // locks the button, it just plays no animation.
    setRewarded(true);
    const userData = result.userData;
    if (userData) {
      // The order is animation, record update, ad. The new record is written in the callback given
      // to the animation, and the ad is triggered only once that update resolves. The point is the
      // gain, not the new total: with 100 miles before and a reward of 1500, it is 1500 while the
      // total becomes 1600.
      userRecordBridge.gainAnimationStart({ mile: userData.mile?.point ?? 0 }, () => {
        void userRecordBridge.update(userData).then(() => interstitial.trigger({ type: 'ranking' }));
      });
    }
  };

  return (
    <Button
      full
      disabled={!enabled || claiming}
      onPress={() => void claim()}
      testID="ranking.getReward"
      style={styles.gap}
    >
      <Mile />
      <AppText> {enabled ? `${amount} 獲得` : '獲得済みです'}</AppText>
    </Button>
  );
}

function ShareButton({ amount, place }: { amount: number; place: number }) {
  return (
    <View style={styles.gap}>
      <Button
        small
        full
        secondary
        onPress={() => void shareService.doShare(FuncType.ranking, amount, null, undefined, place)}
        testID="ranking.share"
      >
        <AppText>ランキング結果をシェア</AppText>
      </Button>
      <AppText style={[Fonts.small, Fonts.center, styles.note]}>
        ログインしている場合、招待コードもシェアされます
      </AppText>
      <View style={styles.inviteRow}>
        <AppText style={Fonts.small}>1人招待する毎に</AppText>
        <Mile min />
        <AppText style={Fonts.small}>5,000獲得できます</AppText>
      </View>
    </View>
  );
}

/**
 * The card for the finished week. Without an own record it shows an invitation to earn miles
 * instead of the claim, but the top list can still be opened.
 */
function LastWeekRanking(props: {
  uuid: string;
  deviceId: string;
  lastWeek: RankingResult<MileWeeklyRank>;
  term: RankingTerm;
  table: MileWeeklyReward | undefined;
  navigation: Navigation | undefined;
  onReward: () => void;
}) {
  const { lastWeek, term, table } = props;
  const interstitial = useInterstitial();
  const myRank = lastWeek.myRank;
  // Stays above the early return below, because hooks must run in the same order on every render.
  // It requests the ad that a successful claim triggers later, and only if there is something to
  // claim.
  useEffect(() => {
    if (typeof myRank?.reward === 'number' && myRank.reward > 0) interstitial.preload({ type: 'ranking' });
    // only a new result asks again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lastWeek]);

  // The stamp of a weekly result is its expiry, one week after the ranked week closes. If last
  // week ended on Sunday 3 March, a stamp of Monday 11 March 00:00 local time less 7 days is 4
  // March 00:00, which is past that end, so the card shows. A stamp of 4 March gives 26 February
  // and the "being tallied" text.
  if (!isLastWeekPublished(lastWeek.stamp, term)) return <Emptied text="先週の結果は集計中です" />;
  // Taken from the reward table by place, not from myRank.reward, so sharing does not depend on
  // the claimable amount. Without a table, or with a place beyond the last tier, it is 0 and the
  // share button is left out.
  const share = myRank ? amountForRank(table, myRank.rank) : 0;
  return (
    <View style={styles.card} testID="ranking.lastWeek">
      <CardHeader title="先週の結果" term={term} onReward={props.onReward} />
      {myRank ? (
        <>
          <RankerItem ranker={myRank} myRank={myRank} />
          <Separator />
          <GetRewardButton uuid={props.uuid} deviceId={props.deviceId} myRank={myRank} />
          {share !== 0 && <ShareButton amount={share} place={myRank.rank} />}
        </>
      ) : (
        <AppText style={[Fonts.normal, Fonts.center, styles.gap]}>
          マイルを獲得してランキング報酬をもらおう！
        </AppText>
      )}
      <Top100Button
        testID="ranking.lastWeek.top100"
        navigation={props.navigation}
        params={{ ranking: lastWeek, title: '先週のTOP100', term: toTermLabel(term), stamp: '' }}
      />
    </View>
  );
}

/** "TOP100を見る": the whole top list of the card's ranking. */
function Top100Button({
  navigation,
  params,
  testID,
}: {
  navigation: Navigation | undefined;
  params: Top100Params;
  testID: string;
}) {
  return (
    <Button
      small
      full
      style={styles.gap}
      testID={testID}
      onPress={() => navigation?.navigate('Top100', params)}
    >
      <AppText>TOP100を見る</AppText>
    </Button>
  );
}

/**
 * Counts down to endAt in whole minutes, rounded down and never below 0. With 1500 minutes left,
 * countdownText gives 1 day, 1 hour and 0 minutes.
 */
function Timer({ endAt }: { endAt: Date }) {
  const [minutes, setMinutes] = useState(() => getDiff(endAt, clock.now()));
  // calcTerms creates new Date objects on each render of the screen. Depending on the millisecond
  // value keeps the interval running as long as the end itself is unchanged.
  const end = endAt.valueOf();
  useEffect(() => {
    const timer = clock.setInterval(() => setMinutes(getDiff(new Date(end), clock.now())), COUNTDOWN_MS);
    return () => clock.clearInterval(timer);
  }, [end]);
  return (
    <View style={styles.timer}>
      <AppText style={[Fonts.small, Fonts.white]} testID="ranking.countdown">
        {countdownText(minutes)}
      </AppText>
    </View>
  );
}

function RealtimeRanking(props: {
  realtime: RankingResult<MileRealtimeRank>;
  term: RankingTerm;
  navigation: Navigation | undefined;
  onReward: () => void;
}) {
  const { realtime, term } = props;
  // A tally counts only strictly between the start and end of the week. One stamped exactly Monday
  // 00:00 local time, or left from the week before, gives the "being tallied" text.
  if (!isInTerm(realtime.stamp, term)) return <Emptied text="今週のランキングは集計中です" />;
  // Cuts by number of rows, not by rank: with ties, a user ranked 10 can be the eleventh row and
  // fall outside.
  const top10 = realtime.top100.slice(0, 10);
  const myRank = realtime.myRank;
  // The own row is added below the ten only when its id is not among them, so the user never
  // appears twice. Without an own record nothing is added.
  const ownOutside = myRank !== undefined && !top10.some((r) => r.id === myRank.id);
  const line = tallyLine(realtime.stamp);
  // The key on Timer remounts it when the week's end changes. Its minutes are computed on mount
  // and then only on a tick, so the old value would otherwise stay for up to a minute.
  return (
    <View style={styles.card} testID="ranking.realtime">
      <CardHeader title="今週のランキング" term={term} onReward={props.onReward} />
      <Timer key={term.endAt.valueOf()} endAt={term.endAt} />
      <AppText style={[Fonts.small, Fonts.center, styles.gap]} testID="ranking.tally">
        {line}
      </AppText>
      {top10.map((ranker) => (
        <View key={ranker.id}>
          <RankerItem ranker={ranker} myRank={myRank} />
          <Separator />
        </View>
      ))}
      {ownOutside && (
        <>
          <Separator />
          <RankerItem ranker={myRank} myRank={myRank} />
          <Separator />
        </>
      )}
      <Top100Button
        testID="ranking.realtime.top100"
        navigation={props.navigation}
        params={{ ranking: realtime, title: '今週のTOP100', term: toTermLabel(term), stamp: line }}
      />
    </View>
  );
}

/**
 * One row per tier, in the table's order. The label depends on the neighbouring tiers: for limits
 * 1, 2, 3, 10 and a last tier, the fourth row reads "〜10 位" and the last one "11 位〜".
 */
export function RewardList({ reward }: { reward: MileWeeklyReward }) {
  const tiers = reward.rewards;
  return (
    <View testID="ranking.rewardList">
      {tiers.map((tier, index) => {
        // Tiers that end at place 3 or better get the big font, the taller line and the larger
        // mile icon.
        const top = tier.rankInLimit <= 3;
        const text = [top ? Fonts.big : Fonts.normal, { lineHeight: top ? 28 : 25 }];
        // The index is part of the key because two tiers could carry the same limit.
        return (
          <View key={`${tier.rankInLimit}-${index}`} style={styles.rewardRow}>
            <AppText style={text}>{rewardRowLabel(tiers, index)}</AppText>
            <View style={styles.rewardAmount}>
              {top ? <Mile /> : <Mile min />}
              <AppText style={text}>{groupedNumber(tier.amount)}</AppText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Visible exactly while a table is chosen. The inner Pressable with its empty handler takes
 * presses on the dialog itself, so only a press on the backdrop closes it.
 */
function RewardDialog({ reward, onClose }: { reward: MileWeeklyReward | null; onClose: () => void }) {
  return (
    <ModalWindow visible={reward !== null}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="ranking.rewardDialog.backdrop">
        <Pressable style={styles.dialog} onPress={() => undefined} testID="ranking.rewardDialog">
          <AppText style={[Fonts.big, Fonts.center, styles.gap]}>順位毎の報酬マイル</AppText>
          {reward && <RewardList reward={reward} />}
        </Pressable>
      </Pressable>
    </ModalWindow>
  );
}

/**
 * Here undefined means that no answer has arrived yet.
 */
type Loaded<T> = T | undefined;

/** The mile tab's weekly ranking: last week's result with its claim, this week's tally, the reward tables. */
export function RankingScreen({
  uuid,
  deviceId,
  navigation,
}: {
  uuid: string;
  deviceId: string;
  navigation?: Navigation;
}) {
  const [lastWeek, setLastWeek] = useState<Loaded<RankingResult<MileWeeklyRank>>>(undefined);
  const [realtime, setRealtime] = useState<Loaded<RankingResult<MileRealtimeRank>>>(undefined);
  // Three states: undefined while waiting, null when there is no comment to show, otherwise the
  // text. Only undefined holds back the page.
  const [comment, setComment] = useState<string | null | undefined>(undefined);
  // Turned off by a failure of last week's result or of the tally. Missing reward tables or a
  // missing comment do not count as a failed load.
  const [loadOk, setLoadOk] = useState(true);
  // A counter whose change makes the load effect run again.
  const [generation, setGeneration] = useState(0);
  const [tables, setTables] = useState<MileWeeklyReward[]>([]);
  const [reward, setReward] = useState<MileWeeklyReward | null>(null);

  useEffect(() => {
    reproService.track('View_Ranking_Mile');
  }, []);

  // Each load reads all four at once; answers of a load that a pull replaced are dropped.
  useEffect(() => {
    // Each run of the effect has its own flag, so the cleanup silences only the answers of that
    // run.
    let current = true;
    void weeklyRankingService.getLastWeek(uuid).then((result) => {
      if (!current) return;
      if (result) setLastWeek(result);
      else setLoadOk(false);
    });
    void weeklyRankingService.getRealtime(uuid).then((result) => {
      if (!current) return;
      if (result) setRealtime(result);
      else setLoadOk(false);
    });
    // A failed read keeps the tables already held, since a pull does not clear them either.
    void weeklyRankingService.getRewardsList().then((list) => {
      if (current && list) setTables(list);
    });
    void weeklyRankingService.getComment().then((text) => {
      if (current) setComment(text);
    });
    // Also runs on unmount and when uuid changes, so no late answer sets state then.
    return () => {
      current = false;
    };
  }, [generation, uuid]);

  // Clearing the results brings the spinner back, and the raised generation starts the new load.
  // The updater form of setGeneration lets the callback keep an empty dependency list.
  const onRefresh = useCallback(() => {
    setLastWeek(undefined);
    setRealtime(undefined);
    setComment(undefined);
    setLoadOk(true);
    setGeneration((g) => g + 1);
  }, []);
  // Recomputed on each render from the current time. On Tuesday 5 March 2024 this week is 4 to 10
  // March and last week 26 February to 3 March.
  const terms = calcTerms(clock.now());
  const thisWeek = terms.thisWeek;

  // Must come before the spinner check: a failed result stays undefined, so the spinner would
  // otherwise show with no way to pull for a retry.
  if (!loadOk) {
    return (
      <PullInfoComponent
        text={'ランキングが読み込めませんでした。\n引き下げて更新してください。'}
        refreshing={false}
        onRefresh={onRefresh}
      />
    );
  }
  if (!lastWeek || !realtime || comment === undefined) {
    return (
      <View style={styles.center} testID="ranking.loading">
        <Spinner />
      </View>
    );
  }
  // Each week has its own table, the first that expires after the week's end. With none found the
  // value is undefined, and the reward button of that card does nothing.
  const lastTable = tableForTerm(tables, terms.lastWeek);
  const thisTable = tableForTerm(tables, thisWeek);
  return (
    <View style={styles.flex}>
      <PullArea enabled onPull={onRefresh} testID="ranking">
        <View style={styles.page}>
          <Image
            source={Images.titleRanking}
            style={styles.title}
            resizeMode="contain"
            testID="ranking.title"
          />
          {comment ? <AppText style={[Fonts.small, Fonts.center, styles.gap]}>{comment}</AppText> : null}
          <LastWeekRanking
            uuid={uuid}
            deviceId={deviceId}
            lastWeek={lastWeek}
            term={terms.lastWeek}
            table={lastTable}
            navigation={navigation}
            onReward={() => lastTable && setReward(lastTable)}
          />
          <RectangleAd screen="ranking" />
          <RealtimeRanking
            realtime={realtime}
            term={thisWeek}
            navigation={navigation}
            onReward={() => thisTable && setReward(thisTable)}
          />
          <BannerOffset />
        </View>
      </PullArea>
      <HelpButton
        style={styles.help}
        testID="ranking.help"
        onPress={() =>
          navigation?.navigate('Help', { url: `${environmentSettings.SUPPORT_SITE_URL}${RANKING_HELP_PATH}` })
        }
      />
      <RewardDialog reward={reward} onClose={() => setReward(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingHorizontal: 16, paddingTop: 12 },
  title: { alignSelf: 'center', width: 240, height: 60 },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16, marginVertical: 8 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  gap: { marginTop: 8 },
  note: { color: Colors.darkgray, marginTop: 4 },
  inviteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2, marginTop: 2 },
  timer: { backgroundColor: Colors.sub, borderRadius: 12, paddingVertical: 4, alignItems: 'center' },
  rewardRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 2,
  },
  rewardAmount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  backdrop: { flex: 1, backgroundColor: Colors.modalBack, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: Colors.white, borderRadius: 8, padding: 20, width: 300 },
  help: { position: 'absolute', top: 12, right: 12 },
});
