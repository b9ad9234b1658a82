import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { clock } from '../../platform/clock';
import { useNavigation } from '@react-navigation/native';
import { environmentSettings } from '../../core/config/settings';
import { device } from '../../platform/device';
import { AppText } from '../../ui/components/AppText';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { Button } from '../../ui/components/button/Button';
import { ConfirmDialog } from '../../ui/components/ConfirmDialog';
import { CardDialog } from '../../ui/components/dialog/CardDialog';
import { Emptied } from '../../ui/components/Emptied';
import { ItemCard } from '../../ui/components/ItemCard';
import { Spinner } from '../../ui/components/Spinner';
import { Fonts } from '../../ui/theme/fonts';
import { pointExchangeService } from '../pointExchange/pointExchangeService';
import type { GiftOrder } from './giftInfo';
import { groupCards, toCards, type VoucherCard } from './giftCards';
import { gifteeService } from './gifteeService';

const COMPONENT = 'GiftUseScreen';

/** Asks the user to contact support about vouchers that could not be had. */
export function WarningDialog({ visible, onInquiry, onClose }: { visible: boolean; onInquiry: () => void; onClose: () => void }) {
  return (
    <CardDialog visible={visible} testID="giftUse.warning">
      <AppText style={[Fonts.normal, Fonts.center, Fonts.bold]}>商品引換券の取得に失敗しました。</AppText>
      <AppText style={[Fonts.normal, Fonts.center]}>大変お手数ですが、ユーザーサポートへお問い合わせください。</AppText>
      <Button full onPress={onInquiry} testID="giftUse.warning.inquiry">
        <AppText>お問い合わせ</AppText>
      </Button>
      <Button full small secondary onPress={onClose} testID="giftUse.warning.close">
        <AppText>閉じる</AppText>
      </Button>
    </CardDialog>
  );
}

function Heading({ text }: { text: string }) {
  return <AppText style={[Fonts.big, styles.heading]}>{text}</AppText>;
}

/** The vouchers the user obtained for miles: valid, used and expired. */
/** Cards drawn with the answer; the rest follow at once after the first frame. */
const FIRST_CARDS = 8;

export function GiftUseScreen({ uuid }: { uuid?: string }) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const [orders, setOrders] = useState<'loading' | 'failed' | GiftOrder[]>('loading');
  const [reload, setReload] = useState(false);
  const [useTarget, setUseTarget] = useState<VoucherCard | undefined>(undefined);
  const [restoreTarget, setRestoreTarget] = useState<VoucherCard | undefined>(undefined);
  const [warningAllowed, setWarningAllowed] = useState(true);
  // A long list draws its first cards at once and the rest just after, so the first screen comes quickly.
  const [cardLimit, setCardLimit] = useState(FIRST_CARDS);

  useEffect(() => {
    let alive = true;
    void gifteeService.getGifteeOrder(String(uuid ?? '')).then((answer) => alive && setOrders(answer));
    return () => {
      alive = false;
    };
  }, [uuid, reload]);

  const again = () => {
    setOrders('loading');
    setReload((r) => !r);
  };
  const built = useMemo(() => (Array.isArray(orders) ? toCards(orders) : undefined), [orders]);
  const groups = useMemo(() => (built ? groupCards(built.cards) : undefined), [built]);
  const total = groups ? groups.valid.length + groups.used.length + groups.expired.length : 0;
  useEffect(() => {
    if (total <= cardLimit) return;
    const timer = clock.setTimeout(() => setCardLimit(Number.POSITIVE_INFINITY), 0);
    return () => clock.clearTimeout(timer);
  }, [total, cardLimit]);

  const confirmUse = () => {
    const target = useTarget;
    setUseTarget(undefined);
    if (target) void gifteeService.updateUsed(target.orderId, true).catch(() => undefined).then(again);
  };
  const confirmRestore = () => {
    const target = restoreTarget;
    setRestoreTarget(undefined);
    if (target) void gifteeService.updateUsed(target.orderId, false).catch(() => undefined).then(again);
  };

  if (orders === 'loading') return <Spinner style={styles.fill} />;
  if (orders === 'failed') return <Emptied text="購入済みアイテムが取得できませんでした。" />;
  if (orders.length === 0) return <Emptied text={`${gifteeService.ORDER_ITEM_FETCH_MONTH}ヶ月以内に獲得した商品引換券はありません。`} />;
  const { valid: allValid, used: allUsed, expired: allExpired } = groups!;
  const valid = allValid.slice(0, cardLimit);
  const used = allUsed.slice(0, Math.max(0, cardLimit - valid.length));
  const expired = allExpired.slice(0, Math.max(0, cardLimit - valid.length - used.length));
  const warning = (
    <WarningDialog
      visible={Boolean(built?.hasInconsistent) && warningAllowed}
      onInquiry={() => {
        setWarningAllowed(false);
        navigation.navigate('Help', { url: `${environmentSettings.SUPPORT_SITE_URL}/hc/ja/requests/new` });
      }}
      onClose={() => setWarningAllowed(false)}
    />
  );
  if (total === 0) {
    return (
      <View style={styles.fill}>
        <Emptied text="利用可能な商品引換券はありません。" />
        {warning}
      </View>
    );
  }
  const card = (c: VoucherCard, i: number, label: string, onPress: () => void, group: string) => (
    <ItemCard key={`${c.orderId}.${i}`} item={c} showNotice={group === 'valid'} buttonLabel={label} onPress={onPress} testID={`giftUse.${group}.${i}`} />
  );
  const open = (c: VoucherCard, title: string) => pointExchangeService.openOutside(c.url, COMPONENT, title);
  return (
    <View style={styles.fill}>
      <ScrollView testID="giftUse">
        <View style={styles.list}>
          {valid.map((c, i) =>
            card(c, i, '商品引換券を交換する', () => {
              open(c, 'Cannot open URL');
              setUseTarget(c);
            }, 'valid'),
          )}
          {used.length > 0 ? <Heading text="使用済み" /> : null}
          {used.map((c, i) => card(c, i, '使用済みを解除する', () => setRestoreTarget(c), 'used'))}
          {expired.length > 0 ? <Heading text="期限切れ" /> : null}
          {expired.map((c, i) => card(c, i, '確認する', () => open(c, 'Cannot open URL (invalid card)'), 'expired'))}
        </View>
        <BannerOffset />
        <View style={{ height: device.safeAreaInsets().bottom }} />
      </ScrollView>
      <ConfirmDialog
        visible={Boolean(useTarget)}
        title={useTarget?.title ?? ''}
        buttons={[
          { title: 'OK', onPress: confirmUse },
          { title: 'キャンセル', onPress: () => setUseTarget(undefined) },
        ]}
        testID="giftUse.useConfirm"
      >
        <AppText style={[Fonts.normal, Fonts.center]}>この商品引換券を使用済みに移動しますか？</AppText>
      </ConfirmDialog>
      <ConfirmDialog
        visible={Boolean(restoreTarget)}
        title={restoreTarget?.title ?? ''}
        buttons={[
          { title: 'OK', onPress: confirmRestore },
          { title: 'キャンセル', onPress: () => setRestoreTarget(undefined) },
        ]}
        testID="giftUse.restoreConfirm"
      >
        <AppText style={[Fonts.normal, Fonts.center]}>この商品引換券を使用済みから戻しますか？</AppText>
      </ConfirmDialog>
      {warning}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, list: { gap: 16, padding: 16 }, heading: { marginTop: 8 } });
