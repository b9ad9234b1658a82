/*
 * Provides the text pieces of the deal screens. `CustomText` cuts a string with `splitLinks` into
 * plain runs and web addresses and makes the addresses tappable. `DiscountLabel` chooses wording
 * and font sizes from the discount's type, and formats prices with `sepComma`.
 */
import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { Utilities } from '../../../core/utilities/utilities';
import { linking } from '../../../platform/linking';
import { AppText } from '../../../ui/components/AppText';
import { Icon } from '../../../ui/components/icons/Icon';
import { Colors } from '../../../ui/theme/colors';
import { Helpers } from '../../../ui/theme/helpers';
import { DiscountType, type Discount } from '../dealModels';

export { AppText };
export function FontAwesomeIcon(props: { name: string; style?: StyleProp<TextStyle>; testID?: string }) {
  return <Icon type="FontAwesome" {...props} />;
}

/** 5000 gives "5,000": a comma after every digit followed by whole groups of three up to the end of its run. */
export function sepComma(value: number | string): string {
  return Utilities.getFormat(value);
}

/** The app text at 16 points; the caller's style wins. */
export function Text({ style, ...rest }: TextProps) {
  return <AppText {...rest} style={[{ fontSize: 16 }, style]} />;
}

/**
 * An address ends at white space, the full-width space, quotes, angle brackets, or round and
 * Japanese brackets, so one quoted inside a Japanese sentence doesn't take the closing bracket
 * with it.
 */
const WEB_ADDRESS = /https?:\/\/[^\s\u3000「」『』（）()<>"]+/g;

/** The parts of a text: plain runs and web addresses, in order. */
export function splitLinks(text: string): { text: string; url?: string }[] {
  const parts: { text: string; url?: string }[] = [];
  // End of the last address, where the next plain run starts.
  let last = 0;
  // `matchAll` works on a copy of the expression, so the shared global pattern carries no position
  // from one call to the next.
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const at = match.index ?? 0;
    // Skips the empty run before an address at the very start. For an address of 20 characters at
    // position 5 in a text of 30, the parts are 0 to 5, 5 to 25 and 25 to 30; joined, they give
    // the text back.
    if (at > last) parts.push({ text: text.slice(last, at) });
    parts.push({ text: match[0], url: match[0] });
    last = at + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

/**
 * Text in the theme's font family. In link mode the web addresses inside it are drawn in the accent
 * style and a tap hands the address to `toWebLinkPress`, or else to the system.
 */
export function CustomText({
  isLink = false,
  toWebLinkPress,
  style,
  children,
  ...rest
}: TextProps & { isLink?: boolean; toWebLinkPress?: (url: string) => void; children?: ReactNode }) {
  const family = Helpers.fontFamily;
  // Only a plain string can be split; other children, such as nested elements, are drawn unchanged
  // even in link mode.
  if (!isLink || typeof children !== 'string') {
    return (
      <Text {...rest} style={[family, style]}>
        {children}
      </Text>
    );
  }
  const open = (url: string) => {
    // A given handler replaces the system call entirely. Without one, a failed opening is ignored,
    // so the tap has no visible effect and leaves no unhandled rejection.
    if (toWebLinkPress) toWebLinkPress(url);
    else linking.openURL(url).catch(() => undefined);
  };
  return (
    <Text {...rest} style={[family, style]}>
      {splitLinks(children).map((part, i) =>
        part.url ? (
          <AppText key={i} style={{ color: Colors.accent, textDecorationLine: 'underline' }} onPress={() => open(part.url!)} testID="dealText.link">
            {part.text}
          </AppText>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

/**
 * `main` is for the big figure or word, `free` for free text, and `from` and `to` for the old and
 * new price.
 */
const SIZES = {
  small: { main: 24, priceSuffix: 14, percentSuffix: 16, free: 13, from: 12, to: 18 },
  large: { main: 32, priceSuffix: 20, percentSuffix: 20, free: 28, from: 20, to: 32 },
};

const sub: TextStyle = { color: Colors.sub };

/** The discount of a coupon in one of its six kinds; an unknown kind draws nothing. */
export const DiscountLabel = memo(function DiscountLabel({ discount, isSmall = false }: { discount?: Discount; isSmall?: boolean }) {
  // `memo` compares props shallowly, so an equal discount in a new object is drawn again.
  if (!discount) return null;
  const size = isSmall ? SIZES.small : SIZES.large;
  // A missing parameter stays undefined, and its figure is left blank below while the unit or
  // arrow remains.
  const [first, second] = discount.param;
  const big = (text: string) => <AppText style={[sub, { fontSize: size.main }]}>{text}</AppText>;
  let content: ReactNode;
  switch (discount.type) {
    case DiscountType.BY_FREE:
      content = big('無料');
      break;
    case DiscountType.BY_HALF:
      content = big('半額');
      break;
    case DiscountType.BY_TEXT:
      content = (
        <AppText numberOfLines={2} style={[sub, { fontSize: size.free }]}>
          {discount.freeText}
        </AppText>
      );
      break;
    case DiscountType.BY_PRICE:
      content = (
        <AppText>
          {big(first === undefined ? '' : sepComma(first))}
          <AppText style={[sub, { fontSize: size.priceSuffix }]}>円引き</AppText>
        </AppText>
      );
      break;
    case DiscountType.BY_PERCENT:
      content = (
        <AppText>
          {big(first === undefined ? '' : String(first))}
          <AppText style={[sub, { fontSize: size.percentSuffix }]}>%OFF</AppText>
        </AppText>
      );
      break;
    case DiscountType.FROM_PRICE:
      // Old price, arrow, new price: parameters 1000 and 800 give "1,000円", the arrow and "800円",
      // with the new price larger and in the discount colour.
      content = (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <AppText style={{ fontSize: size.from, color: Colors.black }}>{first === undefined ? '' : `${sepComma(first)}円`}</AppText>
          <FontAwesomeIcon name="play" style={[sub, { fontSize: size.from, marginHorizontal: 4 }]} />
          <AppText style={[sub, { fontSize: size.to }]}>{second === undefined ? '' : `${sepComma(second)}円`}</AppText>
        </View>
      );
      break;
    default:
      // Returns from the component itself, so that not even the empty wrapper view is left in the
      // layout.
      return null;
  }
  return <View testID="discountLabel">{content}</View>;
});
