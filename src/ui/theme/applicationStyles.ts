/*
 * Builds the app's shared styles and navigator settings from the screen width and the platform,
 * once, at the first read. ApplicationStyles is an empty proxy that forwards each read to
 * appStyles(), which builds the sheet or returns the kept one; a module reset drops it, so the
 * next read builds afresh. Importing this module therefore builds nothing, but reading a style at
 * the top level of another module does, and fixes the width at that moment. The exported constants
 * and the small size functions work without the built sheet.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';
import { registerModuleReset } from '../../core/lifecycle/moduleState';
import { Utilities } from '../../core/utilities/utilities';
import type { EdgeInsets } from '../../platform/device/types';
import { Colors } from './colors';
import { FontSize } from './fonts';
import { bannerStyles } from './bannerStyles';
import { moveWalkStyles } from './moveWalkStyles';

const EDGE = 16;
/**
 * Counted inside the heights that contain it, as React Native includes the border in a view's
 * height.
 */
export const HEADER_LINE = 2;
export const BOTTOM_TAB_HEIGHT = 56;
export const TOP_TAB_HEIGHT = 50;
export const MILE_TOP_TAB_HEIGHT = 62;
/**
 * Lower than OVERLAY_Z, so that an overlay covers the banner when both are siblings.
 */
export const BANNER_Z = 1000;
export const OVERLAY_Z = 2000;

/** A dimmed layer over the whole app area that centres what it holds, at its place among the layers. */
export function dimmedOverlay(zIndex: number = OVERLAY_Z): ViewStyle {
  // Absolute with all four edges at 0 fills the parent, not the window, so it has to be rendered
  // in a view that spans the app area. zIndex ranks it only among its siblings there.
  return {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex,
    backgroundColor: Colors.modalBack,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** Stack header height: a bar of 56 (Android) or 44 (iOS) plus its line. */
export function headerHeight(os: 'android' | 'ios'): number {
  // Gives 58 on Android and 46 on iOS.
  return (os === 'android' ? 56 : 44) + HEADER_LINE;
}

/** The mile top-tab bar scrolls when eight items of 45 do not fit. */
export function mileTopTabScrolls(width: number): boolean {
  // At width 320 an item would get 40, so the bar scrolls; at 375 it gets 46.875 and doesn't.
  // Exactly 360 gives 45, which still fits.
  return width / 8 < 45;
}

/**
 * `line` sets only the border. The height includes HEADER_LINE either way, so with a line of 0 the
 * bar's own colour fills those 2 as well. A header above top tabs passes 0 because the tab bar
 * draws the line under itself.
 */
function headerSettings(os: 'android' | 'ios', line: number) {
  const height = headerHeight(os);
  return {
    headerMode: 'screen' as const,
    headerTitleAlign: 'center' as const,
    headerTitleAllowFontScaling: false,
    headerTintColor: Colors.white,
    headerBackTitle: '戻る',
    headerBackTitleVisible: true,
    headerStatusBarHeight: 0,
    headerShadowVisible: false,
    headerStyle: {
      backgroundColor: Colors.main,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: line,
      borderBottomColor: Colors.mainShadow,
      height,
    } satisfies ViewStyle,
    height,
  };
}

/**
 * Width and platform are read once at the top, and everything below is worked out from these two
 * values, so one sheet can't mix two window sizes.
 */
function build() {
  const { width } = Utilities.getDimensions();
  const os = Utilities.getOs();
  // Kept in one flag since the item width and scrollEnabled have to change together: items of a
  // fixed 45 go with a scrolling bar, items without a width with a still one.
  const mileScrolls = mileTopTabScrolls(width);
  // Both spreads are needed: the outer keeps the theme's other fields, the inner the colours not
  // replaced here.
  const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: Colors.base, text: Colors.black } };
  // The height of 50 is an item of 48 plus the line of 2. The mile bar reuses this style with 62,
  // for items of 60.
  const topTabBar: ViewStyle = {
    height: TOP_TAB_HEIGHT,
    backgroundColor: Colors.main,
    borderBottomWidth: HEADER_LINE,
    borderBottomColor: Colors.mainShadow,
    elevation: 0,
    shadowOpacity: 0,
  };
  // Base for mileTopTab and newsTopTab, which spread it and then override. The spread is shallow,
  // so a nested style is replaced whole: the news indicator names only colour and height and loses
  // the position and radius given here, while the mile indicator spreads this one first to keep
  // them. The indicator sits centred in the item: 4 + 40 + 4 = 48.
  const topTab = {
    activeTintColor: Colors.white,
    inactiveTintColor: Colors.white,
    bar: topTabBar,
    item: { height: 48 } satisfies ViewStyle,
    allowFontScaling: false,
    scrollEnabled: false,
    indicator: { backgroundColor: Colors.sub, position: 'absolute', top: 4, height: 40, borderRadius: 20 } satisfies ViewStyle,
  };
  // The order of keys matters around the moveWalkStyles spread: a key it returns replaces one of
  // the same name above it, and the keys below it win over its own. barHeight is a function
  // because the inset is known only to the caller; 34 gives 56 + 34 = 90, and a missing inset
  // counts as 0.
  return {
    width,
    theme,
    listProps: { scrollIndicatorInsets: { right: 1, top: 8, bottom: 8 } },
    marginEdge: EDGE,
    margin: { margin: EDGE } satisfies ViewStyle,
    marginLeft: { marginLeft: EDGE } satisfies ViewStyle,
    marginRight: { marginRight: EDGE } satisfies ViewStyle,
    marginTop: { marginTop: EDGE } satisfies ViewStyle,
    marginBottom: { marginBottom: EDGE } satisfies ViewStyle,
    marginBottomLess: { marginTop: EDGE, marginLeft: EDGE, marginRight: EDGE } satisfies ViewStyle,
    header: headerSettings(os, HEADER_LINE),
    headerWithTopTab: headerSettings(os, 0),
    headerShadowDummy: { height: HEADER_LINE, backgroundColor: Colors.mainShadow } satisfies ViewStyle,
    mileHeader: {
      bar: { backgroundColor: Colors.main, height: 52, elevation: 0, shadowOpacity: 0, paddingLeft: EDGE, paddingRight: EDGE, paddingTop: 8 } satisfies ViewStyle,
      mileButton: { minWidth: 112, maxWidth: 142 } satisfies ViewStyle,
      mileLabel: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingLeft: 8, paddingRight: 8 } satisfies ViewStyle,
      mileCount: { flex: 1, textAlign: 'center', marginBottom: 1 } satisfies TextStyle,
      showUnit: width >= 360,
      exchangeButton: { marginLeft: 8, marginRight: EDGE } satisfies ViewStyle,
      questButton: { width: 42, marginRight: 8 } satisfies ViewStyle,
      medalButton: { width: 66 } satisfies ViewStyle,
      medalLabel: { flexDirection: 'row', alignItems: 'center', paddingLeft: 4, paddingRight: 4 } satisfies ViewStyle,
      medalCount: { flex: 1, textAlign: 'center' } satisfies TextStyle,
    },
    topTab,
    mileTopTab: {
      ...topTab,
      bar: { ...topTabBar, height: MILE_TOP_TAB_HEIGHT },
      item: mileScrolls ? ({ height: 60, width: 45 } satisfies ViewStyle) : ({ height: 60 } satisfies ViewStyle),
      scrollEnabled: mileScrolls,
      indicator: { ...topTab.indicator, top: 4 / 7, height: 56, borderRadius: 8 } satisfies ViewStyle,
    },
    newsTopTab: {
      ...topTab,
      activeTintColor: Colors.sub,
      inactiveTintColor: Colors.white,
      item: { width: 'auto', height: 48 } satisfies ViewStyle,
      scrollEnabled: true,
      indicator: { backgroundColor: Colors.sub, height: 4 } satisfies ViewStyle,
    },
    botTab: {
      headerShown: false,
      activeTintColor: Colors.sub,
      activeBackgroundColor: Colors.white,
      inactiveTintColor: Colors.shadow,
      inactiveBackgroundColor: Colors.white,
      allowFontScaling: false,
      item: { height: BOTTOM_TAB_HEIGHT } satisfies ViewStyle,
      /** The bar with the bottom safe-area inset under it. */
      barHeight: (insets?: Pick<EdgeInsets, 'bottom'>) => BOTTOM_TAB_HEIGHT + (insets?.bottom ?? 0),
    },
    banner: bannerStyles(width),
    overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: OVERLAY_Z } satisfies ViewStyle,
    whiteBackground: { backgroundColor: Colors.white } satisfies ViewStyle,
    modal: {
      container: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000000BB', alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
      label: { color: Colors.white } satisfies TextStyle,
    },
    card: { backgroundColor: Colors.lightgray, borderRadius: 16, margin: EDGE, padding: EDGE } satisfies ViewStyle,
    form: {
      item: { minHeight: 65, borderBottomColor: '#D9D5DC', backgroundColor: Colors.transparent, marginLeft: 0 } satisfies ViewStyle,
      label: { fontSize: FontSize.small, color: '#575757', fontWeight: 'normal', textAlign: 'left', paddingTop: 5, paddingRight: 5, top: 5 } satisfies TextStyle,
      input: { flex: 1, height: 50, fontSize: 17, lineHeight: 18, color: '#000', paddingRight: 5, marginBottom: -10 } satisfies TextStyle,
      validation: { fontSize: FontSize.small, color: Colors.sub, marginTop: 4, marginBottom: 2 } satisfies TextStyle,
    },
    ...moveWalkStyles(width, os),
    lifeLog: {
      stillMarker: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#546E7A', borderWidth: 2, borderColor: Colors.white } satisfies ViewStyle,
      stillIcon: { fontSize: 23, color: '#546E7A' } satisfies TextStyle,
    },
    skeleton: { borderRadius: 4 } satisfies ViewStyle,
    transparentBackColor: { backgroundColor: Colors.transparent } satisfies ViewStyle,
  };
}

/**
 * Taken from build(), so a style added there is typed for every reader at once; `satisfies` checks
 * a style without widening its type.
 */
export type AppStyles = ReturnType<typeof build>;

let built: AppStyles | undefined;
// Without this a sheet built for one phone would keep its width and platform after the reset.
registerModuleReset(() => {
  built = undefined;
});

/** Built on first use, from the screen width of that moment; later window changes are not followed. */
export function appStyles(): AppStyles {
  // Builds only while nothing is kept, so every caller shares the same objects and their identity
  // stays stable between drawings.
  built ??= build();
  return built;
}

/** The shared style sheet. */
export const ApplicationStyles = new Proxy({} as AppStyles, {
  // The target stays empty and is never consulted; each read goes to the sheet of that moment, so
  // a reference to the proxy taken before a reset still gives the new values.
  get: (_t, prop) => appStyles()[prop as keyof AppStyles],
  has: (_t, prop) => prop in appStyles(),
  // Together with the descriptor trap below this makes Object.keys and spreading work, which would
  // otherwise see the empty target.
  ownKeys: () => Reflect.ownKeys(appStyles()),
  // A proxy may not report a property as non-configurable when its target lacks it; that throws a
  // TypeError. As the target is empty, configurable is forced to true.
  getOwnPropertyDescriptor: (_t, prop) => ({ ...Reflect.getOwnPropertyDescriptor(appStyles(), prop), configurable: true }),
});
