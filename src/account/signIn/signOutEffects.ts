import { dataPassing } from '../../ads/dataPassing';
import { signInService } from './signInService';

/**
 * The ad targeting data belongs to the user who signed out. The ads layer reaches React, which the
 * sign-in service must not, so the entry adds this before anything runs.
 */
export function registerSignOutEffects(): void {
  signInService.addSignOutCleanup(() => dataPassing.clear());
}
