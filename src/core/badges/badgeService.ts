import { registerModuleReset } from '../lifecycle/moduleState';
import { PushNotificationService } from '../notifications/pushNotificationService';

export type BadgeName =
  | 'tank'
  | 'walk'
  | 'slot'
  | 'quest'
  | 'news'
  | 'saasCoupon'
  | 'unanswered'
  | 'missionA'
  | 'missionB'
  | 'rankingReward'
  | 'myPageReward'
  | 'notSignIn'
  | 'unusedGift'
  | 'newDressUpInfo';

export type BadgeFlags = Partial<Record<BadgeName, boolean>> & Record<string, boolean | undefined>;

/** These only draw dots inside the app; every other flag, also one added later, counts for the icon. */
const NOT_ON_ICON = new Set<string>(['unanswered', 'unusedGift', 'newDressUpInfo', 'notSignIn']);

let flags: BadgeFlags = {};
const listeners = new Set<(flags: BadgeFlags) => void>();

function applyIcon(): void {
  const on = Object.entries(flags).some(([name, value]) => value === true && !NOT_ON_ICON.has(name));
  PushNotificationService.shared.setApplicationIconBadgeNumber(on ? 1 : 0);
}

function emit(): void {
  const snapshot = { ...flags };
  for (const l of [...listeners]) l(snapshot);
}

/** The app's badge flags: which parts of the app have something new or unclaimed. Memory only. */
export const badgeService = {
  get(): BadgeFlags {
    return { ...flags };
  },

  update(changes: BadgeFlags): void {
    // Only a given name can differ after the merge; the tank state calls this on every position.
    let changed = false;
    for (const name in changes) {
      if (flags[name] !== changes[name]) {
        changed = true;
        break;
      }
    }
    if (!changed) return;
    flags = { ...flags, ...changes };
    emit();
    applyIcon();
  },

  subscribe(listener: (flags: BadgeFlags) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** A user change: nothing of the previous user stays on the phone's surface. */
  clear(): void {
    flags = {};
    emit();
    PushNotificationService.shared.setApplicationIconBadgeNumber(0);
    PushNotificationService.shared.cancelAll();
  },
};

registerModuleReset(() => {
  flags = {};
  listeners.clear();
});
