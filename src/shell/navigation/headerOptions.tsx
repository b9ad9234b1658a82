/*
 * Builds the header options of the stack routes and draws the header they describe. A style preset
 * is copied, widened by the top safe area and stored in the options under `appHeader`, which the
 * drawing component later reads back along with the usual fields. The route "Main" is different:
 * its options are a function that looks up the bottom tab in focus each time the navigator
 * evaluates it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Header, HeaderBackButton, getHeaderTitle } from '@react-navigation/elements';
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import type { EdgeInsets } from '../../platform/device/types';
import { Utilities } from '../../core/utilities/utilities';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import { AppText } from '../../ui/components/AppText';
import { Help } from './Help';
import { helpUrl, type HelpKey } from './helpUrl';
import { MileHeader } from './MileHeader';

type Preset = typeof ApplicationStyles.header;

/** Our header options: the toolkit's, plus the preset's look that our header draws. */
export type AppHeaderOptions = StackNavigationOptions & {
  /**
   * Carries the values that `fromPreset` works out to `AppStackHeader`. It is optional, so the
   * drawing code has to cope with options that lack it.
   */
  appHeader?: { style: ViewStyle; height: number; statusBarHeight: number; pressColor?: string };
};

function navigateTo(navigation: { navigate: (name: string, params?: object) => void }, name: string, params?: object) {
  navigation.navigate(name, params);
}

/** The stack header drawn from the preset: a bar with the safe area above its content. */
function AppStackHeader(props: StackHeaderProps) {
  const { options, route, navigation, back } = props;
  const own = (options as AppHeaderOptions).appHeader;
  // An explicit header title or `title` in the options wins, and the route's name is the fallback.
  const title = getHeaderTitle(options, route.name);
  const android = Utilities.getOs() === 'android';
  // A route's own `headerLeft` takes precedence, even one that draws nothing. Otherwise a back
  // button appears only when there is a screen to go back to, as an icon without a label on
  // Android.
  const headerLeft =
    options.headerLeft ??
    (back
      ? ({ tintColor }: { tintColor?: string }) => (
          <HeaderBackButton
            tintColor={tintColor}
            label={android ? undefined : options.headerBackTitle}
            displayMode={android ? 'minimal' : 'default'}
            pressColor={own?.pressColor}
            onPress={() => navigation.goBack()}
            accessibilityLabel="戻る"
            testID="header.back"
          />
        )
      : undefined);
  // The status bar height is passed even when it is 0, because the toolkit's header would
  // otherwise apply its own default for the safe area.
  return (
    <Header
      title={title}
      headerTitle={({ children, tintColor }) => (
        <AppText numberOfLines={1} style={[styles.title, { color: tintColor }]} testID="header.title">
          {children}
        </AppText>
      )}
      headerTitleAlign={options.headerTitleAlign}
      headerTintColor={options.headerTintColor}
      headerLeft={headerLeft}
      headerRight={options.headerRight}
      headerStyle={own?.style}
      headerStatusBarHeight={own?.statusBarHeight ?? 0}
      back={back}
    />
  );
}

function fromPreset(preset: Preset, insets?: Pick<EdgeInsets, 'top'>): AppHeaderOptions {
  // The copy keeps the shared preset from being changed through the options. A JSON round trip
  // drops functions and undefined values, so a preset must hold plain data only.
  const copy = JSON.parse(JSON.stringify(preset)) as Preset;
  const top = insets?.top ?? 0;
  // The bar grows by the inset so its content keeps the preset's height: a preset of 44 with a top
  // inset of 47 gives 91. Without insets the preset's height stands. It is spread last into the
  // style below, replacing any height there.
  const height = copy.height + top;
  const android = Utilities.getOs() === 'android';
  return {
    headerTitleAlign: copy.headerTitleAlign,
    headerTintColor: copy.headerTintColor,
    headerBackTitle: copy.headerBackTitle,
    headerShadowVisible: copy.headerShadowVisible,
    appHeader: {
      style: { ...copy.headerStyle, height },
      height,
      statusBarHeight: top,
      pressColor: android ? 'transparent' : undefined,
    },
    header: AppStackHeader,
  };
}

/** The common header of every stack route, with room for the safe area. */
export function baseHeaderOption(insets?: Pick<EdgeInsets, 'top'>): AppHeaderOptions {
  return fromPreset(ApplicationStyles.header, insets);
}

/** The header that a top-tab bar joins directly (no bottom line). */
export function withTopTabHeaderOption(insets?: Pick<EdgeInsets, 'top'>): AppHeaderOptions {
  return fromPreset(ApplicationStyles.headerWithTopTab, insets);
}

/** A header-right element: the help button opening the support page of a feature. */
export function headerRightHelp(key: HelpKey) {
  return function HeaderRightHelp(): ReactNode {
    return <HelpButtonOf helpKey={key} />;
  };
}

/**
 * Defined at module level so its component type stays the same, although `headerRightHelp` returns
 * a new function on every call.
 */
function HelpButtonOf({ helpKey }: { helpKey: HelpKey }) {
  return <Help helpKey={helpKey} style={{ marginRight: ApplicationStyles.marginEdge }} />;
}

/**
 * A function that draws nothing, not undefined: `AppStackHeader` falls back to the back button
 * only when `headerLeft` is missing.
 */
const EMPTY_LEFT = () => null;

/** The options of the route "Main", by the bottom tab in focus. */
export function mainHeaderOption(_insets?: Pick<EdgeInsets, 'top'>) {
  return ({ route }: { route: RouteProp<ParamListBase>; navigation: unknown }): AppHeaderOptions => {
    // The name is undefined until the nested tabs have state or a target screen is given, so the
    // empty case shares the "Point" header from the first drawing.
    const tab = getFocusedRouteNameFromRoute(route) ?? '';
    switch (tab) {
      case '':
      case 'Point':
        return { header: MileHeaderOf };
      case 'Coupon':
        return { title: 'おトク', headerRight: headerRightHelp('coupon'), headerLeft: EMPTY_LEFT };
      case 'News':
        return { headerShown: false };
      case 'LifeLog':
        return { title: 'ライフログ', headerRight: headerRightHelp('lifelog'), headerLeft: EMPTY_LEFT };
      case 'MyPage':
        return { title: 'マイページ', headerLeft: EMPTY_LEFT };
      default:
        return { title: tab, headerLeft: EMPTY_LEFT };
    }
  };
}

function MileHeaderOf({ navigation }: StackHeaderProps) {
  return <MileHeader navigate={(name) => navigateTo(navigation, name)} />;
}

export { helpUrl };

const styles = StyleSheet.create({ title: { fontSize: 17, fontWeight: '600' } });
