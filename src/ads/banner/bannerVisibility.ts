/** The parts of a navigation state that the banner looks at. */
export interface NavigationStateLike {
  index?: number;
  routes?: Array<{ name: string; state?: NavigationStateLike }>;
}

const HIDING_ROUTES = new Set(['WebView', 'QuestionnaireInput', 'GameContents', 'NewsArticle']);

/** Whether the banner hides and whether it stands above the tab bar, for a root navigation state. */
export function bannerPlacementOf(state: NavigationStateLike | undefined): { hidden: boolean; isBottomTab: boolean } | undefined {
  if (!state?.routes || state.routes.length === 0) return undefined;
  const focused = state.routes[state.index ?? state.routes.length - 1];
  const name = focused?.name;
  const atMain = name === undefined || name === 'Main';
  let hidden = name !== undefined && HIDING_ROUTES.has(name);
  const nested = focused?.state;
  if (atMain && nested?.routes && nested.index !== undefined) {
    hidden = nested.routes[nested.index]?.name === 'News';
  }
  return { hidden, isBottomTab: atMain };
}
