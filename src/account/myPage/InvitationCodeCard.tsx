/*
 * Shows the user's invitation code with ways to copy and share it, together with the reward terms.
 * The code is fetched on mount and held in state; while it is empty the code area is a reload
 * button, and once it is filled the same area copies it. Tapping reload flips a flag that the
 * fetching effect depends on, which starts a new request. Wording and buttons differ by platform:
 * Android has its own reward terms, and the store review button appears elsewhere only.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { reproService } from '../../core/analytics/reproService';
import { invitationCodeService } from '../../core/invitation/invitationCodeService';
import { toastService } from '../../core/toast/toastService';
import { clipboard } from '../../platform/clipboard';
import { device } from '../../platform/device';
import { AppText } from '../../ui/components/AppText';
import { Mile } from '../../ui/components/Currency';
import { Button } from '../../ui/components/button/Button';
import { Icon } from '../../ui/components/icons/Icon';
import { Images } from '../../ui/images/images';
import { Colors } from '../../ui/theme/colors';
import { Fonts, FontSize } from '../../ui/theme/fonts';
import { HelpButton } from '../../ui/components/HelpButton';
import { FuncType, shareService } from '../../core/share/shareService';
import { storeService } from '../../core/share/storeService';
import { supportPage } from './pages';

/**
 * Grey heading strip that separates the sections of the card.
 */
function Band({ text }: { text: string }) {
  return (
    <View style={styles.band}>
      <AppText style={styles.bandText}>{text}</AppText>
    </View>
  );
}

/**
 * The terms are split into short pieces so that the mile symbol can sit inline between two texts.
 */
function Explanation() {
  // The two platforms promise different things: on Android both sides are rewarded, so the note
  // speaks of the inviting side's reward; elsewhere only the inviting user is.
  const android = device.os() === 'android';
  return (
    <View style={styles.explanation} testID="invitationCard.terms">
      <AppText numberOfLines={1} style={styles.term}>
        {android ? '友達がケルボをインストールして招待コードを入力' : '友達がケルボで招待コードを入力＆会員登録すると、'}
      </AppText>
      <View style={styles.termRow}>
        <AppText numberOfLines={1} style={styles.term}>
          {android ? '＆会員登録すると、お互いに ' : 'あなたに '}
        </AppText>
        <Mile min />
        <AppText style={styles.term}>5000 をプレゼント！</AppText>
      </View>
      <AppText style={styles.note}>
        ※
        {android
          ? '招待した側の報酬は、招待コードが利用されてから付与されるまで最大24時間掛かります'
          : '招待コードが利用されてから付与されるまで最大24時間掛かります'}
      </AppText>
    </View>
  );
}

/** The signed-in user's own invitation code: copy it, share it, read the reward terms. */
export function InvitationCodeCard() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  // Empty stands both for "still loading" and for "could not be loaded"; either way the card shows
  // the reload area.
  const [code, setCode] = useState('');
  // The value itself means nothing. Flipping it changes the effect's dependency, so false to true
  // and true to false each start one more request.
  const [reload, setReload] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it on unmount and before a
    // reload, so a late answer from an older request can't set the code.
    let alive = true;
    void invitationCodeService.getInvitationInfo().then((answer) => {
      // Without a positive status, or without a string code in the answer, the state stays as it
      // was and the reload area remains available.
      const next = answer.status ? answer.info?.invitationCode : undefined;
      if (alive && typeof next === 'string') setCode(next);
    });
    return () => {
      alive = false;
    };
  }, [reload]);

  // Reached only from the area shown for a non-empty code, so the clipboard is never overwritten
  // with an empty text.
  const copy = () => {
    reproService.track('Tap_CopyCode_MyPage');
    clipboard.setString(code);
    toastService.show('コピーしました', { position: 'top' });
  };

  // Both versions of the code area use the same styles, and the reload version holds a blank where
  // the code would be, so the card keeps its layout when the code arrives.
  return (
    <View style={styles.card} testID="invitationCard">
      <HelpButton style={styles.help} onPress={() => navigation.navigate('Help', { url: supportPage('/hc/ja/sections/360009800152') })} testID="invitationCard.help" />
      <View style={styles.label}>
        <Icon type="FontAwesome" name="gift" style={styles.gift} />
        <AppText style={Fonts.big}> 招待コード</AppText>
      </View>
      <Band text="あなたの招待コード" />
      {code ? (
        <Pressable onPress={copy} style={styles.codeArea} testID="invitationCard.code" accessibilityRole="button">
          <AppText style={styles.code}>{code}</AppText>
          <AppText style={styles.hint}>タップしてコピー</AppText>
        </Pressable>
      ) : (
        <Pressable onPress={() => setReload((r) => !r)} style={styles.codeArea} testID="invitationCard.reload" accessibilityRole="button">
          <AppText style={styles.code}> </AppText>
          <AppText style={styles.hint}>タップして再読み込み</AppText>
        </Pressable>
      )}
      <Band text="友達にケルボを紹介" />
      <Image source={Images.couponInviteApp as never} style={styles.picture} resizeMode="contain" />
      <Explanation />
      <Button full secondary small testID="invitationCard.share" onPress={() => void shareService.doShare(FuncType.invitation, null, code)}>
        <AppText>招待コードをシェア</AppText>
      </Button>
      {device.os() !== 'android' && (
        <Button
          full
          secondary
          small
          testID="invitationCard.review"
          onPress={() => {
            // Tracked before the store is opened, so the tap counts even if opening fails.
            reproService.track('Tap_AppReview_MyPage');
            // A store that can't be opened is ignored without a message; the catch keeps the
            // rejection from going unhandled.
            void storeService.openStore().catch(() => undefined);
          }}
        >
          <AppText>アプリのレビューを書く</AppText>
        </Button>
      )}
    </View>
  );
}

/**
 * The help button is taken out of the flow and raised above the card's content, so it needs no
 * room in the rows. The code's minHeight holds the line open while it shows only a blank.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 16, margin: 8, gap: 8 },
  help: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  label: { flexDirection: 'row', alignItems: 'center' },
  gift: { fontSize: 20, color: Colors.sub },
  band: { backgroundColor: Colors.lightgray, paddingVertical: 4, alignItems: 'center' },
  bandText: { fontSize: 13 },
  codeArea: { alignItems: 'center', paddingVertical: 4 },
  code: { fontSize: FontSize.huge, fontWeight: 'bold', minHeight: 36 },
  hint: { fontSize: FontSize.small, color: Colors.darkgray },
  picture: { width: '100%', height: 120 },
  explanation: { gap: 2 },
  termRow: { flexDirection: 'row', alignItems: 'center' },
  term: { fontSize: 13 },
  note: { fontSize: 11, color: Colors.darkgray },
});
