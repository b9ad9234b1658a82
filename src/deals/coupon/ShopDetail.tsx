/*
 * Draws a shop's details in two layouts that share the same rows, introduction and caution text.
 * One layout leads to the full-screen map through navigation, the other to a legal-notice page.
 * Web and phone presses go to the system through `linking`. Nothing here holds state, so what
 * appears depends only on the `shop` passed in.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { linking } from '../../platform/linking';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { Icon } from '../../ui/components/icons/Icon';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { categoryLabel, type DealShop } from './dealModels';
import { FixedMap, ImageSwiperBase } from './parts/DealParts';
import { CustomText } from './parts/DealText';

type Navigate = { navigate: (name: string, params?: object) => void };

/** Hands an address to the system; an empty one does nothing and a failure is ignored. */
export function onPressUrl(url: string | undefined): void {
  if (!url) return;
  // Press handlers do not wait for the result, so the catch also keeps a rejected open from
  // becoming an unhandled rejection.
  linking.openURL(url).catch(() => undefined);
}

/**
 * Does not check for an empty number, so the caller must; `PhoneRow` does so by drawing no row at
 * all. "0312345678" is opened as "tel:0312345678".
 */
export function onPressCall(phone: string): void {
  linking.openURL(`tel:${phone}`).catch(() => undefined);
}

export const Separator = () => <View style={styles.separator} />;
const Arrow = () => <Icon type="Feather" name="chevron-right" style={styles.arrow} />;

/**
 * Each row draws its line above itself and none below, so stacked rows never show a double line. A
 * row without `onPress` is disabled; `arrow` is a separate switch and does not make the row
 * pressable.
 */
function ShopDetailElement({ title, value, arrow = false, valueStyle, onPress, testID }: { title: string; value: ReactNode; arrow?: boolean; valueStyle?: TextStyle; onPress?: () => void; testID?: string }) {
  return (
    <View>
      <Separator />
      <Pressable disabled={!onPress} onPress={onPress} style={styles.row} testID={testID}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={[styles.value, valueStyle]}>{value}</AppText>
        {arrow && <View style={{ width: 20 }}><Arrow /></View>}
      </Pressable>
    </View>
  );
}

/**
 * The ternary turns an empty text into null. With `&&` the empty string itself would become a
 * child of a View, and React Native expects strings inside a Text.
 */
const ShopIntroductionText = ({ shop }: { shop: DealShop }) =>
  shop.text ? (
    <CustomText isLink style={{ fontSize: 16, color: Colors.black, marginVertical: 12 }}>
      {shop.text}
    </CustomText>
  ) : null;

const Caution = () => (
  <AppText style={{ fontSize: 12, color: Colors.shadow, marginTop: 12 }}>※最新の情報とは異なる可能性がございます。必ず事前にご確認の上、ご利用ください。</AppText>
);

/**
 * Callers place this after the base style in the style array, so its colour wins over the black of
 * `value`.
 */
const accentSmall: TextStyle = { ...Fonts.small, color: Colors.accent };

/**
 * Returning null removes the separator together with the row, so a shop without a phone leaves no
 * gap.
 */
function PhoneRow({ shop }: { shop: DealShop }) {
  if (!shop.phone) return null;
  return <ShopDetailElement title="電話番号" value={shop.phone} arrow valueStyle={accentSmall} onPress={() => onPressCall(shop.phone)} testID="shop.phone" />;
}

/**
 * These two rows have no check of their own and appear even when their values are empty.
 */
function CommonRows({ shop }: { shop: DealShop }) {
  return (
    <>
      <ShopDetailElement title="営業時間" value={shop.bizHours} />
      <ShopDetailElement title="休業日" value={shop.holidays} />
    </>
  );
}

/** A shop with a street address: its pictures, introduction, address with the small map, and rows. */
export function ShopDetail({ shop }: { shop: DealShop }) {
  const navigation = useNavigation<Navigate>();
  // The route parameter must keep the `location` shape with `lat` and `lng` that the map screen
  // reads. The address row and the small map share this handler.
  const openMap = () => navigation.navigate('CouponShopDetailMap', { location: shop.location });
  // Only the building falls back to "", which keeps the word "undefined" out of the text: "東京都",
  // "渋谷区" and "1-2-3" without a building give "東京都渋谷区1-2-3".
  const address = `${shop.pref}${shop.city}${shop.detail}${shop.building ?? ''}`;
  // The picture swiper is keyed by shop id, so React mounts a new one when the shop changes
  // instead of carrying over state from the previous shop.
  return (
    <View testID="shopDetail">
      <ImageSwiperBase key={shop.id} images={shop.imageUrls} />
      <ShopIntroductionText shop={shop} />
      <ShopDetailElement title="所在地" value={address} arrow onPress={openMap} testID="shop.address" />
      <FixedMap lat={shop.location.lat} lng={shop.location.lng} onPress={openMap} />
      <PhoneRow shop={shop} />
      <CommonRows shop={shop} />
      {shop.url ? <ShopDetailElement title="Webサイト" value={shop.url} arrow onPress={() => onPressUrl(shop.url)} testID="shop.url" /> : null}
      <ShopDetailElement title="カテゴリ" value={categoryLabel(shop.category)} />
      <Caution />
    </View>
  );
}

/** A business that gives a legal-notice page instead of an address. */
export function NonRealShopDetail({ shop }: { shop: DealShop }) {
  // The website is a button here and is left out without a URL. The legal row is drawn in either
  // case; with no `legalUrl` its press does nothing, because `onPressUrl` returns early. It is not
  // a `ShopDetailElement`, so it needs its own separators.
  return (
    <View testID="nonRealShopDetail">
      <ImageSwiperBase key={shop.id} images={shop.imageUrls} />
      <ShopIntroductionText shop={shop} />
      {shop.url ? (
        <View style={{ marginBottom: 16 }}>
          <Button full onPress={() => onPressUrl(shop.url)} testID="shop.urlButton">
            <AppText>Webサイト</AppText>
          </Button>
        </View>
      ) : null}
      <PhoneRow shop={shop} />
      <CommonRows shop={shop} />
      <ShopDetailElement title="カテゴリ" value={categoryLabel(shop.category)} />
      <Separator />
      <Pressable onPress={() => onPressUrl(shop.legalUrl)} style={styles.row} testID="shop.legal">
        <AppText style={[accentSmall, { flex: 1 }]}>特定商取引法に基づく表記</AppText>
        <Arrow />
      </Pressable>
      <Separator />
      <View style={{ height: 16 }} />
      <Caution />
    </View>
  );
}

/**
 * The fixed title width lines the values up in one column, and `flex: 1` gives them the rest of
 * the row.
 */
const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: Colors.shadow },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  title: { width: 69, fontSize: 12, color: Colors.shadow },
  value: { flex: 1, fontSize: 12, color: '#000000' },
  arrow: { fontSize: 16, color: Colors.shadow },
});
