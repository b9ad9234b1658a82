/*
 * Draws an item as a card, with its icon and texts on top and its actions below. The props choose
 * the form of the main action: a slide when `isSwipe` is set, otherwise a button labelled with the
 * caller's text or the item's price. Cancel and sub actions appear only when their handlers are
 * given, and `isProgress` replaces the whole action area with a spinner, so nothing can be pressed
 * meanwhile. The card holds no state; what it shows follows from its props.
 */
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import type { ItemCardData, RemoteIconSource } from './itemCardData';
import { Utilities } from '../../core/utilities/utilities';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { AppText } from './AppText';
import { Button } from './button/Button';
import { Mile } from './Currency';
import { RemoteImage } from './RemoteImage';
import { SlideToConfirm } from './SlideToConfirm';
import { Spinner } from './Spinner';

export type { ItemCardData, RemoteIconSource } from './itemCardData';

export interface ItemCardProps {
  item?: ItemCardData | null;
  onPress?: () => void;
  iconCircle?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  showNotice?: boolean;
  buttonLabel?: string;
  buttonLabelPostFix?: string;
  buttonPrimary?: boolean;
  buttonDisabled?: boolean;
  onCancel?: () => void;
  isSwipe?: boolean;
  isProgress?: boolean;
  onPressSub?: () => void;
  buttonLabelSub?: string;
  buttonDisabledSub?: boolean;
  testID?: string;
}

/**
 * Tells a source that needs request headers from those `Image` takes directly. Bundled assets that
 * are numbers, arrays of sources and plain `{ uri }` objects without a `headers` key all fail the
 * test. An empty `uri` still passes, and `CardIcon` deals with it.
 */
function isRemote(src: unknown): src is RemoteIconSource {
  return typeof src === 'object' && src !== null && !Array.isArray(src) && 'headers' in src && typeof (src as RemoteIconSource).uri === 'string';
}

function CardIcon({ src, circle, testID }: { src: ItemCardData['iconSrc']; circle: boolean; testID: string }) {
  // The box stays 70 points either way; in a circle the 60-point picture leaves a 5-point rim on
  // each side.
  const size = circle ? 60 : 70;
  const style = { width: size, height: size };
  let picture = null;
  if (isRemote(src)) {
    // A remote source with an empty address draws no picture, but the box around it remains, so
    // the texts keep their place.
    picture = src.uri ? <RemoteImage uri={src.uri} headers={src.headers} style={style} resizeMode="contain" testID={`${testID}.icon`} /> : null;
  } else if (src) {
    picture = <Image source={src as ImageSourcePropType} style={style} resizeMode="contain" testID={`${testID}.icon`} />;
  }
  return <View style={[styles.iconBox, circle && styles.iconCircle]}>{picture}</View>;
}

/** The main button's face: its label, else the price after the mile mark, else nothing. */
function mainLabel(item: ItemCardData, label: string | undefined, postFix: string): string | undefined {
  // An empty label counts as missing and falls through to the price.
  if (label) return label;
  // Testing the type rather than truthiness keeps a price of 0 on the button as a real price.
  if (typeof item.price !== 'number') return undefined;
  return ` ${Utilities.getFormat(item.price)} ${postFix}`;
}

/** A card for one thing the user can act on: its picture and texts over one main action. */
export function ItemCard(props: ItemCardProps) {
  const { item, onPress, iconCircle = false, cardStyle, showNotice = false, buttonLabel, buttonLabelPostFix = 'で交換' } = props;
  const { buttonPrimary = false, buttonDisabled = false, onCancel, isSwipe = false, isProgress = false } = props;
  const { onPressSub, buttonLabelSub = '', buttonDisabledSub = false, testID = 'itemCard' } = props;
  // Without an item nothing is drawn, not even an empty card.
  if (!item) return null;
  // In swipe mode without a brand, the detail moves from beside the icon to the full width under
  // the row. The two places test opposite values of this flag, so the detail never appears twice.
  const detailBelow = isSwipe && !item.brand;
  // This must match the choice made in `mainLabel`, so that the mile mark appears exactly when the
  // label is a price. The flag also puts the item's title before the price in the accessibility
  // label, since a price alone would not say what is bought.
  const priced = !buttonLabel && typeof item.price === 'number';
  // Undefined when there is neither a label nor a price; the button then has an empty face and is
  // announced by the item's title.
  const label = mainLabel(item, buttonLabel, buttonLabelPostFix);

  return (
    <View style={[styles.card, cardStyle]} testID={testID}>
      <View style={styles.row}>
        <CardIcon src={item.iconSrc} circle={iconCircle} testID={testID} />
        <View style={styles.texts}>
          <AppText style={[Fonts.normal, Fonts.bold, Fonts.black]}>{item.title}</AppText>
          {item.brand ? <AppText style={Fonts.small}>{item.brand}</AppText> : null}
          {item.term && isSwipe ? <AppText style={Fonts.small}>{`有効期限 : ${item.term}`}</AppText> : null}
          {!detailBelow && item.detail ? <AppText style={Fonts.small}>{item.detail}</AppText> : null}
        </View>
      </View>
      {detailBelow && item.detail ? <AppText style={[Fonts.small, styles.below]}>{item.detail}</AppText> : null}
      {showNotice && item.notice ? <AppText style={[Fonts.small, styles.below]}>{item.notice}</AppText> : null}
      {isProgress ? (
        <View style={styles.actions}>
          <Spinner />
        </View>
      ) : (
        <View style={styles.actions}>
          {isSwipe ? (
            <SlideToConfirm text={buttonLabel ?? ''} onSuccess={() => onPress?.()} testID={`${testID}.slide`} />
          ) : (
            <Button
              full
              secondary={!buttonPrimary}
              disabled={buttonDisabled}
              onPress={onPress}
              testID={`${testID}.button`}
              accessibilityLabel={priced ? `${item.title}${label ?? ''}` : (label ?? item.title)}
            >
              {priced ? <Mile button /> : null}
              {label ? <AppText>{label}</AppText> : null}
            </Button>
          )}
          {onCancel ? (
            <Button full small secondary onPress={onCancel} testID={`${testID}.cancel`}>
              <AppText>キャンセル</AppText>
            </Button>
          ) : null}
          {onPressSub ? (
            <Button full small secondary disabled={buttonDisabledSub} onPress={onPressSub} testID={`${testID}.sub`}>
              <AppText>{buttonLabelSub}</AppText>
            </Button>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16, minHeight: 170, gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
  iconBox: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  iconCircle: { borderRadius: 35, backgroundColor: Colors.base },
  texts: { flex: 1, gap: 4 },
  below: { alignSelf: 'stretch' },
  actions: { gap: 8, marginTop: 8, alignItems: 'stretch' },
});
