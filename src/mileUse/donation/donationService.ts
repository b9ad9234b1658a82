/*
 * Fetches the list of causes, sends a donation and builds the card that shows a cause. Server
 * answers are treated as unknown and checked before use, so the screen gets well-formed entries or
 * an error detail. After a donation the user record is brought up to date, from the answer itself
 * if it carries one and otherwise by a fresh request.
 */
import { apiErrorHelper, type ErrorDetail } from '../../core/api/apiErrorHelper';
import { Helpers } from '../../core/api/helpers';
import { adjustService } from '../../core/attribution/adjustService';
import { REASON } from '../../core/config/config';
import { Utilities } from '../../core/utilities/utilities';
import { userDataService, type PartialUserData } from '../../miles/user/userDataService';
import type { ItemCardData } from '../../ui/components/itemCardData';
import { assetPicture } from '../gifts/giftInfo';
import { requestPath } from '../../core/api/requestPath';

export interface DonationItem {
  id: string;
  meta: { name: string; description: string; price: number; imageUrl?: string };
}

export interface DonationEntry {
  item: DonationItem;
  donationTotal?: number;
  stamp?: string;
}

export interface DonationList {
  items: DonationEntry[];
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/**
 * Checks just the id, name and price. The total and the stamp may be missing or of another type,
 * which `getDonationCardData` allows for.
 */
function isEntry(value: unknown): value is DonationEntry {
  if (
    !isObject(value) ||
    !isObject(value.item) ||
    typeof value.item.id !== 'string' ||
    !isObject(value.item.meta)
  )
    return false;
  const meta = value.item.meta;
  return typeof meta.name === 'string' && typeof meta.price === 'number';
}

/** The card of a cause; the total and its stamp follow the description when both are given. */
export function getDonationCardData(
  item: DonationItem,
  donationTotal?: number | null,
  stamp?: string | null,
): ItemCardData {
  let detail = String(item.meta.description ?? '');
  // Tests the type and not the truth of the total, so a total of 0 with a stamp is still shown; an
  // empty stamp hides both.
  if (typeof donationTotal === 'number' && stamp) {
    detail += `\n\n累計寄付マイル数：\n${Utilities.getFormat(donationTotal)}マイル\n(${stamp} 時点)`;
  }
  return {
    title: item.meta.name,
    detail,
    price: item.meta.price,
    iconSrc: item.meta.imageUrl ? assetPicture(item.meta.imageUrl) : undefined,
  };
}

export const THANKS_TEXT = (miles: number | string) =>
  `あなたの${miles}マイルが寄付されました。\nご協力いただきありがとうございます。`;

/** Donations of miles to causes, on the main REST API. */
export const DonationService = {
  /** The causes, or the server's error detail in their place; rejects a failed request. */
  async getList(): Promise<DonationList | ErrorDetail> {
    const client = await Helpers.getClient();
    if (!client) throw new Error(REASON.NOT_AUTH);
    const answer = (await client.get<unknown>('/api/donation/v1/list')).data;
    // An error detail can come as a normal answer, so it is recognised by its title and text
    // before the missing `items` would count as a failure.
    if (isObject(answer) && typeof answer.title === 'string' && typeof answer.text === 'string')
      return answer as unknown as ErrorDetail;
    if (!isObject(answer) || !Array.isArray(answer.items)) throw new Error('通信に失敗しました。');
    // A malformed entry is left out by itself and does not fail the whole list.
    return { items: answer.items.filter(isEntry) };
  },

  /** Donates; resolves the miles given, rejects with a text or the server's error detail. */
  async donate(id: string): Promise<number> {
    const client = await Helpers.getClient();
    // Throws the bare text, not an `Error` as `getList` does, because the donation screen shows a
    // failure as a toast only when it is a string.
    if (!client) throw REASON.NOT_AUTH;
    let answer: unknown;
    try {
      answer = (await client.post<unknown>(requestPath('/api/donation/v1/item', id))).data;
    } catch (failure) {
      throw apiErrorHelper.detailErrorHandler(failure);
    }
    // The donation has gone through by this point, so odd answers are replaced with empty objects,
    // and a failed update of the user record is swallowed so that it does not look like a failed
    // donation.
    const body = isObject(answer) ? answer : {};
    if (isObject(body.userInfo))
      await userDataService.update(body.userInfo as PartialUserData).catch(() => undefined);
    else userDataService.updateFromServerNoAwait();
    adjustService.track('Done_Donation_Exchange');
    const product = isObject(body.product) && isObject(body.product.meta) ? body.product.meta : {};
    // Gives 0 when the answer names no numeric price.
    return typeof product.price === 'number' ? product.price : 0;
  },
};
