import axios from 'axios';
import { Config, joinUrl } from '../../core/config/config';
import { reproService } from '../../core/analytics/reproService';
import { timeLimitedAdapter } from '../../core/api/timeLimit';
import { userPool } from '../../platform/userPool';

/** The texts that a failed linking shows; a failure's message is always one of them. */
export const ExternalServiceErrorMessage = Object.freeze({
  DATA_ERROR: '再度お試しください。',
  AUTH_ERROR: 'マイページでログインしてから、再度お試しください。',
  LINKING_ERROR: '再度お試しください。',
  APP_LAUNCH_ERROR: '連携元のアプリを起動できませんでした。',
});

/** What the linking API answers: the address that leads back to the service that asked. */
export interface ExternalLinkingAnswer {
  url?: unknown;
  [field: string]: unknown;
}

const LINK_PATH = '/api/link-public/v1/link';

async function accessToken(): Promise<string | undefined> {
  try {
    const session = await userPool.currentSession();
    return session.accessToken || undefined;
  } catch {
    return undefined;
  }
}

/** Ties an outside service's user to the signed-in account of this app. */
export const ExternalLinkingService = {
  /** Posts the outside service's one-time token with the account's session; rejects with a text of the table. */
  async requestExternalServiceLinking({ token }: { token: string }): Promise<ExternalLinkingAnswer> {
    if (!token) {
      reproService.track('Done_External_Linking_Error_Other');
      throw new Error(ExternalServiceErrorMessage.DATA_ERROR);
    }
    const jwt = await accessToken();
    if (!jwt) {
      reproService.track('Done_External_Linking_Error_No_Login');
      throw new Error(ExternalServiceErrorMessage.AUTH_ERROR);
    }
    let body: unknown;
    try {
      // The time limit of every back end: an overlay that waits on no answer cannot be closed.
      const answer = await axios.post(
        joinUrl(Config.EXTERNAL_SERVICE_LINKING_URL, LINK_PATH),
        { token },
        {
          headers: { Accept: 'application/json', Authorization: `Bearer ${jwt}` },
          adapter: timeLimitedAdapter(),
        },
      );
      body = answer.data;
    } catch {
      body = undefined;
    }
    if (!body || typeof body !== 'object') {
      reproService.track('Done_External_Linking_Error_Other');
      throw new Error(ExternalServiceErrorMessage.LINKING_ERROR);
    }
    reproService.track('Done_External_Linking_Success');
    return body as ExternalLinkingAnswer;
  },
};
