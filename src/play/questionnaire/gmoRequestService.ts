/*
 * Reads GMO's surveys with a GET and its contact address; list failures become null, while address
 * failures reach the caller.
 */
import { inquireUrl, providerRequest } from './providerRequest';
import type { GmoSurvey } from './questionnaireTypes';

/** The surveys of the panel provider GMO Research and its contact page. */
export const GmoRequestService = {
  async getGmoQuestionnaireList(url: string): Promise<GmoSurvey[] | null> {
    if (!url) return null;
    try {
      const { status, data } = await providerRequest('get', url);
      // providerRequest resolves for every HTTP status, so a 404 ends here and not in the catch.
      if (status !== 200) return null;
      return Array.isArray(data) ? (data as GmoSurvey[]) : null;
    } catch {
      return null;
    }
  },

  isHighPriority(promotionType: unknown): boolean {
    return promotionType === '7' || promotionType === '8';
  },

  getInquireUrl(): Promise<string> {
    return inquireUrl('/api/gmo/v1/inquire-url');
  },
};
