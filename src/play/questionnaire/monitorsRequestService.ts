/*
 * Reads Monitors' surveys with a POST and its contact address; list failures become null, while
 * address failures reach the caller.
 */
import { inquireUrl, providerRequest } from './providerRequest';
import type { MonitorsSurvey } from './questionnaireTypes';

/** The surveys of the panel provider Monitors and its contact page. */
export const MonitorsRequestService = {
  async getMonitorsQuestionnaireList(url: string): Promise<MonitorsSurvey[] | null> {
    if (!url) return null;
    try {
      const { status, data } = await providerRequest('post', url);
      if (status !== 200) return null;
      const monitors = (data as { Monitors?: { Result?: unknown; Surveys?: { Survey?: unknown } } } | null)
        ?.Monitors;
      // Status 200 alone is not enough: with a falsy Result, such as 0, the surveys are not read
      // and the caller gets null.
      if (!monitors || !monitors.Result) return null;
      const list = monitors.Surveys?.Survey;
      return Array.isArray(list) ? (list as MonitorsSurvey[]) : null;
    } catch {
      return null;
    }
  },

  getInquireUrl(): Promise<string> {
    return inquireUrl('/api/monitors/v1/inquire-url');
  },
};
