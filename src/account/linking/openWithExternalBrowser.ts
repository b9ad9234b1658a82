import { linking } from '../../platform/linking';

const COMMAND = 'roamlet://open-browser';

/**
 * Opens the address in the link's "url" parameter outside the app. The parameter is read from the
 * query (one level of escapes) and decoded once more; escapes that do not decode drop the link.
 */
export function openWithExternalBrowser(url: string): void {
  try {
    const rest = url.replace(COMMAND, '');
    const query = rest.startsWith('?') ? rest.slice(1) : rest;
    const target = decodeURIComponent(new URLSearchParams(query).get('url') ?? '');
    if (!target) return;
    linking.openURL(target).catch(() => undefined);
  } catch {
    // A malformed escape: nothing to open.
  }
}
