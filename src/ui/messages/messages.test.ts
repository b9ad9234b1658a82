/*
 * Shows toasts through Messages and reads them back from the toast service, comparing only the
 * fields that matter here.
 */
import { describe, expect, it } from 'vitest';
import { Messages } from './messages';
import { TOAST_LONG_MS, TOAST_SHORT_MS, toastService } from '../../core/toast/toastService';

describe('Messages', () => {
  it('shows successes centred and short, failures on top and long', () => {
    Messages.showSuccessToast('保存しました');
    Messages.showErrorToast(`${Messages.MILE_ERROR_PREFIX}通信に失敗しました。`);
    expect(toastService.current()).toMatchObject([
      { text: '保存しました', position: 'center', durationMs: TOAST_SHORT_MS },
      { text: 'マイル獲得エラー\n\n通信に失敗しました。', position: 'top', durationMs: TOAST_LONG_MS, kind: 'error' },
    ]);
  });

  it('lays the caller settings over the defaults', () => {
    Messages.showErrorToast('失敗', { position: 'center' });
    // toMatchObject also compares array length, so exactly one toast may be showing. Only the
    // position is overridden; the long duration stays from the error defaults.
    expect(toastService.current()).toMatchObject([{ position: 'center', durationMs: TOAST_LONG_MS }]);
  });
});
