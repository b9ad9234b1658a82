/*
 * Shows one card per entry of `GAMES` and turns its two buttons into a page inside the app or a
 * help desk outside it. Play asks `gameService` for the game's address and hands it to the
 * 'GameContents' route. Contact takes the user's inner id from the props, or fetches and stores
 * it, and opens the address `contactUrl` builds. Both go through `run`, which lets one press per
 * button run at a time and drives the disabled look.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { reproService } from '../../core/analytics/reproService';
import { environmentSettings as env } from '../../core/config/settings';
import { uuidService } from '../../core/identity/uuidService';
import { getErrorMessage, kelvoAppLogger } from '../../core/logger/kelvoAppLogger';
import { RectangleAd } from '../../ads/banner/AdViews';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { HelpButton } from '../../ui/components/HelpButton';
import { ItemCard } from '../../ui/components/ItemCard';
import { Images } from '../../ui/images/images';
import { Messages } from '../../ui/messages/messages';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import { gameService, type GameType } from './gameService';

export const GAME_URL_FAILED = 'URLが取得できませんでした。\n通信環境をご確認ください。';
export const NO_INNER_ID = '現在ご利用履歴はございません。';
export const CONTACT_FAILED = '問合せページが表示できませんでした';
const GAME_HELP_URL = `${env.SUPPORT_SITE_URL}/hc/ja/sections/5629820221965`;

/**
 * `type` doubles as React key, as part of the test id and as part of the busy keys, so it must be
 * unique among the games. `helpDesk` is a base address to which `contactUrl` adds the path and
 * query.
 */
interface Game {
  type: GameType;
  title: string;
  detail: string;
  icon: 'gameIconGame' | 'gameIconQuiz';
  play: string;
  contact: string;
  helpDesk: string;
}

/**
 * The order here is the order of the cards on the screen.
 */
export const GAMES: readonly Game[] = [
  {
    type: 'easygame',
    title: 'ケルボゲーム',
    detail: 'ゲームで遊んで、マイルがもらえる！\n抽選券を集めて、マイルが当たる抽選に参加しよう！\n※マイルは当選から1週間以内に付与されます',
    icon: 'gameIconGame',
    play: 'ケルボゲームで遊ぶ',
    contact: 'ケルボゲームに関するお問い合わせ',
    helpDesk: env.GMO_GAME_HELP_URL,
  },
  {
    type: 'quiz',
    title: 'ケルボクイズ',
    detail: 'クイズに答えて、マイルがもらえる！\nスタンプを貯めて、マイルが当たる抽選に参加しよう！\n※マイルは当選から1週間以内に付与されます',
    icon: 'gameIconQuiz',
    play: 'ケルボクイズに挑戦',
    contact: 'ケルボクイズに関するお問い合わせ',
    helpDesk: env.GMO_QUIZ_HELP_URL,
  },
];

/** The help desk's contact page of a game for the user. */
export function contactUrl(helpDesk: string, innerId: string): string {
  // Encoding keeps an id with special characters inside its one parameter: 'a&b' ends the address
  // as `user_id=a%26b`.
  return `${helpDesk}/hc/ja?user_id=${encodeURIComponent(innerId)}`;
}

interface GameNavigation {
  navigate(route: 'GameContents', params: { gameType: GameType; url: string }): void;
  navigate(route: 'Help', params: { url: string }): void;
}

export interface GameScreenProps {
  uuid?: string;
  /** The inner id the user status holds, if any. */
  innerId?: string;
  /** Keeps a fetched inner id in the user status. */
  updateInnerIdLocal: (innerId: string) => Promise<void>;
}

/**
 * One key per game and button, such as 'quiz.play'. A new `GameType` makes the initial value in
 * `GameScreen` fail type checking until its two keys are added.
 */
type Busy = Record<`${GameType}.${'play' | 'contact'}`, boolean>;

/** The top tab "game": the provider's game and quiz with their play and contact buttons. */
export function GameScreen(props: GameScreenProps) {
  const uuid = props.uuid ?? '';
  const navigation = useNavigation() as unknown as GameNavigation;
  const [busy, setBusy] = useState<Busy>({ 'easygame.play': false, 'easygame.contact': false, 'quiz.play': false, 'quiz.contact': false });
  // A ref changes at once, while `busy` shows only after the next render; a second press between
  // the two is stopped by this set.
  const pressing = useRef(new Set<string>());
  // Refreshed after each render, so that work still running after an `await` reads the current
  // props and not those of the render in which it was pressed.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useFocusEffect(
    useCallback(() => {
      // The callback keeps its identity across renders, so the event is sent once per focus and
      // not on each state change.
      reproService.track('View_Game');
    }, []),
  );

  // One press at a time per button, from the press until its request has ended.
  const run = async (key: keyof Busy, work: () => Promise<void>) => {
    if (pressing.current.has(key)) return;
    pressing.current.add(key);
    setBusy((b) => ({ ...b, [key]: true }));
    try {
      await work();
    } finally {
      // In `finally`, so the button is freed after an early return or a rejection too.
      pressing.current.delete(key);
      setBusy((b) => ({ ...b, [key]: false }));
    }
  };

  const play = (game: Game) =>
    run(`${game.type}.play`, async () => {
      // `getUrl` answers failures instead of rejecting, so no `catch` is needed; the check also
      // covers a successful answer that carries no address.
      const answer = await gameService.getUrl(uuid, game.type);
      if (!answer.status || !answer.url) {
        Messages.showErrorToast(GAME_URL_FAILED);
        return;
      }
      // Tracked only once an address is there, so failed attempts are not counted as plays.
      reproService.track(game.type === 'quiz' ? 'Done_Challenge_Quiz_Game' : 'Done_Play_Game_Game');
      navigation.navigate('GameContents', { gameType: game.type, url: answer.url });
    });

  const openContact = async (game: Game, innerId: string) => {
    try {
      // A rejection is logged and goes no further: `contact` then ends normally and without a
      // toast.
      await linking.openURL(contactUrl(game.helpDesk, innerId));
    } catch (e) {
      kelvoAppLogger({ type: 'WARNING', component: 'GameScreen', title: 'URLからページを取得中のエラー', message: getErrorMessage(e) });
    }
  };

  const contact = (game: Game) =>
    run(`${game.type}.contact`, async () => {
      // A held id spares the request; an empty one counts as not held and leads to the fetch.
      const held = latest.current.innerId;
      if (held) {
        await openContact(game, held);
        return;
      }
      let fetched: { innerId?: string } | undefined;
      try {
        fetched = await uuidService.fetchInnerId(uuid);
      } catch (e) {
        kelvoAppLogger({ type: 'WARNING', component: 'GameScreen', title: '問い合わせページ取得中のエラー', message: getErrorMessage(e) });
        Messages.showErrorToast(CONTACT_FAILED);
        return;
      }
      // The request went through but the user has no id yet, which is told as having no history
      // and not as a failure.
      if (!fetched?.innerId) {
        Messages.showErrorToast(NO_INNER_ID);
        return;
      }
      // Stored before the help desk opens; once the new id arrives as a prop, the next press takes
      // the short way above.
      await latest.current.updateInnerIdLocal(fetched.innerId);
      await openContact(game, fetched.innerId);
    });

  return (
    <View style={[styles.page, { paddingLeft: device.safeAreaInsets().left, paddingRight: device.safeAreaInsets().right }]}>
      <ScrollView contentContainerStyle={styles.content} testID="game.screen">
        <Image source={Images.gameTitle} style={styles.title} resizeMode="contain" />
        {GAMES.map((game) => (
          <ItemCard
            key={game.type}
            item={{ iconSrc: Images[game.icon], title: game.title, detail: game.detail }}
            iconCircle
            buttonLabel={game.play}
            buttonPrimary
            buttonDisabled={busy[`${game.type}.play`]}
            onPress={() => void play(game)}
            buttonLabelSub={game.contact}
            buttonDisabledSub={busy[`${game.type}.contact`]}
            onPressSub={() => void contact(game)}
            testID={`game.card.${game.type}`}
          />
        ))}
        <RectangleAd screen="game" />
        <HelpButton
          onPress={() => navigation.navigate('Help', { url: GAME_HELP_URL })}
          style={styles.help}
          testID="game.help"
        />
        <View style={ApplicationStyles.banner.offsetArea} />
      </ScrollView>
    </View>
  );
}

/**
 * `help` is positioned absolutely within the scrolled content, so it takes no row or gap between
 * the cards and moves along when the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  title: { width: 311, height: 60, alignSelf: 'center' },
  help: { position: 'absolute', top: 16, right: 16 },
});
