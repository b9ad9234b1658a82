import { appGroup } from '../../platform/appGroup';
import { random } from '../../platform/random';
import { BuildConfig } from '../../platform/buildConfig';
import { device } from '../../platform/device';

export const DEFAULT_GROUP = 'group.jp.qarn.shared';
export const ENTERPRISE_GROUP = 'group.jp.qarn.shared.enterprise';
const SHARED_ID = 'sharedId';

/** A value of the group; a text that picked up double quotes is cleaned and written back. */
async function load(key: string, group: string): Promise<string | null | undefined> {
  let value: string | null;
  try {
    value = await appGroup.getItem(key, group);
  } catch {
    return undefined;
  }
  if (typeof value === 'string' && value.includes('"')) {
    const cleaned = value.replaceAll('"', '');
    appGroup.setItem(key, cleaned, group).catch(() => undefined);
    return cleaned;
  }
  return value;
}

export const sharedPreferencesService = {
  /** The phone's shared id in the group, made on first use; "" only on an unexpected failure. */
  async getSharedId(group: string = DEFAULT_GROUP): Promise<string> {
    try {
      const stored = await load(SHARED_ID, group);
      if (typeof stored === 'string' && stored !== '') return stored;
      const id = random.uuidV4();
      appGroup.setItem(SHARED_ID, id, group).catch(() => undefined);
      return id;
    } catch {
      return '';
    }
  },
};

export const sharedPreferencesDebugService = {
  load,
};

/** Listens to the store's native event; a function that does nothing where the phone has no event source. */
export function subscribeOnUpdatedSharedId(eventName: string, listener: () => void): () => void {
  return appGroup.addListener(eventName, listener) ?? (() => undefined);
}

export const SharedPreferences = {
  subscribeOnUpdatedSharedId,
  sharedPreferencesService,
  sharedPreferencesDebugService,
};

/** The group of the shared id: the iOS in-house builds keep their own. */
export function sharedGroupName(): string {
  const config = BuildConfig.config;
  return device.os() === 'ios' && (config === 'INHOUSE' || config === 'INHOUSE_NODEBUGMODE')
    ? ENTERPRISE_GROUP
    : DEFAULT_GROUP;
}
