/*
 * Shows the deals tab: a sign-in card without a session, otherwise the list of deliveries. A load
 * asks the container to fetch and then requests a build, which copies the deliveries to show into
 * local state during rendering. Links run through the same build: it raises a counter, an effect
 * waits for the platform's launch-link answer, and the delivery's detail is opened or a dialog
 * says it has ended. The list thus stays put between builds, while the cards look up the
 * container's current records.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reproService } from '../../core/analytics/reproService';
import { currentAccessToken } from '../../core/api/helpers';
import { linking } from '../../platform/linking';
import { AppText } from '../../ui/components/AppText';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { Button } from '../../ui/components/button/Button';
import { CardDialog } from '../../ui/components/dialog/CardDialog';
import { NoData } from '../../ui/components/NoData';
import { PullInfoComponent } from '../../ui/components/PullInfoComponent';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { CouponAdInviteComponent } from './CouponAdInviteComponent';
import { DealCards } from './DealCards';
import { couponSaasService } from './couponSaasService';
import { CouponSaasContainer, type DealsState } from './CouponSaasContainer';
import { couponService } from './couponService';
import { attentionDue, findLinked, shownDeliveries } from './dealListRules';
import { convertCoupon, convertNews, convertShops, getShop, isCouponDelivery, shopIdOf, type Delivery } from './dealModels';
import { AcquireMileAttention, Loading } from './parts/DealParts';

type Nav = { navigate: (name: string, params?: object) => void };

/** The sign-in card: the given text and a button to the my page. */
export function ToMyPage({ text }: { text: string }) {
  const navigation = useNavigation<Nav>();
  return (
    <View style={styles.toMyPage} testID="toMyPage">
      <AppText style={[Fonts.normal, Fonts.center, { marginBottom: 16 }]}>{text}</AppText>
      <Button full onPress={() => navigation.navigate('Main', { screen: 'MyPage' })} testID="toMyPage.button">
        <AppText>マイページへ移動</AppText>
      </Button>
    </View>
  );
}

/** The detail's parameters of a delivery, or undefined when its kind has no shop of its id. */
function detailParams(delivery: Delivery, state: DealsState) {
  const isCoupon = isCouponDelivery(delivery);
  const shops = isCoupon ? state.couponShops : state.newsShops;
  // Coupons and news have separate shop lists, so the shop is sought only in the list of the
  // delivery's own kind.
  if (!shops || shops.length === 0) return undefined;
  const shop = getShop(convertShops(shops), shopIdOf(delivery));
  if (!shop) return undefined;
  // The reward state is taken from the list of the same kind; without an entry there it is null,
  // and the detail's mile button stays disabled.
  return {
    shop,
    item: isCoupon ? convertCoupon(delivery) : convertNews(delivery),
    initMileAcquired: couponSaasService.getAcquired(delivery.deliveryId, isCoupon ? state.couponRewardStatus : state.newsRewardStatus),
  };
}

/** The deals tab: the running coupon and shop-news deliveries of the signed-in user. */
export function CouponSaasScreen(props: { route?: { params?: { id?: string } } }) {
  const params = props.route?.params;
  const navigation = useNavigation<Nav>();
  const focused = useIsFocused();
  const container = CouponSaasContainer.useContainer();
  // The access token found by the last load that had one; until then the sign-in card is shown.
  const [session, setSession] = useState<string | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  // Starts true, so the list is built as soon as the container is done.
  const [rebuildWanted, setRebuildWanted] = useState(true);
  // Null means nothing is loaded, an empty array that a load found nothing to show; the two give
  // different texts below.
  const [shown, setShown] = useState<Delivery[] | null>(null);
  const [ended, setEnded] = useState(false);
  const [linkPending, setLinkPending] = useState(false);
  // Counts the requests to open a link. Raising it reruns the effect below, and 0 means there was
  // none.
  const [linkCheck, setLinkCheck] = useState(0);
  // The id last handed to openLink; undefined marks the current parameter as not opened yet.
  const [linkTarget, setLinkTarget] = useState<string | undefined>(undefined);
  // A ref, because a second pull before the next render would still see the old value of a state.
  const loadRunning = useRef(false);
  const loadedOnce = useRef(false);
  const held = useRef(container);
  // Runs after every render without a dependency list, so async code and link handling find the
  // newest container.
  useEffect(() => {
    held.current = container;
  });

  // The loading view stays until the build switches it off, so the list does not flash empty
  // between the answer and the build. The container answers a failed load with empty lists instead
  // of throwing, so the steps after the fetch still run and the tab can be pulled again.
  const load = useCallback(() => {
    if (loadRunning.current) return;
    loadRunning.current = true;
    setRefreshing(true);
    setShown(null);
    void (async () => {
      const token = await currentAccessToken();
      // Without a token nothing is fetched, so the guard and the loading view have to be released
      // here; no build will do it.
      if (!token) {
        loadRunning.current = false;
        setRefreshing(false);
        return;
      }
      setSession(token);
      const statuses = await held.current.fetchCouponList(false);
      loadRunning.current = false;
      setRebuildWanted(true);
      couponService.updateBadge(statuses);
    })();
  }, []);

  // The tab loads at its first focus and afterwards only when pulled.
  useFocusEffect(
    useCallback(() => {
      // Recorded at each focus, also when no load follows.
      reproService.track('View_Saas_Coupons_Coupon');
      if (loadedOnce.current) return;
      loadedOnce.current = true;
      load();
    }, [load]),
  );

  const { done, coupons, news, couponRewardStatus, newsRewardStatus } = container;
  const paramId = params?.id;
  // A build: the shown list follows the container only after a load or for a link.
  if (done && rebuildWanted) {
    // This sets state during rendering, so the flag must be dropped first; left true, it would
    // make React render the component again without end.
    setRebuildWanted(false);
    setRefreshing(false);
    setShown(shownDeliveries(coupons, news, couponRewardStatus, newsRewardStatus));
    // A check is wanted for a link that arrived while the tab was shown, or for a parameter not
    // opened yet, and only while the tab is focused.
    if ((linkPending || (paramId !== undefined && linkTarget === undefined)) && focused) setLinkCheck((n) => n + 1);
  }
  // A link that names another id while the tab is kept is opened at the next build.
  const [seenParam, setSeenParam] = useState(paramId);
  // With c1 opened and a new parameter c2, linkTarget goes back to undefined and a build is
  // requested; that build then finds c2 unopened and raises linkCheck.
  if (paramId !== seenParam) {
    setSeenParam(paramId);
    if (paramId !== undefined) {
      setLinkTarget(undefined);
      setRebuildWanted(true);
    }
  }

  const openLink = useCallback(
    (id: string) => {
      const state = held.current;
      // Without any lists nobody can tell whether the delivery has ended, so the request is
      // dropped without the dialog.
      if (!state.coupons && !state.news) {
        setLinkPending(false);
        return;
      }
      const delivery = findLinked(state.coupons, state.news, id);
      if (!delivery) {
        // The lists are there but the id is not in them: the delivery counts as ended.
        setEnded(true);
        setLinkPending(false);
        return;
      }
      const target = detailParams(delivery, state);
      if (!target) return;
      setLinkPending(false);
      navigation.navigate('CouponDetail', target);
    },
    [navigation],
  );

  // The link is opened once the platform has answered about the launch link.
  const linkId = useRef(paramId);
  // Lets the effect below read the parameter of the moment when the platform answers, not that of
  // the render that started it.
  useEffect(() => {
    linkId.current = paramId;
  });
  useEffect(() => {
    if (linkCheck === 0) return;
    let alive = true;
    // Only the moment of the answer matters, its value is not used. A failure is turned into null
    // so that the link opens all the same.
    void linking
      .getInitialURL()
      .catch(() => null)
      .then(() => {
        const id = linkId.current;
        if (!alive || id === undefined) return;
        // Noted before opening, so a later build does not open the same id again by itself.
        setLinkTarget(id);
        openLink(id);
      });
    // A newer check or unmounting cancels this one, so two builds in quick succession do not open
    // the detail twice.
    return () => {
      alive = false;
    };
  }, [linkCheck, openLink]);

  // A link that arrives while the tab is shown opens at the next build.
  useEffect(
    () =>
      linking.addURLListener(() => {
        // Sets linkPending because linkTarget may already hold this id; the flag lets the same
        // link open again.
        if (focused && linkId.current !== undefined) {
          setLinkPending(true);
          setRebuildWanted(true);
        }
      }),
    [focused],
  );

  const attention = useMemo(() => attentionDue(shown, couponRewardStatus, newsRewardStatus), [shown, couponRewardStatus, newsRewardStatus]);
  // Converted again only when the container's shops change, not at every render.
  const couponShops = useMemo(() => convertShops(container.couponShops), [container.couponShops]);
  const newsShops = useMemo(() => convertShops(container.newsShops), [container.newsShops]);

  // Cards read the container's current records, so that a change on another screen shows at once.
  const current = useMemo(() => {
    // The key joins kind and id, so a coupon and a news delivery with the same id stay apart:
    // true|5 and false|5. A record that the container no longer holds falls back to the one from
    // the build.
    const byId = new Map<string, Delivery>();
    for (const d of [...(coupons ?? []), ...(news ?? [])]) if (d.deliveryId) byId.set(`${isCouponDelivery(d)}|${d.deliveryId}`, d);
    return (d: Delivery) => byId.get(`${isCouponDelivery(d)}|${d.deliveryId}`) ?? d;
  }, [coupons, news]);

  // Stands before the loading view, so during the very first load the sign-in card shows until the
  // token has been read.
  if (!session) {
    return (
      <View style={styles.fill} testID="couponSaasScreen">
        <ToMyPage text="おトク情報はログインが必要です。マイページからログインしてください。" />
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="couponSaasScreen">
      {refreshing ? (
        <Loading />
      ) : (
        <PullInfoComponent refreshing={false} onRefresh={load}>
          <View style={styles.list}>
            {shown && (
              <Button small onPress={() => navigation.navigate('CouponAcquired')} left="bookmark" width={120} style={styles.saved} testID="couponSaas.saved">
                <AppText>保存済み</AppText>
              </Button>
            )}
            {attention && <AcquireMileAttention />}
            <DealCards
              shown={shown}
              current={current}
              couponShops={couponShops}
              newsShops={newsShops}
              couponRewardStatus={couponRewardStatus}
              newsRewardStatus={newsRewardStatus}
            />
            {shown && shown.length === 0 && <NoData headerText="おトク情報が配信されていません。" text={'新しいおトク情報の配信まで\nしばらくお待ちください。'} />}
            {!shown && <NoData text="おトク情報が読み込めませんでした。引き下げて更新してください。" />}
          </View>
          <CouponAdInviteComponent />
        </PullInfoComponent>
      )}
      <BannerOffset />
      <CardDialog visible={ended} title="対象のクーポンは配信終了しました" testID="couponSaas.ended">
        <Button full onPress={() => setEnded(false)} testID="couponSaas.ended.close">
          <AppText>閉じる</AppText>
        </Button>
      </CardDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.base },
  list: { paddingHorizontal: 16, paddingTop: 16 },
  saved: { alignSelf: 'flex-end', marginBottom: 12 },
  toMyPage: { backgroundColor: Colors.white, borderRadius: 16, margin: 16, padding: 24 },
});
