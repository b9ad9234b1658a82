import { apiErrorHelper } from '../api/apiErrorHelper';
import { Helpers } from '../api/helpers';
import { REASON } from '../config/config';

export interface InvitationInfo {
  invitationCode?: string;
  invitationBonusAt?: string | null;
  couponInvitationBonusAt?: string | null;
  [field: string]: unknown;
}

export interface InvitationInfoResult {
  status: boolean;
  info: InvitationInfo | null;
  reason: string;
}

/** The user's own invitation code and its bonus marks, on the main REST API (a session is needed). */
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

  /** The user's own code, or null without a session or when the call fails. */
  async getInvitationCode(): Promise<string | null> {
    const { status, info } = await invitationCodeService.getInvitationInfo();
    const code = status ? info?.invitationCode : undefined;
    return typeof code === 'string' && code !== '' ? code : null;
  },
};
