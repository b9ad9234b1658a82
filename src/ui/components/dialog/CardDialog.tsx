import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Utilities } from '../../../core/utilities/utilities';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { dimmedOverlay } from '../../theme/applicationStyles';
import { AppText } from '../AppText';

/** The card's width: 90 % of the window, kept between 320 and 352. */
export function cardWidth(windowWidth = Utilities.getDimensions().width): number {
  return Math.min(352, Math.max(320, windowWidth * 0.9));
}

/**
 * A card over a dimmed backdrop that covers the screen it is drawn in. The backdrop takes every touch
 * and does nothing with it: the card leaves only through its own buttons.
 */
export function CardDialog(props: {
  visible: boolean;
  title?: string;
  children: ReactNode;
  testID?: string;
  dimmed?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
}) {
  if (!props.visible) return null;
  return (
    <View style={[styles.overlay, props.dimmed === false && { backgroundColor: Colors.transparent }]}>
      <View
        style={[styles.card, { width: cardWidth() }, props.cardStyle]}
        testID={props.testID}
        accessibilityRole="alert"
      >
        {props.title !== undefined && <AppText style={[Fonts.big, styles.title]}>{props.title}</AppText>}
        {props.children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: dimmedOverlay(),
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 20, gap: 12, maxWidth: '94%' },
  title: { textAlign: 'center', color: Colors.black },
});
