/*
 * Draws a fixed advertising card for businesses, with a button that opens the service's web page.
 * The address is built once when the module loads, and the picture is sized from the window width
 * at each render. The component takes no props and keeps no state.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Config, joinUrl } from '../../core/config/config';
import { Utilities } from '../../core/utilities/utilities';
import { linking } from '../../platform/linking';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { Images } from '../../ui/images/images';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';

/** The business page of the direct ad-delivery service on the product's web site. */
export const AD_DIRECT_PAGE = joinUrl(Config.OFFICIAL_SITE, '/service/direct/');

/** The card at the foot of the deals tab inviting businesses to place their deals here. */
export function CouponAdInviteComponent() {
  // The 64 is the card's horizontal margin and padding, 16 each on both sides. The picture keeps a
  // ratio of 311 to 133: a 375 wide window gives 311 by 133, and a 390 wide one gives 326 by about
  // 139.
  const width = Utilities.getDimensions().width - 64;
  // A failure to open the page is swallowed in the button's handler, so the tap then simply has no
  // effect.
  return (
    <View style={styles.card} testID="couponAdInvite">
      <Image source={Images.bannerKelvoAdsDirect} style={{ width, height: (width * 133) / 311 }} resizeMode="contain" />
      <AppText style={styles.text}>この画面に配信されているおトク情報は「ケルボ広告ダイレクト」を契約している事業者から直接配信されています。</AppText>
      <View style={styles.pill}>
        <AppText style={[Fonts.small, Fonts.white]}>事業者の方へ</AppText>
      </View>
      <AppText style={styles.heading}>あなたの店舗・サービスの広告をこの画面に掲載しませんか？</AppText>
      <AppText style={styles.text}>国内最大規模のユーザー数を誇るポイントアプリ「ケルボ」に、あなたの店舗・サービスの広告を低コストで掲載できます。</AppText>
      <View style={styles.box}>
        <AppText style={[Fonts.small, Fonts.sub, Fonts.center]}>{'招待コードを使って登録すると､\n初月5,000円分の広告料が無料に！'}</AppText>
      </View>
      <Button full secondary onPress={() => void linking.openURL(AD_DIRECT_PAGE).catch(() => undefined)} testID="couponAdInvite.open">
        <AppText>ケルボ広告ダイレクトの詳細を見る</AppText>
      </Button>
    </View>
  );
}

/**
 * The card's marginHorizontal and padding are counted in the width calculation above; change them
 * together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.lightgray, borderRadius: 16, marginHorizontal: 16, marginVertical: 16, padding: 16, gap: 12 },
  text: { fontSize: 14, color: Colors.black },
  pill: { height: 32, borderRadius: 16, backgroundColor: Colors.sub, alignSelf: 'flex-start', paddingHorizontal: 16, justifyContent: 'center' },
  heading: { fontSize: 20, color: Colors.black },
  box: { height: 52, borderWidth: 3, borderColor: Colors.sub, justifyContent: 'center' },
});
