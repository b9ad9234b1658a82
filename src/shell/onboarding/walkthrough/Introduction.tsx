/*
 * Runs the first-run walkthrough around one position index. Each page's button calls onNext with
 * its own index, and the switch there decides whether to advance, create the guest first, open a
 * dialog or ask for permissions. The guest must exist before position 1, whereas the permission
 * requests don't hold the pages back. Dialogs, the loading cover and the error are separate states
 * laid over the current page. The last page ends the flow by calling agree from the user status
 * container instead of moving on.
 */
import axios from 'axios';
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { reproService } from '../../../core/analytics/reproService';
import { uuidService } from '../../../core/identity/uuidService';
import { permissionService } from '../../../core/permissions/permissionService';
import { Utilities } from '../../../core/utilities/utilities';
import { PedometerSelectDialog } from '../../../steps/select/PedometerSelectDialog';
import { AppText } from '../../../ui/components/AppText';
import { Button } from '../../../ui/components/button/Button';
import { Spinner } from '../../../ui/components/Spinner';
import { toastService } from '../../../core/toast/toastService';
import { Colors } from '../../../ui/theme/colors';
import { Fonts } from '../../../ui/theme/fonts';
import { dimmedOverlay } from '../../../ui/theme/applicationStyles';
import { UserStatusContainer } from '../../containers/UserStatusContainer';
import { AlarmReminderConfirmDialog } from '../../warnings/AlarmReminderConfirmDialog';
import { AgreementChecker, GoAgreementButton } from '../agreement/Agreement';
import { InvitationCodeInput } from '../invitation/InvitationCodeInput';
import { GuestErrorDialog, type GuestFailure } from './GuestErrorDialog';
import { LocationDialog } from './LocationDialog';
import { buildPages, type WalkthroughPage } from './pages';
import {
  asksForExactAlarms,
  locationChoiceWord,
  requestPermissionAndroid,
  requestPermissionIos,
  requestTrackingConsent,
} from './walkthroughPermissions';

/**
 * The keys are page indexes counted from 0 and the names count from 1, so index 1 reports a name
 * ending in 2. Index 0 has no entry and sends no tap event; index 5 sends its own in onNext.
 */
const TAP_EVENT = {
  1: 'Tap_LocationPermit_Walkthrough_2',
  2: 'Tap_Next_Walkthrough_3',
  3: 'Tap_Next_Walkthrough_4',
  4: 'Tap_Next_Walkthrough_5',
} as const;

/**
 * Sorts a failed creation by its cause. An axios error with status 400 gives 'clock' and one
 * without a response 'network'. A 500 answer, or an error that isn't from axios, falls through to
 * 'other'.
 */
function failureOf(error: unknown): GuestFailure {
  if (axios.isAxiosError(error)) {
    if (error.response?.status === 400) return 'clock';
    if (!error.response) return 'network';
  }
  return 'other';
}

/** One page: its image, texts, forward button and note (the terms and code pages have their own parts). */
export function RenderItem({
  item,
  index,
  onNext,
}: {
  item: WalkthroughPage;
  index: number;
  onNext: (index: number) => void;
}) {
  const { agree } = UserStatusContainer.useContainer();
  // A hidden page still takes its place in the list, so the fixed indexes used below and in onNext
  // hold on both platforms.
  if (item.hidden) return <View style={styles.page} />;
  // Parts are chosen by index from 0, test ids count from 1: index 7 is page 8. This page has no
  // forward button of its own; finishing the code input calls agree.
  if (index === 7) {
    return (
      <View style={styles.codePage} testID="walkthrough.page.8">
        <InvitationCodeInput onFinish={() => void agree()} />
        <AppText style={[Fonts.small, styles.centerText]}>{item.bottomText}</AppText>
      </View>
    );
  }
  // The gate's button stands in for the usual one, so onNext(6) can't be reached before the tick.
  // It falls to the default case and leads to position 7.
  if (index === 6) {
    return (
      <View style={[styles.page, styles.termsPage]} testID="walkthrough.page.7">
        <View style={styles.texts}>
          <AppText style={[Fonts.big, styles.centerText]}>{item.headline}</AppText>
          <AppText style={[Fonts.small, styles.centerText]}>{item.text}</AppText>
          <AppText style={[Fonts.small, styles.centerText]}>{item.text2}</AppText>
        </View>
        <GoAgreementButton />
        <AgreementChecker secondary onPress={() => onNext(6)} />
      </View>
    );
  }
  // A page without its own size gets a 300 by 300 image, which fills the image box exactly.
  const size = item.imageSize ?? { width: 300, height: 300 };
  return (
    <View style={styles.page} testID={`walkthrough.page.${item.key}`}>
      <View style={styles.imageBox}>
        {item.image && <Image source={item.image} style={size} accessibilityIgnoresInvertColors />}
      </View>
      <AppText style={[Fonts.big, styles.centerText]}>{item.headline}</AppText>
      <AppText style={[Fonts.normal, styles.centerText]}>{item.text}</AppText>
      <Button secondary width={315} onPress={() => onNext(index)} testID="walkthrough.next">
        <AppText>次へ</AppText>
      </Button>
      <AppText style={[Fonts.small, styles.centerText]}>{item.bottomText ?? ' '}</AppText>
    </View>
  );
}

/** The first run: eight pages walked forward only, with the guest's creation and the permissions on the way. */
export function Introduction() {
  const { uuid, fetchUser } = UserStatusContainer.useContainer();
  const android = Utilities.getOs() === 'android';
  // Built in the state initialiser, so the list can't change under the position index later on.
  const [pages] = useState(() => buildPages(android));
  const [position, setPosition] = useState(0);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<GuestFailure>('none');
  const [locationDialog, setLocationDialog] = useState(false);
  const [pedometerDialog, setPedometerDialog] = useState(false);
  const [alarmDialog, setAlarmDialog] = useState(false);
  // The forward button is throttled, but a guest creation outlasts its window.
  const creating = useRef(false);
  // The function itself is passed, so useState calls it for the first value only and the dialog's
  // word stays the same.
  const [word] = useState(locationChoiceWord);

  // Moves to page 2 only after the guest has been created. On failure the position stays at 0
  // under the error dialog, and the finally block releases the ref so that the next press can try
  // again.
  const createGuest = useCallback(async () => {
    // A ref takes effect at once, while the loading state would be seen only after the next
    // render, too late for a second press right behind the first.
    if (creating.current) return;
    creating.current = true;
    setLoading(true);
    try {
      await uuidService.createNewUser();
      setLoading(false);
      // Not awaited, so the page moves on while the container takes up the new user.
      void fetchUser();
      setPosition(1);
    } catch (error) {
      setLoading(false);
      setFailure(failureOf(error));
    } finally {
      creating.current = false;
    }
  }, [fetchUser]);

  // Starts the notification request without waiting for its answer, then chooses the next page. If
  // tracking consent can still be asked, that is position 5, otherwise 6. A check that fails
  // counts as "can't ask", so it doesn't stop the walk.
  const checkNotificationsAndTracking = useCallback(async () => {
    permissionService
      .requestNotification()
      .then((granted) => {
        // May run when the next page is already showing. The dialog belongs to Introduction and
        // not to a page, so it still appears.
        if (granted && asksForExactAlarms()) setAlarmDialog(true);
      })
      .catch(() => undefined);
    const canAsk = await Utilities.canShowATTDialog().catch(() => false);
    setPosition(canAsk ? 5 : 6);
  }, []);

  const onNext = useCallback(
    (index: number) => {
      if (index in TAP_EVENT) reproService.track(TAP_EVENT[index as keyof typeof TAP_EVENT]);
      switch (index) {
        case 0:
          // An empty uuid means there is no guest yet. With a stored one, as after a run that was
          // broken off, the page advances without creating a second.
          if (uuid === '') void createGuest();
          else setPosition(1);
          return;
        case 1:
          // Android gets an explaining dialog first and asks from its button; iOS asks straight
          // away. The position moves in both cases, so page 3 is waiting behind.
          if (android) setLocationDialog(true);
          else void requestPermissionIos();
          setPosition(2);
          return;
        case 4:
          // No position is set here, because the target is known only once the consent check has
          // answered.
          void checkNotificationsAndTracking();
          return;
        case 5:
          // One press reports both events, in this order.
          reproService.track('Tap_Next_Walkthrough_6');
          reproService.track('Tap_Next_Walkthrough_8');
          if (!android) void requestTrackingConsent();
          setPosition(6);
          return;
        // Covers 2, 3 and 6, which lead to 3, 4 and 7. The code page at 7 doesn't call onNext, so
        // the position can't run past the list.
        default:
          setPosition(index + 1);
      }
    },
    [uuid, android, createGuest, checkNotificationsAndTracking],
  );

  const onLocationAllow = () => {
    reproService.track('Tap_LocationPermit_Android_Walkthrough_2');
    // The callback swaps the location dialog for the step-source one in a single step, so the two
    // don't show together.
    void requestPermissionAndroid(() => {
      setLocationDialog(false);
      setPedometerDialog(true);
      reproService.track('View_PedometerSelect_WalkThrough');
    });
  };

  // Only a success closes the dialog; after a failure it stays open under the toast for another
  // choice. The second argument belongs to the callback's shape and isn't used here.
  const onPedometerSelected = (ok: boolean, _use: boolean | null, message?: string) => {
    if (ok) {
      reproService.track('Done_PedometerChange_WalkThrough_Success');
      setPedometerDialog(false);
      return;
    }
    reproService.track('Done_PedometerChange_WalkThrough_Error', { message: message ?? '' });
    toastService.show(`設定に失敗しました。\n${message ?? ''}`, {
      position: 'top',
      duration: 'long',
      kind: 'error',
    });
  };

  // The key changes with the page, so RenderItem is mounted anew on each move and no local state
  // carries over. The dots count every entry in the list, a hidden page included.
  return (
    <View style={styles.screen} testID="walkthrough">
      <RenderItem key={pages[position].key} item={pages[position]} index={position} onNext={onNext} />
      <View style={styles.dots} accessibilityLabel={`${position + 1} / ${pages.length}`}>
        {pages.map((page, i) => (
          <View key={page.key} style={[styles.dot, i === position && styles.activeDot]} />
        ))}
      </View>
      <LocationDialog visible={locationDialog} word={word} onPress={onLocationAllow} />
      {android && (
        <PedometerSelectDialog
          visible={pedometerDialog}
          type="walkThrough"
          onSelected={onPedometerSelected}
        />
      )}
      {alarmDialog && <AlarmReminderConfirmDialog onFinish={() => setAlarmDialog(false)} />}
      {loading && (
        <View style={styles.loading} testID="walkthrough.loading">
          <Spinner accessibilityLabel="読み込み中" />
        </View>
      )}
      <GuestErrorDialog failure={failure} onClose={() => setFailure('none')} />
    </View>
  );
}

/**
 * The dots are placed absolutely over the bottom edge, so they take no height from the page above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, paddingHorizontal: 16 },
  termsPage: { justifyContent: 'space-evenly' },
  codePage: { flex: 1, justifyContent: 'center', padding: 16, gap: 16 },
  texts: { gap: 14, alignItems: 'center' },
  imageBox: { width: 300, height: 300, alignItems: 'center', justifyContent: 'flex-end' },
  centerText: { textAlign: 'center', color: Colors.black },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(0,0,0,0.2)' },
  activeDot: { backgroundColor: Colors.white },
  loading: dimmedOverlay(),
});
