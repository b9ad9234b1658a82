import { environmentSettings } from '../../core/config/settings';

export type LoadDecision = 'view' | 'outside' | 'nowhere';

function decoded(url: string): string | undefined {
  try {
    return decodeURI(url);
  } catch {
    return undefined;
  }
}

/**
 * Where a load that a page starts goes while outside links are on: the page itself and the site
 * builder's app host stay in the view, other secure pages go to the system's browser. Plain web
 * pages go there too, since the view keeps only secure pages; any other scheme (a script, a file, an
 * app intent) goes nowhere.
 */
export function decideOutsideLink(target: string, pageUrl: string): LoadDecision {
  const lower = target.trim().toLowerCase();
  if (lower === 'about:blank') return 'view';
  if (lower.startsWith('https://')) {
    if (target.startsWith(environmentSettings.SITE_BUILDER_APP_PREFIX)) return 'view';
    const a = decoded(target);
    if (a !== undefined && a === decoded(pageUrl)) return 'view';
    return 'outside';
  }
  if (lower.startsWith('http://')) return 'outside';
  return 'nowhere';
}
