import { useCallback, useRef, type ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

/** The top tabs' page, which a horizontal drag turns unless its swipe is held. */
export interface SwipingPager {
  setOptions(options: { swipeEnabled: boolean }): void;
}

/**
 * The walk tab's horizontally scrolling row inside the mile tab's pager. While a finger is on a row
 * wider than the screen, the pager's swipe is held, so the drag scrolls the row and never turns the
 * tab; a row that fits leaves the drag to the pager.
 */
export function AwardRow({
  pager,
  contentContainerStyle,
  children,
}: {
  pager: SwipingPager | undefined;
  contentContainerStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const widths = useRef({ view: 0, content: 0 });
  const held = useRef(false);
  const hold = useCallback(
    (on: boolean) => {
      if (held.current === on) return;
      held.current = on;
      pager?.setOptions({ swipeEnabled: !on });
    },
    [pager],
  );
  // A touch that never ended (the tab was left under the finger) does not keep the pager held.
  useFocusEffect(useCallback(() => () => hold(false), [hold]));
  return (
    <View
      onTouchStart={() => hold(widths.current.content > widths.current.view + 1)}
      onTouchEnd={() => hold(false)}
      onTouchCancel={() => hold(false)}
      testID="walk.awardRow.frame"
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        onLayout={(e) => (widths.current.view = e.nativeEvent.layout.width)}
        onContentSizeChange={(width) => (widths.current.content = width)}
        testID="walk.awardRow"
      >
        {children}
      </ScrollView>
    </View>
  );
}
