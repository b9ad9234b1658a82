import { createContext, useContext, type ComponentType } from 'react';
import type { RouteScreenProps } from './lazyScreen';
import type { RootGift, StackRoute } from './routes';

export type RootGifts = Record<RootGift, string | undefined>;

/**
 * What the navigation root hands its screens: the user's ids. They reach the screens through this
 * context so that the screens' components stay the same when an id arrives or changes (an innerId read
 * after the first frame): a new component for a route would remount the whole stack and drop, say,
 * the bottom tab the person just chose.
 */
export const RootGiftsContext = createContext<RootGifts>({
  uuid: undefined,
  deviceId: undefined,
  innerId: undefined,
});

export const useRootGifts = (): RootGifts => useContext(RootGiftsContext);

/** The route's screen with the ids it asks for given as props, read at each drawing. */
export function withGifts(route: StackRoute): ComponentType<RouteScreenProps> {
  const gives = route.gives;
  if (!gives?.length) return route.screen;
  const Screen = route.screen;
  return function GivenScreen(props: RouteScreenProps) {
    const gifts = useRootGifts();
    const given = Object.fromEntries(gives.map((g) => [g, gifts[g]]));
    return <Screen {...props} {...given} />;
  };
}
