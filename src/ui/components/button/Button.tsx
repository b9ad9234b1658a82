import { Children, cloneElement, isValidElement, useRef, type ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from '../AppText';
import { Badge } from '../Badge';
import { Capsule, Medal, Mile } from '../Currency';
import { Icon } from '../icons/Icon';
import { SvgIcon } from '../icons/SvgIcon';
import { BrandIcon, LeftMarker } from './buttonMarks';
import { buttonGeometry, buttonScheme, buttonSize, type LookInputs } from './buttonLook';
import { clock } from '../../../platform/clock';
import { diagnostics } from '../../../platform/diagnostics';
import { PressThrottle, SamePointGuard, type Point } from './pressGuard';

export interface ButtonProps extends LookInputs {
  onPress?: () => void;
  left?: string;
  full?: boolean;
  width?: number;
  badge?: boolean;
  /** Throttle window of the handler, ms. */
  wait?: number;
  /** Refuse a press at exactly the point of one of the last ten accepted presses. */
  sameGuard?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says for a button whose face is a picture or glyph. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

const TEXT_CHILDREN: unknown[] = [Text, AppText, Icon, SvgIcon];
const CURRENCY_CHILDREN: unknown[] = [Mile, Capsule, Medal];

/**
 * What the button shows, as text: the texts among its children and what it tells a screen reader.
 * A button whose face changes (a tour's "次へ" that became "わかった") is a new button to the user.
 */
function faceOf(children: ReactNode, label: string | undefined): string {
  const texts: string[] = [];
  const walk = (node: ReactNode) => {
    Children.forEach(node, (child) => {
      if (typeof child === 'string' || typeof child === 'number') texts.push(String(child));
      else if (isValidElement<{ children?: ReactNode }>(child)) walk(child.props.children);
    });
  };
  walk(children);
  return `${label ?? ''}\u0000${texts.join('\u0000')}`;
}

function pressPoint(e: GestureResponderEvent | undefined): Point {
  const n = (e?.nativeEvent ?? {}) as { pageX?: number; pageY?: number; clientX?: number; clientY?: number };
  return [n.pageX ?? n.clientX ?? 0, n.pageY ?? n.clientY ?? 0];
}

/** How far a touch may travel between going down and coming up and still be a press (points). */
export const PRESS_SLOP = 10;

/** Every pressable button of the app: a face over a darker band, throttled against hurried presses. */
export function Button(props: ButtonProps) {
  const { onPress, disabled = false, large = false, social, left, full = false, width = 0, badge = false } = props;
  const { wait = 1000, sameGuard = false, style, testID = '', accessibilityLabel, children } = props;
  const size = buttonSize(props);
  const scheme = buttonScheme(props);
  const geo = buttonGeometry(size, disabled, large);
  const brand = Boolean(social);
  const guard = useRef<SamePointGuard | null>(null);
  // The throttle window lasts while the button shows the same face: a press that redraws the screen
  // around it (the usual case) opens no fresh window for a hurried second press, but a button drawn
  // anew with another face takes its first press at once.
  const face = faceOf(children, accessibilityLabel);
  const throttle = useRef<{ face: string; window: PressThrottle } | null>(null);
  // Where the touch went down: a touch that travelled (a swipe that a pager or a scroll view took
  // over, the button riding along under it) is a drag, never a press that grants or buys.
  const downAt = useRef<Point | null>(null);
  const handlePress = (e: GestureResponderEvent) => {
    const start = downAt.current;
    downAt.current = null;
    if (disabled) return;
    if (start) {
      const [x, y] = pressPoint(e);
      if (Math.hypot(x - start[0], y - start[1]) > PRESS_SLOP) return;
    }
    // A press a guard drops is told to the phone's diagnostics, so a person testing sees why nothing happened.
    if (sameGuard) {
      guard.current ??= new SamePointGuard();
      if (!guard.current.accept(pressPoint(e))) return diagnostics.pressDropped({ testID, reason: 'samePoint' });
    }
    if (throttle.current?.face !== face) throttle.current = { face, window: new PressThrottle() };
    if (!throttle.current.window.accept(clock.now(), wait)) return diagnostics.pressDropped({ testID, reason: 'throttle' });
    onPress?.();
  };

  const textStyle: TextStyle = { fontSize: size.fontSize, color: scheme.text, fontWeight: '600' };
  const content = Children.map(children, (child) => {
    if (!isValidElement<{ style?: StyleProp<TextStyle>; disabled?: boolean }>(child)) return child;
    if (TEXT_CHILDREN.includes(child.type)) return cloneElement(child, { style: [textStyle, child.props.style] });
    if (CURRENCY_CHILDREN.includes(child.type)) return cloneElement(child, { disabled });
    return child;
  });

  const layer: ViewStyle = { position: 'absolute', left: 0, right: 0, top: geo.top, borderRadius: geo.radius };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      activeOpacity={brand ? 1 : 0.2}
      onPress={handlePress}
      delayPressIn={0}
      onPressIn={(e) => {
        downAt.current = pressPoint(e);
      }}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[
        { flexDirection: 'row', justifyContent: 'flex-start', height: geo.height, minWidth: geo.minWidth },
        full ? { width: '100%' } : { width },
        style,
      ]}
    >
      <View style={[layer, { height: geo.bandHeight, backgroundColor: scheme.band }]} />
      <View
        style={[
          layer,
          {
            height: geo.faceHeight,
            backgroundColor: scheme.face,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
          },
          scheme.border !== scheme.face && { borderWidth: 1, borderColor: scheme.border },
          size.name === 'small' && { paddingBottom: 2 },
          brand ? { paddingLeft: 20 } : left === 'bookmark' && { paddingLeft: 14 },
        ]}
      >
        {content}
      </View>
      <BrandIcon social={social} height={geo.faceHeight} />
      <LeftMarker left={left} />
      {badge && !disabled && <Badge />}
    </TouchableOpacity>
  );
}
