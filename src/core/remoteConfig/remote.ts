import { analytics } from '../../platform/analytics';
import { kelvoAppLogger, getErrorMessage } from '../logger/kelvoAppLogger';
import type { RemoteKey } from './remoteKeys';

/** A remote value with the two readings that readers use. */
export interface RemoteValue {
  /** The stored text, or undefined when the key has no text value. */
  asText(): string | undefined;
  /** The stored value, or "" when there is none. */
  asString(): string;
}

function remoteValue(stored: string | undefined): RemoteValue {
  return {
    asText: () => stored,
    asString: () => stored ?? '',
  };
}

/**
 * The app only reads what the analytics SDK holds: it never fetches, activates or registers defaults,
 * and every reader applies its own default to an absent value.
 */
export const remote = {
  async getValue(key: RemoteKey): Promise<RemoteValue> {
    try {
      return remoteValue(await analytics.getRemoteValue(key));
    } catch (e) {
      // A reader must never fail because the SDK did; an absent value leads it to its default.
      kelvoAppLogger({ type: 'WARNING', component: 'remote', title: 'getValue', message: `${key}: ${getErrorMessage(e)}` });
      return remoteValue(undefined);
    }
  },
};
