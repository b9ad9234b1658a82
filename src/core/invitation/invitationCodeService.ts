import { reproService } from '../analytics/reproService';
import { UnreadableAnswerError } from '../api/answers';
import { apiErrorHelper } from '../api/apiErrorHelper';
import { Helpers } from '../api/helpers';
import { REASON } from '../config/config';
import { getErrorMessage } from '../logger/kelvoAppLogger';
import { storageService } from '../storage/storageService';
import { requestPath } from '../api/requestPath';

export const INVALID_CODE = '無効な招待コードです';

/** Invitation codes are letters and digits; anything else could change which resource a path names. */
const CODE_ALPHABET = /^[A-Za-z0-9]+$/;

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

export function isInCodeAlphabet(code: string): boolean {
  return CODE_ALPHABET.test(code);
}

/** The user's invitation record; fields beyond these pass through to the my-page card. */
export interface InvitationInfo {
  invitationCode?: string;
  invitationBonusAt?: string | null;
  couponInvitationBonusAt?: string | null;
  [field: string]: unknown;
}

export interface InfoResult<T> {
  status: boolean;
  info: T | null;
  reason: string;
}

export type InvitationInfoResult = InfoResult<InvitationInfo>;

export interface RedeemResult {
  status: boolean;
  data: unknown;
  reason: string;
}

function statusOf(failure: unknown): number | undefined {
  const response = (failure as { response?: { status?: unknown } } | null)?.response;
  return typeof response?.status === 'number' ? response.status : undefined;
}

function clearStoredCode(): Promise<void> {
  return storageService.save('invitationCode', { code: '' }).catch(() => undefined);
}

/** Whether a clear of a bonus mark was done: the server answers {id: null} when it was not. */
async function clearMark(path: string): Promise<boolean> {
  try {
    const client = await Helpers.getClient();
    if (!client) return false;
    const { data } = await client.patch<{ id?: unknown } | undefined>(path);
    return data?.id !== undefined && data.id !== null;
  } catch {
    return false;
  }
}

/** The user's own code, a friend's code checked and kept, and its redemption at sign-in. */
export const invitationCodeService = {
  async getInvitationInfo(): Promise<InvitationInfoResult> {
    const client = await Helpers.getClient();
    if (!client) return { status: false, info: null, reason: REASON.NOT_AUTH };
    try {
      const { data } = await client.get<InvitationInfo>('/api/user/v1/invitation');
      return { status: true, info: data, reason: '' };
    } catch (failure) {
      return { status: false, info: null, reason: apiErrorHelper.commonErrorHandler(failure) };
    }
  },

  /** Asks the server whether the code is valid for this user; never fails. */
  async isValidCode(uuid: string, code: string): Promise<InfoResult<null>> {
    if (!isInCodeAlphabet(code)) return { status: false, info: null, reason: INVALID_CODE };
    try {
      const client = (await Helpers.getClient(true))!;
      const path = requestPath('/api/user/v1/invitation', uuid, code);
      const { data } = await client.get<unknown>(path, { headers: JSON_HEADERS });
      if (typeof data !== 'boolean') {
        // An answer that cannot be read says nothing of the code, which could not be entered later.
        return { status: false, info: null, reason: new UnreadableAnswerError().message };
      }
      return { status: data, info: null, reason: '' };
    } catch (failure) {
      return { status: false, info: null, reason: apiErrorHelper.commonErrorHandler(failure) };
    }
  },

  /** Rejects when the store fails. */
  saveCode(code: string): Promise<void> {
    return storageService.save('invitationCode', { code });
  },

  /** Redeems the stored code for the signed-in user; never fails. */
  async useCode(): Promise<RedeemResult> {
    const client = await Helpers.getClient();
    if (!client) return { status: false, data: null, reason: REASON.NOT_AUTH };
    try {
      const stored = await storageService.load('invitationCode');
      const code = stored?.code ?? '';
      if (code === '') return { status: false, data: null, reason: '' };
      // A stored code outside the alphabet is corrupt: the server could only refuse it.
      if (!isInCodeAlphabet(code)) {
        await clearStoredCode();
        return { status: false, data: null, reason: INVALID_CODE };
      }
      const { data } = await client.post<unknown>(requestPath('/api/user/v1/invited', code));
      void clearStoredCode();
      return { status: true, data, reason: '' };
    } catch (failure) {
      // Only the server's refusal ends the code; a failed exchange keeps it for the next sign-in.
      if (statusOf(failure) === 400) await clearStoredCode();
      return { status: false, data: null, reason: getErrorMessage(failure) };
    }
  },

  /** The user's own code, or null without a session or when the call fails. */
  async getInvitationCode(): Promise<string | null> {
    const { status, info } = await invitationCodeService.getInvitationInfo();
    const code = status ? info?.invitationCode : undefined;
    return typeof code === 'string' && code !== '' ? code : null;
  },

  /** Clears the inviter's bonus marks the server set, and returns at once. */
  checkInvitationBonusAt(): void {
    void (async () => {
      const result = await invitationCodeService.getInvitationInfo();
      if (!result.status || !result.info) return;
      let cleared = false;
      if (result.info.invitationBonusAt) cleared = await clearMark('/api/user/v1/invitation/date/reset');
      if (result.info.couponInvitationBonusAt) {
        cleared = (await clearMark('/api/user/v1/coupon-invitation/date/reset')) || cleared;
      }
      if (cleared) reproService.track('Done_Invitation_Used_Bonus');
    })().catch(() => undefined);
  },
};
