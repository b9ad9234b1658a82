/*
 * Renders the app's shared components with sample props, grouped into titled sections that tests
 * can find by id. What is typed into the inputs and the refreshing flag are state of the gallery,
 * while the button presses are counted in a small store at module level that only PressCount
 * reads. The toast buttons go through Messages, and the ToastHost stands outside the scroll view,
 * so it does not move with the sections.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { AppText } from '../../src/ui/components/AppText';
import { BannerOffset } from '../../src/ui/components/BannerOffset';
import { Badge } from '../../src/ui/components/Badge';
import { Button } from '../../src/ui/components/button/Button';
import { Capsule, Medal, Mile } from '../../src/ui/components/Currency';
import { Emptied } from '../../src/ui/components/Emptied';
import { PullInfoComponent } from '../../src/ui/components/PullInfoComponent';
import { Loading, Spinner } from '../../src/ui/components/Spinner';
import { ToastHost } from '../../src/ui/components/ToastHost';
import { Icon } from '../../src/ui/components/icons/Icon';
import { SvgIcon, svgIconCodePoints, type SvgIconName } from '../../src/ui/components/icons/SvgIcon';
import {
  ArrowBackIcon,
  ArrowForwardIcon,
  CalendarIcon,
  CallIcon,
  HelpIcon,
  MyLocation,
  RefreshIcon,
  TshirtIcon,
} from '../../src/ui/components/icons/fixedIcons';
import { TextInput } from '../../src/ui/components/input/TextInput';
import { PasswordRule, VerificationRule } from '../../src/ui/components/input/formParts';
import { AnimationPlayer } from '../../src/ui/animations/AnimationPlayer';
import { Animations } from '../../src/ui/animations/animations';
import { ApplicationStyles } from '../../src/ui/theme/applicationStyles';
import { Colors } from '../../src/ui/theme/colors';
import { Fonts } from '../../src/ui/theme/fonts';
import { Images } from '../../src/ui/images/images';
import { Messages } from '../../src/ui/messages/messages';
import { Utilities } from '../../src/core/utilities/utilities';

// A test-bench page of the UI kit: every common component on one scrolling page.

// The press count lives outside the page, so that counting does not draw the buttons anew (a new
// drawing would start a fresh throttle window).
const pressCount = {
  value: 0,
  listeners: new Set<() => void>(),
  // Handed to the buttons as a bare function, so it names pressCount instead of using this, which
  // would be lost on the call. Being the same function on each render, it also gives the buttons
  // an unchanging onPress.
  add() {
    // The value has to change before the listeners run: useSyncExternalStore compares the snapshot
    // when notified, and with the old number it would skip the redraw.
    pressCount.value += 1;
    pressCount.listeners.forEach((l) => l());
  },
  // Also passed on without its object. As the function stays the same, React keeps one
  // subscription instead of renewing it on every render; the returned function ends it on unmount.
  subscribe(l: () => void) {
    pressCount.listeners.add(l);
    return () => {
      pressCount.listeners.delete(l);
    };
  },
};

function PressCount() {
  // Subscribing here and not in UiGallery keeps the redraw to this one text. The count belongs to
  // the module, so it survives an unmount of the page and starts at 0 only when the module is
  // loaded again.
  const n = useSyncExternalStore(pressCount.subscribe, () => pressCount.value);
  return <AppText testID="gallery.presses">押された回数：{n}</AppText>;
}

/**
 * The title is part of the test id, as in "gallery.ボタン", so rewording a heading changes the id
 * that tests look for, and two sections should not share one title.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={ApplicationStyles.card} testID={`gallery.${title}`}>
      <AppText style={[Fonts.big, { marginBottom: 8 }]}>{title}</AppText>
      <View style={{ gap: 10 }}>{children}</View>
    </View>
  );
}

/**
 * Each pair holds a label, which is also the React key and must be unique, and the props spread
 * onto Button. The spread comes before onPress, so an entry cannot replace the counting handler,
 * but after full, which an entry could override. The loose Record type does not check the names
 * against Button's props, so when one is renamed there, this list has to be changed by hand.
 */
const buttonKinds: Array<[string, Record<string, unknown>]> = [
  ['通常', {}],
  ['小さいボタン', { small: true }],
  ['大きいボタン', { large: true }],
  ['メニュー', { menu: true }],
  ['セカンダリ', { secondary: true }],
  ['ヘッダー', { header: true }],
  ['ヘルプ', { help: true }],
  ['無効', { disabled: true, badge: true }],
  ['バッジ付き', { badge: true }],
  ['新着', { left: 'new' }],
  ['ブックマーク', { left: 'bookmark' }],
];

/**
 * The second value is both the React key and the social prop. These buttons get no onPress, so
 * they show the look only and do not add to the press count.
 */
const brands: Array<[string, string]> = [
  ['Appleでサインイン', 'apple'],
  ['Googleでログイン', 'google'],
  ['LINEでログイン', 'line'],
  ['Facebookでログイン', 'facebook'],
];

export default function UiGallery() {
  // Unlike the press count, these values live in the gallery itself, so each typed character draws
  // the whole page again.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The input shows its length message for one to five characters: "123" brings it up, while an
  // empty field and "123456" pass an empty message.
  const [code, setCode] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const header = ApplicationStyles.header;
  return (
    <View style={{ flex: 1, backgroundColor: Colors.base }}>
      <View style={[header.headerStyle, { alignItems: 'center', justifyContent: 'center' }]} testID="gallery.header">
        <AppText style={[Fonts.white, { fontSize: 17 }]}>UIキット（{Utilities.getOs() === 'ios' ? 'iOS' : 'Android'}）</AppText>
      </View>
      <ScrollView>
        <Section title="ボタン">
          {buttonKinds.map(([label, props]) => (
            <Button key={label} full {...props} onPress={pressCount.add}>
              <AppText>{label}</AppText>
            </Button>
          ))}
          <PressCount />
          <Button full sameGuard onPress={() => Messages.showSuccessToast('獲得しました')}>
            <SvgIcon name="movie" />
            <Mile button />
            <AppText> 動画で60マイル</AppText>
          </Button>
          <Button full disabled>
            <Mile button />
            <AppText> 受け取り済み</AppText>
          </Button>
          <Button full secondary onPress={() => Messages.showErrorToast(`${Messages.MILE_ERROR_PREFIX}通信に失敗しました。`)}>
            <AppText>エラーのトースト</AppText>
          </Button>
        </Section>
        <Section title="ログインボタン">
          {brands.map(([label, social]) => (
            <Button key={social} full social={social}>
              <AppText>{label}</AppText>
            </Button>
          ))}
        </Section>
        <Section title="マークとアイコン">
          <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
            <Mile header />
            <Mile disabled header />
            <Medal header />
            <Medal disabled header />
            <Capsule />
            <View style={{ width: 30, height: 30, backgroundColor: Colors.main, borderRadius: 6 }}>
              <Badge />
            </View>
          </View>
          <View style={{ flexDirection: 'row', gap: 10, flexWrap: 'wrap' }}>
            {(Object.keys(svgIconCodePoints) as SvgIconName[]).map((name) => (
              <SvgIcon key={name} name={name} style={{ color: Colors.accent }} />
            ))}
          </View>
          <View style={{ flexDirection: 'row', gap: 10, alignItems: 'center', flexWrap: 'wrap', backgroundColor: Colors.main, padding: 6, borderRadius: 8 }}>
            <HelpIcon />
            <TshirtIcon />
            <CallIcon />
            <MyLocation color={Colors.darkgray} />
            <RefreshIcon />
            <ArrowBackIcon />
            <ArrowForwardIcon />
            <CalendarIcon />
            <Icon name="eye" />
          </View>
        </Section>
        <Section title="入力">
          <TextInput email value={email} onChangeText={setEmail} />
          <TextInput password value={password} onChangeText={setPassword} />
          <TextInput verificationCode value={code} onChangeText={setCode} validationMsg={code.length > 0 && code.length < 6 ? '確認コードは6桁です' : ''} />
          <PasswordRule />
          <VerificationRule />
        </Section>
        <Section title="読み込み中">
          <Spinner />
          <View style={{ height: 80, backgroundColor: Colors.white, borderRadius: 8 }}>
            <Loading />
          </View>
        </Section>
        <Section title="空の状態">
          <Emptied text="データがありません" />
        </Section>
        <Section title="引き下げて更新">
          <View style={{ height: 360 }}>
            <PullInfoComponent
              text="お知らせはありません"
              refreshing={refreshing}
              onRefresh={() => {
                // Nothing is fetched. The flag goes up at once, so the component shows its
                // refreshing state as soon as it asks.
                setRefreshing(true);
                // Stands in for the end of a load: after 800 ms the flag drops, without which the
                // list would go on refreshing.
                setTimeout(() => setRefreshing(false), 800);
              }}
            />
          </View>
        </Section>
        <Section title="画像">
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            <Image source={Images.penguin} style={{ width: 68, height: 85 }} />
            <Image source={Images.penguinWalk} style={{ width: 68, height: 85 }} />
            <Image source={Images.tankEmpty} style={{ width: 35, height: 65 }} />
            <Image source={Images.gachaWin1000} style={{ width: 104, height: 80 }} />
            <Image source={Images.userRankBanner[3]} style={{ width: 160, height: 40 }} />
            {Images.tabIconActive.map((src, i) => (
              <View key={i} style={{ backgroundColor: Colors.main, borderRadius: 6, padding: 2 }}>
                <Image source={src} style={{ width: 28, height: 28 }} />
              </View>
            ))}
          </View>
        </Section>
        <Section title="アニメーション">
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <AnimationPlayer source={Animations.getMileHighMedal} style={{ width: 100, height: 100 }} />
            <AnimationPlayer source={Animations.gachaWin100} style={{ width: 100, height: 100 }} />
          </View>
        </Section>
        <BannerOffset withSafeArea />
      </ScrollView>
      <ToastHost />
    </View>
  );
}
