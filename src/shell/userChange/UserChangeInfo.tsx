/*
 * Carries out the work that follows a change of user and reports the outcome on a full screen. An
 * effect keyed on the event and a retry counter calls the sign-in service and stores the result in
 * a few state flags. The render reads those flags in a fixed order: failure dialog, nothing
 * without an event, spinner, plain notice for a regenerated user, then one of the result variants.
 * Retrying raises the counter and so repeats the same work, while giving up ends any session found
 * on the way and hands control back to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { signInService } from '../../account/signIn/signInService';
import { reproService } from '../../core/analytics/reproService';
import { appInfoService } from '../../core/appInfo/appInfoService';
import type { UserChangeEvent, UserChangeType } from '../../core/appState/appStateService';
import { adjustService } from '../../core/attribution/adjustService';
import { badgeService } from '../../core/badges/badgeService';
import { userPool } from '../../platform/userPool';
import { AppText } from '../../ui/components/AppText';
import { Spinner } from '../../ui/components/Spinner';
import { Button } from '../../ui/components/button/Button';
import { Images } from '../../ui/images/images';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import type { CanInterruptContainer } from '../containers/CanInterruptContainer';
import { ConfirmDialog } from '../dialogs/ConfirmDialog';

/**
 * 'signUp' is no change type of its own: it stands for a 'signIn' whose account turned out to be
 * new.
 */
export type InformationVariant = 'signUp' | 'signIn' | 'signOut' | 'reSignIn';
/**
 * 'none' keeps the dialog away; the other two decide its text and whether it offers a way back.
 */
type FailureKind = 'none' | 'signIn' | 'signOut';

/**
 * The Record type demands an entry for each variant, and image must be a key of Images, so a
 * missing entry or a mistyped picture name fails the type check.
 */
const VARIANTS: Record<
  InformationVariant,
  { title: string; image: keyof typeof Images; notice: string; second?: string }
> = {
  signUp: {
    title: '新規登録ありがとうございます',
    image: 'penguin',
    notice: '既にアカウントをお持ちの方',
    second:
      'このログイン方法を使用したアカウントが存在しなかったため、新規でアカウントが作成されました。\n既に作成済みのアカウントからデータを復元する場合は、以前と同じログイン方法を選択してください。',
  },
  signIn: { title: 'ログインしました', image: 'penguinWalk', notice: '引き続きケルボをお楽しみください。' },
  signOut: { title: 'ログアウトしました', image: 'tankEmpty', notice: 'またのご利用を\nお待ちしております。' },
  reSignIn: { title: 'ログインしました', image: 'penguinWalk', notice: '引き続きケルボをお楽しみください。' },
};

const FAILURE_TEXT = 'ユーザーの切り替えに失敗しました。通信ができる状態で再度お試しください。';
/**
 * Starts with a line break because it is appended directly to FAILURE_TEXT.
 */
const SIGN_IN_FAILURE_TEXT =
  '\nFacebook/LINE/Googleのログインで失敗する場合、各サービスの設定でメールアドレスの共有を許可しているかお確かめください。';

/** One result variant: the title, the picture, the notices. */
export function Information({ changeType }: { changeType: InformationVariant }) {
  const variant = VARIANTS[changeType];
  const signUp = changeType === 'signUp';
  // An array, so that the second notice can spread it and add its smaller font size last, where it
  // wins.
  const noticeStyle = [Fonts.normal, styles.notice, signUp ? styles.subText : styles.blackText];
  return (
    <View testID={`userChange.info.${changeType}`} style={styles.information}>
      <AppText style={[Fonts.big, styles.title]} testID="userChange.title">
        {variant.title}
      </AppText>
      <View style={styles.imageBox}>
        <Image source={Images[variant.image] as never} style={styles.image} resizeMode="contain" />
      </View>
      <View style={[styles.notices, signUp && styles.bordered]}>
        <AppText style={noticeStyle}>{variant.notice}</AppText>
        {variant.second && <AppText style={[...noticeStyle, styles.second]}>{variant.second}</AppText>}
      </View>
    </View>
  );
}

/** The failure dialog; "リトライ" runs the same change again, "戻る" (after a failed sign-in) gives it up. */
export function ErrorDialog({
  error,
  onPress,
  onGiveUp,
}: {
  error: FailureKind;
  onPress: () => void;
  onGiveUp?: () => void;
}) {
  const buttons = [{ title: 'リトライ', onPress }];
  // A failed sign-out gets no "戻る", even when onGiveUp is passed: the retry is the one button
  // then.
  if (error === 'signIn' && onGiveUp) buttons.push({ title: '戻る', onPress: onGiveUp });
  return (
    <ConfirmDialog visible={error !== 'none'} title="ユーザー切り替えエラー" buttons={buttons} testID="userChange.error">
      <AppText>
        {FAILURE_TEXT}
        {error === 'signIn' ? SIGN_IN_FAILURE_TEXT : ''}
      </AppText>
    </ConfirmDialog>
  );
}

/**
 * A component of its own so that the event is tied to the sign-up result appearing: the empty
 * dependency list sends it on mount and not on later renders. It draws nothing.
 */
function SignUpTracker() {
  useEffect(() => {
    adjustService.track('Done_SignUp');
  }, []);
  return null;
}

/**
 * The full screen after a user-change event: it runs what the change needs (the sign-in or sign-out
 * work) and then says what happened. "OK" is its way out once the work has succeeded; after a failed
 * sign-in "戻る" also leaves, keeping the user the phone had before.
 */
export function UserChangeInfo({
  changeEvent,
  onPress,
  canInterrupt,
}: {
  /**
   * Compared by identity in the effect below, so a new object repeats the work even with the same
   * changeType; the caller should pass the same object between renders.
   */
  changeEvent: UserChangeEvent | undefined;
  onPress: () => void;
  canInterrupt?: Pick<ReturnType<typeof CanInterruptContainer.useContainer>, 'setInTutorial'>;
}) {
  const [signingOut, setSigningOut] = useState(false);
  const [signedIn, setSignedIn] = useState(false);
  const [failure, setFailure] = useState<FailureKind>('none');
  // Only the change of the number matters: going from 0 to 1 makes the effect run again for the
  // same event.
  const [retry, setRetry] = useState(0);
  const [newAccount, setNewAccount] = useState(false);
  // Keeps the latest value within reach of the running work. As a dependency of the main effect, a
  // new object from the parent would start the sign-in or sign-out over again.
  const canInterruptRef = useRef(canInterrupt);
  useEffect(() => {
    canInterruptRef.current = canInterrupt;
  }, [canInterrupt]);
  // A session found by a failed sign-in's wait, ended if the person gives the sign-in up.
  const foundUser = useRef(false);

  // Runs once per event and once more per retry. 'signOut' and 'signIn' have work to wait for;
  // other types just get their badges cleared and show their result at once.
  useEffect(() => {
    if (!changeEvent) return;
    // Belongs to this one run. The cleanup turns it off on a retry, a new event or unmounting, and
    // the check after each await then drops the late answer. The service call itself is not
    // cancelled.
    let alive = true;
    badgeService.clear();
    const run = async () => {
      if (changeEvent.changeType === 'signOut') {
        setSigningOut(true);
        try {
          await signInService.afterSignOut();
          if (!alive) return;
          setSigningOut(false);
          // Not awaited: the result is on screen without waiting for analytics.
          void reproService.setLogin(false);
        } catch {
          if (!alive) return;
          setSigningOut(false);
          setFailure('signOut');
        }
        return;
      }
      if (changeEvent.changeType === 'signIn') {
        const user = await signInService.waitSignedIn();
        if (!alive) return;
        // No session turned up during the wait. foundUser is left as it was, so a give-up after a
        // first failure of this kind has no session to end.
        if (!user) {
          setFailure('signIn');
          reproService.track('Done_LoginFalse');
          return;
        }
        // Set before afterSignIn, so that the session is still known when that call throws and
        // onGiveUp can end it.
        foundUser.current = true;
        try {
          const isNew = await signInService.afterSignIn(user);
          if (!alive) return;
          // Set ahead of signedIn, which opens the result: the other way round, a new account
          // could briefly show the plain sign-in text.
          setNewAccount(isNew);
          setSignedIn(true);
          void appInfoService.updateAppInfo(user.username);
          void canInterruptRef.current?.setInTutorial(false, true);
          reproService.track('Done_LoginSuccess');
        } catch {
          if (!alive) return;
          // The session exists but the account work failed; the person sees the same dialog as
          // when no session was found.
          setFailure('signIn');
          reproService.track('Done_LoginFalse');
        }
      }
    };
    void run();
    return () => {
      alive = false;
    };
  }, [changeEvent, retry]);

  // With the failure cleared and signedIn still false, a repeated sign-in goes back to its spinner
  // until the new run answers.
  const onRetry = () => {
    setRetry((n) => n + 1);
    setFailure('none');
  };
  // The pool's sign-out is neither awaited nor allowed to raise an error, so the person can leave
  // even when it fails.
  const onGiveUp = () => {
    // The half-made account session would otherwise take the guest's place at the next check.
    if (foundUser.current) void userPool.signOut().catch(() => undefined);
    setFailure('none');
    onPress();
  };

  // Comes first because a failed sign-in still has signedIn at false and would otherwise show the
  // spinner without end.
  if (failure !== 'none') {
    return (
      <View style={styles.fill}>
        <ErrorDialog error={failure} onPress={onRetry} onGiveUp={onGiveUp} />
      </View>
    );
  }
  if (!changeEvent) return null;
  const type: UserChangeType = changeEvent.changeType;
  if (signingOut) {
    return (
      <View style={[styles.fill, styles.center]} testID="userChange.signingOut">
        <Spinner accessibilityLabel="読み込み中" />
      </View>
    );
  }
  // Covers the time from the first render until afterSignIn has succeeded, the wait for the
  // session included.
  if (type === 'signIn' && !signedIn) {
    return (
      <View style={[styles.fill, styles.center]} testID="userChange.signingIn">
        <AppText style={Fonts.normal}>ログイン中です</AppText>
        <Spinner accessibilityLabel="読み込み中" />
      </View>
    );
  }
  // Takes in 'regenerate' and whatever other type has no variant. It also narrows type to the
  // three that VARIANTS knows, which the assignment to variant below relies on.
  if (type !== 'signIn' && type !== 'signOut' && type !== 'reSignIn') {
    return (
      <View style={[styles.fill, styles.center, styles.gap]} testID="userChange.regenerated">
        <AppText style={Fonts.normal}>ユーザーの初期化を行いました</AppText>
        <Button secondary width={315} onPress={onPress} testID="userChange.ok">
          <AppText>OK</AppText>
        </Button>
      </View>
    );
  }
  // For a 'signIn' event, afterSignIn answering true gives 'signUp', with the border and the
  // tracker; false leaves 'signIn'.
  const variant: InformationVariant = newAccount ? 'signUp' : type;
  return (
    <View style={[styles.fill, styles.center, styles.page]} testID="userChange">
      <View style={styles.block}>
        <Information changeType={variant} />
        {variant === 'signUp' && <SignUpTracker />}
        <Button secondary width={315} onPress={onPress} testID="userChange.ok">
          <AppText>OK</AppText>
        </Button>
      </View>
    </View>
  );
}

/**
 * block has a fixed height and spreads its children over it, and imageBox has the same size as
 * image, so title, picture and button keep steady places across the variants.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  gap: { gap: 16 },
  page: { backgroundColor: Colors.white },
  block: { height: 460, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  information: { alignItems: 'center', gap: 12 },
  title: { textAlign: 'center' },
  imageBox: { width: 97, height: 170, alignItems: 'center', justifyContent: 'flex-end' },
  image: { width: 97, height: 170 },
  notices: { padding: 12, gap: 8, alignSelf: 'stretch' },
  bordered: { borderWidth: 2, borderStyle: 'solid', borderColor: Colors.sub },
  notice: { textAlign: 'center' },
  second: { fontSize: 13 },
  subText: { color: Colors.sub },
  blackText: { color: Colors.black },
});
