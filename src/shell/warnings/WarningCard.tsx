/*
 * Holds the building blocks the warnings are put together from: a card, a picture, text lines and
 * a pair of buttons. The pieces keep no state; the caller mounts the card to show it and unmounts
 * it to take it away, and passes in the texts and handlers.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { CardDialog } from '../../ui/components/dialog/CardDialog';
import type { ImageSource } from '../../ui/images/imageFiles';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';

/** The iOS pictures of the warnings, drawn 311 × 160. */
export function WarningImage({ source }: { source: ImageSource }) {
  return (
    <View style={styles.imageBox}>
      <Image source={source} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

/**
 * Each text is also its React key, so the lines of one call must differ from each other. A line
 * break inside a string stays within one line's entry.
 */
export function WarningLines({ lines }: { lines: readonly string[] }) {
  return (
    <View style={styles.lines}>
      {lines.map((line) => (
        <AppText key={line} style={[Fonts.normal, styles.text]}>
          {line}
        </AppText>
      ))}
    </View>
  );
}

/** The settings button and the one that leaves the warning, as each platform words them. */
export function WarningButtons(props: {
  first: string;
  second: string;
  onFirst: () => void;
  onSecond: () => void;
  /**
   * Stem of both buttons' test ids: "activityWarning" gives "activityWarning.settings" and
   * "activityWarning.close".
   */
  testID: string;
}) {
  return (
    <View style={styles.buttons}>
      <Button full onPress={props.onFirst} testID={`${props.testID}.settings`}>
        <AppText>{props.first}</AppText>
      </Button>
      <Button secondary small full onPress={props.onSecond} testID={`${props.testID}.close`}>
        <AppText>{props.second}</AppText>
      </Button>
    </View>
  );
}

/** A warning's card over the dimmed screen; it leaves only through its buttons. */
export function WarningCard({ title, children, testID, dimmed }: { title?: string; children: ReactNode; testID: string; dimmed?: boolean }) {
  // `visible` is fixed to true, so a button handler that does not make the caller unmount the card
  // leaves it on screen. An omitted `dimmed` is handed on as undefined.
  return (
    <CardDialog visible title={title} testID={testID} dimmed={dimmed}>
      {children}
    </CardDialog>
  );
}

const styles = StyleSheet.create({
  imageBox: { alignItems: 'center' },
  image: { width: 311, height: 160, maxWidth: '100%' },
  lines: { gap: 8 },
  text: { color: Colors.black },
  buttons: { gap: 12 },
});
