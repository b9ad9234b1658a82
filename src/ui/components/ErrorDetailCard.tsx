/*
 * Shows one error detail as a grey card, with the title, a picture and the text stacked in that
 * order. It is memoized on the `error` reference, so changing fields inside the same object does
 * not redraw it; pass a new object instead.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../images/images';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { AppText } from './AppText';

import type { ErrorDetailContent } from './itemCardData';

export type { ErrorDetailContent };

/** The card of a server's error detail: its title, its picture (or the empty-state one) and its text. */
export const ErrorDetailCard = memo(function ErrorDetailCard({ error }: { error: ErrorDetailContent }) {
  // An empty `imageUrl` counts as none and gives the bundled picture.
  const source = error.imageUrl ? { uri: error.imageUrl } : Images.empty;
  return (
    <View style={styles.card} testID="errorDetailCard">
      <AppText style={[Fonts.big, Fonts.black, Fonts.center]}>{error.title || 'ここにエラータイトル'}</AppText>
      <View style={styles.imageArea}>
        <Image source={source} style={styles.image} resizeMode="contain" testID="errorDetailCard.image" />
      </View>
      <AppText style={[Fonts.normal, Fonts.center]}>{error.text || 'ここにエラー詳細'}</AppText>
    </View>
  );
});

/**
 * The picture area has a fixed height, so a slow or oddly shaped picture does not move the text.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.lightgray, borderRadius: 16, margin: 16, padding: 16, gap: 8 },
  imageArea: { height: 100, alignItems: 'center', justifyContent: 'center' },
  image: { width: 140, height: 70 },
});
