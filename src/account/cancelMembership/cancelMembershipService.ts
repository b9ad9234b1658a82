import { REASON } from '../../core/config/config';
import { apiErrorHelper } from '../../core/api/apiErrorHelper';
import { Helpers } from '../../core/api/helpers';

export const CANCEL_MEMBERSHIP_PATH = '/api/user/v1/membership/cancel';

export interface CancelMembershipResult {
  status: boolean;
  info: unknown;
  reason: string;
}

/** Ends the membership of the signed-in account, carrying the answer of the cancellation survey. */
export const CancelMembershipService = {
  /** Rejects with the text of the failed request; without a session nothing is sent. */
  async cancelMembership(surveyId: string, answer: unknown): Promise<CancelMembershipResult> {
    const client = await Helpers.getClient();
    if (!client) return { status: false, info: null, reason: REASON.NOT_AUTH };
    try {
      const response = await client.post(CANCEL_MEMBERSHIP_PATH, { survey: { surveyId, answer } });
      return { status: true, info: response.data, reason: '' };
    } catch (failure) {
      throw new Error(apiErrorHelper.commonErrorHandler(failure));
    }
  },
};
