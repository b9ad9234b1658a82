/*
 * Draws the result cards that end a gacha draw or a slot play: a prize or loss picture, a
 * rectangle ad and the buttons that lead on. The cards hold no game state: pictures, texts and
 * handlers come in as props, and each button just calls its handler, so tracking, closing and the
 * next draw stay with the parent. The one value read here is the gacha rate from remote config,
 * which picks the bubble on the retry button. All cards share one clamped width and one set of
 * styles.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { readGachaRateText, gachaRateLabelOf, type GachaRateLabel } from '../../core/remoteConfig/remoteReaders';
import { RectangleAd } from '../../ads/banner/AdViews';
import type { RectangleScreen } from '../../ads/adEnums';
import { device } from '../../platform/device';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { Medal, Mile } from '../../ui/components/Currency';
import { Icon } from '../../ui/components/icons/Icon';
import { SvgIcon, svgIconStyle } from '../../ui/components/icons/SvgIcon';
import type { ImageSource } from '../../ui/images/imageFiles';
import { Images } from '../../ui/images/images';
import { Colors } from '../../ui/theme/colors';

/**
 * Takes 90% of the window width and keeps it between 320 and 352. A 375 wide window gives 337.5, a
 * 430 wide one gives 387 and is cut to 352, and a 320 wide one gives 288 and is raised to 320.
 */
function cardWidth(): number {
  return Math.min(352, Math.max(320, device.window().width * 0.9));
}

/**
 * The image style also caps the width at 100%, because a 320 wide card with 16 of padding on both
 * sides leaves 288, less than the picture's 300.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16, alignItems: 'center' },
  image: { width: 300, height: 113, maxWidth: '100%' },
  wide: { alignSelf: 'stretch', marginTop: 12 },
  note: { fontSize: 11, color: Colors.darkgray, textAlign: 'center', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 2 },
});

/** The win card: the prize picture, the rectangle ad, sharing and the close mark. */
export function WinModalComponent(props: { image: ImageSource; screen: RectangleScreen; doShare: () => void; doClose: () => void }) {
  // The width is worked out on each render and not in the style sheet, which is built once when
  // the module loads and would keep the first window size.
  return (
    <View style={[styles.card, { width: cardWidth() }]} testID="gacha.winCard">
      <Image source={props.image} resizeMode="contain" style={styles.image} testID="gacha.winCard.image" />
      <RectangleAd screen={props.screen} />
      <Button full onPress={props.doShare} style={styles.wide} accessibilityLabel="友達にシェアする" testID="gacha.winCard.share">
        <AppText>友達にシェアする</AppText>
      </Button>
      <AppText style={styles.note}>ログイン中は、招待コードもシェアされます</AppText>
      <View style={styles.row}>
        <AppText style={{ fontSize: 11, color: Colors.darkgray }}>1人招待する毎に</AppText>
        <Mile min />
        <AppText style={{ fontSize: 11, color: Colors.darkgray }}>5,000獲得できます</AppText>
      </View>
      <Button
        secondary
        small
        width={30}
        onPress={props.doClose}
        style={{ position: 'absolute', top: 10, right: 10 }}
        accessibilityLabel="閉じる"
        testID="gacha.winCard.close"
      >
        <Icon type="AntDesign" name="close" size={14} />
      </Button>
    </View>
  );
}

/**
 * Starts as 'normal' and changes only when the remote text arrives, so the card can be drawn at
 * once without waiting for the read.
 */
function useGachaRateLabel(): GachaRateLabel {
  const [label, setLabel] = useState<GachaRateLabel>('normal');
  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the card was closed no longer sets state.
    let live = true;
    // A failed read is swallowed and the label stays 'normal', which means a retry button without
    // a bubble.
    readGachaRateText()
      .then((text) => live && setLabel(gachaRateLabelOf(text)))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return label;
}

/** The gacha's lose card: one more try by video after a lost first draw, or close. */
export function GachaLoseModalComponent(props: { image: ImageSource; oneMoreChance: boolean; handleOneMore: () => void; handleClose: () => void }) {
  const rate = useGachaRateLabel();
  // Only 'up' and 'double' have a picture. Any other label gives undefined, and the bubble is then
  // left out while the retry button stays.
  const bubble = rate === 'up' ? Images.gacha_revenge_up : rate === 'double' ? Images.gacha_revenge_2bai : undefined;
  // The retry block depends on oneMoreChance alone, which the parent decides; the close button is
  // drawn in both cases. The bubble sits inside the block's own view, so its absolute position is
  // measured from the retry button and not from the card.
  return (
    <View style={[styles.card, { width: cardWidth() }]} testID="gacha.loseCard">
      <Image source={props.image} resizeMode="contain" style={styles.image} testID="gacha.loseCard.image" />
      <RectangleAd screen="gacha" />
      {props.oneMoreChance && (
        <View style={styles.wide}>
          <Button full onPress={props.handleOneMore} accessibilityLabel="動画を見て再チャレンジ" testID="gacha.loseCard.oneMore">
            <SvgIcon name="movie" style={svgIconStyle.movieButtonSmall} />
            <AppText> 動画を見て再チャレンジ</AppText>
          </Button>
          {bubble && (
            <Image
              source={bubble}
              resizeMode="contain"
              style={{ position: 'absolute', top: -10, right: -6, width: 72, height: 36 }}
              testID={`gacha.loseCard.bubble.${rate}`}
            />
          )}
        </View>
      )}
      <Button full secondary onPress={props.handleClose} style={styles.wide} accessibilityLabel="閉じる" testID="gacha.loseCard.close">
        <AppText>閉じる</AppText>
      </Button>
    </View>
  );
}

/** The slot's lose card: medals back for a video, or close. */
export function SlotLoseModalComponent(props: { image: ImageSource; medalNum: string; handleShowAd: () => void; handleClose: () => void }) {
  // The medal count is a ready-made text that goes unchanged into both the visible label and the
  // accessibility label, so any number formatting has to be done by the caller.
  return (
    <View style={[styles.card, { width: cardWidth() }]} testID="slot.loseCard">
      <Image source={props.image} resizeMode="contain" style={{ width: 140, height: 70 }} />
      <RectangleAd screen="slotResult" />
      <Button full onPress={props.handleShowAd} style={styles.wide} accessibilityLabel={`動画を見てメダル${props.medalNum}枚獲得`} testID="slot.loseCard.showAd">
        <SvgIcon name="movie" style={svgIconStyle.movieButtonSmall} />
        <AppText> 動画を見て</AppText>
        <Medal />
        <AppText>{`${props.medalNum}枚獲得`}</AppText>
      </Button>
      <Button full secondary onPress={props.handleClose} style={styles.wide} accessibilityLabel="閉じる" testID="slot.loseCard.close">
        <AppText>閉じる</AppText>
      </Button>
    </View>
  );
}
