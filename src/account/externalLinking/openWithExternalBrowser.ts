import { linking } from '../../platform/linking';
import { appScheme } from '../../core/links/links';

const COMMAND = `${appScheme}open-browser`;

/**
 * Opens the address that an "open-browser" link carries in its query parameter "url" outside the app.
 * The address is escaped twice over (once by the query, once more by the sender). Whatever cannot be
 * read or opened is dropped: any page may send such a link, and a bad one must not stop the app.
 */
export function openWithExternalBrowser(url: string): void {
  let target: string;
  try {
    const query = url.replace(COMMAND, '').replace(/^\?/, '');
    target = decodeURIComponent(new URLSearchParams(query).get('url') ?? '');
  } catch {
    return;
  }
  if (target) linking.openURL(target).catch(() => undefined);
}
