import type { AgreedRecord } from '../../core/appState/appStateService';

/** The privacy-policy revision of 2022-04-01: an older agreement must be given again. */
export const AGREED_VERSION = 20220401;

/** What a stored agreement asks of the start: the walkthrough, the renewed agreement, or nothing more. */
export function agreementStatus(agreed: AgreedRecord): 'notAgreed' | 'reAgreed' | 'agreed' {
  if (agreed.agreed_ver === undefined) return agreed.agreed === true ? 'reAgreed' : 'notAgreed';
  if (!(agreed.agreed_ver >= AGREED_VERSION)) return 'reAgreed';
  return 'agreed';
}
