/*
 * Fetches the user's gift orders, turns them into cards, sorts these into groups and flattens the
 * groups into rows for one virtualized list. The steps are chained memos that start from `orders`,
 * so a new answer is the only thing that rebuilds them. Pressing a card opens its page, asks to
 * change its used state, or both, depending on its group. After such a change the orders are
 * fetched again instead of being edited locally, so the server's answer decides where a card ends
 * up.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { environmentSettings } from '../../core/config/settings';
import { preparePhoneZone } from '../../core/dates/phoneZone';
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
import { groupCards, toCards, voucherDetail, type VoucherCard } from './giftCards';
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

type Group = 'valid' | 'used' | 'expired';

/** A row of the voucher list: a group's heading or one of its cards (`index` within its group). */
type Row = { key: string; heading: string } | { key: string; group: Group; index: number; card: VoucherCard };

/**
 * An undefined heading means the group gets no heading row; valid vouchers simply come first.
 */
const HEADINGS: Record<Group, string | undefined> = { valid: undefined, used: '使用済み', expired: '期限切れ' };

/**
 * Flattens the groups in display order and skips the heading of an empty group. Two valid cards,
 * none used and one expired give four rows: card, card, the expired heading, card.
 */
function listRows(groups: Record<Group, VoucherCard[]>): Row[] {
  const rows: Row[] = [];
  for (const group of ['valid', 'used', 'expired'] as const) {
    const cards = groups[group];
    const heading = HEADINGS[group];
    if (heading && cards.length > 0) rows.push({ key: heading, heading });
    // One order can yield several cards with the same `orderId`, so the index is part of the key
    // to keep it unique.
    cards.forEach((card, index) => rows.push({ key: `${group}.${card.orderId}.${index}`, group, index, card }));
  }
  return rows;
}

/** Cards drawn with the answer: a screen and more. The list draws the rest as it is scrolled. */
const FIRST_CARDS = 8;

/** The vouchers the user obtained for miles: valid, used and expired. */
export function GiftUseScreen({ uuid }: { uuid?: string }) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const [orders, setOrders] = useState<'loading' | 'failed' | GiftOrder[]>('loading');
  // Only the flip matters, not the value: it is a dependency of the fetching effect and makes it
  // run again.
  const [reload, setReload] = useState(false);
  const [useTarget, setUseTarget] = useState<VoucherCard | undefined>(undefined);
  const [restoreTarget, setRestoreTarget] = useState<VoucherCard | undefined>(undefined);
  // Stays false once the warning is closed, so the reload after a used-state change does not bring
  // it back while the screen is mounted.
  const [warningAllowed, setWarningAllowed] = useState(true);

  useEffect(() => {
    let alive = true;
    // An answer that arrives after unmounting, or after a newer request has started, is dropped,
    // so a slow old reply cannot overwrite a later one.
    void gifteeService.getGifteeOrder(String(uuid ?? '')).then((answer) => alive && setOrders(answer));
    preparePhoneZone();
    return () => {
      alive = false;
    };
  }, [uuid, reload]);

  // Going back to 'loading' replaces the list with the spinner while the flipped `reload` starts
  // the new request.
  const again = () => {
    setOrders('loading');
    setReload((r) => !r);
  };
  const built = useMemo(() => (Array.isArray(orders) ? toCards(orders) : undefined), [orders]);
  // `groupCards` takes the current time when this memo runs, so a voucher that expires while the
  // list is open changes group at the next fetch.
  const groups = useMemo(() => (built ? groupCards(built.cards) : undefined), [built]);
  const rows = useMemo(() => (groups ? listRows(groups) : []), [groups]);

  // The target is kept in a local before the state is cleared, which closes the dialog at once. A
  // failed update is swallowed and the orders are fetched either way, so the list shows what the
  // server holds. The state belongs to the order, so all cards of that order move together.
  const confirmUse = () => {
    const target = useTarget;
    setUseTarget(undefined);
    if (target) void gifteeService.updateUsed(target.orderId, true).catch(() => undefined).then(again);
  };
  // Sets the order back to available. Expiry is tested before the used state in `groupCards`, so a
  // voucher that ran out in the meantime lands among the expired ones, not the valid ones.
  const confirmRestore = () => {
    const target = restoreTarget;
    setRestoreTarget(undefined);
    if (target) void gifteeService.updateUsed(target.orderId, false).catch(() => undefined).then(again);
  };

  // These returns come after the hooks and also narrow `orders` to an array for the code below.
  if (orders === 'loading') return <Spinner style={styles.fill} />;
  if (orders === 'failed') return <Emptied text="購入済みアイテムが取得できませんでした。" />;
  if (orders.length === 0) return <Emptied text={`${gifteeService.ORDER_ITEM_FETCH_MONTH}ヶ月以内に獲得した商品引換券はありません。`} />;
  // Built once because two returns need it: the list, and the empty view, where inconsistent
  // orders may be the only ones the user has.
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
  // Orders exist but none gives a row, for example when all their vouchers expired more than three
  // months ago or no ticket is of the "fixed" type.
  if (rows.length === 0) {
    return (
      <View style={styles.fill}>
        <Emptied text="利用可能な商品引換券はありません。" />
        {warning}
      </View>
    );
  }
  const open = (c: VoucherCard, title: string) => pointExchangeService.openOutside(c.url, COMPONENT, title);
  const press = (group: Group, c: VoucherCard) => {
    // The voucher page opens outside and the question whether to mark it used is set right after,
    // so the dialog is there when the user returns.
    if (group === 'valid') {
      open(c, 'Cannot open URL');
      setUseTarget(c);
    } else if (group === 'used') {
      // A used voucher does not open its page; it has to be restored first.
      setRestoreTarget(c);
    } else {
      open(c, 'Cannot open URL (invalid card)');
    }
  };
  // Only a heading row has the `heading` key, which is how the two row shapes are told apart. The
  // dates' text is made here, so rows that are not drawn cost no date formatting.
  const renderRow = ({ item: row }: { item: Row }) => {
    if ('heading' in row) return <Heading text={row.heading} />;
    const { group, index, card: c } = row;
    return (
      <ItemCard
        item={{ ...c, detail: voucherDetail(c) }}
        showNotice={group === 'valid'}
        buttonLabel={BUTTON_LABELS[group]}
        onPress={() => press(group, c)}
        testID={`giftUse.${group}.${index}`}
      />
    );
  };
  return (
    <View style={styles.fill}>
      <FlatList
        testID="giftUse"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={Gap}
        ListFooterComponent={<Footer />}
        contentContainerStyle={styles.list}
        initialNumToRender={FIRST_CARDS}
        windowSize={7}
      />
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

/**
 * Declared below the component, which works because it is read while rendering, after the module
 * has been evaluated.
 */
const BUTTON_LABELS: Record<Group, string> = { valid: '商品引換券を交換する', used: '使用済みを解除する', expired: '確認する' };

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Ends the list with room for the banner and the device's bottom inset, so the last card can be
 * scrolled clear of both.
 */
function Footer() {
  return (
    <>
      <Gap />
      <BannerOffset />
      <View style={{ height: device.safeAreaInsets().bottom }} />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, list: { paddingHorizontal: 16 }, gap: { height: 16 }, heading: { marginTop: 8 } });
