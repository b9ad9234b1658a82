/*
 * Shows one of the operator's surveys in a web view and reports its miles to the list that opened
 * it. The page drives the screen with messages, which are accepted only from the content host and
 * then parsed by readPageMessage. A visit can end in several ways: an accepted result dialog, a
 * `Success` message, a `Cancel`, or the user going back. Those that earn miles all go through
 * `report`, which uses refs to send the amount once at most. On unmount the ad data is cleared and
 * registered again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dataPassing } from '../../ads/dataPassing';
import { reproService } from '../../core/analytics/reproService';
import { Config } from '../../core/config/config';
import { getErrorMessage, kelvoAppLogger } from '../../core/logger/kelvoAppLogger';
import { linking } from '../../platform/linking';
import { AppText } from '../../ui/components/AppText';
import { AppWebView } from '../../ui/components/AppWebView';
import { Button } from '../../ui/components/button/Button';
import { CardDialog } from '../../ui/components/dialog/CardDialog';
import { Emptied } from '../../ui/components/Emptied';
import { Spinner } from '../../ui/components/Spinner';
import { useHardwareBackPressCustom } from '../../ui/screenBases';
import { useScreenReturn } from '../../ui/screenBases/screenReturns';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { getUrlWithParameter, isWebAddress, readPageMessage } from './questionnaireRules';

/**
 * Loading covers the page with a spinner, Loaded uncovers it, and Error replaces the web view with
 * the empty text.
 */
export const WebViewState = Object.freeze({ Loading: 0, Loaded: 1, Error: 2 } as const);
type WebViewState = (typeof WebViewState)[keyof typeof WebViewState];

/**
 * The route may carry just some of these; missing texts become empty strings, and a missing mile
 * is reported as 0.
 */
export interface QuestionnaireInputParams {
  url: string;
  questionnaireId: string;
  title: string;
  sponsor: string;
  category: string;
  mile: number;
  answered: boolean;
  isFirstAnswer?: boolean;
  /** The list hears the survey's miles through this key (`awaitScreenReturn`). */
  returnKey?: string;
}

interface Props {
  uuid?: string;
  deviceId?: string;
  route?: { params?: Partial<QuestionnaireInputParams> };
  navigation?: {
    goBack(): void;
    addListener?(event: 'beforeRemove', listener: () => void): () => void;
  };
}

/**
 * Code 0 matters as well as `show`: closing a dialog counts as accepted only on 200, so the
 * resting value can never earn miles.
 */
const CLOSED = { show: false, code: 0 as unknown, title: '', message: '' };

/** Only the operator's content host speaks the survey protocol to the app. */
function fromContentHost(url: string): boolean {
  // Origins are compared, so scheme, host and port must all match while the path is free. `new
  // URL` throws on text it can't parse, which counts as a foreign page.
  try {
    return new URL(url).origin === new URL(Config.CONTENT_URL).origin;
  } catch {
    return false;
  }
}

/** One of the operator's own surveys, answered in a web view that reports back to the list. */
export function QuestionnaireInputScreen({ uuid = '', route, navigation }: Props) {
  const params = route?.params ?? {};
  const [state, setState] = useState<WebViewState>(WebViewState.Loading);
  const [resultModal, setResultModal] = useState(CLOSED);
  // A ref because the `beforeRemove` listener is created once at mount; a state value would stay
  // false inside that closure.
  const answered = useRef(false);
  // The list hears of this survey's miles at most once a visit, however the visit ends.
  const reported = useRef(false);
  // Built once, so every event of a visit carries the same survey details even if the route params
  // change.
  const [analytics] = useState(() => ({
    service_name: params.sponsor ?? '',
    content_id: params.questionnaireId ?? '',
    content_name: params.title ?? '',
    content_category: params.category ?? '',
  }));
  // Lets `report` read the current params without depending on them, so the listener set at mount
  // stays good for the whole visit.
  const latest = useRef(params);
  useEffect(() => {
    latest.current = params;
  });
  const backToList = useScreenReturn<number>(params.returnKey);

  const report = useCallback(() => {
    if (reported.current) return;
    // Set before the list is told, because going back afterwards fires `beforeRemove`, which may
    // call `report` again.
    reported.current = true;
    // Missing or non-numeric miles become 0, so the list still hears that the survey was done.
    backToList(Number(latest.current.mile) || 0);
  }, [backToList]);

  useEffect(() => {
    reproService.track('View_Twc_Questionnaire', analytics);
    // Covers leaving by any route, such as the header's back button. Only a page that sent
    // `Answered` earns a report here.
    const off = navigation?.addListener?.('beforeRemove', () => {
      if (answered.current) report();
    });
    // Registering waits for the clear to finish; started side by side, the clear could remove what
    // was just registered.
    return () => {
      off?.();
      // answers to the operator's surveys can change the stored user attributes
      void dataPassing.clear().then(() => dataPassing.register(uuid));
    };
    // fixed at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeResultModal = useCallback(() => {
    // Strict comparison on an unknown value: the number 200 is accepted, the string "200" is not.
    // Any other code just closes the dialog and leaves the page open for another try.
    const accepted = resultModal.code === 200;
    setResultModal(CLOSED);
    if (accepted) {
      report();
      navigation?.goBack();
    }
  }, [navigation, report, resultModal.code]);

  useHardwareBackPressCustom(
    useCallback(() => {
      // While the result is showing, hardware back acts as the OK button; otherwise false leaves
      // the press to the normal handling.
      if (!resultModal.show) return false;
      closeResultModal();
      return true;
    }, [closeResultModal, resultModal.show]),
  );

  const onMessage = (data: string, from: { url: string }) => {
    // The sender is checked before the data is parsed, so a page on another origin can't close the
    // screen or earn miles.
    if (!fromContentHost(from.url)) return;
    const message = readPageMessage(data);
    if (!message) return;
    switch (message.type) {
      case 'Linking': {
        const url = message.value.url;
        // An unusable address becomes a rejected promise, so it ends in the same warning log as a
        // failed open.
        const opened = isWebAddress(url)
          ? linking.openURL(url)
          : Promise.reject(new Error(`Not a web address: ${url}`));
        opened.catch((failure: unknown) =>
          kelvoAppLogger({
            type: 'WARNING',
            component: 'QuestionnaireInputScreen',
            title: 'Cannot open URL',
            message: getErrorMessage(failure),
          }),
        );
        return;
      }
      // Tracked whatever the code is. Nothing is reported yet; that waits until the user closes
      // the dialog with code 200.
      case 'Submit':
        reproService.track('Done_TwcQuestionnaire_Submit', analytics);
        setResultModal({ show: true, ...message.value });
        return;
      // Reports nothing itself, but if `Answered` came earlier, the `beforeRemove` listener still
      // sends the miles on the way out.
      case 'Cancel':
        navigation?.goBack();
        return;
      // The page stays open; the miles go out when the user leaves.
      case 'Answered':
        answered.current = true;
        reproService.track('Done_TwcQuestionnaire_Submit', analytics);
        return;
      case 'Success':
        // No `Answered` is needed first. The list is told before the screen goes away.
        report();
        navigation?.goBack();
        return;
    }
  };

  // Fixed at mount, so a re-render can't hand the web view a new address and reload a half-filled
  // survey.
  const [source] = useState(() => ({
    uri: getUrlWithParameter({
      url: params.url ?? '',
      uuid,
      questionnaireId: params.questionnaireId ?? '',
      answered: params.answered === true,
      isFirstAnswer: params.isFirstAnswer,
    }),
  }));

  // A page that failed can still signal the end of loading, so `onLoadEnd` leaves Error in place
  // rather than uncovering a broken page.
  return (
    <View style={styles.fill} testID="questionnaireInput">
      {state === WebViewState.Error ? (
        <Emptied text="アンケートデータが取得できませんでした。" />
      ) : (
        <AppWebView
          testID="questionnaireInput.page"
          source={source}
          style={styles.fill}
          javaScriptEnabled
          incognito
          cacheEnabled={false}
          scrollEnabled
          scalesPageToFit={false}
          mediaPlaybackRequiresUserAction
          transparentBackground
          hardwareLayer
          onLoadEnd={() => setState((s) => (s === WebViewState.Error ? s : WebViewState.Loaded))}
          onError={() => setState(WebViewState.Error)}
          onMessage={onMessage}
        />
      )}
      {state === WebViewState.Loading && (
        <View style={styles.cover} testID="questionnaireInput.loading">
          <Spinner />
        </View>
      )}
      <CardDialog visible={resultModal.show} testID="questionnaireInput.result">
        <AppText style={[Fonts.big, Fonts.center]}>{resultModal.title}</AppText>
        <AppText style={[Fonts.normal, Fonts.center]}>{resultModal.message}</AppText>
        <Button full onPress={closeResultModal} testID="questionnaireInput.ok">
          <AppText>OK</AppText>
        </Button>
      </CardDialog>
    </View>
  );
}

/**
 * `cover` is opaque white and fills the screen, so the half-loaded page doesn't show behind the
 * spinner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.transparent },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
