/*
 * Draws the building blocks of the deal cards and of their detail view. Image ids go through
 * `useSources`, which fetches them from the coupon service and gives undefined until they arrive;
 * `Picture` then shows each source or a fallback. `Summary` fills a list card and leaves its foot
 * to `SummaryBase`, which picks a button or a message from the reward and feedback states.
 * `Detail` stacks images, texts, buttons and barcode, leaving out what has no data. Presses go out
 * through callbacks, so the caller keeps the state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { dayjs, now } from '../../../core/dates/dayjs';
import { maps } from '../../../platform/maps';
import { AppText } from '../../../ui/components/AppText';
import { Button } from '../../../ui/components/button/Button';
import { Mile } from '../../../ui/components/Currency';
import { Icon } from '../../../ui/components/icons/Icon';
import { RemoteImage } from '../../../ui/components/RemoteImage';
import { Spinner } from '../../../ui/components/Spinner';
import { Images } from '../../../ui/images/images';
import { Colors } from '../../../ui/theme/colors';
import { Fonts } from '../../../ui/theme/fonts';
import { COUPON_REWARD, couponSaasService, NOT_LOADED, type RewardState } from '../couponSaasService';
import { categoryLabel, CouponFeedbackState, CouponUsage, InfoType, NewsFeedbackState, type DealImage, type DealItem, type DealShop } from '../dealModels';
import { CustomText, DiscountLabel } from './DealText';
import DealCarousel from './DealCarousel';

/**
 * Null stands for a picture that can't be shown; `Picture` draws the fallback for it.
 */
type Source = { uri: string; headers: { Authorization: string } } | null;
/**
 * One shared array, so an empty request gets the same reference at every render.
 */
const NO_SOURCES: Source[] = [];

/** The sources of a list of image ids: undefined while they are fetched. */
function useSources(ids: readonly string[] | undefined): Source[] | undefined {
  // Callers build a new array at each render, so the effect can't depend on `ids` itself. The
  // serialised contents stay equal while the ids do: two renders with ['a', 'b'] both give
  // '["a","b"]' and cause one fetch.
  const key = ids ? JSON.stringify(ids) : '';
  // The list is stored with the key it was fetched for, so that a result can be matched to the ids
  // now asked for.
  const [sources, setSources] = useState<{ key: string; list: Source[] } | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    const list: string[] = key ? (JSON.parse(key) as string[]) : [];
    if (list.length === 0) return undefined;
    // An empty id becomes null without a request, which keeps each source at the position of its
    // id. The list is set in one go, once the last picture has arrived.
    void Promise.all(list.map((id) => (id ? couponSaasService.getImage(id) : Promise.resolve(null)))).then((fetched) => {
      if (alive) setSources({ key, list: fetched });
    });
    // After a change of ids or an unmount, a late answer is dropped instead of overwriting newer
    // state.
    return () => {
      alive = false;
    };
  }, [key]);
  // no picture to fetch: the answer is known at once
  if (key === '' || key === '[]') return NO_SOURCES;
  // Right after the ids change, the state still holds the former list; the key check turns that
  // into "still fetching", so the old pictures aren't shown for the new ids.
  return sources && sources.key === key ? sources.list : undefined;
}

function Picture({ source, failed, style, testID }: { source: Source; failed: typeof Images.imageFailed; style: StyleProp<ImageStyle>; testID: string }) {
  if (!source) return <Image source={failed} style={style} resizeMode="contain" testID={`${testID}.failed`} />;
  return <RemoteImage uri={source.uri} headers={source.headers} style={style} resizeMode="cover" testID={testID} />;
}

/** Across one edge of the card, a half circle cut into each side and a dotted line between them. */
export function TicketEdge() {
  // The notches are full circles in the page's base colour, not real cuts. Each is 20 wide and
  // moved out by 10, so half of it lies over the card. With a top of -4 its centre is at 6, the
  // middle of the 12 high edge, level with the dotted line.
  return (
    <View style={styles.edge}>
      <View style={[styles.notch, { left: -10 }]} />
      <View style={styles.dotted} />
      <View style={[styles.notch, { right: -10 }]} />
    </View>
  );
}

/**
 * An empty icon string counts as none and gives the bundled shop icon, as a missing one does.
 */
function shopIcon(shop: DealShop) {
  return shop.icon ? { uri: shop.icon } : Images.iconShop;
}

export function BaseHeader({ shop, isCoupon = true, children }: { shop: DealShop; isCoupon?: boolean; children?: ReactNode }) {
  // Prefecture and city are joined without a space; the result is empty when both are empty
  // strings, and the caption then drops its separator too.
  const place = `${shop.pref}${shop.city}`;
  // A shop with a `legalUrl` shows its category alone, even if its place is known. Otherwise the
  // place follows after " | ".
  const caption = categoryLabel(shop.category) + (!shop.legalUrl && place ? ` | ${place}` : '');
  return (
    <View style={[styles.header, isCoupon && styles.headerCoupon]} testID="deal.header">
      <Image source={shopIcon(shop)} style={styles.icon} />
      <View style={{ flex: 1, marginLeft: 8 }}>
        <AppText numberOfLines={1} style={Fonts.normal}>
          {shop.name}
        </AppText>
        <AppText numberOfLines={1} style={[Fonts.small, Fonts.shadow]} testID="deal.header.caption">
          {caption}
        </AppText>
      </View>
      {children}
    </View>
  );
}

export function Header({ shop }: { shop: DealShop }) {
  return (
    <View>
      <BaseHeader shop={shop} isCoupon />
      <TicketEdge />
    </View>
  );
}

export function ShopSummaryHeader({ shop }: { shop: DealShop }) {
  return (
    <View style={[styles.header, { paddingHorizontal: 0 }]} testID="deal.shopHeader">
      <Image source={shopIcon(shop)} style={[styles.icon, { width: 48, height: 48, borderRadius: 24 }]} />
      <AppText numberOfLines={2} style={[Fonts.big, { flex: 1, marginLeft: 8 }]}>
        {shop.name}
      </AppText>
    </View>
  );
}

/**
 * A missing image or an empty `uri` asks for an empty list, which is answered at once:
 * `sources[0]` is undefined, becomes null and gives the failed picture, with no spinner before it.
 */
export function ImageMini({ image }: { image?: DealImage }) {
  const sources = useSources(image?.uri ? [image.uri] : []);
  if (!sources) return <View style={styles.mini}><Spinner size="small" /></View>;
  return <Picture source={sources[0] ?? null} failed={Images.imageFailed} style={styles.mini} testID="deal.imageMini" />;
}

/** The carousel of a list of image ids: one failed picture without a list, none for an empty list. */
export function ImageSwiperBase({ images }: { images?: readonly string[] }) {
  // The hook has to run before the early returns below, since React needs the same hooks in the
  // same order at every render.
  const sources = useSources(images ?? []);
  if (!images) return <Image source={Images.imageFailed} style={styles.wide} resizeMode="contain" testID="deal.image.failed" />;
  if (images.length === 0) return null;
  // Reached only with a list that has ids, so undefined here means that the fetch is still
  // running. The spinner's box has the style of the pictures, which keeps the height steady when
  // they replace it.
  if (!sources) return <View style={styles.wide}><Spinner /></View>;
  const many = sources.length > 1;
  return (
    <DealCarousel loop showsControls={many} activeDotColor={Colors.main} testID="deal.images">
      {sources.map((source, i) => (
        <Picture key={i} source={source} failed={Images.imageFailed} style={styles.wide} testID="deal.image" />
      ))}
    </DealCarousel>
  );
}

export function ImageSwiper({ images }: { images?: DealImage[] }) {
  // The optional call passes undefined on as it is, so a missing list still gives the failed
  // picture while an empty one draws nothing.
  return <ImageSwiperBase images={images?.map((image) => image.uri)} />;
}

/** The warning of an end less than three days ahead. */
export function isWarning(end: string | undefined): boolean {
  if (!end) return false;
  // The difference is taken with its fraction and then cut towards zero. An end 30 seconds ahead
  // gives 0 and no warning, and a past end is zero or negative. 4320 is 3 × 24 × 60 minutes:
  // exactly three days ahead gives no warning, one minute less gives 4319 and does.
  const minutes = Math.trunc(dayjs(end).diff(now(), 'minute', true));
  return minutes > 0 && minutes < 4320;
}

/**
 * The same end date is worded as a limit of use for a coupon and as a limit of display for other
 * types. Without an end date there is no line at all.
 */
export function PeriodLine({ item }: { item: DealItem }) {
  if (!item.endAt) return null;
  const end = dayjs(item.endAt);
  const label = item.type === InfoType.COUPON ? '利用期限：' : '表示期限：';
  return (
    <AppText style={[Fonts.small, { color: Colors.black, marginTop: 4 }]} testID="deal.period">
      {`${label}${end.format('YYYY/MM/DD')} ${end.format('HH:mm')}`}
    </AppText>
  );
}

interface SummaryBaseProps {
  children?: ReactNode;
  /**
   * Four cases are told apart: `NOT_LOADED` while the state is being read, null when that failed,
   * true once the reward was received, and the rest as a reward still to be had.
   */
  acquired: RewardState;
  /**
   * Switches the foot to release mode, in which `acquired`, `noReward` and `onPress` have no
   * effect.
   */
  showRelease?: boolean;
  onReleased?: () => void;
  feedbackState?: string;
  loading?: boolean;
  onPress?: () => void;
  noReward?: boolean;
}

/** The foot of a list card, by the delivery's state. */
export function SummaryBase({ children, acquired, showRelease, onReleased, feedbackState, loading, onPress, noReward }: SummaryBaseProps) {
  let foot: ReactNode = null;
  // A delivery with no feedback yet counts as new, which gives both kinds of open button their
  // 'new' mark.
  const isNew = feedbackState === undefined || feedbackState === null;
  if (showRelease) {
    // Only an acquired coupon or a kept news item can be removed from the list. In release mode
    // another state leaves `foot` null, and the card ends without a button.
    if (feedbackState === CouponFeedbackState.ACQUIRED || feedbackState === NewsFeedbackState.KEPT) {
      foot = (
        <Button full secondary disabled={loading} onPress={onReleased} testID="deal.release">
          <AppText>リストから削除する</AppText>
        </Button>
      );
    }
  } else if (acquired === NOT_LOADED) {
    foot = <AppText style={styles.caption}>読み込み中・・・</AppText>;
  } else if (acquired === null) {
    // Null must be caught before the last branch, which would otherwise offer miles for a state
    // that couldn't be read.
    foot = <AppText style={styles.caption}>読み込みに失敗しました</AppText>;
  } else if (acquired === true || noReward) {
    // `noReward` is looked at only after the loading and failure cases, so such a deal still shows
    // those messages first.
    foot = (
      <Button full onPress={onPress} left={isNew ? 'new' : undefined} testID="deal.open">
        <AppText>詳細を見る</AppText>
      </Button>
    );
  } else {
    // Opening the deal still earns the reward here, so the button names the amount, taken from
    // `COUPON_REWARD`.
    foot = (
      <Button full onPress={onPress} left={isNew ? 'new' : undefined} badge testID="deal.openWithMile">
        <AppText>詳細を見て </AppText>
        <Mile min />
        <AppText>{` ${COUPON_REWARD} 獲得`}</AppText>
      </Button>
    );
  }
  // The ticket edge belongs to the foot: without a foot the card has no dotted line either.
  return (
    <View>
      <View style={styles.body}>{children}</View>
      {foot !== null && (
        <>
          <TicketEdge />
          <View style={styles.foot} testID="deal.foot">
            {foot}
          </View>
        </>
      )}
    </View>
  );
}

export function Summary(props: { item: DealItem; acquired: RewardState; showRelease?: boolean; onReleased?: () => void; loading?: boolean; onPress?: () => void }) {
  const { item } = props;
  const isCoupon = item.type === InfoType.COUPON;
  // The item's own `feedbackState` and `noReward` come after the spread, so they win over values
  // of the same name in the props.
  return (
    <SummaryBase {...props} feedbackState={item.feedbackState} noReward={item.noReward}>
      <View style={{ flexDirection: 'row' }}>
        <ImageMini image={item.images?.[0]} />
        <View style={{ flex: 1, marginLeft: 12 }}>
          <AppText numberOfLines={isCoupon ? 2 : 4} style={Fonts.normal} testID="deal.name">
            {item.name}
          </AppText>
          {isCoupon && <DiscountLabel discount={item.discount} isSmall />}
          <PeriodLine item={item} />
        </View>
      </View>
    </SummaryBase>
  );
}

/**
 * The label decides whether the button exists: undefined or an empty string draws nothing,
 * whatever the handler.
 */
export function ToWebButton({ label, loading, onPress }: { label?: string; loading?: boolean; onPress?: () => void }) {
  if (!label) return null;
  return (
    <Button full disabled={loading} onPress={onPress} style={styles.gap} testID="deal.toWeb">
      <AppText>{label}</AppText>
    </Button>
  );
}

export function CallButton({ label, loading, onPress }: { label?: string; loading?: boolean; onPress?: () => void }) {
  if (!label) return null;
  return (
    <View style={styles.gap}>
      <Button full disabled={loading} onPress={onPress} testID="deal.call">
        <Icon type="Ionicons" name="call" />
        <AppText>{` ${label}`}</AppText>
      </Button>
      <AppText style={[Fonts.small, Fonts.center, { marginTop: 4 }]}>「ケルボを見た」とお伝えください</AppText>
    </View>
  );
}

/**
 * `barcodeUrl` is handed to the image service as an id, like the other pictures, and not loaded as
 * an address. A null source shows the barcode's own error picture.
 */
function Barcode({ id }: { id: string }) {
  const sources = useSources([id]);
  if (!sources) return <View style={styles.wide}><Spinner /></View>;
  return <Picture source={sources[0] ?? null} failed={Images.couponBarcodeError} style={styles.wide} testID="deal.barcode" />;
}

interface DetailProps {
  item: DealItem;
  /**
   * Kept apart from the item: the used button below follows this value and doesn't read
   * `item.feedbackState`.
   */
  feedbackState?: string;
  loading?: boolean;
  onUsed?: () => void;
  toWebButtonInfo?: { loading?: boolean; onPress?: () => void };
  callButtonInfo?: { loading?: boolean; onPress?: () => void };
  toWebLinkPress?: (url: string) => void;
}

/** The body of the detail block. */
export function Detail({ item, feedbackState, loading, onUsed, toWebButtonInfo, callButtonInfo, toWebLinkPress }: DetailProps) {
  // Decides the coupon-only parts: discount, rule and the used button. It also sets the warning's
  // wording and gives the name two lines instead of four.
  const isCoupon = item.type === InfoType.COUPON;
  // The web button appears only when the link has both a text and an address. The address isn't
  // opened here; the press goes to the handler in `toWebButtonInfo`.
  const link = item.cvLink && item.cvLink.text && item.cvLink.url ? item.cvLink.text : undefined;
  return (
    <View>
      <TicketEdge />
      <View style={styles.body}>
        <ImageSwiper images={item.images} />
        <AppText numberOfLines={isCoupon ? 2 : 4} style={[Fonts.big, { marginTop: 12 }]} testID="deal.detail.name">
          {item.name}
        </AppText>
        {isCoupon && <DiscountLabel discount={item.discount} />}
        {isWarning(item.endAt) && (
          <View style={styles.warning} testID="deal.endWarning">
            <AppText style={[Fonts.small, Fonts.white]}>{isCoupon ? '利用期限が近づいています' : '表示期限が近づいています'}</AppText>
          </View>
        )}
        {item.text ? (
          <CustomText isLink toWebLinkPress={toWebLinkPress} style={styles.text}>
            {item.text}
          </CustomText>
        ) : null}
        {isCoupon && item.rule ? (
          <CustomText isLink toWebLinkPress={toWebLinkPress} style={[styles.text, Fonts.small]}>
            {item.rule}
          </CustomText>
        ) : null}
        <ToWebButton label={link} {...toWebButtonInfo} />
        <CallButton label={item.cvPhone} {...callButtonInfo} />
        <PeriodLine item={item} />
        {item.barcodeUrl ? <Barcode id={item.barcodeUrl} /> : null}
        {isCoupon && item.usage === CouponUsage.ONETIME && (
          <View style={styles.gap}>
            {feedbackState !== CouponFeedbackState.DISABLED ? (
              <Button full secondary disabled={loading} onPress={onUsed} testID="deal.used">
                <AppText>使用済みに変更</AppText>
              </Button>
            ) : (
              <Button full secondary disabled testID="deal.usedDone">
                <AppText>使用済み</AppText>
              </Button>
            )}
            <AppText style={[Fonts.small, Fonts.center, { marginTop: 4 }]}>店舗でクーポンを利用してからタップしてください</AppText>
          </View>
        )}
      </View>
    </View>
  );
}

/** The small fixed map of a shop: no zooming, scrolling or rotation; a press calls `onPress`. */
export function FixedMap({ lat, lng, onPress }: { lat: number; lng: number; onPress?: () => void }) {
  // Both zoom limits are 16, which leaves one zoom level, and the pin stands on the same point as
  // the centre of the region.
  const MapView = maps.MapView;
  return (
    <MapView
      style={{ height: 120, marginVertical: 8 }}
      provider="google"
      region={{ latitude: lat, longitude: lng, latitudeDelta: 0.00001, longitudeDelta: 0.00001 }}
      minZoomLevel={16}
      maxZoomLevel={16}
      zoomEnabled={false}
      scrollEnabled={false}
      rotateEnabled={false}
      showsUserLocation={false}
      markers={[{ key: 'shop', coordinate: { latitude: lat, longitude: lng }, image: Images.pin_shop, testID: 'deal.fixedMap.pin' }]}
      onPress={onPress}
      testID="deal.fixedMap"
    />
  );
}

export { NoData } from '../../../ui/components/NoData';

/** The full-area spinner of the deals screens. */
export function Loading() {
  // Fills the nearest positioned parent without taking part in its layout, so the content beneath
  // keeps its place while loading.
  return (
    <View style={StyleSheet.absoluteFill} testID="deal.loading">
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Spinner />
      </View>
    </View>
  );
}

export function AcquireMileAttention() {
  return (
    <View style={styles.attention} testID="deal.attention">
      <AppText style={[Fonts.small, { color: Colors.black }]}>詳細確認でマイル獲得できます</AppText>
    </View>
  );
}

/**
 * `mini` and `wide` serve pictures and their spinners alike, so a size changed here changes both.
 * `wide` takes its height from the width: 360 across gives 270. `edge` and `notch` depend on each
 * other: a new height or radius needs a new `top` to keep the circles centred.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  headerCoupon: { backgroundColor: Colors.white },
  icon: { width: 40, height: 40, borderRadius: 20 },
  edge: { height: 12, justifyContent: 'center', overflow: 'visible' },
  notch: { position: 'absolute', width: 20, height: 20, borderRadius: 10, backgroundColor: Colors.base, top: -4 },
  dotted: { marginHorizontal: 16, borderTopWidth: 1, borderStyle: 'dotted', borderColor: Colors.gray },
  body: { padding: 12 },
  foot: { paddingHorizontal: 12, paddingBottom: 12, paddingTop: 4, alignItems: 'center' },
  caption: { ...Fonts.small, color: Colors.shadow, paddingVertical: 8 },
  mini: { width: 120, height: 90, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  wide: { width: '100%', aspectRatio: 4 / 3, alignItems: 'center', justifyContent: 'center' },
  warning: { alignSelf: 'flex-start', backgroundColor: Colors.error, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, marginTop: 8 },
  text: { marginTop: 12, color: Colors.black },
  gap: { marginTop: 12 },
  attention: { alignSelf: 'center', backgroundColor: Colors.main, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6, marginBottom: 8 },
});
