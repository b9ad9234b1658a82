/*
 * Shows the products on sale as cards and sells one at a time through a confirmation dialog. An
 * undefined `status` means the list still has to be fetched, so the effect asks once the screen
 * has had focus, and resetting `status` asks again. The answer's items pass through the sale
 * period, the card builder and the availability check to become the list. A pressed card becomes
 * `target`, and the dialog's result then closes the screen, raises a toast or is kept as `detail`.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { reproService } from '../../core/analytics/reproService';
import { clock } from '../../platform/clock';
import { MileCard } from '../../miles/history/MileCard';
import { UserTableContainer } from '../../miles/header/UserTableContainer';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { Emptied } from '../../ui/components/Emptied';
import { Messages } from '../../ui/messages/messages';
import { ItemCardList, type ListedCard } from '../ItemCardList';
import { PurchaseConfirmDialog } from '../PurchaseConfirmDialog';
import { shopTabState } from '../ShopTabStates';
import type { ErrorDetailContent } from '../../ui/components/ErrorDetailCard';
import type { PurchaseResult } from '../purchaseResults';
import { useFocusedOnce } from '../useFocusedOnce';
import { onSale } from './availableRules';
import { getItemInfo, InAppItemService, type AppItem } from './inAppItemService';
import { useAvailableChecker } from './useAvailableChecker';

const GUIDE = '頻繁に移動したり長距離移動する方が\n効率よくマイルを貯められるアイテムに交換できます';
const LOAD_FAILED = 'アイテムリストが読み込めませんでした。\n    引き下げて更新してください。';

type Navigation = { getParent?: () => { goBack: () => void } | undefined; goBack: () => void };

/** The in-app items of the mile shop, each bought for miles through the purchase dialog. */
export function InAppItemsScreen({ mileExpiration }: { mileExpiration?: unknown }) {
  const navigation = useNavigation<Navigation>();
  const focusedOnce = useFocusedOnce();
  const [status, setStatus] = useState<boolean | undefined>(undefined);
  const [items, setItems] = useState<AppItem[]>([]);
  // Renewed with each answer rather than on every render, so all items are judged against one
  // moment and none drops out while the user reads the list.
  const [now, setNow] = useState(() => clock.now());
  const [target, setTarget] = useState<AppItem | undefined>(undefined);
  const [detail, setDetail] = useState<ErrorDetailContent | undefined>(undefined);
  const mileSum = UserTableContainer.useContainer().userData.mileSum ?? 0;
  const checker = useAvailableChecker();

  useEffect(() => {
    // Setting `status` from the answer runs this effect again; the check on it stops that run from
    // fetching in a loop.
    if (!focusedOnce || status !== undefined) return;
    let alive = true;
    reproService.track('View_InAppItems_Exchange');
    void InAppItemService.getAppItems().then((answer) => {
      if (!alive) return;
      setStatus(answer.status);
      setItems(answer.items);
      setNow(clock.now());
    });
    return () => {
      alive = false;
    };
  }, [focusedOnce, status]);

  const list = useMemo(
    () =>
      items.flatMap((item): ListedCard<AppItem>[] => {
        // An item off sale and one without a card are both left out, so the list can be empty
        // although the server sent products.
        const card = onSale(item, now) ? getItemInfo(item) : undefined;
        if (!card) return [];
        const reason = checker(item);
        // The price test is strict: with 1,000 miles an item for 1,000 stays enabled and one for
        // 1,800 does not. Lacking miles sets no label; only the checker's reason does.
        return [{ key: item.id, item, card, label: reason, disabled: Boolean(reason) || item.meta.price > mileSum }];
      }),
    [items, now, checker, mileSum],
  );

  const onConfirmEnd = useCallback(
    (result?: PurchaseResult) => {
      setTarget(undefined);
      if (!result) return;
      // Leaves the navigator that holds the tabs when there is one, since going back on the inner
      // one might only change the tab.
      if (result.status) (navigation.getParent?.() ?? navigation).goBack();
      else if (result.reason) Messages.showErrorToast(result.reason);
      else if (result.detail) setDetail(result.detail);
    },
    [navigation],
  );

  const early = shopTabState(status, detail, LOAD_FAILED, () => {
    setDetail(undefined);
    setStatus(undefined);
  });
  // Has to stay below every hook above, because React needs the same hooks in the same order on
  // each render.
  if (early) return early;
  return (
    <View style={styles.fill}>
      <ScrollView testID="inAppItems">
        {list.length === 0 ? (
          <Emptied text="購入可能なアイテムがありません。" />
        ) : (
          <>
            <MileCard guideText={GUIDE} limit={mileExpiration} />
            <ItemCardList list={list} iconCircle onPressItem={setTarget} testID="inAppItems.item" />
          </>
        )}
        <BannerOffset withSafeArea />
      </ScrollView>
      <PurchaseConfirmDialog target={target} onPurchase={InAppItemService.purchaseItem} nonUpdateAtPurchased onConfirmEnd={onConfirmEnd} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
