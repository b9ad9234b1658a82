/*
 * Lists causes with their prices in miles and lets the user donate to one through a slide dialog.
 * The list state drives the screen: `init` triggers a load, and the answer replaces it with a
 * list, an error detail or `error`. Pressing a card sets `item`, which opens the dialog; the
 * dialog calls the service itself and hands a failure back through `onClose`. The screen then
 * decides whether that failure is a toast or takes the place of the list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { reproService } from '../../core/analytics/reproService';
import { isErrorDetail, type ErrorDetail } from '../../core/api/apiErrorHelper';
import { MileCard } from '../../miles/history/MileCard';
import { UserTableContainer } from '../../miles/header/UserTableContainer';
import { AppText } from '../../ui/components/AppText';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { Button } from '../../ui/components/button/Button';
import { ItemCard } from '../../ui/components/ItemCard';
import { ModalWindow } from '../../ui/components/ModalWindow';
import { PullInfoComponent } from '../../ui/components/PullInfoComponent';
import { Spinner } from '../../ui/components/Spinner';
import { Images } from '../../ui/images/images';
import { Messages } from '../../ui/messages/messages';
import { useHardwareBackPressCustom } from '../../ui/screenBases';
import { dimmedOverlay } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { ItemCardList, type ListedCard } from '../ItemCardList';
import { useFocusedOnce } from '../useFocusedOnce';
import { ErrorDetailView } from '../ShopTabStates';
import { DonationService, getDonationCardData, THANKS_TEXT, type DonationItem, type DonationList } from './donationService';

const GUIDE = '世界の持続的な発展のために活動する団体へ\nマイルを寄付できます。';
const LOAD_FAILED = '寄付先リストが読み込めませんでした。引き下げて更新してください。';

/**
 * The two strings are tested first; the two object forms are then told apart by whether they have
 * `items`.
 */
type ListState = 'init' | 'error' | ErrorDetail | DonationList;
type Step = 'confirm' | 'progress' | 'done';

/**
 * Confirms a donation with a slide and thanks for it. Each opening is counted: an answer after its
 * opening was closed opens nothing, and every opening starts at the confirmation.
 */
export function DonationConfirmDialog({ item, onClose }: { item?: DonationItem; onClose: (failure?: unknown) => void }) {
  const [step, setStep] = useState<Step>('confirm');
  // Raised at each close, so an answer can tell whether the dialog it was asked from is still the
  // same one. With count 0 at the slide and a close before the answer, the comparison is 0 against
  // 1 and the answer is dropped.
  const opening = useRef(0);
  const close = useCallback(
    (failure?: unknown) => {
      // The component stays mounted while `item` is unset, so without this reset the next cause
      // would open on the previous thanks panel.
      setStep('confirm');
      opening.current += 1;
      onClose(failure);
    },
    [onClose],
  );
  useHardwareBackPressCustom(
    useCallback(() => {
      // Returning `false` with no item leaves the back key to other handlers; with an item the key
      // closes the dialog, even during a running donation, which goes on all the same.
      if (!item) return false;
      close();
      return true;
    }, [item, close]),
  );
  if (!item) return null;
  const donate = () => {
    // Blocks a second slide while a donation is running, so miles are not given twice from one
    // confirmation.
    if (step !== 'confirm') return;
    const mine = opening.current;
    setStep('progress');
    // The resolved number of miles is not used here; the thanks text takes the price from the
    // item. A failure that arrives after closing is dropped, not reported.
    DonationService.donate(item.id).then(
      () => {
        if (mine === opening.current) setStep('done');
      },
      (failure: unknown) => {
        if (mine === opening.current) close(failure);
      },
    );
  };
  return (
    <ModalWindow visible>
      <View style={styles.overlay} testID="donationDialog">
        <View style={styles.box}>
          {step === 'done' ? (
            <View style={styles.thanks} testID="donationDialog.done">
              <Image source={Images.charityThanks} style={styles.thanksImage} resizeMode="contain" />
              <AppText style={[Fonts.big, Fonts.black, Fonts.center]}>{item.meta.name}</AppText>
              <AppText style={[Fonts.normal, Fonts.center]}>{THANKS_TEXT(item.meta.price)}</AppText>
              <Button full secondary onPress={() => close()} testID="donationDialog.close">
                <AppText>閉じる</AppText>
              </Button>
            </View>
          ) : (
            <ItemCard
              item={getDonationCardData(item)}
              isSwipe
              isProgress={step === 'progress'}
              buttonLabel="スライドして寄付"
              onPress={donate}
              onCancel={() => close()}
              testID="donationDialog.card"
            />
          )}
        </View>
      </View>
    </ModalWindow>
  );
}

/** Causes that miles can be donated to. */
export function DonationScreen({ mileExpiration }: { mileExpiration?: unknown }) {
  const focusedOnce = useFocusedOnce();
  const [list, setList] = useState<ListState>('init');
  const [item, setItem] = useState<DonationItem | undefined>(undefined);
  // An unknown balance counts as 0, which disables every cause with a price above zero until the
  // user data is there.
  const mileSum = UserTableContainer.useContainer().userData.mileSum ?? 0;

  useEffect(() => {
    // Loading waits for `focusedOnce` and then runs whenever the state is `init`. Putting the
    // state back to `init` is thus the whole retry, and it also sends the view event again.
    if (!focusedOnce || list !== 'init') return;
    let alive = true;
    reproService.track('View_Donation_Exchange');
    DonationService.getList().then(
      (answer) => alive && setList(answer),
      () => alive && setList('error'),
    );
    // Runs on unmount and when a dependency changes, so an answer that comes too late cannot
    // overwrite a newer state.
    return () => {
      alive = false;
    };
  }, [focusedOnce, list]);

  // Rebuilt when the balance changes too, so the buttons follow a donation once the user data is
  // updated. With 80 miles a cause of 100 is disabled; with exactly 100 it can be pressed.
  const cards = useMemo(
    () =>
      typeof list === 'object' && 'items' in list
        ? list.items.map(
            (e): ListedCard<DonationItem> => ({ key: e.item.id, item: e.item, card: getDonationCardData(e.item, e.donationTotal, e.stamp), disabled: e.item.meta.price > mileSum }),
          )
        : [],
    [list, mileSum],
  );

  // A text becomes a toast and leaves the list in place, while an error detail replaces the list
  // with its card. A plain close passes `undefined`, matches neither and only closes the dialog.
  const onClose = useCallback((failure?: unknown) => {
    setItem(undefined);
    if (typeof failure === 'string') Messages.showErrorToast(failure);
    else if (isErrorDetail(failure)) setList(failure);
  }, []);

  if (list === 'init') return <Spinner style={styles.center} />;
  if (list === 'error') return <PullInfoComponent text={LOAD_FAILED} refreshing={false} onRefresh={() => setList('init')} />;
  // The `in` test needs an object, so it has to come after both string states have returned.
  if (!('items' in list)) return <ErrorDetailView detail={list} />;
  return (
    <View style={styles.fill}>
      <ScrollView testID="donation">
        <MileCard guideText={GUIDE} limit={mileExpiration} />
        <ItemCardList list={cards} postFix="を寄付" onPressItem={setItem} testID="donation.item" />
        <BannerOffset withSafeArea />
      </ScrollView>
      <DonationConfirmDialog item={item} onClose={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignSelf: 'center' },
  overlay: { ...dimmedOverlay(), justifyContent: 'center', alignItems: 'center' },
  box: { width: '90%', maxWidth: 360 },
  thanks: { backgroundColor: Colors.white, borderRadius: 16, padding: 16, gap: 12, alignItems: 'center' },
  thanksImage: { width: 160, height: 120 },
});
