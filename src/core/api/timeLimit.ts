import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { clock } from '../../platform/clock';

/** How long any request to a back end may go unanswered before it counts as a network failure. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** The error of a request that ran out of time: it was sent, so it reads as a communication failure. */
export function isTimedOut(failure: unknown): boolean {
  return axios.isAxiosError(failure) && failure.code === AxiosError.ETIMEDOUT;
}

const platformAdapter = axios.getAdapter(axios.defaults.adapter);

/**
 * An adapter that ends a request after `ms` on the app clock. The client's own `timeout` runs on the
 * host's timers, which the simulated clock (and a phone's suspended process) does not move.
 * A caller's own signal still aborts the request.
 */
export function timeLimitedAdapter(ms: number = REQUEST_TIME_LIMIT_MS): AxiosAdapter {
  return (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const forward = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', forward);
    let timedOut = false;
    const timer = clock.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
    return platformAdapter({ ...config, signal: controller.signal })
      .catch((failure: unknown) => {
        if (!timedOut) throw failure;
        throw new AxiosError(`no answer within ${ms} ms`, AxiosError.ETIMEDOUT, config);
      })
      .finally(() => {
        clock.clearTimeout(timer);
        outer?.removeEventListener?.('abort', forward);
      });
  };
}
