import { Config } from '../../core/config/config';

/** The origin of an address, or undefined for one that does not parse. */
function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** Whether an address belongs to the dress-up page: only that page gets the token and is listened to. */
export function isDressUpPage(address: string | undefined): boolean {
  return Boolean(address) && originOf(address!) === originOf(Config.DRESSUP_URL);
}

/** The script that hands the page the session's token through its element "token". */
export function tokenScript(token: string): string {
  return `(function(){var e=document.getElementById('token');if(e){e.value=${JSON.stringify(token)};}})();true;`;
}

export type PageMessage = 'noChange' | 'changing' | 'purchased' | 'purchasedAndChanging' | 'mainPageRendered';
const MESSAGES: readonly string[] = ['noChange', 'changing', 'purchased', 'purchasedAndChanging', 'mainPageRendered'];

export function readPageMessage(data: unknown): PageMessage | undefined {
  return typeof data === 'string' && MESSAGES.includes(data) ? (data as PageMessage) : undefined;
}
