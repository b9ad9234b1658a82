import { kelvoAppLogger } from '../../core/logger/kelvoAppLogger';
import { linking } from '../../platform/linking';

const COMMAND = 'roamlet://open-browser';

/**
 * The address to hand to the system browser, or null. Only http and https addresses leave the app this
 * way: a link from outside could otherwise run script (`javascript:`), open local files or intents, or
 * bounce an app-scheme command (a sign-out) back into the app through the system opener.
 */
export function browserAddress(target: string): string | null {
  const trimmed = target.trim();
  let parsed: URL;
  try {
    parsed = new URL(trimmed);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? trimmed : null;
}

/** The address without its query and fragment, for a log line. */
function withoutQuery(target: string): string {
  return target.trim().split(/[?#]/, 1)[0].slice(0, 80);
}

/**
 * Opens the address in the link's "url" parameter outside the app. The parameter is read from the
 * query (one level of escapes) and decoded once more; escapes that do not decode drop the link, and so
 * does any address that is not http or https.
 */
export function openWithExternalBrowser(url: string): void {
  let target: string;
  try {
    const rest = url.replace(COMMAND, '');
    const query = rest.startsWith('?') ? rest.slice(1) : rest;
    target = decodeURIComponent(new URLSearchParams(query).get('url') ?? '');
  } catch {
    // A malformed escape: nothing to open.
    return;
  }
  if (!target) return;
  const address = browserAddress(target);
  if (!address) {
    kelvoAppLogger({
      type: 'WARNING',
      component: 'openWithExternalBrowser',
      title: 'Dropped a link that is not a web address',
      message: withoutQuery(target),
    });
    return;
  }
  linking.openURL(address).catch(() => undefined);
}
