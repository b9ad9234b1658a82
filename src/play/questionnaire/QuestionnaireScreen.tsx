/*
 * Loads surveys from three sources, sorts them into open and closed lists and draws them as cards.
 * Gaining focus or returning to the foreground leads through startRefresh to reload, which asks
 * questionnaireService first, because its answer carries the two providers' addresses, and then
 * both providers side by side. Refs hold the reload flags and the newest callback, so listeners
 * registered once still act on current values. After a load, null lists mean that no source gave
 * anything, and empty lists that no entry has a card. QueryView floats over the cards with the
 * contact menu and keeps its own state.
 */
import axios from 'axios';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { RectangleAd } from '../../ads/banner/AdViews';
import { reproService } from '../../core/analytics/reproService';
import { badgeService } from '../../core/badges/badgeService';
import { Config } from '../../core/config/config';
import { environmentSettings } from '../../core/config/settings';
import { getErrorMessage, kelvoAppLogger } from '../../core/logger/kelvoAppLogger';
import { toastService } from '../../core/toast/toastService';
import { userRecordBridge } from '../../core/userRecord/userRecordBridge';
import { Utilities } from '../../core/utilities/utilities';
import { appState } from '../../platform/appState';
import { clock } from '../../platform/clock';
import type { TimerHandle } from '../../platform/clock/types';
import { linking } from '../../platform/linking';
import { AppText } from '../../ui/components/AppText';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { Button } from '../../ui/components/button/Button';
import { GlyphText } from '../../ui/components/icons/Icon';
import { PullArea } from '../../ui/components/PullArea';
import { PullInfoComponent } from '../../ui/components/PullInfoComponent';
import { Spinner } from '../../ui/components/Spinner';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { GmoRequestService } from './gmoRequestService';
import { MonitorsRequestService } from './monitorsRequestService';
import { GmoQuestionnaireCard, MonitorsQuestionnaireCard, TwcQuestionnaireCard } from './QuestionnaireCards';
import {
  birthdayLine,
  givesCard,
  isGmoOpen,
  isMonitorsOpen,
  isWebAddress,
  makeSortedList,
  type QuestionnaireEntry,
} from './questionnaireRules';
import { questionnaireService } from './questionnaireService';
import type { GmoSurvey, MonitorsSurvey, SurveyExt, SurveyUserInfo } from './questionnaireTypes';

export const QUESTIONNAIRE_HELP_PATH = '/hc/ja/sections/4411997097101';
const OTHER_HELP_PATH = '/hc/';
/**
 * Counted over both lists together, open cards first, not per list.
 */
const FIRST_CARDS = 8;

interface Navigation {
  navigate(route: string, params?: object): void;
  /**
   * Both members are optional: without isFocused the screen counts as focused from mount on.
   */
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

/** The accounts' sign-in question (with its cache); the shell hands it in. */
export type QuestionnaireAuthCheck = () => Promise<{ signIned: boolean }>;

/**
 * Tolerates provider data of the wrong shape: null becomes an empty list, and [null, 3, {…}] keeps
 * just the object, so the open tests and cards can read fields without checking.
 */
function listOf<T>(value: T[] | null): T[] {
  return Array.isArray(value) ? value.filter((v) => v !== null && typeof v === 'object') : [];
}

export function UserAttributeInfo({ userInfo }: { userInfo: SurveyUserInfo }) {
  // Falls back to the birthday as received when birthdayLine gives null or undefined for it.
  const birthday = birthdayLine(userInfo.birthday, clock.now()) ?? userInfo.birthday;
  return (
    <View style={styles.attributes} testID="questionnaire.attributes">
      {(
        [
          ['誕生日', birthday],
          ['性別', userInfo.sex],
          ['住所', userInfo.pref],
        ] as const
      ).map(([label, value]) => (
        <View key={label} style={styles.attribute}>
          <AppText style={[Fonts.small, styles.grey]}>{label}</AppText>
          <AppText style={Fonts.small}>{value}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Distance the panel is pushed down while hidden. The panel is 326 high, so its top 56 are already
 * in view when the slide starts.
 */
const PANEL_OFFSET = 270;

/** The contact menu over the page: help, and each provider's own contact page. */
export function QueryView({ navigation }: { navigation: Navigation | undefined }) {
  const [open, setOpen] = useState(false);
  // The lazy initialiser makes one Animated.Value that lasts across renders; a new one per render
  // would lose the running slide.
  const [slide] = useState(() => new Animated.Value(PANEL_OFFSET));
  // Opening mounts the panel first, at the offset where the value rests, and then slides it up to
  // 0.
  const show = () => {
    setOpen(true);
    Animated.timing(slide, { toValue: 0, duration: 150, useNativeDriver: false }).start();
  };
  // The panel is unmounted in the animation's callback, not at once, or the slide down would never
  // be seen. Until then open stays true, so a press on the menu button meanwhile calls hide again.
  // The inner Pressable with the empty handler takes presses on the panel itself, which would
  // otherwise reach the backdrop and close it.
  const hide = () =>
    Animated.timing(slide, { toValue: PANEL_OFFSET, duration: 150, useNativeDriver: false }).start(() =>
      setOpen(false),
    );
  // Shared by both providers: read fetches the address, and noHistory is the error code that this
  // provider answers for a user without past use.
  const contact = async (
    event: 'Tap_Monitors_Contact' | 'Tap_Gmo_Contact',
    noHistory: string,
    read: () => Promise<string>,
  ) => {
    // Tracked before the request, so the tap counts even if no address comes back.
    reproService.track(event);
    try {
      const url = await read();
      if (url && isWebAddress(url)) {
        // The inner catch keeps a failed opening apart from a failed read: it is logged as a
        // warning and does not reach the toast below.
        await linking.openURL(url).catch((failure: unknown) =>
          kelvoAppLogger({
            type: 'WARNING',
            component: 'QueryView',
            title: 'Cannot open URL',
            message: getErrorMessage(failure),
          }),
        );
      }
    } catch (failure) {
      // Just an axios error can carry a response body. Without one the code is undefined and the
      // general message is shown. The comparison is strict, so for Monitors the string '11000001'
      // selects the no-history text, but the number 11000001 would not.
      const code = axios.isAxiosError(failure)
        ? (failure.response?.data as { code?: unknown } | undefined)?.code
        : undefined;
      toastService.show(
        code === noHistory ? '現在ご利用履歴はございません。' : '問合せページが表示できませんでした',
        {
          position: 'top',
          kind: 'error',
        },
      );
    }
  };
  // With box-none this full-size layer takes no touches itself, so the cards beneath stay usable
  // while the menu is closed.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open && (
        <Pressable style={styles.dim} onPress={hide} testID="queryView.backdrop">
          <Animated.View style={[styles.panel, { transform: [{ translateY: slide }] }]}>
            <Pressable style={styles.panelInner} onPress={() => undefined} testID="queryView.panel">
              <Button
                small
                full
                onPress={() =>
                  navigation?.navigate('Help', {
                    url: `${environmentSettings.SUPPORT_SITE_URL}${QUESTIONNAIRE_HELP_PATH}`,
                  })
                }
                testID="queryView.help"
              >
                <AppText>ヘルプ</AppText>
              </Button>
              <AppText style={[Fonts.normal, styles.panelLabel]}>お問い合わせ</AppText>
              <Button
                small
                full
                secondary
                testID="queryView.monitors"
                onPress={() =>
                  void contact('Tap_Monitors_Contact', '11000001', () =>
                    MonitorsRequestService.getInquireUrl(),
                  )
                }
              >
                <AppText>提供元:モニタスの場合</AppText>
              </Button>
              <Button
                small
                full
                secondary
                testID="queryView.gmo"
                onPress={() =>
                  void contact('Tap_Gmo_Contact', '10900001', () => GmoRequestService.getInquireUrl())
                }
              >
                <AppText>提供元:GMOリサーチの場合</AppText>
              </Button>
              <Button
                small
                full
                secondary
                testID="queryView.other"
                onPress={() => {
                  reproService.track('Tap_Other_Contact');
                  navigation?.navigate('Help', {
                    url: `${environmentSettings.SUPPORT_SITE_URL}${OTHER_HELP_PATH}`,
                  });
                }}
              >
                <AppText>提供元が上記以外の場合</AppText>
              </Button>
              <AppText style={[Fonts.small, styles.grey]}>
                アンケートの提供元によってお問い合わせ先が異なります。
              </AppText>
            </Pressable>
          </Animated.View>
        </Pressable>
      )}
      <Pressable
        style={styles.menuButton}
        onPress={open ? hide : show}
        testID="queryView.menu"
        accessibilityLabel="お問い合わせメニュー"
      >
        <GlyphText set="MaterialCommunityIcons" name="menu" size={40} color={Colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Both fields are set together, either both null or both arrays. Null selects the could-not-load
 * view, and two empty arrays select the please-wait view.
 */
interface Lists {
  open: QuestionnaireEntry[] | null;
  closed: QuestionnaireEntry[] | null;
}

/** The mile tab's survey list: the operator's own surveys and those of the two panel providers. */
export interface QuestionnaireScreenProps {
  uuid: string;
  navigation?: Navigation;
  /**
   * A rejection counts as not signed in, which leaves out the Monitors surveys but not the rest.
   */
  checkAuth: QuestionnaireAuthCheck;
}

export function QuestionnaireScreen({ uuid, navigation, checkAuth }: QuestionnaireScreenProps) {
  // Starts true so that the spinner, not the could-not-load view, covers the time before the first
  // load ends.
  const [isUpdating, setIsUpdating] = useState(true);
  const [lists, setLists] = useState<Lists>({ open: null, closed: null });
  const [userInfo, setUserInfo] = useState<SurveyUserInfo | undefined>(undefined);
  const [isFirstAnswer, setIsFirstAnswer] = useState(true);
  // A long list draws its first cards at once and the rest just after, so the first screen comes quickly.
  const [cardLimit, setCardLimit] = useState(FIRST_CARDS);
  // Kept in a ref because listeners read and change these flags without needing a render. Both
  // reload flags start true: the first focus loads the list, and the first return to the
  // foreground while focused reloads it once.
  const flags = useRef({ reloadOnFocus: true, reloadOnFore: true, focused: false });
  const latest = useRef({ uuid });

  // Called with a mile when an own survey's card reports back, and without one by startRefresh.
  // The mile path does not touch isUpdating or the lists beforehand, so the old cards stay on
  // screen until the new ones are ready.
  const reload = async (mile?: number) => {
    // Read once from the ref, so one load uses the same user throughout, even if the prop changes
    // while it waits.
    const user = latest.current.uuid;
    // With a mile the record update is handed to the animation as its callback. A mile of 0 counts
    // as none and takes the later update instead.
    if (mile)
      userRecordBridge.gainAnimationStart({ mile }, () => userRecordBridge.updateFromServerNoAwait(user));
    const signedIn = await checkAuth().then((state) => state.signIned, () => false);
    const list = await questionnaireService.getQuestionnaires(user);
    // Both provider services turn failures into null instead of rejecting, so Promise.all does not
    // lose one provider's surveys over the other's error. A signed-out user gets null for Monitors
    // without a request.
    const [gmo, monitors] = await Promise.all([
      GmoRequestService.getGmoQuestionnaireList(list.gmo.url),
      signedIn
        ? MonitorsRequestService.getMonitorsQuestionnaireList(list.monitors.url)
        : Promise.resolve(null),
    ]);
    const own = list.kelvo;
    // A provider that answers with an empty array is truthy here and does not count as missing.
    // With no own surveys, [] from GMO and null from Monitors therefore lead on to the please-wait
    // view, while null from both leads to the could-not-load view.
    if (
      own.activeSurvey.length + own.answeredSurvey.length + own.unansweredSurvey.length === 0 &&
      !gmo &&
      !monitors
    ) {
      setIsUpdating(false);
      setLists({ open: null, closed: null });
      return;
    }
    // Closed own surveys are the answered ones and those that ended unanswered. The answered mark
    // lets a card tell them apart after the merge, and the spread puts it on a copy, not on the
    // service's record.
    const ownClosed: SurveyExt[] = [
      ...own.answeredSurvey.map((s) => ({ ...s, answered: true })),
      ...own.unansweredSurvey,
    ];
    const gmoList = listOf<GmoSurvey>(gmo);
    const monitorsList = listOf<MonitorsSurvey>(monitors);
    const open = makeSortedList(
      own.activeSurvey,
      gmoList.filter(isGmoOpen),
      monitorsList.filter(isMonitorsOpen),
    );
    // Uses the exact negation of the open tests, so each provider survey lands in one of the two
    // lists and in no other.
    const closed = makeSortedList(
      ownClosed,
      gmoList.filter((s) => !isGmoOpen(s)),
      monitorsList.filter((s) => !isMonitorsOpen(s)),
    );
    // Entries without a card (a state or payment kind the app does not know) are left out here, so
    // that they neither light the badge nor keep the empty view away.
    const shownOpen = open.filter((e) => givesCard(e, true, Config.CONTENT_URL));
    const shownClosed = closed.filter((e) => givesCard(e, false, Config.CONTENT_URL));
    setLists({ open: shownOpen, closed: shownClosed });
    setUserInfo(list.userInfo);
    setIsFirstAnswer(own.isFirstAnswer);
    setIsUpdating(false);
    // Counterpart of the mile branch at the top: the record is requested here just when no gain
    // animation was given the job.
    if (!mile) userRecordBridge.updateFromServerNoAwait(user, { useGainAnimation: true });
    badgeService.update({ unanswered: shownOpen.length > 0 });
  };

  const startRefresh = () => {
    setIsUpdating(true);
    setLists({ open: null, closed: null });
    void reload();
  };
  // The listener effect depends on navigation alone and would keep the startRefresh of an old
  // render. This effect has no dependency list, so it renews the ref after every render, and it
  // stands before the listener effect so that the first focus already finds current values.
  const handlers = useRef({ startRefresh });
  useEffect(() => {
    handlers.current.startRefresh = startRefresh;
    latest.current.uuid = uuid;
  });

  useEffect(() => {
    let unsubscribeAppState: (() => void) | undefined;
    const onFore = Utilities.makeForegroundHandler(() => {
      // Needs both focus and an armed flag. The flag is cleared before the refresh, so one trip
      // out of the app causes one reload, and the next needs a provider card to arm it again.
      if (flags.current.focused && flags.current.reloadOnFore) {
        flags.current.reloadOnFore = false;
        handlers.current.startRefresh();
      }
    });
    const onFocus = () => {
      flags.current.focused = true;
      // The ??= keeps a single subscription when onFocus runs twice without a blur between, as can
      // happen with the direct call below and the event.
      unsubscribeAppState ??= appState.addChangeListener(onFore);
      if (flags.current.reloadOnFocus) {
        flags.current.reloadOnFocus = false;
        reproService.track('View_Questionnaire_Mile');
        handlers.current.startRefresh();
      }
    };
    const onBlur = () => {
      flags.current.focused = false;
      unsubscribeAppState?.();
      // Clearing the variable lets the next focus subscribe again through ??=.
      unsubscribeAppState = undefined;
    };
    const offFocus = navigation?.addListener?.('focus', onFocus);
    const offBlur = navigation?.addListener?.('blur', onBlur);
    // The screen may already be focused when the listener is added, and that focus event would
    // then be missed, so the handler is called directly.
    if (!navigation?.isFocused || navigation.isFocused()) onFocus();
    return () => {
      offFocus?.();
      offBlur?.();
      unsubscribeAppState?.();
    };
  }, [navigation]);

  const total = (lists.open?.length ?? 0) + (lists.closed?.length ?? 0);
  useEffect(() => {
    // Once the limit is infinite this returns for any total. The limit is not reset, so later
    // reloads draw the whole list at once.
    if (total <= cardLimit) return;
    // The rest waits until a frame has shown the first cards: a timer set from the next frame runs
    // after that frame is painted, whereas one set now may run first and hold the paint back.
    let timer: TimerHandle | undefined;
    const frame = requestAnimationFrame(() => {
      timer = clock.setTimeout(() => setCardLimit(Number.POSITIVE_INFINITY), 0);
    });
    // Either stage may still be pending when the total changes or the screen unmounts, so both the
    // frame and the timer are cancelled.
    return () => {
      cancelAnimationFrame(frame);
      clock.clearTimeout(timer);
    };
  }, [total, cardLimit]);

  // Given to both provider cards as changeStatus. It arms the foreground reload, so the list is
  // fetched anew when the user comes back from a survey outside the app.
  const onStartExternalItem = () => {
    flags.current.reloadOnFore = true;
  };

  const card = (entry: QuestionnaireEntry, isOpen: boolean) => {
    // The kind is part of the key because ids from different sources may coincide: TWC-12 and
    // GMO-12 stay distinct among siblings.
    const key = `${entry.kind}-${entry.kind === 'TWC' ? entry.record.id : entry.kind === 'GMO' ? entry.record.research_id : entry.record.Id}`;
    if (entry.kind === 'TWC') {
      return (
        <TwcQuestionnaireCard
          key={key}
          surveyExt={entry.record}
          navigation={navigation}
          isOpen={isOpen}
          isFirstAnswer={isFirstAnswer}
          onBack={(mile) => void reload(mile)}
        />
      );
    }
    if (entry.kind === 'GMO')
      return (
        <GmoQuestionnaireCard
          key={key}
          questionnaireField={entry.record}
          isOpen={isOpen}
          changeStatus={onStartExternalItem}
        />
      );
    return (
      <MonitorsQuestionnaireCard
        key={key}
        questionnaireField={entry.record}
        isOpen={isOpen}
        changeStatus={onStartExternalItem}
      />
    );
  };

  if (isUpdating) {
    return (
      <View style={styles.center} testID="questionnaire.loading">
        <Spinner />
      </View>
    );
  }
  const { open, closed } = lists;
  // Must come after the isUpdating check, since startRefresh also sets the lists to null while
  // loading.
  if (!open || !closed) {
    return (
      <PullInfoComponent
        text={'アンケートが読み込めませんでした。\n引き下げて更新してください。'}
        refreshing={false}
        onRefresh={startRefresh}
      />
    );
  }
  if (open.length === 0 && closed.length === 0) {
    return (
      <PullInfoComponent
        text="アンケートが届くまでしばらくお待ちください"
        refreshing={false}
        onRefresh={startRefresh}
      />
    );
  }
  // The closed list gets what the open one leaves of the limit. With a limit of 8, 5 open and 10
  // closed entries first draw 5 and 3 cards; with 10 open ones, 8 and none, where Math.max stops
  // slice from getting -2, which would count from the end.
  return (
    <View style={styles.fill}>
      <PullArea enabled onPull={startRefresh} testID="questionnaire">
        {userInfo ? <UserAttributeInfo userInfo={userInfo} /> : <View style={{ height: 16 }} />}
        {open.length > 0 && (
          <View testID="questionnaire.open">
            <AppText style={[Fonts.small, Fonts.center, styles.note]}>
              ※アンケートには正確にご回答ください
            </AppText>
            {open.slice(0, cardLimit).map((entry) => card(entry, true))}
          </View>
        )}
        <RectangleAd screen="questionnaire" />
        {closed.length > 0 && (
          <View testID="questionnaire.closed">
            <AppText style={[Fonts.big, styles.heading]}>回答済み・期限切れ</AppText>
            <AppText style={[Fonts.small, styles.headingNote]}>
              アンケート回答後は本画面に表示されないアンケートもございますのでご注意ください。
            </AppText>
            {closed.slice(0, Math.max(0, cardLimit - open.length)).map((entry) => card(entry, false))}
          </View>
        )}
        <BannerOffset />
      </PullArea>
      <QueryView navigation={navigation} />
    </View>
  );
}

/**
 * The menu button's bottom adds 12 to the banner area's height, which keeps it above the banner;
 * the cast is there because a style height need not be a number. Its radius of 28 is half of 56,
 * making it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { color: Colors.darkgray },
  note: { marginVertical: 8 },
  heading: { marginHorizontal: 16, marginTop: 16 },
  headingNote: { marginHorizontal: 16, marginBottom: 4, color: Colors.darkgray },
  attributes: {
    flexDirection: 'row',
    height: 32,
    margin: 16,
    borderRadius: 16,
    backgroundColor: Colors.gray,
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
  },
  attribute: { flexDirection: 'row', gap: 4, alignItems: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.modalBack },
  panel: { position: 'absolute', left: 0, bottom: 0, width: 240, height: 326 },
  panelInner: { flex: 1, backgroundColor: Colors.white, borderTopRightRadius: 16, padding: 16, gap: 8 },
  panelLabel: { marginTop: 4 },
  menuButton: {
    position: 'absolute',
    left: 20,
    bottom: (ApplicationStyles.banner.offsetArea.height as number) + 12,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
