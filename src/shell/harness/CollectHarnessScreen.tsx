/*
 * Shows two collect blocks on one scrolling page, one for full move tanks and one for step awards,
 * each made of a count, a button and a remaining label. The counts come from the tank and step
 * hooks, and a button is disabled while its count is 0. Both buttons get the same host values,
 * built once from the route's props and the interrupt container.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import MoveTanksButtonArea, { MoveTanksButton } from '../../miles/collect/MoveTanksButton';
import type { HelpNavigation } from '../../ads/rewarded/RewardedAdOverlay';
import { RemainingLabel } from '../../miles/collect/RemainingLabel';
import { useTankFullCount, useTankIsReachedRewardLimit, useTankOnSlideEndHandler } from '../../miles/tanks/tankHooks';
import { useStepsRewardRemainCount } from '../../steps/walkHooks';
import { AppText } from '../../ui/components/AppText';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { Colors } from '../../ui/theme/colors';
import { CanInterruptContainer } from '../containers/CanInterruptContainer';
import { SignInStateContainer } from '../containers/SignInStateContainer';
import type { RouteScreenProps } from '../navigation/lazyScreen';

/**
 * The collect buttons of the move and walk tabs on one page, wired to the app's containers as the tabs
 * wire them, so that the collection, the draws and the gain overlay can be walked before the tabs exist.
 */
export function CollectHarnessScreen(props: RouteScreenProps) {
  // Route props are untyped here, so a uuid that is missing or not a string becomes the empty
  // string.
  const uuid = typeof props.uuid === 'string' ? props.uuid : '';
  const navigation = props.navigation as HelpNavigation | undefined;
  const canInterrupt = CanInterruptContainer.useContainer();
  const { state } = SignInStateContainer.useContainer();
  const fullTanks = useTankFullCount();
  // The limit acts on the label apart from the count: with 3 full tanks and the limit reached, the
  // label gets 0 and the limit text while the title still says 3.
  const limitReached = useTankIsReachedRewardLimit();
  const awards = useStepsRewardRemainCount();
  // No tank row plays the collected tank away here, so its animation ends at once.
  const tankAnimationEnd = useTankOnSlideEndHandler();
  // The navigation key is left out entirely when the route gave none, so the buttons see an absent
  // prop and not one set to undefined.
  const host = { uuid, canInterrupt, ...(navigation ? { navigation } : {}) };
  return (
    <ScrollView contentContainerStyle={styles.page} testID="collectHarness">
      <View style={styles.block}>
        <AppText style={styles.title} testID="collectHarness.tanks">{`満タンのタンク：${fullTanks}本`}</AppText>
        <MoveTanksButton
          {...host}
          tankType="move"
          disabled={fullTanks === 0}
          signIned={state.state === 'signIned'}
          onResumeUpdate={(success) => success && tankAnimationEnd()}
        />
        <RemainingLabel
          remaining={limitReached ? 0 : fullTanks}
          disabledText={limitReached ? '本日は獲得回数上限に達しました' : 'たくさん移動してマイルを獲得しよう！'}
        />
      </View>
      <View style={styles.block}>
        <AppText style={styles.title} testID="collectHarness.awards">{`獲得できる歩数マイル：${awards}回`}</AppText>
        <MoveTanksButtonArea {...host} tankType="walk" disabled={awards === 0} />
        <RemainingLabel remaining={awards} disabledText="たくさん歩いてマイルを獲得しよう！" />
      </View>
      <BannerOffset />
    </ScrollView>
  );
}

/**
 * flexGrow lets the base colour fill the screen even when the two blocks are shorter than it.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 16, backgroundColor: Colors.base, flexGrow: 1 },
  block: { backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: 16, marginBottom: 16, paddingVertical: 16 },
  title: { textAlign: 'center', marginBottom: 12, color: Colors.black },
});
