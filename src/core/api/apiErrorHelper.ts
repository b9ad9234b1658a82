import axios from 'axios';
import { isTimedOut } from './timeLimit';

/** A failure that screens show as a dialog: a title and a body text. */
export interface ErrorDetail {
  title: string;
  text: string;
}

const COMMUNICATION_FAILED = '通信に失敗しました。';

export function isErrorDetail(value: unknown): value is ErrorDetail {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { title?: unknown }).title === 'string' &&
    typeof (value as { text?: unknown }).text === 'string'
  );
}

/** The JSON body of a failed answer as an object, or undefined (no body, not JSON, not an object). */
function failureBody(failure: unknown): Record<string, unknown> | undefined {
  if (!axios.isAxiosError(failure) || !failure.response) return undefined;
  let data: unknown = failure.response.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Texts of request failures, as the screens show them. */
export const apiErrorHelper = {
  commonErrorHandler(failure: unknown): string {
    if (axios.isAxiosError(failure)) {
      if (failure.response) {
        const body = failureBody(failure);
        if (body && isPresent(body.code)) {
          const message = isPresent(body.message) ? String(body.message) : '';
          return `エラーコード：${String(body.code)}\n${message}`;
        }
        return COMMUNICATION_FAILED;
      }
      if (failure.request || isTimedOut(failure)) return COMMUNICATION_FAILED;
    }
    // The request never went out: its own reason says more than a communication failure would.
    if (typeof failure === 'object' && failure !== null) {
      const message = (failure as { message?: unknown }).message;
      if (typeof message === 'string' && message !== '') return message;
    }
    return COMMUNICATION_FAILED;
  },

  /** The server's error detail when its body carries one, else the common text. */
  detailErrorHandler(failure: unknown): ErrorDetail | string {
    const detail = failureBody(failure)?.detail;
    if (isErrorDetail(detail)) return detail;
    if (typeof detail === 'string' && detail !== '') return detail;
    return apiErrorHelper.commonErrorHandler(failure);
  },

  /** Any thrown value as something a screen can show: texts pass, client failures are translated. */
  convertError(value: unknown): ErrorDetail | string {
    if (typeof value === 'string') return value;
    if (axios.isAxiosError(value)) return apiErrorHelper.detailErrorHandler(value);
    return COMMUNICATION_FAILED;
  },
};
