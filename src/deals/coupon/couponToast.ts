import { toastService } from '../../core/toast/toastService';

/** Every message of the deals screens: a long toast at the centre. */
export function showToast(text: string): void {
  toastService.show(text, { position: 'center', duration: 'long' });
}

/** The reward error, at the top. */
export function showError(text: string): void {
  toastService.show(text, { position: 'top', kind: 'error' });
}

export const rewardErrorText = (reason: string) => `報酬獲得エラー\n  \n${reason}`;
