import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, Text, type TextProps } from 'react-native';

/** The app's text: semi-bold, and deaf to the phone's text size unless the caller asks for it. */
export function AppText({ allowFontScaling, style, ...rest }: TextProps) {
  const ref = useRef<Text>(null);
  useShrinkToFit(Platform.OS === 'web' && !!rest.adjustsFontSizeToFit && rest.numberOfLines === 1 ? ref : undefined, rest.children);
  return <Text ref={ref} {...rest} allowFontScaling={Boolean(allowFontScaling)} style={[{ fontWeight: '600' }, style]} />;
}

/** The phone shrinks a one-line text that asks to fit its width to no less than half its size. */
const MIN_SCALE = 0.5;

/**
 * A phone's text view shrinks a one-line text that asks to fit instead of cutting it; the browser's
 * text does not, so there the line is zoomed down by as much as it overflows its box.
 */
function useShrinkToFit(ref: RefObject<Text | null> | undefined, children: ReactNode) {
  useLayoutEffect(() => {
    const node = ref?.current as unknown as HTMLElement | null;
    if (!node?.style || !node.parentElement) return;
    const fit = () => zoomToFit(node);
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(node.parentElement);
    return () => observer.disconnect();
  }, [ref, children]);
}

function zoomToFit(node: HTMLElement) {
  node.style.zoom = '';
  const { scrollWidth, clientWidth } = node;
  if (clientWidth > 0 && scrollWidth > clientWidth + 0.5) node.style.zoom = String(Math.max(MIN_SCALE, clientWidth / scrollWidth));
}
