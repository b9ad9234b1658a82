import { createKeyedStore } from '../core/storage/keyedStore';
import type { AgreedRecord } from '../core/appState/appStateService';
import { agreementStatus } from './containers/agreementStatus';
import { mainScreen } from './navigation/mainRoute';
import { moveTabScreen } from './navigation/moveTabRoute';

// Where the top-level first screens' code comes from: their lazy screens in App load through these,
// and the start asks for the right one ahead of them.
export const loadIntroduction = () => import('./onboarding/walkthrough/Introduction');
export const loadReAgreement = () => import('./onboarding/agreement/ReAgreement');
export const loadAppRoot = () => import('./navigation/AppRoot');

// The raw record: the app's own reading, with its shape check, comes with the rest of its code.
const agreementStore = createKeyedStore<'agreed'>({ cache: false });

let asked = false;

/**
 * Fetches the first screen's code from the stored agreement alone, beside the app's own code instead
 * of after it: a new user's walkthrough (or the renewed agreement), or for a user who agreed before,
 * the navigation root, the main screen and the move tab together. Only code is fetched; which screen
 * shows is still the app's decision, and a wrong guess costs only a download. A failure is left to the
 * screen's own load, which asks again.
 */
export function preloadFirstScreen(): void {
  if (asked) return;
  asked = true;
  void agreementStore
    .load<unknown>('agreed')
    .then(
      (record) => (typeof record === 'object' && record !== null ? (record as AgreedRecord) : {}),
      () => ({}),
    )
    .then((agreed): Promise<unknown> => {
      const status = agreementStatus(agreed);
      if (status === 'notAgreed') return loadIntroduction();
      if (status === 'reAgreed') return loadReAgreement();
      mainScreen.preload();
      moveTabScreen.preload();
      return loadAppRoot();
    })
    .catch(() => undefined);
}
