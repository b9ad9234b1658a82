/*
 * Connects features that want an interstitial with the ad module and the overlay that announces
 * it. A feature calls trigger; if the filter passes it and an ad is ready, it becomes triggered,
 * which the overlay picks up and later returns through show. The module's show and hidden events
 * feed isShowing. It also starts the interstitials once the SDK is initialized.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { interAdOptions, updateInterAdOption } from '../adConfig';
import { useAppLovinInitialized } from '../AppLovinProvider';
import {
  initializeInterstitialAds,
  isReady,
  isStarted,
  load,
  preload,
  showInterstitial,
  subscribe,
  triggerFilter,
  type InterstitialTrigger,
} from './interstitialAds';

export interface InterstitialAccess {
  trigger(trigger: InterstitialTrigger): void;
  preload(trigger: InterstitialTrigger): void;
  triggered: InterstitialTrigger | undefined;
  show(trigger: InterstitialTrigger): void;
  readonly announceTime: number;
  isShowing: boolean;
  isReady(): Promise<boolean>;
  subscribe: typeof subscribe;
}

const InterstitialContext = createContext<InterstitialAccess | null>(null);

/** Takes the features' triggers after a reward and passes on those the options let through, when an ad is ready. */
export function InterstitialContainer({ children }: { children?: ReactNode }) {
  const initialized = useAppLovinInitialized();
  const [triggered, setTriggered] = useState<InterstitialTrigger | undefined>(undefined);
  const [isShowing, setIsShowing] = useState(false);
  // The ref keeps the value of the first render, so interstitials started later by this same mount
  // do not count as a remount.
  const remounted = useRef(isStarted());

  useEffect(() => {
    // the navigation root mounted anew while interstitials already run: the options may have moved on
    if (remounted.current) void updateInterAdOption();
  }, []);
  useEffect(() => {
    if (initialized) initializeInterstitialAds();
  }, [initialized]);
  useEffect(() => {
    const offShow = subscribe('show', () => setIsShowing(true));
    const offHidden = subscribe('hidden', () => setIsShowing(false));
    return () => {
      offShow();
      offHidden();
    };
  }, []);

  const trigger = useCallback((t: InterstitialTrigger) => {
    // The filter runs before the ready check, so a no-video collection is counted even when no ad
    // is there to show.
    const passed = triggerFilter(t);
    if (!passed) return;
    void isReady().then((ready) => {
      // Without a ready ad this trigger is lost; the load only serves a later one.
      if (ready) setTriggered(passed);
      else load();
    });
  }, []);

  const show = useCallback((t: InterstitialTrigger) => {
    // Cleared before the show, so that the next trigger is seen as a change even if it is the same
    // object.
    setTriggered(undefined);
    void showInterstitial(t);
  }, []);

  // preload, isReady and subscribe are module functions that never change, so they are missing
  // from the dependencies.
  const value = useMemo<InterstitialAccess>(
    () => ({
      trigger,
      preload,
      triggered,
      show,
      // A getter, because the remote override changes the options object in place: a plain value
      // would stay as it was when the memo was built.
      get announceTime() {
        return interAdOptions.setting.announceTime;
      },
      isShowing,
      isReady,
      subscribe,
    }),
    [trigger, triggered, show, isShowing],
  );
  return <InterstitialContext.Provider value={value}>{children}</InterstitialContext.Provider>;
}

export function useInterstitial(): InterstitialAccess {
  const value = useContext(InterstitialContext);
  if (!value) throw new Error('InterstitialContainer is missing above this component');
  return value;
}
export const useInterstitialBuilder = useInterstitial;
