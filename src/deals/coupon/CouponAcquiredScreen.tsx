/*
 * Shows the deliveries the user has saved, followed by the coupons already used, with a loading
 * state and an empty state before them. The container supplies deliveries, shops and reward
 * states; the deliveries are split into the two lists once it is done, and each entry becomes a
 * summary card. Releasing a saved card reports back to the container through its feedback state,
 * so this screen keeps no list of its own.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/components/AppText';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { Loading } from '../../ui/components/Spinner';
import { NoData } from '../../ui/components/NoData';
import { Colors } from '../../ui/theme/colors';
import { CouponSummary, type ReleaseInfo } from './CouponParts';
import { couponSaasService } from './couponSaasService';
import { CouponSaasContainer } from './CouponSaasContainer';
import { savedAndUsed } from './dealListRules';
import { convertCoupon, convertNews, convertShops, CouponFeedbackState, isCouponDelivery, NewsFeedbackState, type Delivery } from './dealModels';

const RELEASE_FAILED = 'リストから削除できませんでした。\n通信環境のよい場所で再度お試しください。';
/**
 * The service functions are handed over as bare references, so they are not called with
 * couponSaasService as their "this".
 */
const info: { coupon: ReleaseInfo; news: ReleaseInfo } = {
  coupon: { released: couponSaasService.releasedCoupon, failed: RELEASE_FAILED },
  news: { released: couponSaasService.releasedNews, failed: RELEASE_FAILED },
};

/** The saved deliveries, then the used coupons. */
export function CouponAcquiredScreen() {
  const container = CouponSaasContainer.useContainer();
  const { done, coupons, news } = container;
  // Undefined means still loading, which the rendering below keeps apart from two empty lists.
  const lists = useMemo(() => (done ? savedAndUsed(coupons, news) : undefined), [done, coupons, news]);
  const couponShops = useMemo(() => convertShops(container.couponShops), [container.couponShops]);
  const newsShops = useMemo(() => convertShops(container.newsShops), [container.newsShops]);

  // Coupons and news share this card but differ in shops, conversion, reward states and release
  // function, all chosen by the one isCoupon test. Without shops of its kind a delivery draws
  // nothing. Used coupons pass release as false and so get no onReleased callback.
  const card = (delivery: Delivery, release: boolean) => {
    const isCoupon = isCouponDelivery(delivery);
    const shops = isCoupon ? couponShops : newsShops;
    if (shops.length === 0) return null;
    const released = (deliveryId: string) =>
      void container.changeFeedbackState(isCoupon, deliveryId, isCoupon ? CouponFeedbackState.RELEASED : NewsFeedbackState.RELEASED);
    // The key's prefix keeps the two kinds apart: a coupon and a news item that both have id 7
    // become "c7" and "n7".
    return (
      <CouponSummary
        key={`${isCoupon ? 'c' : 'n'}${delivery.deliveryId}`}
        shops={shops}
        item={isCoupon ? convertCoupon(delivery) : convertNews(delivery)}
        acquired={couponSaasService.getAcquired(delivery.deliveryId, isCoupon ? container.couponRewardStatus : container.newsRewardStatus)}
        releaseInfo={isCoupon ? info.coupon : info.news}
        onReleased={release ? released : undefined}
      />
    );
  };

  let content;
  // The order matters: lists must be known to exist before their lengths are read.
  if (!lists) content = <Loading />;
  else if (lists.saved.length === 0 && lists.used.length === 0)
    content = (
      <View style={styles.margin}>
        <NoData headerText="保存済みのおトク情報がありません。" text={'おトク情報を保存すると\nこの画面に表示されます。'} />
      </View>
    );
  else
    content = (
      <ScrollView testID="couponAcquired">
        <View style={styles.margin}>
          {lists.saved.map((d) => card(d, true))}
          {lists.used.length > 0 && (
            <>
              <AppText style={styles.section} testID="couponAcquired.used">
                使用済み
              </AppText>
              {lists.used.map((d) => card(d, false))}
            </>
          )}
        </View>
      </ScrollView>
    );
  return (
    <View style={styles.fill} testID="couponAcquiredScreen">
      <View style={styles.fill}>{content}</View>
      <BannerOffset />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.base },
  margin: { margin: 16 },
  section: { fontSize: 20, marginVertical: 16, color: Colors.black },
});
