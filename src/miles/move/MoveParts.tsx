/*
 * Draws the pieces of the move tab: the tiled background, the dressed mascot with its boost time,
 * the boost button, the speech bubble, the remaining count, the campaign banner and the help
 * button. Tank state comes from the tank hooks and clothing from `DressUpContainer`, while
 * `moveRules` picks the pictures and the ticker text. The boost flag ties several pieces together,
 * as it changes the mascot, shows the time label and disables the button. `TickerComment` alone
 * keeps state of its own, because its text may come from an asynchronous request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { reproService } from '../../core/analytics/reproService';
import { environmentSettings } from '../../core/config/settings';
import { toastService } from '../../core/toast/toastService';
import { useFocusAndFront } from '../../core/utilities/hooks';
import { Utilities } from '../../core/utilities/utilities';
import { DressUpContainer } from '../../deals/dressUp/DressUpContainer';
import { dressUpService } from '../../deals/dressUp/dressUpService';
import { PlacementKey } from '../../ads/adEnums';
import { RewardedAdContainer } from '../../ads/rewarded/RewardedAdContainer';
import { appState } from '../../platform/appState';
import { clock } from '../../platform/clock';
import { linking } from '../../platform/linking';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { Icon } from '../../ui/components/icons/Icon';
import { SvgIcon, svgIconStyle } from '../../ui/components/icons/SvgIcon';
import { Marquee } from '../../ui/components/Marquee';
import type { ImageSource } from '../../ui/images/imageFiles';
import { Images } from '../../ui/images/images';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { tankService } from '../tanks/tankService';
import {
  useTankBoostRemainingMinute,
  useTankBoostRemainingUpdater,
  useTankIsAllFull,
  useTankIsBoost,
  useTankIsReachedRewardLimit,
  useTankIsSomeFull,
} from '../tanks/tankHooks';
import type { CampaignParams } from '../tanks/tankCampaignCells';
import { BoostRemainderText } from './BoostRemainderText';
import { backgroundPicture, charaPicture, tickerText, type WornItemEntry } from './moveRules';
import { ZUBBEL_FALLBACK_COMMENT, zubbelCommentService } from './zubbelCommentService';

export const BOOST_STARTED = '3倍速モード、開始！';
/**
 * Shown when the video was watched but `setBoost` rejected; `BOOST_AD_FAILED` is for a video that
 * did not succeed, where no boost was attempted.
 */
export const BOOST_NOT_SET = '通信に失敗したため、3倍速に出来ませんでした';
export const BOOST_AD_FAILED = '3倍速に出来ませんでした';
const HELP_PATH = '/hc/ja/sections/360009428492';
const BOOST_TICK_MS = 60_000;

/**
 * A function, so the style is looked up at each use and not captured once when the module loads.
 */
const moveStyle = () => ApplicationStyles.moveWalk;
type Navigate = { navigate: (name: string, params?: object) => void };

/** The worn items over the mascot, later ones on top. */
export function WornItemsOverlay({ wearIdData }: { wearIdData: WornItemEntry[] | undefined }) {
  // Undefined draws nothing at all, while an entry without an image is skipped and the rest still
  // appear. The entry's id serves as the key, so ids must differ within one list.
  if (!wearIdData) return null;
  return (
    <>
      {wearIdData.map((entry) =>
        entry.image ? <Image key={entry.id} source={entry.image} style={[StyleSheet.absoluteFill, moveStyle().image]} testID={`worn.${entry.id}`} /> : null,
      )}
    </>
  );
}

/** The background of the graph area, tiled across the width. */
export function MoveBackground() {
  const { dressUpInfo } = DressUpContainer.useContainer();
  const source = backgroundPicture(dressUpInfo, Images.backgroundBlue);
  const { width } = Utilities.getDimensions();
  // Each tile stands for 500 units of width: 390 needs 1 tile, 800 needs 2 (1.6 rounded up) and
  // 1000 exactly 2. The lower bound of 1 keeps a background even when the width is reported as 0.
  const tiles = Math.max(1, Math.ceil(width / 500));
  return (
    <View style={[moveStyle().background, styles.tiles]} testID="move.background">
      {Array.from({ length: tiles }, (_, i) => (
        <Image key={i} source={source} style={moveStyle().backgroundImage} testID={i === 0 ? `move.background.${source.uri.startsWith('data:') ? 'dressed' : 'plain'}` : undefined} />
      ))}
    </View>
  );
}

/** The time left of the boost over the mascot; recomputed on focus and every minute while it runs. */
export function BoostLabel() {
  const boost = useTankIsBoost();
  const refresh = useTankBoostRemainingUpdater();
  // The callback is memoized because `useFocusEffect` runs again whenever it receives a new
  // function; an inline one would refresh after every render.
  useFocusEffect(
    useCallback(() => {
      refresh();
    }, [refresh]),
  );
  useEffect(() => {
    // No timer exists without a boost. When the boost ends or the label unmounts, the cleanup
    // stops the running one.
    if (!boost) return;
    const timer = clock.setInterval(() => refresh(), BOOST_TICK_MS);
    return () => clock.clearInterval(timer);
  }, [boost, refresh]);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!boost) return null;
  // The label covers the whole mascot, so it lets touches through; otherwise it would swallow the
  // taps meant for the picture beneath. The hook itself is handed down and called inside
  // `BoostRemainderText`.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="move.boostLabel">
      <Image source={Images.timeLeftFrameIdou3} style={styles.boostFrame} />
      <View style={ApplicationStyles.move.screen.boostTimePos}>
        <BoostRemainderText useTimeHook={useTankBoostRemainingMinute} />
      </View>
    </View>
  );
}

/** The mascot, dressed as the user wears it; a tap opens the dress-up page when something is worn. */
export function CharaImage() {
  const { dressUpInfo } = DressUpContainer.useContainer();
  const boost = useTankIsBoost();
  const navigation = useNavigation<Navigate>();
  const dressed = dressUpService.needsDressUp(dressUpInfo);
  const { image, worn } = charaPicture(dressUpInfo, boost, boost ? Images.pelkiniIdou3 : Images.penguin);
  // Shared by two ways in, of which one is available at a time: a tap on the dressed mascot, or
  // the small button while nothing is worn and the picture itself is disabled.
  const openDressUp = () => navigation.navigate('MileUse', { screen: 'DressUp' });
  return (
    <TouchableOpacity activeOpacity={1} disabled={!dressed} onPress={openDressUp} style={moveStyle().image} testID="move.chara">
      <Image source={image} style={moveStyle().image} testID={`move.chara.${boost ? 'boost' : 'plain'}`} />
      <WornItemsOverlay wearIdData={worn} />
      <BoostLabel />
      {!dressed && (
        <View style={ApplicationStyles.move.screen.dressUpPos}>
          <Button small secondary onPress={openDressUp} accessibilityLabel="着せ替え" testID="move.dressUpButton">
            <Icon type="FontAwesome5" name="tshirt" />
          </Button>
        </View>
      )}
    </TouchableOpacity>
  );
}

/** The video button that triples the fill speed for three hours. */
export function BoostButton() {
  const boost = useTankIsBoost();
  const rewardedAd = RewardedAdContainer.useContainer();
  const onPress = () => {
    // Counts the tap itself, so it is sent before the video's outcome is known.
    reproService.track('Tap_3TimesMovie');
    rewardedAd.playAd(
      {
        success: () => {
          // Watching the video is not enough: the boost is announced only after `setBoost`
          // resolves, and a rejection gets its own message.
          tankService
            .setBoost(3, 'hour')
            .then(() => toastService.show(BOOST_STARTED, { position: 'center', duration: 'short' }))
            .catch(() => toastService.show(BOOST_NOT_SET, { position: 'center', duration: 'long' }));
        },
        failed: () => {
          toastService.show(BOOST_AD_FAILED, { position: 'center', duration: 'long' });
        },
      },
      true,
      PlacementKey.MOVE_BOOST,
    );
  };
  // The button stays disabled while a boost is running, so a second video cannot be started from
  // here on top of it.
  return (
    <View style={moveStyle().boost}>
      <Button small full secondary disabled={boost} onPress={onPress} testID="move.boostButton" accessibilityLabel="動画をみて3倍速">
        <SvgIcon name="movie" style={svgIconStyle.movieButtonSmall} />
        <AppText>をみて３倍速</AppText>
      </Button>
    </View>
  );
}

/** The ticker of the speech bubble: the tank state's text, else the mascot's comment. */
export function TickerComment() {
  const allFull = useTankIsAllFull();
  const someFull = useTankIsSomeFull();
  const limitReached = useTankIsReachedRewardLimit();
  const [comment, setComment] = useState(ZUBBEL_FALLBACK_COMMENT);
  // The initial state is read once at mounting; later changes come through the listener below. A
  // ticker mounted in the background therefore starts hidden.
  const [hidden, setHidden] = useState(() => appState.current() !== 'active');
  // An answer that arrives after the tanks changed again must not put an old text back.
  const generation = useRef(0);

  // Either a finished text or the marker 'comment', which means that the tanks have nothing to say
  // and the mascot's comment is shown. The marker itself must never reach the screen.
  const own = tickerText({ allFull, someFull, limitReached });
  const wantsComment = own === 'comment';
  useEffect(() => {
    // The count goes up before the early return, so a state with its own text also invalidates a
    // pending request. For example, a request made under 1 is dropped if a tank fills and raises
    // the count to 2 before the answer arrives.
    const mine = ++generation.current;
    if (!wantsComment) return;
    zubbelCommentService
      .getZubbelComment()
      .then((text) => mine === generation.current && setComment(text))
      .catch(() => mine === generation.current && setComment(ZUBBEL_FALLBACK_COMMENT));
  }, [allFull, someFull, limitReached, wantsComment]);

  useFocusEffect(
    useCallback(() => {
      // With a full tank and rewards left, no comment is requested on focus. Otherwise each focus
      // asks again.
      if (!limitReached && someFull) return;
      // The generation is only read here, because gaining focus does not change the tanks. A
      // failure keeps the present text, unlike the effect above, which goes back to the fallback.
      const mine = generation.current;
      zubbelCommentService
        .getZubbelComment()
        .then((text) => mine === generation.current && setComment(text))
        .catch(() => undefined);
    }, [limitReached, someFull]),
  );

  // The function returned by `addChangeListener` becomes the effect's cleanup, so the listener
  // goes away with the component.
  useEffect(() => appState.addChangeListener((next) => setHidden(next !== 'active')), []);

  // Outside the active state the marquee is unmounted, not just covered, so a fresh one is mounted
  // when the app comes back.
  if (hidden) return null;
  return <Marquee text={`\u3000${wantsComment ? comment : own}`} style={moveStyle().bubbleText} speed={20} delay={500} testID="move.ticker" />;
}

/** The speech bubble over the character row. */
export function BubbleWithComment() {
  const { width } = Utilities.getDimensions();
  // The bubble body takes the screen width less a fixed 159, so 390 leaves 231. Touches pass
  // through to what lies beneath.
  return (
    <View style={moveStyle().bubblePos} pointerEvents="none" testID="move.bubble">
      <Image source={Images.fukidashi} style={styles.bubbleArrow} />
      <View style={[moveStyle().bubbleBody, styles.bubbleBody, { width: width - 159 }]}>
        <TickerComment />
      </View>
    </View>
  );
}

/** The remaining collections of today, or the text of why there are none. */
export function RemainingLabel({ remaining, disabledText }: { remaining: number; disabledText: string }) {
  // Zero and negative counts both show `disabledText`, so a count below zero never appears in the
  // label.
  const on = remaining > 0;
  return (
    <View style={moveStyle().labelArea}>
      <View style={[styles.label, { backgroundColor: on ? Colors.main : Colors.shadow }]} testID={on ? 'remaining.active' : 'remaining.disabled'}>
        <AppText style={[Fonts.small, { color: on ? Colors.black : Colors.white }]} testID="remaining.text">
          {on ? `あと${remaining}回獲得できます` : disabledText}
        </AppText>
      </View>
    </View>
  );
}

/** The campaign's banner over the row; it opens the campaign's page. */
export function CampaignTankBanner({ campaignValue, source }: { campaignValue: CampaignParams; source: ImageSource }) {
  useFocusAndFront(() => reproService.track(reproService.dynamicEventName.Dynamic_View_Tank_Custom_Design(campaignValue.eventName)));
  const onPress = () => {
    // The tap event is sent only once the page has opened. If opening fails, nothing is tracked
    // and the user sees no message.
    linking
      .openURL(campaignValue.url)
      .then(() => reproService.track(reproService.dynamicEventName.Dynamic_Tap_Tank_Custom_Banner(campaignValue.eventName)))
      .catch(() => undefined);
  };
  return (
    <TouchableOpacity style={styles.campaignBanner} onPress={onPress} testID="move.campaignBanner">
      <Image source={source} style={styles.campaignImage} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/** The help button of the move tab. */
export function HelpArea() {
  const navigation = useNavigation<Navigate>();
  return (
    <View style={ApplicationStyles.move.screen.help}>
      <Button
        help
        small
        onPress={() => navigation.navigate('Help', { url: `${environmentSettings.SUPPORT_SITE_URL}${HELP_PATH}` })}
        accessibilityLabel="ヘルプ"
        testID="move.help"
      >
        <Icon name="question" type="FontAwesome" />
      </Button>
    </View>
  );
}

/**
 * The banner sets only its height, and the width follows from the ratio: 54 × 200 / 54 = 200. The
 * picture fills that box and is fitted inside without cropping.
 */
const styles = StyleSheet.create({
  boostFrame: { position: 'absolute', bottom: 0, right: 8, width: 120, height: 40 },
  tiles: { flexDirection: 'row', overflow: 'hidden' },
  bubbleBody: { paddingHorizontal: 12, justifyContent: 'center' },
  bubbleArrow: { position: 'absolute', top: 29, left: 51, width: 24, height: 14 },
  label: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  campaignBanner: { position: 'absolute', top: 8, left: 16, height: 54, aspectRatio: 200 / 54 },
  campaignImage: { width: '100%', height: '100%' },
});
