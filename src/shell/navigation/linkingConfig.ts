import {
  getActionFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { appScheme } from '../../core/links/links';

/** The route table of the app's links: a path of the scheme to a place in the navigation tree. */
export const config = {
  initialRouteName: 'Main',
  screens: {
    Main: {
      screens: {
        Point: {
          path: 'point',
          screens: {
            move: 'move',
            walk: 'walk',
            question: 'question',
            missionA: 'mission_a',
            missionB: 'mission/:campaign?',
            shopping: 'shopping/:campaign?',
            game: 'game',
            ranking: 'ranking',
          },
        },
        Coupon: 'coupon/:id?',
        News: 'news',
        LifeLog: 'lifelog',
        MyPage: 'mypage',
      },
    },
    NewsArticle: 'newsarticle/:url?',
    MileHistory: 'milehistory',
    MileUse: {
      path: 'mileuse',
      screens: {
        InAppItems: 'inappitems',
        PointExchange: 'pointexchange',
        GiftExchange: 'giftexchange',
        DressUp: 'dressup',
        Donation: 'donation',
      },
    },
    Quest: { path: 'quest', screens: { daily: 'daily', weekly: 'weekly' } },
    Slot: 'slot',
    Settings: 'settings',
    Information: 'information',
    NotFound: '*',
  },
};

export const linkingPrefixes = [appScheme];

type LinkState = PartialState<NavigationState>;
type PathOptions = Parameters<typeof getStateFromPath>[1];

function reachesNotFound(state: LinkState | undefined): boolean {
  for (let s: LinkState | undefined = state; s; ) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    if (!route) return false;
    if (route.name === 'NotFound') return true;
    s = route.state as LinkState | undefined;
  }
  return false;
}

/**
 * The navigation state of a link of the app's scheme, or undefined when it names no place: another
 * scheme, a command link, a path of no route, or one whose escapes cannot be decoded. The query is
 * not part of matching.
 */
export function stateFromUrl(url: string | null | undefined): LinkState | undefined {
  if (typeof url !== 'string' || !url.startsWith(appScheme)) return undefined;
  const path = url.slice(appScheme.length).split(/[?#]/)[0];
  try {
    const state = getStateFromPath(path, config as PathOptions) as LinkState | undefined;
    return reachesNotFound(state) ? undefined : state;
  } catch {
    return undefined;
  }
}

/** The navigation action that moves a running app to a link's place, or undefined for no place. */
export function actionFromUrl(url: string) {
  const state = stateFromUrl(url);
  return state ? getActionFromState(state, config as PathOptions) : undefined;
}
