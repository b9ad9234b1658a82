/*
 * Puts one rewarded-ad controller into React context, so that components below the provider can
 * request videos and draw their state. Controller changes arrive through an external-store
 * subscription and give the context a new value, while the SDK listeners follow the initialized
 * flag.
 */
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useAppLovinInitialized } from '../AppLovinProvider';
import { RewardedAdController, type RewardedAdSnapshot } from './rewardedAdController';

export type RewardedAdAccess = RewardedAdSnapshot &
  Pick<RewardedAdController, 'playAd' | 'onLoadCancel' | 'onShowCancel' | 'onGoHelp'> & { clearEvent: () => void };

const RewardedAdContext = createContext<RewardedAdAccess | null>(null);

function Provider({ children }: { children?: ReactNode }) {
  const initialized = useAppLovinInitialized();
  // The initializer function runs on mount only, so the controller and its open request survive
  // re-renders.
  const [c] = useState(() => new RewardedAdController());
  const snapshot = useSyncExternalStore(c.subscribe, c.snapshot, c.snapshot);
  // Registers once the SDK is running; the cleanup detaches the listeners on unmount or when the
  // flag changes.
  useEffect(() => {
    if (!initialized) return;
    c.register();
    return () => c.unregister();
  }, [initialized, c]);
  const value = useMemo(
    () => ({
      ...snapshot,
      playAd: c.playAd,
      onLoadCancel: c.onLoadCancel,
      onShowCancel: c.onShowCancel,
      onGoHelp: c.onGoHelp,
      // `clearEvent` is an ordinary method and would lose its `this` when passed bare; the other
      // four are arrow fields and can be handed over directly.
      clearEvent: () => c.clearEvent(),
    }),
    [snapshot, c],
  );
  return <RewardedAdContext.Provider value={value}>{children}</RewardedAdContext.Provider>;
}

function useContainer(): RewardedAdAccess {
  const value = useContext(RewardedAdContext);
  if (!value) throw new Error('RewardedAdContainer is used outside its provider');
  return value;
}

/** The app's one gateway to rewarded videos; its provider is nested by `AdProvider`. */
export const RewardedAdContainer = { Provider, useContainer };
