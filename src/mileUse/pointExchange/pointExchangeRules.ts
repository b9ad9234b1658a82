import { Config } from '../../core/config/config';
import { environmentSettings } from '../../core/config/settings';
import { isWebPage, schemeOf } from '../../core/links/inAppLinks';

/** What an incoming link asks of the exchange tab: the start page, another page, or nothing. */
export type LinkAsk = { kind: 'start' } | { kind: 'page'; address: string } | undefined;

/**
 * Only an https page on the exchange page's own host may be opened by a link: a link is anyone's
 * to make, and the tab must not show a stranger's page in the exchange's place.
 */
export function acceptedRedirect(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  let address: string;
  try {
    address = decodeURIComponent(value);
  } catch {
    return undefined;
  }
  try {
    const url = new URL(address);
    const home = new URL(Config.WEB_URL);
    return url.protocol === 'https:' && url.host === home.host ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The ask of a link that reached the app: no query sets the start page; a "redirect" a page of ours. */
export function linkAsk(link: string): LinkAsk {
  const at = link.indexOf('?');
  if (at < 0) return { kind: 'start' };
  let redirect: string | null;
  try {
    redirect = new URLSearchParams(link.slice(at + 1)).get('redirect');
  } catch {
    return undefined;
  }
  const address = acceptedRedirect(redirect);
  return address ? { kind: 'page', address } : undefined;
}

/** The address loaded: the start page carries the user's token and the phone's system, others nothing. */
export function loadedAddress(page: string, token: string, os: string): string {
  if (page !== Config.WEB_URL) return page;
  return `${Config.WEB_URL}/?uid=${encodeURIComponent(token)}&os=${os}`;
}

/**
 * Where a page's request goes: out to another app, to the dialer, into the view, or nowhere. Only web
 * pages and phone numbers are the page's to ask for; a script, a file or another app's intent is not
 * opened, whatever address it carries.
 */
export function requestRoute(url: string, os: string): 'outside' | 'tel' | 'inside' | 'nowhere' {
  const web = isWebPage(url);
  const payment = `${environmentSettings.PAYMENT_APP_DOMAIN}/app/`;
  if (web && (url.includes(payment) || (os === 'ios' && url.includes(environmentSettings.POINT_PARTNER_SUPPORT_URL)))) return 'outside';
  if (schemeOf(url) === 'tel:') return 'tel';
  return web ? 'inside' : 'nowhere';
}
