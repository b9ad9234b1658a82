/*
 * Decides when banners and rectangles may be on the screen and hands the answer down through
 * contexts. The banner needs a started SDK, an app in the foreground, no keyboard and a route that
 * does not hide it; the rectangle needs only the first two. Route knowledge comes from outside:
 * whoever holds the navigation state passes it to setStackState, which reduces it to two flags.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { appState } from '../../platform/appState';
import { keyboard } from '../../platform/keyboard';
import { BannerKeyboardContext } from '../../ui/components/BannerOffset';
import { useAppLovinInitialized } from '../AppLovinProvider';
import { bannerPlacementOf, type NavigationStateLike } from './bannerVisibility';

export interface BannerAdAccess {
  isShow: boolean;
  isKeyboard: boolean;
  isBottomTab: boolean;
  setStackState(state: NavigationStateLike | undefined): void;
}

/**
 * Null marks a missing provider, which useBannerAd turns into an error and useRectangleAd into an
 * answer of no.
 */
const BannerContext = createContext<BannerAdAccess | null>(null);
const RectangleContext = createContext<{ canShow: boolean } | null>(null);

/** True while the app is in the foreground. */
function useAppActive(): boolean {
  const [active, setActive] = useState(() => appState.current() === 'active');
  // The listener call returns its own unsubscribe function, which the effect passes on as its
  // cleanup.
  useEffect(() => appState.addChangeListener((next) => setActive(next === 'active')), []);
  return active;
}

export function BannerAdProvider({ children }: { children?: ReactNode }) {
  const initialized = useAppLovinInitialized();
  const active = useAppActive();
  const [hidden, setHidden] = useState(false);
  const [isBottomTab, setIsBottomTab] = useState(true);
  // Read at mount as well, because a keyboard that is already open sends no further show event.
  const [isKeyboard, setIsKeyboard] = useState(() => keyboard.isVisible());
  useEffect(() => {
    const shown = keyboard.addListener('keyboardDidShow', () => setIsKeyboard(true));
    const gone = keyboard.addListener('keyboardDidHide', () => setIsKeyboard(false));
    return () => {
      shown();
      gone();
    };
  }, []);
  // A state without routes gives no placement and leaves both flags as they were. With WebView on
  // top they become hidden true and isBottomTab false, so isShow turns false. The empty dependency
  // list keeps the function's identity stable for callers.
  const setStackState = useCallback((state: NavigationStateLike | undefined) => {
    const placement = bannerPlacementOf(state);
    if (!placement) return;
    setHidden(placement.hidden);
    setIsBottomTab(placement.isBottomTab);
  }, []);
  const isShow = initialized && !hidden && !isKeyboard && active;
  // Memoised so that consumers render again only when one of these values changes, not on each
  // render of the provider.
  const value = useMemo(() => ({ isShow, isKeyboard, isBottomTab, setStackState }), [isShow, isKeyboard, isBottomTab, setStackState]);
  return (
    <BannerContext.Provider value={value}>
      <BannerKeyboardContext.Provider value={isKeyboard}>{children}</BannerKeyboardContext.Provider>
    </BannerContext.Provider>
  );
}

export function RectangleAdProvider({ children }: { children?: ReactNode }) {
  const initialized = useAppLovinInitialized();
  const active = useAppActive();
  const value = useMemo(() => ({ canShow: initialized && active }), [initialized, active]);
  return <RectangleContext.Provider value={value}>{children}</RectangleContext.Provider>;
}

export function useBannerAd(): BannerAdAccess {
  const value = useContext(BannerContext);
  if (!value) throw new Error('BannerAdProvider is missing above this component');
  return value;
}

/** Outside the ad providers (a card drawn on its own) the place stays an empty box. */
export function useRectangleAd(): { canShow: boolean } {
  return useContext(RectangleContext) ?? { canShow: false };
}
