import { toastService, type ShownToast, type ToastOptions } from '../../core/toast/toastService';

/** Successes are reported in the middle for a short time. */
function showSuccessToast(text: string, options: ToastOptions = {}): ShownToast {
  return toastService.show(text, { kind: 'success', position: 'center', duration: 'short', ...options });
}

/** Failures are reported at the top for a long time. */
function showErrorToast(text: string, options: ToastOptions = {}): ShownToast {
  return toastService.show(text, { kind: 'error', position: 'top', duration: 'long', ...options });
}

export const Messages = Object.freeze({
  showSuccessToast,
  showErrorToast,
  MILE_ERROR_PREFIX: 'マイル獲得エラー\n\n',
  VALIDATION_GMAIL_ALIAS:
    'Gmailのエイリアス機能は使用できません。「+」を含まないメールアドレスを入力してください。',
  REWARDED_AD: Object.freeze({
    NotInitialized_ERROR_MSG: '広告の表示準備中です。\n時間をおいてお試しください。',
    LOAD_ERROR_MSG: '広告が読み込めませんでした。\n時間をおいてお試しください。',
    SHOW_ERROR_MSG: '広告が再生できませんでした。\n時間をおいてお試しください。',
  }),
});
