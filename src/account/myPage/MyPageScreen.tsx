/*
 * Puts the my page together and decides which cards a user sees. Two sources feed that choice: the
 * local authState, filled by a sign-in check on mount, and the shared status, which tells whether
 * an account has lost its session and how it used to sign in. A needed re-sign-in takes precedence
 * over the local state, so the ordinary sign-in card and the re-sign-in card never show together.
 * The entries at the end lead to other screens or open pages outside the app.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { reproService } from '../../core/analytics/reproService';
import { uuidService } from '../../core/identity/uuidService';
import { getErrorMessage, kelvoAppLogger } from '../../core/logger/kelvoAppLogger';
import { Utilities } from '../../core/utilities/utilities';
import { linking } from '../../platform/linking';
import { RectangleAd } from '../../ads/banner/AdViews';
import { AppText } from '../../ui/components/AppText';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { Icon } from '../../ui/components/icons/Icon';
import { Colors } from '../../ui/theme/colors';
import { NeedSignInContainer } from '../signIn/NeedSignInContainer';
import { SignInStateContainer } from '../signIn/SignInStateContainer';
import { signInService } from '../signIn/signInService';
import { InformationComponent } from '../../deals/information/InformationComponent';
import { UserRankCard } from '../../play/userRank/UserRankCards';
import { InvitationCodeCard } from './InvitationCodeCard';
import { ExternalLinks, GotoGiftUseButton, LifeTimeInfo, NameComponent } from './MyPageParts';
import { officialPage, supportPage } from './pages';
import { ReSignInCard, SignInCard } from './SignInCards';

/**
 * The page's own view of the session, also handed to the settings screen. An empty uuid means that
 * it isn't known.
 */
export interface MyPageAuthState {
  signIned: boolean;
  uuid: string;
}

type Navigate = { navigate: (name: string, params?: object) => void };

/**
 * A page that can't be opened leaves a warning in the log; the user gets no message.
 */
function openOutside(url: string) {
  linking.openURL(url).catch((error: unknown) =>
    kelvoAppLogger({ type: 'WARNING', component: 'MyPageScreen', title: 'Cannot open URL', message: getErrorMessage(error) }),
  );
}

/**
 * One row of the list at the foot of the page: an icon, a text and a tap.
 */
function Entry({ icon, text, onPress, testID }: { icon: string; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.entry} testID={testID} accessibilityRole="button">
      <Icon type="FontAwesome" name={icon} style={styles.entryIcon} />
      <AppText style={styles.entryText}>{text}</AppText>
    </Pressable>
  );
}

/** The user's own page: name and totals, the sign-in offers, the invitation card and the entries. */
export function MyPageScreen() {
  const navigation = useNavigation<Navigate>();
  const signInState = SignInStateContainer.useContainer();
  const { status, check } = NeedSignInContainer.useContainer();
  // Starts from the shared sign-in state, so the first render already tends to show the right
  // cards; the check in the effect below then replaces it.
  const [authState, setAuthState] = useState<MyPageAuthState>(() => ({
    signIned: signInState.state.state === 'signIned',
    uuid: '',
  }));

  // Runs once per mount, so the view is tracked once and both lookups start together.
  useEffect(() => {
    reproService.track('View_MyPage');
    let alive = true;
    // Fills the uuid only while it is empty, because the two lookups can finish in either order.
    // If the check has already delivered 'Google_1', a later answer from here leaves it alone.
    void uuidService.getUuid().then((uuid) => alive && setAuthState((s) => (s.uuid ? s : { ...s, uuid })));
    // Replaces both fields at once, so signIned and uuid come from the same answer. A failed check
    // is treated as not signed in, which brings up the sign-in card unless a re-sign-in is needed.
    signInService
      .checkAuthState()
      .then(({ signIned, uuid }) => alive && setAuthState({ signIned, uuid }))
      .catch(() => alive && setAuthState({ signIned: false, uuid: '' }));
    return () => {
      alive = false;
    };
  }, []);
  // Kept apart from the mount effect because it depends on check: a new function from the
  // container runs it again without tracking another view.
  useEffect(() => {
    void check();
  }, [check]);

  // Stricter than authState.signIned: a needed re-sign-in hides the rank and invitation cards even
  // while the local state still says signed in. The voucher button and the totals use
  // authState.signIned directly.
  const signIned = !status.needReSignIn && authState.signIned;
  // With needReSignIn set, only the re-sign-in card can appear, and only once signInType isn't
  // null, since that card needs the type to choose its button. Otherwise the sign-in card appears
  // for a user who isn't signed in.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="myPage">
      <View style={styles.card}>
        <NameComponent />
        <LifeTimeInfo signIned={authState.signIned} signInType={status.signInType ?? undefined} />
        {authState.signIned && <GotoGiftUseButton />}
      </View>
      {status.needReSignIn && status.signInType !== null && <ReSignInCard signInType={status.signInType} />}
      {!status.needReSignIn && !authState.signIned && <SignInCard />}
      {signIned && <UserRankCard />}
      <View style={styles.ad}>
        <RectangleAd screen="mypage" nomargin />
      </View>
      <InformationComponent />
      {signIned && <InvitationCodeCard />}
      <ExternalLinks />
      <View style={styles.entries}>
        {Utilities.enableDebugScreen() && (
          <Entry icon="lock" text="デバッグ" testID="myPage.debug" onPress={() => navigation.navigate('DebugScreen')} />
        )}
        <Entry icon="gear" text="設定" testID="myPage.settings" onPress={() => navigation.navigate('Settings', { authState })} />
        <Entry icon="question-circle" text="ヘルプ" testID="myPage.help" onPress={() => openOutside(supportPage('/hc/'))} />
        <Entry icon="check" text="利用規約" testID="myPage.terms" onPress={() => openOutside(officialPage('/privacypolicy'))} />
      </View>
      <BannerOffset />
    </ScrollView>
  );
}

/**
 * The page background is grey and the cards are white, so the card margins show as gaps between
 * them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.lightgray },
  content: { paddingBottom: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 16, margin: 8, gap: 8 },
  ad: { alignItems: 'center', marginVertical: 8 },
  entries: { marginTop: 8, backgroundColor: Colors.white },
  entry: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: Colors.gray, gap: 12 },
  entryIcon: { fontSize: 20, color: Colors.darkgray },
  entryText: { fontSize: 15 },
});
