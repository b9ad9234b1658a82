/*
 * Renders a scrolling tab with the tank row over a background, the collect button below it and
 * promotions at the end. Tank counts and animation flags come from shared hooks instead of props,
 * which is how a successful collection in the panel sets off the animation that the row plays. The
 * host supplies the user, the interruption state and optional navigation. Whether the tour has
 * finished and the first collection is done decides together what is shown: campaign pictures need
 * both, while the promotions need only the finished tour.
 */
import { useCallback, useEffect, useState } from 'react';
import { firstScreenDrawn } from '../../core/lifecycle/firstScreen';
import { ScrollView, StyleSheet, View } from 'react-native';
import { reproService } from '../../core/analytics/reproService';
import { appStateService } from '../../core/appState/appStateService';
import { invitationCodeService } from '../../core/invitation/invitationCodeService';
import { MileMethod } from '../../core/model/enums';
import { useFocusAndFront } from '../../core/utilities/hooks';
import { CarouselBanner } from '../../deals/carousel/CarouselBanner';
import { RectangleAd } from '../../ads/banner/AdViews';
import type { HelpNavigation } from '../../ads/rewarded/RewardedAdOverlay';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { Messages } from '../../ui/messages/messages';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { MoveTanksButton } from '../collect/MoveTanksButton';
import { mileService } from '../collect/mileService';
import { useCampaignParams, useCampaignParamsUpdater } from '../tanks/tankCampaignHooks';
import {
  useTankFullCount,
  useTankIsAnimating,
  useTankIsReachedRewardLimit,
  useTankRewardLimitUpdateEffect,
  useTankStartAnimation,
} from '../tanks/tankHooks';
import { BoostButton, BubbleWithComment, CampaignTankBanner, CharaImage, HelpArea, MoveBackground, RemainingLabel } from './MoveParts';
import { refusalReason, remainingLabel } from './moveRules';
import { TankGroup } from './TankGroup';
import { TutorialWrapper, useIsFinishTutorial, WithTutorialContainer, type TourHost } from './MoveTour';

/** What the app around the tab gives it: the user, the app's interruption state and the navigation. */
export interface MoveTabHost {
  uuid: string;
  signIned: boolean;
  /**
   * Besides the tour's own part, the collect button needs setTankMileGetting, so the whole object
   * is handed to it unchanged.
   */
  canInterrupt: TourHost & { setTankMileGetting(flag: boolean): unknown };
  navigation?: HelpNavigation;
}

const PRE_CHECK_MULTIPLIER = 4;

/** The collect buttons with the label of today's remaining collections. */
export function TankCollectPanel({ host, callback }: { host: MoveTabHost; callback: (() => void) | undefined }) {
  const fullTanks = useTankFullCount();
  const animating = useTankIsAnimating();
  const limitReached = useTankIsReachedRewardLimit();
  const startAnimation = useTankStartAnimation();
  // With two full tanks the label gets 2 and the text about moving more; once the limit is reached
  // it gets 0 and the limit text, even if tanks are still full.
  const label = remainingLabel(limitReached, fullTanks);

  // Resolves to true when the press must be cancelled and to false when it may go on. It is handed
  // to the button only while the reward limit is reached, so below the limit no pre-check is made.
  const preCheck = async (withAd: boolean): Promise<boolean> => {
    // A press without an ad goes ahead unchecked.
    if (!withAd) return false;
    try {
      // The await has to stay inside the try: without it a rejection would escape the catch and
      // the function would answer false, letting a refused press through.
      await mileService.preCheckAddMile(host.uuid, PRE_CHECK_MULTIPLIER, MileMethod.TANK);
      return false;
    } catch (failure) {
      // The refusal can be a string, an error detail or something else; refusalReason turns each
      // of them into text for the toast.
      Messages.showErrorToast(`${Messages.MILE_ERROR_PREFIX}${refusalReason(failure)}`);
      return true;
    }
  };

  // The optional props are spread in conditionally, so an absent navigation, callback or pre-check
  // leaves the prop out entirely instead of passing it as undefined.
  return (
    <View style={styles.panel} testID="move.collectPanel">
      <View style={styles.buttons}>
        <MoveTanksButton
          uuid={host.uuid}
          canInterrupt={host.canInterrupt}
          signIned={host.signIned}
          {...(host.navigation ? { navigation: host.navigation } : {})}
          tankType="move"
          disabled={fullTanks === 0 || animating}
          {...(callback ? { callback } : {})}
          onResumeUpdate={(success) => {
            // Only a successful collection starts the animation, so a failed one leaves the row
            // still.
            if (success) startAnimation();
          }}
          {...(limitReached ? { isPressCancel: preCheck } : {})}
        />
      </View>
      <RemainingLabel remaining={label.remaining} disabledText={label.disabledText} />
    </View>
  );
}

/** The move tab's content. */
export function MoveScreen(host: MoveTabHost) {
  // Starts as true, so until the stored flag arrives, or if reading it fails, the user is treated
  // as having collected before: no first-collect callback is passed and campaign pictures are not
  // held back.
  const [firstMileDone, setFirstMileDone] = useState(true);
  const tourFinished = useIsFinishTutorial();
  const campaign = useCampaignParams();
  const publishCampaign = useCampaignParamsUpdater();
  useTankRewardLimitUpdateEffect();

  // The empty dependency list limits this to once per mount, so the screen view is tracked once
  // and not on each focus.
  useEffect(() => {
    // The tanks and the collect buttons stand: what waited for the start's first screen may go.
    firstScreenDrawn();
    reproService.track('View_Move_Mile');
    invitationCodeService.checkInvitationBonusAt();
    let alive = true;
    void appStateService
      .getFirstMile()
      .then((flag) => {
        // Only an explicit false counts as "not collected yet"; any other answer keeps the initial
        // true.
        if (alive && flag === false) setFirstMileDone(false);
      })
      .catch(() => undefined);
    return () => {
      // Keeps an answer that arrives after unmounting from touching the state.
      alive = false;
    };
  }, []);

  useFocusAndFront(() => {
    // A failed refresh is ignored, and the screen goes on with whatever useCampaignParams
    // currently returns.
    publishCampaign().catch(() => undefined);
  });

  // Taking the function out lets the callback below depend on it alone, so a new host object with
  // the same function does not create a new callback. It is then called without its object, so it
  // must not rely on "this".
  const { setInTutorial } = host.canInterrupt;
  const onFirstCollect = useCallback(() => {
    // Flipping the flag removes this callback from the panel on the next render and lets the
    // campaign pictures appear.
    setFirstMileDone(true);
    setInTutorial(false, true).catch(() => undefined);
  }, [setInTutorial]);

  // A finished tour with the first collection still open gives undefined, so the plain tanks and
  // the comment bubble show. After that collection the campaign takes over if there is one;
  // otherwise the bubble stays.
  const design = tourFinished && firstMileDone ? campaign : undefined;
  return (
    <ScrollView style={styles.screen} testID="move.screen">
      <View style={ApplicationStyles.moveWalk.graphArea}>
        <MoveBackground />
        <WithTutorialContainer
          host={host.canInterrupt}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={StyleSheet.absoluteFill}
          contentContainerStyle={styles.row}
          testID="move.charaRow"
        >
          <CharaImage />
          {tourFinished && !design && <BubbleWithComment />}
          <TankGroup customImages={design ? { tank: design.tank, button: design.button } : undefined} />
        </WithTutorialContainer>
        {design && <CampaignTankBanner campaignValue={design} source={design.banner} />}
        <BoostButton />
        <HelpArea />
      </View>
      <TankCollectPanel host={host} callback={firstMileDone ? undefined : onFirstCollect} />
      {tourFinished && (
        <View style={styles.promos}>
          <CarouselBanner />
          <RectangleAd screen="tank" />
        </View>
      )}
      <BannerOffset />
    </ScrollView>
  );
}

/** The move tab: its content inside the first-run tour's provider. */
export function WrappedMoveScreen(host: MoveTabHost) {
  return (
    <TutorialWrapper>
      <MoveScreen {...host} />
    </TutorialWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightgray },
  row: { alignItems: 'flex-end', paddingRight: 16, minHeight: 220 },
  panel: { backgroundColor: Colors.lightgray },
  buttons: { paddingTop: 22, paddingBottom: 10, alignItems: 'stretch' },
  promos: { alignItems: 'center', paddingVertical: 8 },
});
