/*
 * Runs one purchase through three steps: a card to slide, the same card in progress, and a success
 * panel. The caller opens the dialog by setting `target` and gets control back through
 * `onConfirmEnd`, which it must answer by clearing `target`, because the dialog does not hide
 * itself. Refusals and failed requests skip the success panel and go straight to `onConfirmEnd`. A
 * counter in a ref ties an answer to the opening that asked for it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { adjustService } from '../core/attribution/adjustService';
import { userDataService } from '../miles/user/userDataService';
import { AppText } from '../ui/components/AppText';
import { Button } from '../ui/components/button/Button';
import { Icon } from '../ui/components/icons/Icon';
import { ItemCard, type ItemCardData } from '../ui/components/ItemCard';
import { ModalWindow } from '../ui/components/ModalWindow';
import { useHardwareBackPressCustom } from '../ui/screenBases';
import { Colors } from '../ui/theme/colors';
import { Fonts } from '../ui/theme/fonts';
import { dimmedOverlay } from '../ui/theme/applicationStyles';
import { getItemInfo as giftInfo, type GiftProduct } from './gifts/giftInfo';
import { getItemInfo as itemInfo, type AppItem } from './items/inAppItemService';
import type { PurchaseResult } from './purchaseResults';

/**
 * Moves CONFIRM to PROGRESS to INFORM on success; `close` leads back to CONFIRM from any of them.
 */
export const STEP = Object.freeze({ CONFIRM: 0, PROGRESS: 1, INFORM: 2 } as const);
type Step = (typeof STEP)[keyof typeof STEP];

export type Product = AppItem | GiftProduct;

/**
 * The brand alone decides which text source and which tracking apply, and it narrows the type for
 * both.
 */
const isGift = (target: Product): target is GiftProduct => target.brand === 'GIFTEE';

/** The card of a product, from the gift texts or the item texts by its brand. */
export function cardOf(target: Product): ItemCardData | undefined {
  return isGift(target) ? giftInfo(target) : itemInfo(target);
}

interface Props<T extends Product> {
  target?: T | null;
  onPurchase: (target: T) => Promise<PurchaseResult>;
  nonUpdateAtPurchased?: boolean;
  onConfirmEnd: (result?: PurchaseResult) => void;
}

/**
 * Confirms a purchase with a slide, shows its progress and its end. Each opening is counted: an
 * answer that comes after its opening was closed opens nothing (its user record is applied all the
 * same) and a late refusal reaches the tab only while no other product is being confirmed.
 */
export function PurchaseConfirmDialog<T extends Product>({ target, onPurchase, nonUpdateAtPurchased = false, onConfirmEnd }: Props<T>) {
  const [step, setStep] = useState<Step>(STEP.CONFIRM);
  const [result, setResult] = useState<PurchaseResult | undefined>(undefined);
  // Raised in `close`, not when a target arrives, so a request becomes outdated the moment its
  // dialog closes.
  const opening = useRef(0);
  // Tells a late answer whether a product is being confirmed now. The answer's own closure still
  // holds the target it was started with, so it cannot tell by itself.
  const open = useRef(false);
  useEffect(() => {
    open.current = Boolean(target);
  }, [target]);

  // Resets the step and the result before telling the caller, because the component can stay
  // mounted and the next target must start at the confirmation.
  const close = useCallback(
    (ended?: PurchaseResult) => {
      opening.current += 1;
      setStep(STEP.CONFIRM);
      setResult(undefined);
      onConfirmEnd(ended);
    },
    [onConfirmEnd],
  );

  const purchase = () => {
    // A second slide while the first request is running is ignored here, so one confirmation sends
    // one purchase.
    if (!target || step !== STEP.CONFIRM) return;
    const mine = opening.current;
    setStep(STEP.PROGRESS);
    // A rejection is turned into an ordinary refusal with a text, so the code below handles a
    // single shape of answer.
    void onPurchase(target)
      .catch((): PurchaseResult => ({ status: false, reason: '通信に失敗しました。' }))
      .then((answer) => {
        if (isGift(target) && answer.status) adjustService.track('Done_Gift_Exchange');
        // Comes before the check for an outdated answer: closing the dialog does not cancel the
        // request, so the miles may have changed even when nobody is waiting for the answer.
        if (!nonUpdateAtPurchased) userDataService.updateFromServerNoAwait();
        // For example, a purchase started at count 3 and closed meanwhile finds count 4. A success
        // then ends silently, while a refusal is passed on if no target is set.
        if (mine !== opening.current) {
          if (!answer.status && !open.current) onConfirmEnd(answer);
          return;
        }
        if (!answer.status) {
          close(answer);
          return;
        }
        setResult(answer);
        setStep(STEP.INFORM);
      });
  };

  // Made anew with each opening, so that the open dialog holds the newest place among the key's handlers.
  useHardwareBackPressCustom(
    useCallback(() => {
      if (!target) return false;
      // `result` is set only after a success, so the back key reports the purchase on the success
      // panel and `undefined` before it.
      close(result);
      return true;
    }, [target, close, result]),
  );

  const card = target ? cardOf(target) : undefined;
  // Also draws nothing for a target that has no card. The check stands after the hooks so that
  // their order stays the same in every render.
  if (!target || !card) return null;
  return (
    <ModalWindow visible>
      <View style={styles.overlay} testID="purchaseDialog">
        <View style={styles.box}>
          {step === STEP.INFORM ? (
            <View style={styles.inform} testID="purchaseDialog.done">
              <Icon type="FontAwesome" name="check-circle" style={{ fontSize: 48, color: Colors.accent }} />
              <AppText style={[Fonts.big, Fonts.black, Fonts.center]}>{`${card.title}獲得`}</AppText>
              <AppText style={[Fonts.normal, Fonts.center]}>マイル交換が完了しました。</AppText>
              <Button full secondary onPress={() => close(result)} testID="purchaseDialog.close">
                <AppText>閉じる</AppText>
              </Button>
            </View>
          ) : (
            <ItemCard
              item={card}
              showNotice
              isSwipe
              isProgress={step === STEP.PROGRESS}
              buttonLabel="スライドして交換"
              onPress={purchase}
              onCancel={() => close(undefined)}
              testID="purchaseDialog.card"
            />
          )}
        </View>
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  overlay: { ...dimmedOverlay(), justifyContent: 'center', alignItems: 'center' },
  box: { width: '90%', maxWidth: 360, backgroundColor: Colors.transparent },
  inform: { backgroundColor: Colors.white, borderRadius: 16, padding: 16, gap: 12, alignItems: 'center' },
});
