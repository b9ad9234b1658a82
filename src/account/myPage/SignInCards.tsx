/*
 * The two sign-in offers of the my page: the full choice for a user without a session, and a
 * single way back for an account that lost one. Both use the same hook for the providers: a tap is
 * tracked, the chosen provider is stored and a confirm dialog opens, and only its confirm button
 * starts the hosted sign-in. Mail sign-in and registration skip the dialog and go straight to
 * their screens. The cards send the same tap events and tell them apart by a type.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { reproService } from '../../core/analytics/reproService';
import type { EventKey as TrackedEvent } from '../../core/analytics/events';
import type { SocialProvider } from '../../platform/userPool/types';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { Icon } from '../../ui/components/icons/Icon';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { ConfirmDialog } from '../../ui/components/ConfirmDialog';
import { HelpButton } from '../../ui/components/HelpButton';
import { supportPage } from './pages';
import { signInService } from '../signIn/signInService';

type Navigate = { navigate: (name: string, params?: object) => void };
/**
 * Sent along with the tap events, so that taps on the same provider can be counted per card.
 */
type EventType = 'SignIn' | 'NeedReSignIn';

/**
 * The order here is the order of the buttons. provider goes to the sign-in call and also serves as
 * the React key, so it must stay unique; social picks the button's look and its test id.
 */
const PROVIDERS: ReadonlyArray<{
  provider: SocialProvider;
  social: 'google' | 'line' | 'facebook' | 'apple';
  label: string;
  event: TrackedEvent;
}> = [
  { provider: 'Google', social: 'google', label: 'Googleでログイン', event: 'Tap_GoogleLogin_MyPage' },
  { provider: 'LINE', social: 'line', label: 'LINEでログイン', event: 'Tap_LineLogin_MyPage' },
  { provider: 'Facebook', social: 'facebook', label: 'Facebookでログイン', event: 'Tap_FacebookLogin_MyPage' },
  { provider: 'SignInWithApple', social: 'apple', label: 'Appleでサインイン', event: 'Tap_AppleSignIn_MyPage' },
];

/**
 * The empty string is the state before a provider has been chosen and falls to the neutral
 * question. 'Google' and 'Facebook' are put into the text as they are, but 'SignInWithApple' isn't
 * a readable name and needs its own sentence. LINE adds the request to allow the mail address on
 * the next page.
 */
function confirmMessage(provider: SocialProvider | ''): string {
  switch (provider) {
    case 'LINE':
      return '次の画面で必ずメールアドレスを許可してください。\nLINEアカウントでログインしますか？';
    case 'Google':
    case 'Facebook':
      return `${provider}アカウントでログインしますか？`;
    case 'SignInWithApple':
      return 'Appleアカウントでログインしますか？';
    default:
      return 'ログインしますか？';
  }
}

/**
 * The warning block at the top of both cards.
 */
function Attention({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.attention}>
      <View style={styles.row}>
        <Icon type="FontAwesome" name="warning" style={styles.warning} />
        <AppText style={Fonts.big}> {title}</AppText>
      </View>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/** The confirm dialog before a provider's hosted sign-in page opens. */
function useProviderConfirm(fixedMessage?: string) {
  // Closing the dialog changes only visible and leaves the provider in place, so the message
  // doesn't switch to the neutral question while the dialog goes away.
  const [provider, setProvider] = useState<SocialProvider | ''>('');
  const [visible, setVisible] = useState(false);
  const dialog = (
    <ConfirmDialog
      visible={visible}
      title="ログイン確認"
      testID="signInCard.confirm"
      onTouchOutside={() => setVisible(false)}
      buttons={[
        {
          title: 'ログイン',
          // The dialog is closed first and the sign-in isn't awaited, so the card is usable again
          // at once. A failed or abandoned sign-in is swallowed and shows no message here.
          onPress: () => {
            setVisible(false);
            // The test rules out the initial empty string, which is not a SocialProvider.
            if (provider) void signInService.federatedSignIn(provider).catch(() => undefined);
          },
        },
        { title: 'キャンセル', onPress: () => setVisible(false) },
      ]}
    >
      <AppText>{fixedMessage ?? confirmMessage(provider)}</AppText>
    </ConfirmDialog>
  );
  // Both states are set in the same tap, so the dialog opens with the text for the new provider
  // and not for the one asked about before.
  const ask = (next: SocialProvider) => {
    setProvider(next);
    setVisible(true);
  };
  // The caller has to render dialog itself; ask only changes state and shows nothing if the
  // element is missing from the tree.
  return { dialog, ask };
}

/**
 * Shared by both cards. The test id has the same prefix in each, so LINE is 'signInCard.line' on
 * the re-sign-in card too.
 */
function ProviderButton(props: {
  social: 'google' | 'line' | 'facebook' | 'apple';
  label: string;
  onPress: () => void;
}) {
  return (
    <Button full social={props.social} onPress={props.onPress} testID={`signInCard.${props.social}`}>
      <AppText>{props.label}</AppText>
    </Button>
  );
}

/** The offer to a user without a session: the four providers, the mail sign-in and the registration. */
export function SignInCard() {
  const navigation = useNavigation<Navigate>();
  // No fixed message, so the dialog's question depends on the provider.
  const { dialog, ask } = useProviderConfirm();
  const type: EventType = 'SignIn';
  return (
    <View style={styles.card} testID="signInCard">
      <HelpButton style={styles.help} onPress={() => navigation.navigate('Help', { url: supportPage('/hc/ja/sections/360009538771') })} testID="signInCard.help" />
      <Attention
        title="ログインしていません"
        text={'会員登録/ログインすると貯まったマイルが保護されて、アプリを再インストールしてもマイルが復元されます。\nまた、マイルを商品引換券や他社ポイントに交換できるようになります。'}
      />
      <View style={styles.buttons}>
        {PROVIDERS.map(({ provider, social, label, event }) => (
          <ProviderButton
            key={provider}
            social={social}
            label={label}
            onPress={() => {
              // Tracked at the tap, before the dialog is answered, so cancelled attempts are
              // counted as well.
              reproService.track(event, { type });
              ask(provider);
            }}
          />
        ))}
      </View>
      <View style={[styles.row, styles.separator]}>
        <View style={styles.line} />
        <AppText style={styles.or}>または</AppText>
        <View style={styles.line} />
      </View>
      <View style={styles.buttons}>
        <Button
          full
          secondary
          small
          testID="signInCard.mail"
          onPress={() => {
            // The type is needed here because the other card has a mail button with the same
            // event.
            reproService.track('Tap_MailSignIn_MyPage', { type });
            navigation.navigate('MailSignIn');
          }}
        >
          <AppText>メールアドレスでログイン</AppText>
        </Button>
        <Button
          full
          secondary
          small
          testID="signInCard.signUp"
          onPress={() => {
            // Registration is offered on this card but not on the re-sign-in card, and its event
            // carries no type.
            reproService.track('Tap_MailSignUp_MyPage');
            navigation.navigate('SignUp');
          }}
        >
          <AppText>新規会員登録</AppText>
        </Button>
      </View>
      {dialog}
    </View>
  );
}

/**
 * Looked up by the sign-in type of the account, whose names differ from the provider ids: 'Apple'
 * leads to 'SignInWithApple'. Keys are case-sensitive, and a type without an entry falls back to
 * mail sign-in.
 */
const RE_SIGN_IN: Record<string, { provider: SocialProvider; social: 'google' | 'line' | 'facebook' | 'apple'; label: string; event: TrackedEvent }> = {
  Apple: { provider: 'SignInWithApple', social: 'apple', label: 'Appleでログイン', event: 'Tap_AppleSignIn_MyPage' },
  Facebook: { provider: 'Facebook', social: 'facebook', label: 'Facebookでログイン', event: 'Tap_FacebookLogin_MyPage' },
  Google: { provider: 'Google', social: 'google', label: 'Googleでログイン', event: 'Tap_GoogleLogin_MyPage' },
  LINE: { provider: 'LINE', social: 'line', label: 'LINEでログイン', event: 'Tap_LineLogin_MyPage' },
};

/** The offer to an account that lost its session: only the way it signed in before. */
export function ReSignInCard({ signInType }: { signInType: string }) {
  const navigation = useNavigation<Navigate>();
  // The fixed text replaces the question per provider, so LINE users don't get the request to
  // allow the mail address here.
  const { dialog, ask } = useProviderConfirm('ログインしますか？');
  const type: EventType = 'NeedReSignIn';
  // Undefined for a type that isn't in the table, which the Record type doesn't show, so the test
  // before rendering must stay. 'LINE' gives the LINE button alone; a type with no entry gives the
  // mail button.
  const way = RE_SIGN_IN[signInType];
  return (
    <View style={styles.card} testID="reSignInCard">
      <Attention
        title="ログイン情報の取得失敗"
        text="サーバの問題により、ログイン情報の取得に失敗しました。大変お手数ですが、以下のボタンより再ログインをお願いします。"
      />
      <View style={styles.buttons}>
        {way ? (
          <ProviderButton
            social={way.social}
            label={way.label}
            onPress={() => {
              // The same event names as on the sign-in card; only the type marks the tap as a
              // re-sign-in.
              reproService.track(way.event, { type });
              ask(way.provider);
            }}
          />
        ) : (
          <Button
            full
            secondary
            small
            testID="signInCard.mail"
            onPress={() => {
              reproService.track('Tap_MailSignIn_MyPage', { type });
              navigation.navigate('MailSignIn');
            }}
          >
            <AppText>メールアドレスでログイン</AppText>
          </Button>
        )}
      </View>
      {dialog}
    </View>
  );
}

/**
 * The help button lies over the top right corner outside the flow, and the right padding of
 * attention keeps the title and text from running under it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 16, margin: 8, gap: 8 },
  help: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  attention: { gap: 8, paddingRight: 32 },
  row: { flexDirection: 'row', alignItems: 'center' },
  warning: { fontSize: 20, color: Colors.sub },
  text: { fontSize: 13, lineHeight: 19 },
  buttons: { gap: 8 },
  separator: { justifyContent: 'center', gap: 8, marginVertical: 4 },
  line: { width: 40, height: 1, backgroundColor: Colors.gray },
  or: { fontSize: 13, color: Colors.gray },
});
