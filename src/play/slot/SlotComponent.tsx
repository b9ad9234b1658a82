/*
 * Runs a slot play from the draw to the gain, with the reels turning inside a web view. On mount
 * it reads the reel page and asks for the last play: an unsettled one is offered for replay, a
 * failed answer for a retry, and anything else opens the play button. The service draws the play
 * first, then its stops are injected into the page, whose messages mount, settle and reveal the
 * result. `held` carries the play for callbacks and `result` carries it for rendering; afterResult
 * clears both before showing a gain.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reproService } from '../../core/analytics/reproService';
import { SlotState } from '../../core/model/enums';
import type { InterstitialAccess } from '../../ads/interstitial/InterstitialContainer';
import { RectangleAd } from '../../ads/banner/AdViews';
import type { BackPressHandler } from '../../platform/backHandler/types';
import { device } from '../../platform/device';
import type { WebViewHandle } from '../../platform/webView/types';
import { AppText } from '../../ui/components/AppText';
import { AppWebView } from '../../ui/components/AppWebView';
import { Button } from '../../ui/components/button/Button';
import { Medal } from '../../ui/components/Currency';
import { CardDialog } from '../../ui/components/dialog/CardDialog';
import { ModalWindow } from '../../ui/components/ModalWindow';
import { Spinner } from '../../ui/components/Spinner';
import { useHardwareBackPressCustom } from '../../ui/screenBases';
import { Fonts } from '../../ui/theme/fonts';
import { readSlotPage, slotBaseUrl } from './slotPage';
import {
  fillReels,
  getReelsNumber,
  makeReelTables,
  START_SCRIPT,
  stopsScript,
  symbolSuffix,
  type ReelTables,
} from './slotRules';
import { SlotInfoComponent } from './SlotInfoComponent';
import { SlotResultComponent } from './SlotResultComponent';
import { slotService, type SlotHistory } from './slotService';

const SLOT_COLOR = '#BF264D';
const PLAY_THROTTLE_MS = 2000;
/** The reel page is ours: it may reach any address (it reaches none). */
const EVERY_ORIGIN = ['*'];

/**
 * 'Error' is the one kind whose way out merely closes the dialog; the way out of the other four
 * leaves the screen. negative() and onBackKey must agree on this for a new kind.
 */
type DialogKind = 'replay' | 'retry' | 'webViewError' | 'resultError' | 'Error';

/**
 * A missing `message`, `positive` or `negative` draws nothing in its place, so the optional fields
 * decide which buttons a dialog has.
 */
interface DialogText {
  title: string;
  message?: string;
  positive?: string;
  negative?: string;
}

/**
 * Each kind with a `positive` text needs a case in positive(), otherwise its button would do
 * nothing. 'webViewError' and 'Error' have neither.
 */
export const SLOT_DIALOGS: Record<DialogKind, DialogText> = {
  replay: {
    title: '前回、スロットが中断されました',
    positive: 'メダル消費なしでスロットを回す',
    negative: '戻る',
  },
  retry: { title: 'エラーが発生しました', positive: '再度接続を試みる', negative: '戻る' },
  webViewError: {
    title: 'エラーが発生しました',
    message: 'スロットが読み込めません。\n[マイページ]>[ヘルプ]から解消方法をご確認ください。',
    negative: 'OK',
  },
  // Leaving is offered too: the unsettled play stays drawn on the server and is replayed at the next setup.
  resultError: { title: '結果取得でエラーが発生しました', positive: '再度取得を試みる', negative: '戻る' },
  Error: { title: 'エラーが発生しました', negative: 'OK' },
};

/**
 * Guards against empty or partial answers. The id is needed to settle the play and the rank to
 * choose the stops, so a record without both is not played.
 */
function isPlay(value: Partial<SlotHistory> | null): value is SlotHistory {
  return value !== null && typeof value.id === 'string' && value.id !== '' && typeof value.rank === 'number';
}

/** What the slot needs of the cached user record; the navigation wires it. */
export interface SlotUserRecord {
  /** Medals one play costs. */
  medalToPlaySlot(): number;
  /** The cached medal count, when a record is cached. */
  cachedTicketSum(): number | undefined;
  /** Puts a medal count into the cached record. */
  setTicketSum(ticketSum: number): void;
  /** Reloads the record from the server. */
  reload(uuid: string): Promise<unknown>;
  /** Plays the gain overlay; `onEnd` when it has finished. */
  gainAnimationStart(gain: { mile?: number; medal?: number }, onEnd: () => void): void;
}

export interface SlotComponentProps {
  uuid: string;
  deviceId: string;
  /** The medals of the cached record shown on screen, undefined while unknown. */
  ticketSum: number | undefined;
  userRecord: SlotUserRecord;
  interstitial: InterstitialAccess;
  /** Leaves the screen. */
  goBack: () => void;
}

/** The game: the medal band, the reel page, the play button, the result and the dialogs. */
export function SlotComponent(props: SlotComponentProps) {
  const { uuid, deviceId } = props;
  // Holds the props of the last committed render, so callbacks with few dependencies, and the one
  // that runs after the gain overlay, reach the current goBack, userRecord and interstitial
  // instead of those they closed over.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // Read once at mount, so the button's label, the canPlay check and the deduction use the same
  // cost even if the user record changes meanwhile.
  const [medalOnce] = useState(() => props.userRecord.medalToPlaySlot());
  // -1 stands for an unknown count: it fails the canPlay comparison for any cost of zero or more,
  // and the band shows it as "---".
  const medalSum = typeof props.ticketSum === 'number' ? props.ticketSum : -1;

  const [htmlContents, setHtmlContents] = useState('');
  // The view is drawn once the page has been read (or could not be), so that it loads one page only.
  const [pageRead, setPageRead] = useState(false);
  // The spinner takes the play button's place until the web view reports the end of loading or an
  // error.
  const [isLoading, setIsLoading] = useState(true);
  const [pageFailed, setPageFailed] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [result, setResult] = useState<SlotHistory | null>(null);
  // Together with showResult this drives the result component: isPreResult alone mounts it
  // invisibly, and showResult with isPreResult off reveals it.
  const [isPreResult, setIsPreResult] = useState(false);
  const [showResult, setShowResult] = useState(false);
  const [dialog, setDialog] = useState<DialogKind | null>(null);
  // Opens the play button once the last play is known to need no replay, or once its replay was
  // accepted. Without it a new play could be paid for while an unsettled one is waiting.
  const [readied, setReadied] = useState(false);
  // Must be the tables the loaded page was filled from, because getReelsNumber picks the stops out
  // of them.
  const tables = useRef<ReelTables>(makeReelTables());
  // A ref beside the `result` state: it is readable at once, without waiting for a render, when
  // the page's stop message or a dialog button needs the play.
  const held = useRef<SlotHistory | null>(null);
  const view = useRef<WebViewHandle | null>(null);
  // Turned off on unmount. initSlot, playSlot and onStopSlot test it after their waits, so a late
  // answer neither sets state nor opens a dialog on a screen that is gone.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Starts the page read and the last-play request side by side; neither waits for the other. The
  // 'retry' dialog runs both again, with new tables and a page filled from them.
  const initSlot = useCallback(() => {
    const fresh = makeReelTables();
    tables.current = fresh;
    readSlotPage()
      .then(({ html }) => {
        // The contents are set before `finally` sets pageRead, so the view mounts with its page.
        // After a failed read pageRead is still set, but htmlContents keeps its initial value,
        // which playSlot tests before using the page.
        if (alive.current) setHtmlContents(fillReels(html, fresh, symbolSuffix(device.pixelRatio())));
      })
      .catch(() => undefined)
      .finally(() => {
        if (alive.current) setPageRead(true);
      });
    void slotService.getLastResult(uuid).then((last) => {
      if (!alive.current) return;
      // null means the request failed, so nothing is known about an unsettled play and the button
      // stays closed until a retry succeeds.
      if (last === null) {
        setDialog('retry');
      } else if ('playState' in last && last.playState === SlotState.PRE && isPlay(last)) {
        held.current = last;
        setResult(last);
        setDialog('replay');
        reproService.track('View_Restart_Slot');
      } else {
        setReadied(true);
      }
    });
  }, [uuid]);

  // initSlot changes with uuid and would run the effect again; this flag limits the automatic
  // setup to one run. Later runs come from the 'retry' dialog.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    initSlot();
  }, [initSlot]);

  // With a `replay` it skips the draw and the payment and goes straight to the reels. The outcome
  // is fixed by the drawn record; the page merely acts it out. isPlaying stays on after a
  // successful start, until afterResult or an error path clears it.
  const playSlot = useCallback(
    async (replay: SlotHistory | null = null) => {
      setIsPlaying(true);
      const play = replay ?? (await slotService.drawLottery(uuid, deviceId, 1));
      if (!alive.current) return;
      // This return comes before the deduction, so a failed draw leaves the shown medals as they
      // were.
      if (!isPlay(play)) {
        setDialog('Error');
        setIsPreResult(false);
        setIsPlaying(false);
        return;
      }
      if (!replay) {
        const records = latest.current.userRecord;
        // The draw has been paid for, so the cached count is lowered without another request: 12
        // medals at a cost of 5 become 7. With no cached count there is nothing to subtract from,
        // and the record is reloaded instead.
        const ticketSum = records.cachedTicketSum();
        if (typeof ticketSum === 'number') records.setTicketSum(ticketSum - medalOnce);
        else records.reload(uuid).catch(() => undefined);
      }
      held.current = play;
      setResult(play);
      // Done at the draw, so the ad has the length of the spin to load before afterResult triggers
      // the same type and rank.
      if (play.rank > 0) latest.current.interstitial.preload({ type: 'slot', rank: play.rank });
      // A page that was never read or did not load cannot run the play: it stays drawn and is replayed later.
      if (view.current && !pageFailed && htmlContents !== '') {
        // The stops are written into the page first and the start follows, so the reels already
        // have their targets when they begin to turn.
        const stops = getReelsNumber(play.rank, tables.current);
        view.current.injectJavaScript(stopsScript(stops, tables.current));
        view.current.injectJavaScript(START_SCRIPT);
      } else {
        setDialog('webViewError');
        setIsPlaying(false);
        setIsPreResult(false);
      }
    },
    [uuid, deviceId, medalOnce, pageFailed, htmlContents],
  );

  // Settles the held play when the page reports that the reels stopped, and again from the
  // 'resultError' dialog. A failure leaves `held` in place, so the second try settles the same id.
  // On success isPlaying stays on, keeping the button closed under the result.
  const onStopSlot = useCallback(async () => {
    const play = held.current;
    // A stop message with no play held sends no request and just resets the flags.
    if (!play) {
      setIsPlaying(false);
      setIsPreResult(false);
      return;
    }
    const answer = await slotService.fixResult(uuid, deviceId, play.id);
    if (!alive.current) return;
    if (answer) {
      // Both flags change together, so the instance mounted by 'rightClick' turns visible instead
      // of being mounted anew; its key is the play's id.
      setShowResult(true);
      setIsPreResult(false);
      reproService.track(play.rank < 0 ? 'View_Lose_Slot' : 'View_Win_Slot');
    } else {
      setDialog('resultError');
      setIsPreResult(false);
    }
  }, [uuid, deviceId]);

  const onMessage = (data: string) => {
    // 'rightClick' comes before the settlement and mounts the result out of sight. Messages other
    // than the three tested here are ignored.
    if (data === 'rightClick') setIsPreResult(true);
    else if (data === 'stopSlot') void onStopSlot();
    else if (data === 'error') {
      setDialog('Error');
      setIsPreResult(false);
      setIsPlaying(false);
    }
  };

  /** What the closed result leaves to do: the gain, the record reloaded, then the interstitial of a win. */
  const afterResult = (record: SlotHistory) => {
    // Read before `held` is cleared below, since the interstitial needs the rank after the overlay
    // has ended.
    const play = held.current;
    let gain: { mile?: number; medal?: number } | undefined;
    let interstitialRank: number | undefined;
    // A closed win arrives as the record that was drawn, so its state is still PRE: a reward of
    // 100 at rank 2 gives 100 miles, then the rank-2 interstitial. A refund's answer in state
    // REFUND with 5 gives 5 medals and no interstitial. A loss closed without reward gives
    // neither.
    if (record.playState === SlotState.PRE && record.reward) {
      gain = { mile: record.reward };
      interstitialRank = play?.rank;
    } else if (record.playState === SlotState.REFUND && record.refund) {
      gain = { medal: record.refund };
    }
    held.current = null;
    setIsPlaying(false);
    setShowResult(false);
    setIsPreResult(false);
    setResult(null);
    if (!gain) return;
    const records = latest.current.userRecord;
    records.gainAnimationStart(gain, () => {
      // The reload waits for the overlay, and the interstitial for the reload. Its failure is
      // swallowed first, so a win's interstitial is triggered either way.
      void records
        .reload(uuid)
        .catch(() => undefined)
        .then(() => {
          if (interstitialRank !== undefined && interstitialRank > 0)
            latest.current.interstitial.trigger({ type: 'slot', rank: interstitialRank });
        });
    });
  };

  const leave = useCallback(() => {
    setDialog(null);
    latest.current.goBack();
  }, []);

  const positive = () => {
    switch (dialog) {
      case 'replay': {
        reproService.track('Tap_Restart_Slot');
        setDialog(null);
        // Opens the button for the plays after this one; during the replay isPlaying keeps it
        // closed. initSlot filled `held` before showing this dialog, so playSlot gets a record and
        // draws nothing.
        setReadied(true);
        void playSlot(held.current);
        return;
      }
      case 'retry':
        setDialog(null);
        initSlot();
        return;
      case 'resultError':
        setDialog(null);
        void onStopSlot();
        return;
    }
  };

  const negative = () => {
    switch (dialog) {
      case 'replay':
        reproService.track('Tap_BackWithoutRestart_Slot');
        leave();
        return;
      case 'resultError':
        setIsPlaying(false);
        leave();
        return;
      case 'retry':
      case 'webViewError':
        leave();
        return;
      case 'Error':
        setDialog(null);
    }
  };

  // The back key while a dialog is open does what its way out does.
  const onBackKey = useCallback<BackPressHandler>(() => {
    // Without a dialog the key is not claimed here. The tracking and flag changes below mirror
    // negative().
    if (!dialog) return false;
    if (dialog === 'Error') setDialog(null);
    else {
      if (dialog === 'replay') reproService.track('Tap_BackWithoutRestart_Slot');
      if (dialog === 'resultError') setIsPlaying(false);
      leave();
    }
    return true;
  }, [dialog, leave]);
  useHardwareBackPressCustom(onBackKey);

  // At a cost of 5, 4 medals keep the button disabled and 5 enable it, provided that no play is
  // running and setup is done.
  const canPlay = medalSum >= medalOnce && !isPlaying && readied;
  const texts = dialog ? SLOT_DIALOGS[dialog] : undefined;
  return (
    <View>
      <SlotInfoComponent medalSum={medalSum} />
      {!pageRead && <View style={styles.reels} />}
      {pageRead && (
        <AppWebView
          ref={view}
          source={{ html: htmlContents, baseUrl: slotBaseUrl() }}
          onMessage={onMessage}
          onLoadEnd={() => setIsLoading(false)}
          onError={() => {
            // A play started after this ends in 'webViewError' instead of injecting scripts.
            // Loading is ended too, or the spinner would stay.
            setPageFailed(true);
            setIsLoading(false);
          }}
          javaScriptEnabled
          originWhitelist={EVERY_ORIGIN}
          scalesPageToFit={false}
          scrollEnabled={false}
          cacheEnabled={false}
          mediaPlaybackRequiresUserAction
          hardwareLayer
          style={styles.reels}
          testID="slot.reels"
        />
      )}
      <View style={styles.actions}>
        {isLoading ? (
          <Spinner accessibilityLabel="読み込み中" />
        ) : (
          <>
            <Button
              width={250}
              disabled={!canPlay}
              wait={PLAY_THROTTLE_MS}
              onPress={() => {
                reproService.track('Tap_Start_Slot');
                void playSlot();
              }}
              accessibilityLabel={`${medalOnce}を消費してチャレンジ`}
              testID="slot.play"
            >
              <Medal button disabled={!canPlay} />
              <AppText>{`${medalOnce}を消費してチャレンジ`}</AppText>
            </Button>
            <RectangleAd screen="slotScreen" />
          </>
        )}
      </View>
      {result && (isPreResult || showResult) && (
        <SlotResultComponent
          key={result.id}
          uuid={uuid}
          deviceId={deviceId}
          result={result}
          preRender={isPreResult}
          showResult={showResult}
          onFinish={afterResult}
        />
      )}
      <ModalWindow visible={texts !== undefined}>
        {texts && (
          <CardDialog visible title={texts.title} testID={`slot.dialog.${dialog}`}>
            {texts.message !== undefined && <AppText style={styles.message}>{texts.message}</AppText>}
            {texts.positive !== undefined && (
              <Button full onPress={positive} accessibilityLabel={texts.positive}>
                <AppText>{texts.positive}</AppText>
              </Button>
            )}
            {texts.negative !== undefined && (
              <Button full small secondary onPress={negative} accessibilityLabel={texts.negative}>
                <AppText>{texts.negative}</AppText>
              </Button>
            )}
          </CardDialog>
        )}
      </ModalWindow>
    </View>
  );
}

/**
 * `reels` styles both the placeholder and the web view, so the layout keeps its height when the
 * page replaces the placeholder.
 */
const styles = StyleSheet.create({
  reels: { height: 244, backgroundColor: SLOT_COLOR },
  actions: { alignItems: 'center', paddingVertical: 16, gap: 16, minHeight: 80 },
  message: { ...Fonts.normal, textAlign: 'center' },
});
