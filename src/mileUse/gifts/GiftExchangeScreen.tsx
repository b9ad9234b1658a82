/*
 * Loads the voucher products once the tab has been focused and lists them beside the user's mile
 * balance, disabling those that cost more. Pressing a card makes it the `target`, which the
 * confirm dialog buys through `gifteeService.purchaseItem`; the outcome comes back to
 * `onConfirmEnd` as a toast or a detailed error. `status` drives the loading: undefined means no
 * answer yet, and putting it back to undefined asks again.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { reproService } from '../../core/analytics/reproService';
import { badgeService } from '../../core/badges/badgeService';
import { MileCard } from '../../miles/history/MileCard';
import { UserTableContainer } from '../../miles/header/UserTableContainer';
import { AppText } from '../../ui/components/AppText';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { Button } from '../../ui/components/button/Button';
import { Messages } from '../../ui/messages/messages';
import { Fonts } from '../../ui/theme/fonts';
import { ItemCardList, type ListedCard } from '../ItemCardList';
import { PurchaseConfirmDialog } from '../PurchaseConfirmDialog';
import { shopTabState } from '../ShopTabStates';
import type { ErrorDetailContent } from '../../ui/components/ErrorDetailCard';
import type { PurchaseResult } from '../purchaseResults';
import { useFocusedOnce } from '../useFocusedOnce';
import { getItemInfo, type GiftProduct } from './giftInfo';
import { gifteeService } from './gifteeService';

const GUIDE = 'eギフトサービス「giftee」を経由して\nマイルをコンビニ等で受け取れる商品引換券に交換できます';
const LOAD_FAILED = '商品引換券リストが読み込めませんでした。\n    引き下げて更新してください。';

/** The button to the vouchers the user holds, with a dot while one is unused. */
export function ToUse() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  // The flag is read once for the first render, so the dot does not wait for the next change; the
  // subscription below carries later ones, such as the update after a purchase.
  const [badge, setBadge] = useState(() => Boolean(badgeService.get().unusedGift));
  useEffect(() => badgeService.subscribe((flags) => setBadge(Boolean(flags.unusedGift))), []);
  return (
    <View style={styles.toUse}>
      <Button full secondary badge={badge} onPress={() => navigation.navigate('GiftUse')} testID="giftExchange.toUse">
        <AppText>獲得済みの商品引換券を見る</AppText>
      </Button>
    </View>
  );
}

/** Vouchers of the e-gift service for miles. */
export function GiftExchangeScreen({ mileExpiration }: { mileExpiration?: unknown }) {
  const focusedOnce = useFocusedOnce();
  const [status, setStatus] = useState<boolean | undefined>(undefined);
  const [products, setProducts] = useState<GiftProduct[]>([]);
  const [target, setTarget] = useState<GiftProduct | undefined>(undefined);
  const [detail, setDetail] = useState<ErrorDetailContent | undefined>(undefined);
  // A balance that is not known yet counts as 0, which keeps every product with a price above 0
  // disabled until it arrives.
  const mileSum = UserTableContainer.useContainer().userData.mileSum ?? 0;

  useEffect(() => {
    // Any answer, success or failure, makes `status` defined and so stops further requests. The
    // retry callback below reopens this gate.
    if (!focusedOnce || status !== undefined) return;
    let alive = true;
    reproService.track('View_Gift_Exchange');
    void gifteeService.getGifteeItems().then((answer) => {
      if (!alive) return;
      setStatus(answer.status);
      setProducts(answer.items);
    });
    return () => {
      alive = false;
    };
  }, [focusedOnce, status]);

  // Having exactly the price is enough: with 500 miles a 500-mile voucher can be pressed and a
  // 501-mile one cannot. The list is rebuilt when the balance changes, so cards follow it without
  // a new request.
  const list = useMemo(
    () => products.map((p): ListedCard<GiftProduct> => ({ key: p.id, item: p, card: getItemInfo(p), disabled: p.meta.price > mileSum })),
    [products, mileSum],
  );

  const onConfirmEnd = useCallback((result?: PurchaseResult) => {
    // Clearing the target comes first, so the dialog loses its product whatever the result was.
    setTarget(undefined);
    if (!result || result.status) return;
    // A short reason wins over a detail when a refusal carries both; the detail is kept in state
    // and handed to `shopTabState` on the next render.
    if (result.reason) Messages.showErrorToast(result.reason);
    else if (result.detail) setDetail(result.detail);
  }, []);

  // This return has to stay below all the hooks, because React needs them called in the same order
  // on each render.
  const early = shopTabState(status, detail, LOAD_FAILED, () => setStatus(undefined));
  if (early) return early;
  return (
    <View style={styles.fill}>
      <ScrollView testID="giftExchange">
        <MileCard guideText={GUIDE} limit={mileExpiration} />
        <ToUse />
        {products.length === 0 ? (
          <AppText style={[Fonts.normal, Fonts.center]}>交換可能なアイテムはありません。</AppText>
        ) : (
          <ItemCardList list={list} onPressItem={setTarget} testID="giftExchange.item" />
        )}
        <BannerOffset withSafeArea />
      </ScrollView>
      <PurchaseConfirmDialog target={target} onPurchase={gifteeService.purchaseItem} onConfirmEnd={onConfirmEnd} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, toUse: { margin: 16 } });
