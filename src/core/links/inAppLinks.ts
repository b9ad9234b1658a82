import { appScheme } from './links';

let placeCheck: ((url: string) => boolean) | undefined;

/**
 * The navigation root tells which links of the app's scheme name a place of its route table. Until
 * it has, no link from a page passes.
 */
export function registerAppPlaceCheck(check: (url: string) => boolean): void {
  placeCheck = check;
}

/** Whether an address is in the app's own scheme, whatever the case of its scheme. */
export function isAppSchemeLink(url: string): boolean {
  return url.slice(0, appScheme.length).toLowerCase() === appScheme;
}

/**
 * Whether a link of the app's scheme that a page inside the app asked to open may reach the app's
 * link handler: only a place of the route table. Command links (sign-out, linking a service, opening
 * the browser) come from the app itself, never from a page, which may be any third party's.
 */
export function passesFromPage(url: string): boolean {
  return url.startsWith(appScheme) && placeCheck !== undefined && placeCheck(url);
}

/** The scheme of an address in lower case with its colon ("https:"), or undefined when it names none. */
export function schemeOf(url: string): string | undefined {
  const found = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(url);
  return found ? found[1].toLowerCase() : undefined;
}

/**
 * Whether an address is a web page (http or https): the only kind that a page inside the app may
 * load or have opened outside it. A script, a file, inline data or another app's intent goes nowhere.
 */
export function isWebPage(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'https:' || scheme === 'http:';
}
