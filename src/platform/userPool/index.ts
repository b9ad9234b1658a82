import { clock } from '../clock';
import { door } from '../registry';
import type { UserPoolPlatform } from './types';

/** How long a call to the user pool may go unanswered, as every other request of the app. */
export const POOL_TIME_LIMIT_MS = 30_000;

/** Calls that wait for a person (the hosted sign-in page) rather than for the pool. */
const UNLIMITED = new Set<PropertyKey>(['federatedSignIn']);

/** The failure of a call that ran out of time: the pool was not reached, as with no network. */
export class PoolTimeoutError extends Error {
  readonly code = 'NetworkError';
  constructor() {
    super('Network error');
    this.name = 'NetworkError';
  }
}

function withinLimit<T>(answer: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new PoolTimeoutError()), POOL_TIME_LIMIT_MS);
    answer.then(
      (value) => {
        clock.clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clock.clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

const bound = door('userPool');

/**
 * The user pool the app calls: each asynchronous call ends within the app's time limit, so a silent
 * pool can never hold a sign-in, a sign-out or a request that waits for the session's token for good.
 */
export const userPool: UserPoolPlatform = new Proxy(bound, {
  get(target, prop, receiver) {
    const value: unknown = Reflect.get(target, prop, receiver);
    if (typeof value !== 'function' || UNLIMITED.has(prop)) return value;
    return (...args: unknown[]) => {
      const result: unknown = (value as (...a: unknown[]) => unknown)(...args);
      return result instanceof Promise ? withinLimit(result) : result;
    };
  },
});
