/*
 * Draws this week's user rank: the card of the my page, the blocks shared with the notice and the
 * weekly quests, and the conditions dialog. The card reads one loadable rank and branches on
 * loading, failure and data, while a separate checker asks for the term check. A claim goes to the
 * service; on success it drops the notice trigger and the badge, refetches the rank and updates
 * the user's record when the mile animation calls back. The rank's pictures are picked through
 * convertRankToIndex, so a name it does not know still gets one.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useIsFocused, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { reproService } from '../../core/analytics/reproService';
import { badgeService } from '../../core/badges/badgeService';
import { dayjs } from '../../core/dates/dayjs';
import { FuncType, shareService } from '../../core/share/shareService';
import { userRecordBridge } from '../../core/userRecord/userRecordBridge';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { Mile } from '../../ui/components/Currency';
import { ModalWindow } from '../../ui/components/ModalWindow';
import { SkeletonBlock } from '../../ui/components/Skeleton';
import { Images } from '../../ui/images/images';
import { Messages } from '../../ui/messages/messages';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { TankRewardMile } from './RankNumerals';
import { resetUserRankDialogTrigger } from './userRankCells';
import {
  useLoadableUserRank,
  useResetUserRankDialogTrigger,
  useUserRankRefresh,
  useUserRankTermChecker,
} from './userRankHooks';
import { userRankService, type UserRank } from './userRankService';

const RANK_UP_TEXT =
  'ウィークリークエストをすべて達成すると、報酬マイルが毎週もらえる「ブロンズランク」にランクアップします。';

/** The index of a rank's pictures; every name outside the first four, platinum included, is 4. */
export function convertRankToIndex(rankName: string | null | undefined): number {
  // The order of this list is the order of the picture arrays, so both must change together.
  // "シルバーランク" gives 2; "プラチナランク", null and undefined are not found, and their -1 becomes 4.
  const index = ['ビギナーランク', 'ブロンズランク', 'シルバーランク', 'ゴールドランク'].indexOf(rankName ?? '');
  return index < 0 ? 4 : index;
}

/**
 * The index runs from 0 to 4, so each picture array needs five entries.
 */
const getBannerImage = (rankName: string) => Images.userRankBanner[convertRankToIndex(rankName)];
const getNextImage = (rankName: string) => Images.userRankNextWeek[convertRankToIndex(rankName)];
const getNextImageStyle = (rankName: string) => {
  const index = convertRankToIndex(rankName);
  // The pictures at both ends are flatter: at a width of 311 they are 100 high, the three in
  // between 140. A wrong ratio would distort them, since they are drawn with "stretch".
  return { aspectRatio: index === 0 || index === 4 ? 311 / 100 : 311 / 140 };
};

function RankEmblem() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M12 2 L20 5 V11 C20 16 16.5 20 12 22 C7.5 20 4 16 4 11 V5 Z" fill="none" stroke="#333" strokeWidth={1.8} />
      <Path d="M12 7 L13.4 10.4 L17 10.6 L14.2 12.9 L15.1 16.4 L12 14.5 L8.9 16.4 L9.8 12.9 L7 10.6 L10.6 10.4 Z" fill="#333" />
    </Svg>
  );
}

/** "YYYY/M/D〜YYYY/M/D" in the phone's zone, each date left out when not given. */
export function weekText(startAt?: string, expireAt?: string): string {
  // A missing date is caught before parsing, because dayjs(undefined) is the current moment and
  // would show today. Text that cannot be parsed is left blank too, instead of reading "Invalid
  // Date". With only a start of 4 March 2024 the result is "2024/3/4〜".
  const day = (text?: string) => (text && dayjs(text).isValid() ? dayjs(text).format('YYYY/M/D') : '');
  // Without either date there is no lone "〜"; the title is in this state while the rank is loading
  // or has failed.
  if (!startAt && !expireAt) return '';
  return `${day(startAt)}〜${day(expireAt)}`;
}

function CardTitle({ startAt, expireAt }: { startAt?: string; expireAt?: string }) {
  // The dialog's state lives in the title, which is the first child in each branch of
  // UserRankCardMain. React therefore keeps it when the card passes from loading to loaded, and an
  // open dialog stays open.
  const [about, setAbout] = useState(false);
  return (
    <View style={styles.titleRow}>
      <RankEmblem />
      <View style={styles.titleColumn}>
        <AppText style={[Fonts.big, Fonts.black]}>ユーザーランク</AppText>
        <AppText style={Fonts.small} testID="userRank.week">
          {weekText(startAt, expireAt)}
        </AppText>
      </View>
      <Button secondary small width={100} onPress={() => setAbout(true)} testID="userRank.about">
        <AppText>条件と報酬</AppText>
      </Button>
      <UserRankAboutDialog visible={about} onClose={() => setAbout(false)} />
    </View>
  );
}

function RankBanner({ rankName }: { rankName: string }) {
  // The picture fills the box absolutely and the numerals come after it, so they are painted on
  // top. The box takes its height from the ratio in styles.banner, not from the picture.
  return (
    <View style={styles.banner} testID="userRank.banner">
      <Image source={getBannerImage(rankName)} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <TankRewardMile rankName={rankName} />
    </View>
  );
}

export function UserRankNext({ userRank }: { userRank: Pick<UserRank, 'rankName'> }) {
  return (
    <Image
      source={getNextImage(userRank.rankName)}
      style={[styles.fullWidth, getNextImageStyle(userRank.rankName)]}
      resizeMode="stretch"
      testID="userRank.next"
    />
  );
}

/** A grey block of full width in the proportions of what is still loading. */
function AspectSkeleton({ ratio }: { ratio: number }) {
  return <View testID="skeleton" style={[styles.fullWidth, styles.gap, { aspectRatio: ratio, backgroundColor: Colors.gray, borderRadius: 4 }]} />;
}

/**
 * The blocks copy the proportions of the banner and the taller next-week picture, followed by two
 * button shapes, so the card jumps little when the rank arrives. A change to those proportions
 * belongs here as well.
 */
function UserRankSkeleton() {
  return (
    <View testID="userRank.skeleton">
      <AspectSkeleton ratio={311 / 90} />
      <AspectSkeleton ratio={311 / 140} />
      <SkeletonBlock height={52} style={[styles.gap, { borderRadius: 26 }]} />
      <SkeletonBlock height={40} style={[styles.gap, { borderRadius: 20 }]} />
    </View>
  );
}

function OverViewSkeleton() {
  // The same ratio as the loaded picture, so the dialog keeps its height when the picture replaces
  // the block.
  return <AspectSkeleton ratio={311 / 358} />;
}

/** The conditions-and-rewards picture of the server, fetched each time the dialog opens. */
export function UserRankAboutDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Kept when the dialog closes. On reopening, the loading flag hides the old picture until the
  // new answer is in.
  const [image, setImage] = useState<string | undefined>(undefined);
  const [wasVisible, setWasVisible] = useState(false);
  // Adjusted during rendering, not in an effect: React renders again before showing anything, so a
  // reopened dialog starts with the skeleton and never flashes the previous picture or failure.
  // Recording the new value first in wasVisible ends the repetition after one extra pass. A dialog
  // mounted already visible takes the same path, since wasVisible starts as false.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setLoading(true);
    else setFailed(false);
  }
  useEffect(() => {
    if (!visible) return;
    // Belongs to one opening. After open, close and open again, the late answer of the first
    // request finds its own flag false and cannot overwrite the state of the second.
    let shown = true;
    userRankService
      .getRankMile()
      .then(
        (answer) => {
          if (!shown) return;
          // An answer without data counts as a failure; otherwise the skeleton would stay for
          // good, as it is drawn for as long as there is no picture.
          if (answer.data) setImage(answer.data);
          else setFailed(true);
        },
        () => shown && setFailed(true),
      )
      .finally(() => shown && setLoading(false));
    // Closing in the middle of a request leaves loading at true, which does no harm because the
    // next opening sets it to true anyway.
    return () => {
      shown = false;
    };
  }, [visible]);
  return (
    <ModalWindow visible={visible}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="userRank.aboutDialog.outside">
        <Pressable style={styles.dialog} onPress={() => undefined} testID="userRank.aboutDialog">
          {failed ? (
            <>
              <AppText style={[Fonts.normal, Fonts.center]}>条件と報酬の取得に失敗しました。</AppText>
              <View style={styles.gap} />
              <Button secondary small full onPress={onClose}>
                <AppText>閉じる</AppText>
              </Button>
            </>
          ) : (
            <>
              <AppText style={[Fonts.big, Fonts.black, Fonts.center]}>ユーザーランクについて</AppText>
              <AppText style={[Fonts.small, styles.gap]}>
                ユーザーランクは、先週のウィークリークエストの達成項目数によって決まり、ユーザーランクに応じて報酬を毎週受け取れたり、タンクの獲得マイルが変化します。
              </AppText>
              <View style={styles.gap} />
              {loading || !image ? (
                <OverViewSkeleton />
              ) : (
                <Image
                  source={{ uri: image }}
                  style={[styles.fullWidth, { aspectRatio: 311 / 358 }]}
                  resizeMode="contain"
                  testID="userRank.aboutImage"
                />
              )}
            </>
          )}
        </Pressable>
      </Pressable>
    </ModalWindow>
  );
}

/** The weekly reward: claimed once, with the button held from the press until the answer. */
export function RewardButton({ id, reward, balance }: { id: string; reward: number; balance: number }) {
  const refresh = useUserRankRefresh();
  const [claiming, setClaiming] = useState(false);
  // The claiming state disables the button only after the next render, so two quick presses could
  // both see it as false. The ref changes at once and stops the second.
  const claimingRef = useRef(false);
  // A reward of 0 means that the rank carries none, so there is nothing to claim. This return has
  // to stay below the hooks, which must run in the same order on each render.
  if (reward === 0) {
    return (
      <AppText style={Fonts.small} testID="userRank.rankUp">
        {RANK_UP_TEXT}
      </AppText>
    );
  }
  // Taken from the balance of the server and not from the press: a reward of 300 with a balance of
  // 300 can be claimed, with a balance of 0 it has been.
  const claimed = balance <= 0;
  const claim = () => {
    if (claimingRef.current) return;
    claimingRef.current = true;
    setClaiming(true);
    // Success releases neither the ref nor the state, so the button stays held until the refetched
    // rank brings its new balance. Only a failure opens it again.
    userRankService.getReward(id).then(
      (answer) => {
        reproService.track('Done_UserRank_Mile');
        // The notice leads the user to this reward, so a claim drops its trigger as well as the
        // badge.
        resetUserRankDialogTrigger();
        badgeService.update({ myPageReward: false });
        refresh();
        // The answer is applied to the user's record in the callback, so the total moves with the
        // animation and not before it. A failed update is swallowed here: the claim itself has
        // already succeeded.
        userRecordBridge.gainAnimationStart({ mile: answer.mileHistory.point }, () => {
          userRecordBridge.update(answer).catch(() => undefined);
        });
      },
      (failure: unknown) => {
        // Both guards are released together; with the ref left at true the button would look
        // active but ignore presses.
        claimingRef.current = false;
        setClaiming(false);
        // The service may reject with a text fit for display, which is shown as it is; any other
        // failure gets the general message.
        Messages.showErrorToast(typeof failure === 'string' ? failure : '通信に失敗しました。');
      },
    );
  };
  return (
    <Button full disabled={claimed || claiming} onPress={claim} testID="userRank.reward">
      <Mile button disabled={claimed} />
      <AppText>{claimed ? '獲得済みです' : ` ${reward} 獲得`}</AppText>
    </Button>
  );
}

/** Runs the term check when the page gains focus and whenever the rank's state changes while it has it. */
function RefreshChecker() {
  const focused = useIsFocused();
  const check = useUserRankTermChecker();
  // Read only to serve as a dependency of the effect, so that a rank which fails or finishes
  // loading while the page is in view is checked without waiting for the next focus.
  const state = useLoadableUserRank().state;
  useEffect(() => {
    if (focused) check();
  }, [focused, state, check]);
  return null;
}

function UserRankCardMain() {
  const loaded = useLoadableUserRank();
  const refresh = useUserRankRefresh();
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Derived before the branches below because the reset hook needs the id and has to be called in
  // all of them. Until the rank is loaded the id is undefined.
  const rank = loaded.state === 'hasData' ? loaded.data : undefined;
  const reset = useResetUserRankDialogTrigger(rank?.id);
  const fromNotice = (route.params as { from?: string } | undefined)?.from === 'UserRankNotice';
  // Coming from the notice counts as having seen it. The parameter is cleared first, so when the
  // effect runs again, for instance because reset has changed with the rank's id, it stops at the
  // guard and does not reset a second time.
  useEffect(() => {
    if (!fromNotice) return;
    navigation.setParams({ from: undefined });
    reset();
  }, [fromNotice, navigation, reset]);

  if (loaded.state === 'loading') {
    return (
      <>
        <CardTitle />
        <UserRankSkeleton />
      </>
    );
  }
  if (loaded.state === 'hasError') {
    // A text means that the server is still working the rank out: it is shown as given and no
    // retry is offered. Undefined means an ordinary failure, with the general message and the
    // button.
    const calculating = userRankService.isCalculating(loaded.error);
    return (
      <>
        <CardTitle />
        <Image source={Images.empty} style={styles.empty} resizeMode="contain" />
        <AppText style={[Fonts.normal, Fonts.center]} testID="userRank.failure">
          {calculating ?? 'ユーザーランクの取得に失敗しました'}
        </AppText>
        {calculating === undefined && (
          <Button secondary full onPress={refresh} style={styles.gap} testID="userRank.retry">
            <AppText>再試行</AppText>
          </Button>
        )}
      </>
    );
  }
  const data = loaded.data;
  return (
    <>
      <CardTitle startAt={data.startAt} expireAt={data.expireAt} />
      <RankBanner rankName={data.rankName} />
      <View style={styles.gap} />
      <UserRankNext userRank={data} />
      <View style={styles.gap} />
      <RewardButton id={data.id} reward={data.reward} balance={data.balance} />
      <View style={styles.gap} />
      <Button
        secondary
        small
        full
        testID="userRank.share"
        onPress={() => void shareService.doShare(FuncType.userRank, null, null, shareService.getUserRankNum(data))}
      >
        <AppText>ユーザーランクの結果をシェア</AppText>
      </Button>
    </>
  );
}

/** The my page's card of this week's rank: its week, banner, next week, reward and share. */
export function UserRankCard() {
  // The checker stands beside the card's body and not in one of its branches, so it stays mounted
  // while the body changes between loading, failure and data.
  return (
    <View style={ApplicationStyles.card} testID="userRankCard">
      <RefreshChecker />
      <UserRankCardMain />
    </View>
  );
}

/** The rank block of the notice. */
export function CurrentUserRank({ userRank }: { userRank: UserRank }) {
  // A beginner has no reward to collect, so the text about ranking up takes the place of the
  // pointer to the my page. UserRankNoticeDialog chooses its button by the same isBeginner test,
  // which keeps text and button in step.
  return (
    <View testID="currentUserRank">
      <Image source={Images.userRankCurrentTitle} style={[styles.fullWidth, { aspectRatio: 311 / 60 }]} resizeMode="contain" />
      <RankBanner rankName={userRank.rankName} />
      <View style={styles.centred}>
        {userRankService.isBeginner(userRank) ? (
          <AppText style={[Fonts.small, Fonts.center]}>{RANK_UP_TEXT}</AppText>
        ) : (
          <>
            <AppText style={[Fonts.normal, Fonts.center]}>{`今週は${userRank.rankName}です。`}</AppText>
            <AppText style={[Fonts.normal, Fonts.center]}>マイページで報酬を受け取れます。</AppText>
          </>
        )}
      </View>
      <UserRankNext userRank={userRank} />
    </View>
  );
}

/** The rank card at the top of the weekly quests. */
export function QuestUserRankCard({ userRank }: { userRank: UserRank }) {
  // The rank comes ready from the caller, so there are no loading or failure branches here; only
  // the dialog does its own fetching.
  const [about, setAbout] = useState(false);
  return (
    <View style={ApplicationStyles.card} testID="questUserRankCard">
      <RankBanner rankName={userRank.rankName} />
      <View style={styles.gap} />
      <UserRankNext userRank={userRank} />
      <View style={styles.gap} />
      <Button secondary small full onPress={() => setAbout(true)}>
        <AppText>条件と報酬</AppText>
      </Button>
      <UserRankAboutDialog visible={about} onClose={() => setAbout(false)} />
    </View>
  );
}

/**
 * Boxes with an aspectRatio get their height from their width, so a banner 311 wide is 90 high.
 * The dialog takes 90% of the width, 324 on a screen of 360, until the cap of 352 applies from
 * about 391.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  titleColumn: { flex: 1 },
  banner: { width: '100%', aspectRatio: 311 / 90 },
  fullWidth: { width: '100%' },
  gap: { marginTop: 12 },
  centred: { alignItems: 'center', marginVertical: 12, gap: 4 },
  empty: { width: 160, height: 120, alignSelf: 'center', marginVertical: 12 },
  backdrop: { flex: 1, backgroundColor: Colors.modalBack, justifyContent: 'center', alignItems: 'center' },
  dialog: { backgroundColor: Colors.white, borderRadius: 16, padding: 20, width: '90%', maxWidth: 352 },
});
