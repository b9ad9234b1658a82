/*
 * Draws the full-screen cover that belongs to the current state of the rewarded-ad controller. The
 * state comes from the container's context, and the cover's buttons and help link go back to the
 * controller, which ends the request and thereby hides the cover. A screen can place its own
 * cover, or a shared one can serve requests that ask for it. Nothing here starts an ad.
 */
import { useState } from 'react';
import { Image, Pressable, View, type ViewStyle } from 'react-native';
import { environmentSettings as env } from '../../core/config/settings';
import { joinUrl } from '../../core/config/config';
import { now } from '../../core/dates/dayjs';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { AppText } from '../../ui/components/AppText';
import { Spinner } from '../../ui/components/Spinner';
import { Icon } from '../../ui/components/icons/Icon';
import { Images } from '../../ui/images/images';
import { appStyles, OVERLAY_Z } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { awaitScreenReturn } from '../../ui/screenBases/screenReturns';
import { RewardedAdContainer } from './RewardedAdContainer';

export const REWARDED_AD_HELP_URL = joinUrl(env.SUPPORT_SITE_URL, '/hc/ja/articles/4420550799757');

/** What the help link needs of a navigator: the help route with its address and the key of the way back. */
export interface HelpNavigation {
  /**
   * `returnKey` is sent only when the caller gave an `onBack` to run on the way back.
   */
  navigate(route: 'Help', params: { url: string; returnKey?: string }): void;
}

interface Props {
  /**
   * Marks the shared cover, which draws only for requests made with the common flag.
   */
  isCommon?: boolean;
  /**
   * Keeps the dark background up while no request is active.
   */
  useBaseBackground?: boolean;
  /**
   * Without a navigator the help page is opened through the platform's link handler.
   */
  navigation?: HelpNavigation;
  onBack?: () => void;
}

const cover: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: OVERLAY_Z,
  backgroundColor: '#000000BB',
  alignItems: 'center',
  justifyContent: 'center',
};

function TimeLine() {
  // The time is fixed on mount and does not tick. The loading and tryShow covers have this
  // component at the same position, so React keeps it between them and the time still tells when
  // the first of the two appeared.
  const [drawnAt] = useState(() => now().format());
  return (
    <AppText style={{ position: 'absolute', top: 32, right: 8, maxWidth: '50%', opacity: 0.5, color: Colors.white, fontSize: 11 }}>
      {`time: ${drawnAt}`}
    </AppText>
  );
}

function Penguin() {
  // Keeps the image clear of the banner and the safe area: a banner of 50 and an inset of 34 put
  // it at 92.
  const bottom = appStyles().banner.height + device.safeAreaInsets().bottom + 8;
  return <Image source={Images.penguin} style={{ position: 'absolute', right: 12, bottom, width: 68, height: 85 }} />;
}

function CloseButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="rewardedAd.close"
      onPress={onPress}
      style={{ position: 'absolute', bottom: 100, alignSelf: 'center' }}
    >
      <Icon type="AntDesign" name="closecircle" size={44} color={Colors.white} />
    </Pressable>
  );
}

const label = { color: Colors.white, fontSize: 16, textAlign: 'center' as const, marginTop: 12 };

/** The full-screen cover of a rewarded-ad request: starting, loading, or left behind by an unfinished ad. */
export function RewardedAdOverlay({ isCommon = false, useBaseBackground = false, navigation, onBack }: Props) {
  const { adState, adInfo, isUseCommonOverlay, onLoadCancel, onShowCancel, onGoHelp } = RewardedAdContainer.useContainer();
  // `playAd` sets this flag from its second argument, so a request that did not ask for the shared
  // cover leaves it undrawn.
  if (isCommon && !isUseCommonOverlay) return null;

  const openHelp = () => {
    // The request is ended first, with the reason `goHelp`, so the cover is gone before the help
    // page opens and an ad that loads late does not start over it.
    onGoHelp();
    // `awaitScreenReturn` turns the callback into a key, because the route parameters carry a
    // string and not a function.
    if (navigation) navigation.navigate('Help', { url: REWARDED_AD_HELP_URL, ...(onBack ? { returnKey: awaitScreenReturn(onBack) } : {}) });
    else linking.openURL(REWARDED_AD_HELP_URL).catch(() => undefined);
  };

  switch (adState) {
    // This cover has no close button. It goes away when the SDK reports a display or a failure, or
    // when the controller's 15-second limit runs out.
    case 'tryShow':
      return (
        <View style={cover} testID="rewardedAd.tryShow">
          <TimeLine />
          <AppText style={label}>広告を再生開始中です...</AppText>
          <AppText style={{ ...label, fontSize: 13, marginHorizontal: 24 }}>
            この表示が続く場合、広告の再生に失敗している可能性があります。お手数おかけしますがアプリの再起動をお願いします。
          </AppText>
          <Penguin />
        </View>
      );
    // Closing here ends only the request; the load goes on, and its ad can serve the next one.
    case 'loading':
      return (
        <View style={cover} testID="rewardedAd.loading">
          <TimeLine />
          <Spinner color={Colors.white} size="large" />
          <AppText style={label}>広告を読み込み中です...</AppText>
          <View style={{ position: 'absolute', bottom: 175, alignItems: 'center' }}>
            <AppText style={{ color: Colors.white, fontSize: 13 }}>広告の再生に時間がかかる場合は</AppText>
            <AppText style={{ color: Colors.white, fontSize: 13 }}>
              <AppText
                accessibilityRole="link"
                accessibilityLabel="ヘルプを開く"
                testID="rewardedAd.help"
                onPress={openHelp}
                style={{ color: Colors.white, fontSize: 13, textDecorationLine: 'underline' }}
              >
                ヘルプ
              </AppText>
              をご確認ください
            </AppText>
          </View>
          <CloseButton onPress={onLoadCancel} label="広告の読み込みをやめる" />
          <Penguin />
        </View>
      );
    // While the video plays, this cover lies behind it. A reward hides it, but an ad closed before
    // the reward does not, so the user then finds this notice and ends the request with the
    // button. The listed ad details come from the display event.
    case 'adShowing':
      return (
        <View style={cover} testID="rewardedAd.adShowing">
          <View style={{ position: 'absolute', top: 32, right: 8, maxWidth: '60%', opacity: 0.5 }}>
            {(
              [
                ['adUnitId', adInfo?.adUnitId],
                ['placement', adInfo?.placement],
                ['networkName', adInfo?.networkName],
                ['dspName', adInfo?.dspName],
                ['creativeId', adInfo?.creativeId],
                ['time', adInfo?.time],
              ] as const
            ).map(([name, value]) => (
              <AppText key={name} style={{ color: Colors.white, fontSize: 11 }}>{`${name}: ${value ?? ''}`}</AppText>
            ))}
          </View>
          <AppText style={{ ...label, position: 'absolute', bottom: 175, fontSize: 14 }}>
            {'広告再生が正常に完了しませんでした。\n以下ボタンより終了してください。'}
          </AppText>
          <CloseButton onPress={onShowCancel} label="広告を終了する" />
          <Penguin />
        </View>
      );
    default:
      // Reached in the `hide` state, where a screen may still want the plain dark background.
      return useBaseBackground ? <View style={cover} testID="rewardedAd.base" /> : null;
  }
}
