/*
 * Draws the icons of the bottom tabs and the picture labels of the mile top tabs, each with an
 * optional dot. The plain factories bind an icon name or index and a badge flag into a render
 * function, and the hooks wrap the same factories so that a bar gets a steady function between
 * renders.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Badge } from '../../ui/components/Badge';
import { SvgIcon, type SvgIconName } from '../../ui/components/icons/SvgIcon';
import { Images } from '../../ui/images/images';

/** A bottom tab's icon, in the colour the bar gives, with its dot when something is new. */
export function tabIcon(name: SvgIconName, badge: boolean) {
  return function TabIcon({ color }: { focused: boolean; color: string }) {
    return (
      <View testID={badge ? `tabIcon.${name}.badged` : `tabIcon.${name}`}>
        <SvgIcon name={name} style={{ fontSize: 30, color }} />
        {badge && <Badge botTab />}
      </View>
    );
  };
}

/**
 * The returned function keeps its identity until the name or badge changes. The inner factory
 * makes a new function per call, but it is called directly and not mounted as a component, so
 * nothing remounts.
 */
export function useTabIcon(name: SvgIconName, badge: boolean) {
  return useCallback((props: { focused: boolean; color: string }) => tabIcon(name, badge)(props), [name, badge]);
}

/** A mile top tab's label: its picture only, lit while focused. */
export function TabLabel({ index, badge, focused }: { index: number; badge: boolean; focused: boolean }) {
  // Both picture lists are read at the same index, so their orders must match.
  const source = focused ? Images.tabIconActive[index] : Images.tabIconInactive[index];
  return (
    <View style={styles.label} testID={badge ? `tabLabel.${index}.badged` : `tabLabel.${index}`}>
      <Image source={source} style={styles.picture} accessibilityIgnoresInvertColors />
      {badge && <Badge topTab style={styles.badge} />}
    </View>
  );
}

export function tabLabel(index: number, badge: boolean) {
  return function MileTabLabel({ focused }: { focused: boolean }) {
    return <TabLabel index={index} badge={badge} focused={focused} />;
  };
}

/**
 * Keeps one label function per index and badge pair, while focus still arrives with each call.
 */
export function useTabLabel(index: number, badge: boolean) {
  return useCallback((props: { focused: boolean }) => tabLabel(index, badge)(props), [index, badge]);
}

const styles = StyleSheet.create({
  label: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 50 },
  badge: { right: -1 },
});
