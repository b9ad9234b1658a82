import { apiErrorHelper, isErrorDetail } from '../core/api/apiErrorHelper';
import { Helpers } from '../core/api/helpers';
import { REASON } from '../core/config/config';
import type { ErrorDetailContent } from '../ui/components/itemCardData';

/** A list of products as a tab reads it: the answer's array, or why there is none. */
export interface ListResult<T> {
  status: boolean;
  items: T[];
  reason: string;
}

/** A purchase's outcome: done, refused with a text, or refused with the server's error detail. */
export interface PurchaseResult {
  status: boolean;
  reason: string;
  detail?: ErrorDetailContent;
}

export const purchased = (): PurchaseResult => ({ status: true, reason: '' });

/** A refusal as the purchase answers it: a detail card, or a text for the toast. */
export function refused(failure: unknown): PurchaseResult {
  if (isErrorDetail(failure)) return { status: false, reason: '', detail: failure };
  return { status: false, reason: typeof failure === 'string' ? failure : '通信に失敗しました。' };
}

/** A product list of the signed client: entries of the wrong shape are left out, never drawn half. */
export async function readProductList<T>(path: string, isProduct: (value: unknown) => value is T): Promise<ListResult<T>> {
  const client = await Helpers.getClient();
  if (!client) return { status: false, items: [], reason: REASON.NOT_AUTH };
  try {
    const answer = (await client.get<unknown>(path)).data;
    if (!Array.isArray(answer)) return { status: false, items: [], reason: '通信に失敗しました。' };
    return { status: true, items: answer.filter(isProduct), reason: '' };
  } catch (failure) {
    return { status: false, items: [], reason: apiErrorHelper.commonErrorHandler(failure) };
  }
}
