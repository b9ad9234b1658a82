import { registerModuleReset } from '../lifecycle/moduleState';
import { storageService } from '../storage/storageService';

/** Which terms the user agreed to: `agreed_ver` now; records of earlier app versions hold `agreed` instead. */
export interface AgreedRecord {
  agreed_ver?: number;
  agreed?: boolean;
}

export type UserChangeType = 'signIn' | 'signOut' | 'reSignIn' | 'regenerate';

/** Tells the root that the user changed; `user` is the pool user, the new identity record, or empty. */
export interface UserChangeEvent {
  changeType: UserChangeType;
  user: object;
}

type UserChangeListener = (event: UserChangeEvent) => void;

const listeners: UserChangeListener[] = [];
registerModuleReset(() => {
  listeners.length = 0;
});

async function loadFlag(key: 'tutorial' | 'firstmile'): Promise<boolean | null> {
  try {
    const value = await storageService.load(key);
    return typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}

/** The first-run flags of the app and the in-memory user-change event. */
export const appStateService = {
  /** The agreement record; an empty one when nothing readable is stored. */
  async getAgreed(): Promise<AgreedRecord> {
    try {
      const record = await storageService.load('agreed');
      return typeof record === 'object' && record !== null ? (record as AgreedRecord) : {};
    } catch {
      return {};
    }
  },

  setAgreed(record: AgreedRecord): Promise<void> {
    return storageService.save('agreed', record);
  },

  /** False while the move-tab tour is pending; null when absent or unreadable. */
  getShowTutorial(): Promise<boolean | null> {
    return loadFlag('tutorial');
  },

  setShowTutorial(flag: boolean): Promise<void> {
    return storageService.save('tutorial', flag);
  },

  /** False until the first tank collection ends; null when absent or unreadable. */
  getFirstMile(): Promise<boolean | null> {
    return loadFlag('firstmile');
  },

  setFirstMile(flag: boolean): Promise<void> {
    return storageService.save('firstmile', flag);
  },

  subscribeUserChange(listener: UserChangeListener): () => void {
    listeners.push(listener);
    return () => {
      const index = listeners.indexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    };
  },

  /** Delivered at once to the listeners of this moment; nobody listening means the event is lost. */
  emitUserChange(event: UserChangeEvent): void {
    for (const listener of [...listeners]) listener(event);
  },
};
