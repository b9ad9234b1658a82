/*
 * Renders the video and direct collect buttons and turns a press into a collection. A press may
 * first be cancelled by the caller's check, then runs the caller's callback, and then starts the
 * collection through a ref to the mounted GetTankWithGacha, which does the granting. The ad
 * containers are read here and handed down to it, together with the host's user id and collecting
 * flag. The video button's label follows the user's rank on the move tab, while the direct
 * button's label is fixed at 15.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { reproService } from '../../core/analytics/reproService';
import { useInterstitial } from '../../ads/interstitial/InterstitialContainer';
import { RewardedAdContainer } from '../../ads/rewarded/RewardedAdContainer';
import type { HelpNavigation } from '../../ads/rewarded/RewardedAdOverlay';
import { clock } from '../../platform/clock';
import { DEFAULT_TANK_MILE, useSignedInTankMile } from '../../play/userRank/userRankHooks';
import { stepService } from '../../steps/stepService';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { Spinner } from '../../ui/components/Spinner';
import { Images, type GetMileAmount } from '../../ui/images/images';
import { Messages } from '../../ui/messages/messages';
import { Colors } from '../../ui/theme/colors';
import { GetTankWithGacha, type CollectInputs, type GetTankWithGachaHandle } from './GetTankWithGacha';

export const RANK_MILE_FAILED =
  'ユーザーランクの取得に失敗したため獲得マイルが更新できませんでした。（アプリ再起動で再度更新されます）';
/**
 * Counted from the press on the walk tab, not from the end of the collection.
 */
const PAST_STEPS_UPLOAD_AFTER_MS = 5000;

/** What the screen around gives: the user, the collecting flag of the app and the help navigation. */
export interface CollectHost {
  uuid: string;
  canInterrupt: { setTankMileGetting(flag: boolean): unknown };
  navigation?: HelpNavigation;
}

/**
 * An absent signIned counts as signed out, because the area compares it with true.
 */
export type MoveTanksButtonAreaProps = CollectInputs & CollectHost & { signIned?: boolean };

/**
 * Only amounts that have a picture of their own are kept; a rank mile without one is shown with
 * the 60 label.
 */
function labelAmount(mile: number): GetMileAmount {
  return Object.hasOwn(Images.label_getmile, mile) ? (mile as GetMileAmount) : 60;
}

function Label({ amount, disabled }: { amount: GetMileAmount; disabled: boolean }) {
  const source = (disabled ? Images.label_getmile_disabled : Images.label_getmile)[amount];
  return <Image source={source} resizeMode="contain" style={styles.label} testID={`collect.label.${amount}${disabled ? '.disabled' : ''}`} />;
}

/** The video button's label: the rank's tank mile for a signed-in user on the move tab, else 60. */
function VideoLabel({ rankAware, disabled }: { rankAware: boolean; disabled: boolean }) {
  // The hook runs on every render, as hooks must, and takes the flag as an argument instead of
  // being called conditionally.
  const rank = useSignedInTankMile(rankAware);
  const known = rankAware ? rank.mile : DEFAULT_TANK_MILE;
  const failed = rankAware && rank.failed;
  // Depending on the failed flag alone gives one toast per failure rather than one per render.
  useEffect(() => {
    if (failed) Messages.showErrorToast(RANK_MILE_FAILED);
  }, [failed]);
  // The mile is undefined only in the rank-aware case, so the spinner does not appear on the walk
  // tab or for a signed-out user.
  if (known === undefined) return <Spinner color={Colors.white} accessibilityLabel="獲得マイルを読み込み中" />;
  return <Label amount={labelAmount(known)} disabled={disabled} />;
}

/** The two collect buttons (video first, then the plain one) with the collection window behind them. */
export default function MoveTanksButtonArea(props: MoveTanksButtonAreaProps) {
  const { tankType, disabled = false, isPressCancel, callback, signIned } = props;
  const rewardedAd = RewardedAdContainer.useContainer();
  const interstitial = useInterstitial();
  // Null until GetTankWithGacha has mounted, hence the optional call in press.
  const flow = useRef<GetTankWithGachaHandle>(null);

  // The order matters: a cancelled press must return before the callback and the collection, so
  // neither sees a press that did not count. The direct press is tracked before that check, so
  // cancelled ones are tracked too.
  const press = async (withAd: boolean) => {
    if (!withAd) reproService.track(tankType === 'move' ? 'Tap_MileGet_Move' : 'Tap_MileGet_Walk');
    if (isPressCancel && (await isPressCancel(withAd))) return;
    callback?.();
    // Not awaited; the second argument only says whether the caller gave a callback, which has
    // already run by now.
    flow.current?.gainMile(withAd, callback !== undefined);
    if (tankType === 'walk') clock.setTimeout(() => void stepService.uploadPastInfo(), PAST_STEPS_UPLOAD_AFTER_MS);
  };

  // The optional props are spread in only when they are set, so GetTankWithGacha gets no explicit
  // undefined for them.
  return (
    <View style={styles.area} testID={`collect.${tankType}`}>
      <GetTankWithGacha
        ref={flow}
        uuid={props.uuid}
        tankType={tankType}
        rewardedAd={rewardedAd}
        interstitial={interstitial}
        canInterrupt={props.canInterrupt}
        {...(props.navigation ? { navigation: props.navigation } : {})}
        {...(props.onSuspendUpdate ? { onSuspendUpdate: props.onSuspendUpdate } : {})}
        {...(props.onResumeUpdate ? { onResumeUpdate: props.onResumeUpdate } : {})}
      />
      <Button
        full
        large
        sameGuard
        disabled={disabled}
        onPress={() => void press(true)}
        accessibilityLabel="動画を見てマイルを獲得する"
        testID={`collect.${tankType}.video`}
      >
        <VideoLabel rankAware={tankType === 'move' && signIned === true} disabled={disabled} />
      </Button>
      <AppText style={styles.or}>または</AppText>
      <Button
        full
        secondary
        sameGuard
        disabled={disabled}
        onPress={() => void press(false)}
        accessibilityLabel="そのままマイルを獲得する"
        testID={`collect.${tankType}.direct`}
      >
        <Label amount={15} disabled={disabled} />
      </Button>
    </View>
  );
}

/** The move tab's buttons: the label follows the signed-in user's rank. */
export function MoveTanksButton(props: MoveTanksButtonAreaProps & { signIned: boolean }) {
  // Requires signIned, unlike the area itself; the rank label still needs tankType to be 'move' as
  // well.
  return <MoveTanksButtonArea {...props} />;
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', paddingHorizontal: 16 },
  label: { width: 250, height: 26 },
  or: { textAlign: 'center', color: Colors.darkgray, marginVertical: 6 },
});
