/*
 * Provides the caption and the row from which the settings sections are built. Both only draw what
 * they are given and hold no state, so a row changes when its parent passes new props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/components/AppText';
import { Icon } from '../../ui/components/icons/Icon';
import { Colors } from '../../ui/theme/colors';
import { FontSize } from '../../ui/theme/fonts';

/** A section's caption of the settings page. */
export function Label({ children }: { children: ReactNode }) {
  return <AppText style={styles.label}>{children}</AppText>;
}

/** One row of the settings page: its title, an optional value and arrow, pressable when it has a handler. */
export function Row(props: {
  title: string;
  /**
   * Only undefined leaves the value out; an empty string still renders its text element.
   */
  value?: string;
  /**
   * Purely visual: the arrow does not make the row pressable, onPress does.
   */
  arrow?: boolean;
  onPress?: () => void;
  testID: string;
  centre?: boolean;
}) {
  // Built once so that the pressable and the plain row show the same content.
  const body = (
    <>
      <AppText style={[styles.rowTitle, props.centre && styles.centre]}>{props.title}</AppText>
      {props.value !== undefined && <AppText style={styles.rowValue}>{props.value}</AppText>}
      {props.arrow && <Icon type="Feather" name="chevron-right" style={styles.arrow} />}
    </>
  );
  // A row without a handler becomes a plain View, with no button role for accessibility. The
  // testID is on the outer element in both cases.
  return props.onPress ? (
    <Pressable onPress={props.onPress} style={styles.row} testID={props.testID} accessibilityRole="button">
      {body}
    </Pressable>
  ) : (
    <View style={styles.row} testID={props.testID}>
      {body}
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width, which pushes value and arrow to the right edge and
 * lets centre work across the row when neither is present.
 */
const styles = StyleSheet.create({
  label: {
    fontSize: FontSize.small,
    color: Colors.darkgray,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray,
  },
  rowTitle: { flex: 1, fontSize: 15 },
  centre: { textAlign: 'center' },
  rowValue: { fontSize: 14, color: Colors.darkgray },
  arrow: { fontSize: 18, color: Colors.darkgray, marginLeft: 4 },
});
