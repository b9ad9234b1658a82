/*
 * Draws the mile and medal totals with the exchange, quest and slot buttons, both as the normal
 * header and as the copy inside the gain overlay. The totals come from UserTableContainer, while
 * the gain to pop up comes in as a prop, so the overlay can show a difference next to the shared
 * totals. Each counter gets its text from counterText and reports the end of its animation through
 * onAnimationEnd. In overlay mode the bar turns transparent and the exchange and quest buttons
 * become invisible but keep their place.
 */
import { Image, StyleSheet, View } from 'react-native';
import { reproService } from '../../core/analytics/reproService';
import { Utilities } from '../../core/utilities/utilities';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { Fonts, FontSize } from '../../ui/theme/fonts';
import { Images } from '../../ui/images/images';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { Medal, Mile } from '../../ui/components/Currency';
import { userDataService, type MileGain } from '../user/userDataService';
import { UserTableContainer } from './UserTableContainer';
import { PopupCounter } from './PopupCounter';

export interface MileHeaderProps {
  /**
   * The goto handlers are optional; the overlay passes none of them.
   */
  gotoHistory?: () => void;
  gotoExchange?: () => void;
  badgeExchange?: boolean;
  gotoQuest?: () => void;
  badgeQuest?: boolean;
  gotoSlot?: () => void;
  /**
   * Shows the not-logged-in image and suppresses the quest badge, even when badgeQuest is set.
   */
  notSignIn?: boolean;
  isOverlay?: boolean;
  /**
   * The amounts the counters pop up; an absent mile or medal counts as 0.
   */
  gain?: MileGain;
  /**
   * Called by the mile counter and by the medal counter, so a caller must cope with more than one
   * call per gain.
   */
  onAnimationEnd?: () => void;
}

/** "----" / "-" until the record carries the total; otherwise the total with thousands commas. */
export function counterText(total: unknown, missing: string): string {
  // A total of 0 is a real total and is formatted; undefined, a numeric string or NaN gives the
  // placeholder.
  return typeof total === 'number' && Number.isFinite(total) ? Utilities.getFormat(total) : missing;
}

/** The bar over the mile tab: miles, exchange, quests and medals. */
export function MileHeaderComponent(props: MileHeaderProps) {
  const { gotoHistory, gotoExchange, gotoQuest, gotoSlot, onAnimationEnd } = props;
  const { badgeExchange = false, badgeQuest = false, notSignIn = false, isOverlay = false, gain = {} } = props;
  // Read from the container in both modes, so the header and its overlay copy show the same
  // record.
  const { userData } = UserTableContainer.useContainer();
  const look = ApplicationStyles.mileHeader;
  const medals = userData.ticketSum;
  // The type check comes first, so canPlaySlot is asked only once the medal total is a number;
  // until then there is no badge.
  const slotBadge = typeof medals === 'number' && userDataService.canPlaySlot(medals);
  // Opacity rather than removal: the hidden buttons still take up their width, so the counters do
  // not shift in the overlay copy.
  const hidden = isOverlay ? styles.invisible : undefined;
  // Keeps the test ids apart when the header and its overlay copy are mounted together.
  const prefix = isOverlay ? 'mileHeader.overlay' : 'mileHeader';
  return (
    <View style={[look.bar, styles.row, isOverlay && styles.clear]} testID={prefix}>
      <View style={styles.side}>
        <Button header small onPress={gotoHistory} style={look.mileButton} testID={`${prefix}.miles`} accessibilityLabel="マイル履歴">
          <View style={[look.mileLabel, styles.fill]}>
            <Mile min />
            <PopupCounter
              text={counterText(userData.mileSum, '----')}
              diff={gain.mile ?? 0}
              textStyle={[Fonts.bold, { fontSize: FontSize.normal, color: Colors.black }]}
              innerStyle={look.mileCount}
              popupTextStyle={[Fonts.big, Fonts.sub]}
              onAnimationEnd={() => {
                // Tracked at the end of the mile counter only, with or without a caller's handler;
                // the medal counter passes the handler straight through.
                reproService.track('Done_LaunchNews_All');
                onAnimationEnd?.();
              }}
              testID={`${prefix}.mileCount`}
            />
            {look.showUnit && <AppText style={styles.unit}>マイル</AppText>}
          </View>
        </Button>
        <View style={[look.exchangeButton, hidden]}>
          <Button header small badge={badgeExchange} onPress={gotoExchange} width={52} testID={`${prefix}.exchange`} accessibilityLabel="交換">
            <AppText>交換</AppText>
          </Button>
        </View>
      </View>
      <View style={styles.side}>
        <View style={[look.questButton, hidden]}>
          <Button header small badge={badgeQuest && !notSignIn} onPress={gotoQuest} full testID={`${prefix}.quest`} accessibilityLabel="クエスト">
            <Image source={Images.questIcon} style={styles.questIcon} accessibilityIgnoresInvertColors />
          </Button>
        </View>
        <Button header small badge={slotBadge} onPress={gotoSlot} style={look.medalButton} testID={`${prefix}.medals`} accessibilityLabel="スロット">
          <View style={[look.medalLabel, styles.fill]}>
            <Medal small />
            <PopupCounter
              text={counterText(medals, '-')}
              diff={gain.medal ?? 0}
              textStyle={{ fontSize: 14, color: Colors.black }}
              innerStyle={look.medalCount}
              popupTextStyle={[Fonts.big, Fonts.sub]}
              onAnimationEnd={onAnimationEnd}
              testID={`${prefix}.medalCount`}
            />
          </View>
        </Button>
      </View>
      {notSignIn && <Image source={Images.notLoggedIn} style={styles.notLoggedIn} testID={`${prefix}.notLoggedIn`} accessibilityIgnoresInvertColors />}
    </View>
  );
}

/**
 * notLoggedIn is positioned absolutely, so the image lies over the bar's top left corner without
 * moving the buttons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  side: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  clear: { backgroundColor: Colors.transparent },
  invisible: { opacity: 0 },
  unit: { fontSize: 10, color: Colors.black },
  questIcon: { width: 24, height: 24 },
  notLoggedIn: { position: 'absolute', top: 0, left: 0, width: 315, height: 16 },
});
