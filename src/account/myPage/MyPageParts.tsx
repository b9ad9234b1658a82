/*
 * Building blocks of the my page: the voucher button, the lifetime totals, the nickname editor and
 * the outside links. Each block loads its own data on mount and shares no state with the others;
 * the page passes in only the sign-in facts. The loading blocks guard against answers that arrive
 * after unmount and turn a failed request into a visible or harmless state. In the totals,
 * undefined means loading and a negative number means failed, and the cells rely on that
 * difference.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { reproService } from '../../core/analytics/reproService';
import { mileRestApiService } from '../../core/api/mileRestApiService';
import { badgeService } from '../../core/badges/badgeService';
import { environmentSettings } from '../../core/config/settings';
import { uuidService } from '../../core/identity/uuidService';
import { Utilities } from '../../core/utilities/utilities';
import { alerts } from '../../platform/alerts';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { AppText } from '../../ui/components/AppText';
import { Spinner } from '../../ui/components/Spinner';
import { Button } from '../../ui/components/button/Button';
import { TextInput } from '../../ui/components/input/TextInput';
import { Images } from '../../ui/images/images';
import { Colors } from '../../ui/theme/colors';
import { FontSize } from '../../ui/theme/fonts';

type Navigate = { navigate: (name: string, params?: object) => void };

/** The way to the gift vouchers the user has obtained, with the unused-voucher badge. */
export function GotoGiftUseButton() {
  const navigation = useNavigation<Navigate>();
  // The initialiser reads the current flags, so the badge is right on the first render; the
  // subscription below only has to follow later changes.
  const [badge, setBadge] = useState(() => !!badgeService.get().unusedGift);
  // The arrow hands the return value of subscribe to React, which runs it as the cleanup on
  // unmount.
  useEffect(() => badgeService.subscribe((flags) => setBadge(!!flags.unusedGift)), []);
  return (
    <Button full secondary small badge={badge} onPress={() => navigation.navigate('GiftUse')} testID="myPage.giftUse">
      <AppText>獲得済みの商品引換券を見る</AppText>
    </Button>
  );
}

/**
 * Stands in for the totals when the request fails or answers nothing. Each field is negative
 * because Cell prints '---' for a negative amount; zero would look like a real total.
 */
const FAILED = { miles: -1, steps: -1, distance: -1 };

/**
 * Three displays by amount: undefined gives the grey skeleton, a negative number gives '---' and
 * everything else is formatted. Zero is a real total and is shown as a number.
 */
function Cell({ label, amount, unit, testID }: { label: string; amount: number | undefined; unit: string; testID: string }) {
  return (
    <View style={styles.cell} testID={testID}>
      <AppText style={styles.cellLabel}>{label}</AppText>
      {amount === undefined ? (
        <View style={styles.skeleton} testID={`${testID}.skeleton`} />
      ) : (
        <AppText style={styles.amount}>
          {amount < 0 ? '---' : Utilities.getFormat(amount)} <AppText style={styles.unit}>{unit}</AppText>
        </AppText>
      )}
    </View>
  );
}

/** The lifetime totals and the sign-in method. */
export function LifeTimeInfo({ signIned, signInType }: { signIned?: boolean; signInType?: string }) {
  const [lifeTime, setLifeTime] = useState<{ miles: number; steps: number; distance: number } | undefined>();
  // The order of the chain matters: an empty answer and a rejection both become FAILED before the
  // last step, so that step gets an object in each case and the skeletons end once the request has
  // settled.
  useEffect(() => {
    let alive = true;
    void mileRestApiService
      .getLifeTime()
      .then((answer) => answer ?? FAILED)
      .catch(() => FAILED)
      .then((answer) => alive && setLifeTime(answer));
    return () => {
      alive = false;
    };
  }, []);
  // Undefined shows the skeleton: either the sign-in state is unknown, or the user is signed in
  // but the method isn't known yet. For example, true with 'Google' shows 'Google', true with no
  // type shows the skeleton, and false shows '-'.
  const way =
    signIned === undefined || (signIned && signInType === undefined) ? undefined : signIned ? (signInType ?? '') : '-';
  // The distance is rounded to whole kilometres, 12.5 becoming 13. Its sign is tested before
  // rounding, since a value such as -0.4 would round to negative zero and no longer count as a
  // failure. While lifeTime is undefined, that undefined reaches the cells and keeps their
  // skeletons.
  return (
    <View style={styles.lifeTime} testID="myPage.lifeTime">
      <View style={styles.cells}>
        <Cell label="累計 移動距離" unit="km" amount={lifeTime && (lifeTime.distance < 0 ? -1 : Math.round(lifeTime.distance))} testID="myPage.distance" />
        <Cell label="累計 歩数" unit="歩" amount={lifeTime?.steps} testID="myPage.steps" />
      </View>
      <View style={styles.cells}>
        <Cell label="累計 獲得マイル" unit="マイル" amount={lifeTime?.miles} testID="myPage.miles" />
        <View style={styles.cell} testID="myPage.signInType">
          <AppText style={styles.cellLabel}>ログイン方法</AppText>
          {way === undefined ? <View style={styles.skeleton} /> : <AppText style={styles.amount}>{way}</AppText>}
        </View>
      </View>
    </View>
  );
}

/** The nickname that the ranking shows to others. */
export function NameComponent() {
  const [loading, setLoading] = useState(true);
  const [name, setName] = useState('');
  // Set only after the user has loaded. It stops save from sending a name when the stored one was
  // never read, as after a failed load.
  const [known, setKnown] = useState(false);
  useEffect(() => {
    let alive = true;
    // The catch comes before finally, so the spinner ends after success and failure alike and no
    // rejection is left over.
    uuidService
      .loadUser()
      .then((user) => {
        // After unmount the answer is dropped.
        if (!alive) return;
        setName(user.name ?? '');
        setKnown(true);
      })
      .catch(() => undefined)
      .finally(() => alive && setLoading(false));
    return () => {
      alive = false;
    };
  }, []);
  const save = async () => {
    // Does nothing until the stored name has been read.
    if (!known) return;
    // A rejected update becomes an answer with a null id, so refusal and network failure both take
    // the failure branch of the alert below.
    const answer = await uuidService.updateUserName(name).catch(() => ({ id: null }));
    alerts.alert(answer.id ? '保存しました' : '保存に失敗しました', '', [{ text: 'OK' }], { cancelable: true });
  };
  // The save button is disabled while the field is empty, so save itself needs no check for an
  // empty name.
  return (
    <View style={styles.name} testID="myPage.name">
      {loading ? (
        <Spinner accessibilityLabel="読み込み中" />
      ) : (
        <View style={styles.nameRow}>
          <View style={styles.nameField}>
            <TextInput label="ニックネーム(ランキングで公開)" enableBlank value={name} onChangeText={setName} testID="myPage.nameInput" />
          </View>
          <Button secondary small width={50} disabled={name === ''} onPress={() => void save()} testID="myPage.nameSave">
            <AppText>保存</AppText>
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * Opens a page without waiting for it. A failure is dropped, and callers can't tell whether the
 * page opened.
 */
function open(url: string) {
  linking.openURL(url).catch(() => undefined);
}

/** The product's pages on other services. */
export function ExternalLinks() {
  // The sticker link is rendered on Android only; the first link appears on every platform.
  return (
    <View style={styles.links}>
      <Button
        full
        secondary
        large
        testID="myPage.twitter"
        accessibilityLabel="Twitter"
        onPress={() => {
          // The open isn't awaited, so the tap is tracked whether or not the page appears.
          open(environmentSettings.TWITTER_ACCOUNT_URL);
          reproService.track('Tap_Link_twitter_MyPage');
        }}
      >
        <Image source={Images.mypageButtonTwitteraccount as never} style={styles.linkImage} resizeMode="contain" />
      </Button>
      {device.os() === 'android' && (
        <Button
          full
          secondary
          large
          testID="myPage.lineStamp"
          accessibilityLabel="LINEスタンプ"
          onPress={() => {
            open(environmentSettings.LINE_STAMP_URL);
            reproService.track('Tap_Link_line_MyPage');
          }}
        >
          <Image source={Images.mypageButtonLinestamp as never} style={styles.linkImage} resizeMode="contain" />
        </Button>
      )}
    </View>
  );
}

/**
 * The minimum heights keep the cells and the name row from collapsing while only a skeleton or the
 * spinner is inside, which limits jumps when the data arrives.
 */
const styles = StyleSheet.create({
  lifeTime: { gap: 8, marginTop: 8 },
  cells: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, backgroundColor: Colors.lightgray, borderRadius: 6, padding: 8, minHeight: 56 },
  cellLabel: { fontSize: FontSize.small, color: Colors.darkgray },
  amount: { fontSize: 18, marginTop: 4 },
  unit: { fontSize: FontSize.small },
  skeleton: { height: 18, marginTop: 6, borderRadius: 4, backgroundColor: Colors.gray },
  name: { minHeight: 56, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  nameField: { flex: 1 },
  links: { gap: 8, margin: 8 },
  linkImage: { width: 280, height: 48 },
});
