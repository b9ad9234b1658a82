import { isErrorDetail } from '../core/api/apiErrorHelper';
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
