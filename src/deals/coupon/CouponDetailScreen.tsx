/*
 * Shows one coupon or news delivery with its shop, reports that it was viewed, and lets the user
 * keep it from the header. The route supplies the first copy of shop and item, and the shared
 * container then adds fresher data and receives the state changes. On mount the view is reported;
 * if a first view fails, an error dialog replaces the content until a retry. Refs carry the latest
 * container and the mounted flag into callbacks that finish after later renders.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { backHandler } from '../../platform/backHandler';
import { AppText } from '../../ui/components/AppText';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { Button } from '../../ui/components/button/Button';
import { CardDialog } from '../../ui/components/dialog/CardDialog';
import { Colors } from '../../ui/theme/colors';
import { couponSaasService, NOT_LOADED, type RewardState } from './couponSaasService';
import { CouponSaasContainer } from './CouponSaasContainer';
import { CouponDetail, CouponFooter, succeeded } from './CouponParts';
import { showToast } from './couponToast';
import { convertShops, CouponFeedbackState, InfoType, NewsFeedbackState, type DealItem, type DealShop } from './dealModels';
import { headerRightKeep } from './headerRightKeep';
import { ShopSummaryHeader } from './parts/DealParts';
import { NonRealShopDetail, ShopDetail } from './ShopDetail';

interface Params {
  shop: DealShop;
  item: DealItem;
  initMileAcquired?: RewardState;
}

type Nav = { setOptions: (options: object) => void; goBack: () => void };

/**
 * A delivery whose route state is one of these opens without the keep button; coupon and news
 * states share the one list.
 */
const KEPT_STATES: readonly string[] = [CouponFeedbackState.ACQUIRED, NewsFeedbackState.KEPT, CouponFeedbackState.DISABLED];

function ErrorDialog({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }) {
  // The dialog leaves only through its buttons.
  useEffect(() => backHandler.addEventListener(() => true), []);
  return (
    <CardDialog visible title="エラーが発生しました" testID="couponDetail.error">
      <Button full onPress={onRetry} testID="couponDetail.retry">
        <AppText>再度接続を試みる</AppText>
      </Button>
      <Button full small secondary onPress={onBack} testID="couponDetail.back">
        <AppText>戻る</AppText>
      </Button>
    </CardDialog>
  );
}

/** One delivery in full: its detail, its shop and the footer with the mile button. */
export function CouponDetailScreen(props: { route?: { params?: Params } }) {
  // The check sits in a wrapper so that DetailContent, with all its hooks, runs only when both
  // shop and item are present.
  const params = props.route?.params;
  if (!params?.shop || !params.item) return null;
  return <DetailContent {...params} />;
}

function DetailContent({ shop: routeShop, item: routeItem, initMileAcquired = NOT_LOADED }: Params) {
  const navigation = useNavigation<Nav>();
  const container = CouponSaasContainer.useContainer();
  const isCoupon = routeItem.type === InfoType.COUPON;
  const deliveryId = routeItem.deliveryId ?? '';
  const list = isCoupon ? container.coupons : container.news;
  const heldState = list?.find((d) => d.deliveryId === routeItem.deliveryId)?.feedbackState ?? undefined;
  // The screen's copy of the delivery takes the container's fresher state when the route's has none.
  const [itemState] = useState(() => routeItem.feedbackState ?? heldState);
  // itemState is fixed at the first render, so a later change in the container, such as the view
  // being recorded, does not alter the item on display.
  const item = useMemo(() => ({ ...routeItem, feedbackState: itemState }), [routeItem, itemState]);
  const [error, setError] = useState(false);
  const [keepOffered, setKeepOffered] = useState(() => !KEPT_STATES.includes(routeItem.feedbackState ?? ''));
  const [keeping, setKeeping] = useState(false);
  // True while a first view is being reported, so that a second call cannot send it twice.
  const viewing = useRef(false);
  const alive = useRef(true);
  const held = useRef(container);
  // Without a dependency list this runs after every render, so an answer that arrives late uses
  // the current container and not the one captured when the request began.
  useEffect(() => {
    held.current = container;
  });

  /** Reports the view: a delivery seen before is reported without waiting; a first view blocks on failure. */
  const reportView = useCallback(
    (seenBefore: boolean) => {
      if (viewing.current) return;
      const view = () => (isCoupon ? couponSaasService.viewedCoupon(deliveryId) : couponSaasService.viewedNews(deliveryId));
      // A repeat view ignores the answer and so can never open the error dialog.
      if (seenBefore) {
        void view();
        return;
      }
      viewing.current = true;
      void view().then((answer) => {
        // Cleared before the mounted check and before the error is shown, so the dialog's retry is
        // not turned away by the guard above.
        viewing.current = false;
        if (!alive.current) return;
        if (succeeded(answer)) void held.current.changeFeedbackState(isCoupon, deliveryId, CouponFeedbackState.VIEWED);
        else setError(true);
      });
    },
    [isCoupon, deliveryId],
  );

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs, which would otherwise leave the flag false.
    alive.current = true;
    reportView(Boolean(itemState));
    return () => {
      alive.current = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // The container's copy of the shop, once it has loaded, replaces the route's.
  const shops = isCoupon ? container.couponShops : container.newsShops;
  const found = useMemo(() => (container.done ? convertShops(shops).find((s) => s.id === routeShop.id) : undefined), [container.done, shops, routeShop.id]);
  const [shop, setShop] = useState(routeShop);
  // Setting state during render makes React render again at once with the new shop. The loop ends
  // because found is then the same object as shop; a copy with equal content is not taken over at
  // all.
  if (found && found !== shop && JSON.stringify(found) !== JSON.stringify(shop)) setShop(found);
  // Only the container's shop decides this: until it is found, or if it has no legalUrl,
  // ShopDetail is drawn.
  const streetAddress = !found || !found.legalUrl;

  const keep = async () => {
    setKeeping(true);
    try {
      const answer = isCoupon ? await couponSaasService.acquiredCoupon(deliveryId) : await couponSaasService.keptNews(deliveryId);
      // Throwing sends an unsuccessful answer down the same path as a rejected request: the
      // failure message appears and the keep button stays.
      if (!succeeded(answer)) throw new Error('not kept');
      showToast('保存しました');
      setKeepOffered(false);
      void held.current.changeFeedbackState(isCoupon, deliveryId, isCoupon ? CouponFeedbackState.ACQUIRED : NewsFeedbackState.KEPT);
    } catch {
      showToast('保存に失敗しました。\n通信環境のよい場所で再度お試しください。');
    } finally {
      // Runs after success and failure alike, so the button does not remain in its busy state.
      if (alive.current) setKeeping(false);
    }
  };

  // Runs after every render so that the header's button calls the current keep and shows the
  // current keeping value. The button is hidden while the error dialog is up.
  useLayoutEffect(() => {
    const offered = !error && keepOffered;
    navigation.setOptions({ title: 'おトク情報', headerRight: offered ? headerRightKeep(keeping, () => void keep()) : () => null });
  });

  const retry = () => {
    setError(false);
    const state = held.current;
    // The container may have gained a state since the screen opened. If so, the retry counts as a
    // repeat view and the content stays; if not, it is a first view again and another failure
    // brings the dialog back.
    const fresh = (isCoupon ? state.coupons : state.news)?.find((d) => d.deliveryId === routeItem.deliveryId)?.feedbackState;
    reportView(Boolean(itemState ?? fresh));
  };

  let content;
  // The content is already visible while a first view is being reported; only a failure replaces
  // it. Using the coupon withdraws the keep button through onUsed.
  if (error) content = <ErrorDialog onRetry={retry} onBack={() => navigation.goBack()} />;
  else
    content = (
      <ScrollView testID="couponDetailScreen">
        <View style={styles.inset}>
          <CouponDetail shop={shop} item={item} onUsed={() => setKeepOffered(false)} />
        </View>
        <View style={styles.shopCard}>
          <ShopSummaryHeader shop={shop} />
          {streetAddress ? <ShopDetail shop={shop} /> : <NonRealShopDetail shop={shop} />}
        </View>
        <View style={styles.footer}>
          <CouponFooter
            shopName={shop.name}
            deliveryId={item.deliveryId}
            initMileAcquired={initMileAcquired}
            isCoupon={isCoupon}
            reported={item.reported}
            noReward={item.noReward}
          />
        </View>
      </ScrollView>
    );
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{content}</View>
      <BannerOffset />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.base },
  inset: { marginTop: 16, marginHorizontal: 16 },
  shopCard: { backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 16, padding: 16 },
  footer: { backgroundColor: Colors.lightgray, marginTop: 16 },
});
