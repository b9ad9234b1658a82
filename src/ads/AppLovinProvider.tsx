import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { initialize } from './adConfig';
import { AdType } from './adEnums';

const AppLovinContext = createContext<{ adType: AdType } | null>(null);

/**
 * Starts the ad SDK for the current user (again whenever the user changes) and publishes whether it
 * runs. The navigation root hands in the user of its user-status container.
 */
export function AppLovinProvider({ uuid, dotmoneyId, children }: { uuid: string; dotmoneyId: string; children?: ReactNode }) {
  const [adType, setAdType] = useState<AdType>(AdType.ApplovinNotInitialized);
  useEffect(() => {
    let live = true;
    void initialize(uuid, dotmoneyId).then((started) => {
      if (live) setAdType(started ? AdType.AppLovinOfficial : AdType.ApplovinNotInitialized);
    });
    return () => {
      live = false;
    };
  }, [uuid, dotmoneyId]);
  const value = useMemo(() => ({ adType }), [adType]);
  return <AppLovinContext.Provider value={value}>{children}</AppLovinContext.Provider>;
}

export function useAppLovin(): { adType: AdType } {
  const value = useContext(AppLovinContext);
  if (!value) throw new Error('AppLovinProvider is missing above this component');
  return value;
}

export function useAppLovinInitialized(): boolean {
  return useAppLovin().adType !== AdType.ApplovinNotInitialized;
}
