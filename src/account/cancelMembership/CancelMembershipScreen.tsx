/*
 * Shows the survey page in a web view and turns its "Submit" message into the cancellation
 * request. A message passes through submittedAnswer, then to the service, and ends either in a
 * toast with the page kept or in a notice to the opener and a step back. Page loading and the
 * running request are tracked separately, so a failed request leaves the loaded survey usable.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reproService } from '../../core/analytics/reproService';
import { Config } from '../../core/config/config';
import { toastService } from '../../core/toast/toastService';
import { AppWebView } from '../../ui/components/AppWebView';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { Emptied } from '../../ui/components/Emptied';
import { ModalWindow } from '../../ui/components/ModalWindow';
import { Spinner } from '../../ui/components/Spinner';
import { useScreenReturn } from '../../ui/screenBases/screenReturns';
import { CancelMembershipService } from './cancelMembershipService';

/**
 * Goes into both the page's address and the request body, so the answer is filed under the survey
 * that was shown.
 */
export const SURVEY_ID = 'cancel_membership';
export const ERROR_PREFIX = '退会処理エラー\n\n';
export const PAGE_FAILURE = 'データが取得できませんでした。\n時間を置いてから再度お試しください。';
// The service answers "no session" without failing; it must not pass for a finished cancellation.
export const NO_SESSION = 'ログイン状態を確認できませんでした。\n再度ログインしてからお試しください。';

/**
 * Loading moves to Loaded or Error. Error is final for this mount, since it takes the web view
 * away and nothing sets the state back.
 */
export enum PageState {
  Loading = 0,
  Loaded = 1,
  Error = 2,
}

/**
 * The uuid is encoded so that it stays one parameter: 'a&b' becomes 'a%26b' instead of starting a
 * second one.
 */
export function getUrlWithParameter(uuid: string): string {
  return `${Config.CONTENT_URL}/survey?uuid=${encodeURIComponent(uuid)}&surveyid=${SURVEY_ID}`;
}

/** The answer of a "Submit" message of the survey page, or undefined for any other message. */
export function submittedAnswer(data: string): { answer: unknown } | undefined {
  if (!data) return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  // JSON.parse also accepts bare values such as 42 or null, and destructuring null below would
  // throw.
  if (typeof message !== 'object' || message === null) return undefined;
  const { type, value } = message as { type?: unknown; value?: unknown };
  if (type !== 'Submit' || typeof value !== 'object' || value === null) return undefined;
  // The answer is wrapped in an object so that an empty or null answer still differs from "not a
  // Submit", which is undefined.
  return { answer: (value as { answer?: unknown }).answer };
}

interface Props {
  uuid?: string;
  /** `returnKey`: the opener hears of a finished cancellation (`awaitScreenReturn`). */
  route?: { params?: { returnKey?: string } };
  navigation?: { goBack: () => void };
}

/** The operator's cancellation survey; its answer is the cancellation request. */
export function CancelMembershipScreen({ uuid, route, navigation }: Props) {
  // A load end may follow an error for the same load, so onLoadEnd keeps Error once set; otherwise
  // the failure card would give way to the page again.
  const [pageState, setPageState] = useState(PageState.Loading);
  // True while a request runs; it raises the modal with the spinner over the page.
  const [busy, setBusy] = useState(false);
  const canceled = useScreenReturn(route?.params?.returnKey);

  useEffect(() => {
    reproService.track('View_Withdrawal_Setting');
  }, []);

  // Shared end of both failures, a missing session and a rejected request. It lowers the modal but
  // leaves the page state alone, so the user can answer again without a reload.
  const fail = (text: string) => {
    reproService.track('Done_WithdrawalFalse');
    setBusy(false);
    toastService.show(ERROR_PREFIX + text, { position: 'top', kind: 'error' });
  };

  const cancelMembership = async (answer: unknown) => {
    setBusy(true);
    try {
      const result = await CancelMembershipService.cancelMembership(SURVEY_ID, answer);
      // A missing session arrives as a normal result, not an exception; without this check it
      // would run on into the success steps.
      if (!result.status) {
        fail(NO_SESSION);
        return;
      }
    } catch (failure) {
      fail(failure instanceof Error ? failure.message : String(failure));
      return;
    }
    reproService.track('Done_WithdrawalSuccess');
    setBusy(false);
    // Reached only after a confirmed cancellation. The opener is told before the screen goes back;
    // without a returnKey or navigation prop the matching step has no one to reach.
    canceled();
    navigation?.goBack();
  };

  const onMessage = (data: string) => {
    const submitted = submittedAnswer(data);
    if (!submitted) return;
    reproService.track('Tap_CancelMembership_Withdrawal');
    // Not awaited, as the message handler has no use for the result; request failures are caught
    // inside and shown as a toast.
    void cancelMembership(submitted.answer);
  };

  return (
    <View style={styles.fill} testID="cancelMembership">
      {pageState === PageState.Error ? (
        <View testID="cancelMembership.failed">
          <Emptied text={PAGE_FAILURE} />
        </View>
      ) : (
        <View style={styles.fill}>
          <AppWebView
            source={{ uri: getUrlWithParameter(uuid ?? '') }}
            javaScriptEnabled
            incognito
            cacheEnabled={false}
            scalesPageToFit={false}
            scrollEnabled
            mediaPlaybackRequiresUserAction
            onLoadEnd={() => setPageState((s) => (s === PageState.Error ? s : PageState.Loaded))}
            onError={() => setPageState(PageState.Error)}
            onMessage={onMessage}
            style={styles.fill}
            testID="cancelMembership.page"
          />
          {pageState === PageState.Loading && (
            <View style={styles.cover}>
              <Spinner size="large" accessibilityLabel="読み込み中" />
            </View>
          )}
        </View>
      )}
      <BannerOffset />
      <ModalWindow visible={busy}>
        <View style={styles.busy} testID="cancelMembership.busy">
          <Spinner size="large" accessibilityLabel="処理中" />
        </View>
      </ModalWindow>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
