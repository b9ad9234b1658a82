/*
 * Runs HealthConfirmDialog on a simulated phone: the HealthKit form on iOS, and the Health Connect
 * form on either side of Android 14. Each case picks its phone before rendering, because the
 * platform decides which dialog is drawn, and then reads what the phone recorded: permission
 * sheets, settings visits and store links. Presses go through a helper that also runs the clock,
 * so asynchronous answers are in before the checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { phone, usePhone } from '../../../sim/testing/phone';
import { HealthConfirmDialog } from './HealthConfirmDialog';

/**
 * The clock moves inside act, so state set by timers and promises on the way is drawn before the
 * next check.
 */
async function settle() {
  await act(() => phone().clock.advanceAsync(1100));
}

async function press(testId: string) {
  fireEvent.click(screen.getByTestId(testId));
  await settle();
}

describe('the HealthKit link dialog', () => {
  it('for steps shows the warning texts, the guide picture and the two warning buttons, and asks HealthKit when it shows', async () => {
    usePhone('ios');
    const onClose = vi.fn();
    const { rerender } = render(<HealthConfirmDialog visible={false} onClose={onClose} type="Settings" />);
    await settle();
    // A mounted but hidden dialog must not ask for permission; the count goes from 0 to 1 with
    // visible.
    expect(phone().healthKit.sheetsShown).toBe(0);
    rerender(<HealthConfirmDialog visible onClose={onClose} type="Settings" />);
    await settle();
    expect(phone().healthKit.sheetsShown).toBe(1);
    expect(screen.getByText('ヘルスケアと連携する')).toBeTruthy();
    expect(screen.getByText('ヘルスケアから歩数が取得できませんでした。')).toBeTruthy();
    expect(screen.getByTestId('healthLink.processImage')).toBeTruthy();
    expect(screen.queryByText('閉じる')).toBeNull();
    await press('healthCareStepWarning.later');
    expect(onClose).toHaveBeenCalledWith();
  });

  it('for weight offers the weight entry, which closes with true, and a small close button', async () => {
    usePhone('ios');
    phone().healthKit.failure = 'HealthKit is not available';
    const onClose = vi.fn();
    render(<HealthConfirmDialog visible onClose={onClose} type="LifeLog" isShowInputWeightButton />);
    await settle();
    // a failed permission request leaves the dialog as it is
    expect(screen.getByText('ヘルスケアと連携したら、今日の体重を入力してください。')).toBeTruthy();
    // Both presses reach the same onClose: the weight entry passes true, the close button passes
    // nothing. The order of the recorded calls tells them apart.
    await press('healthConfirm.inputWeight');
    await press('healthConfirm.close');
    expect(onClose.mock.calls).toEqual([[true], []]);
  });
});

describe('the Health Connect link dialog', () => {
  it('on Android 14 ignores the type and the weight button, shows no download step and links at once', async () => {
    usePhone('android', { osVersion: '14' });
    const onClose = vi.fn();
    render(<HealthConfirmDialog visible onClose={onClose} type="Settings" isShowInputWeightButton />);
    await settle();
    expect(screen.getByText('ヘルスコネクトと連携する')).toBeTruthy();
    expect(
      screen.getByText('「ヘルスコネクトと連携」ボタンをタップして、[アプリの権限]＞[ケルボ]からアクセス権を「すべて許可」してください'),
    ).toBeTruthy();
    expect(screen.queryByTestId('healthConfirm.inputWeight')).toBeNull();
    expect(screen.queryByTestId('healthConnect.download')).toBeNull();
    await press('healthConnect.link');
    expect(phone().healthConnect.settingsOpened).toBe(1);
    await press('healthConfirm.close');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('before Android 14 enables only the download until Health Connect is installed and the user is back', async () => {
    usePhone('android', { osVersion: '13' });
    // Set before rendering, because DownloadAndConnectButton asks for availability as soon as it
    // mounts.
    phone().healthConnect.sdkAvailable = false;
    render(<HealthConfirmDialog visible onClose={() => undefined} />);
    await settle();
    expect(screen.getByText('Androidの「ヘルスコネクト」アプリをダウンロードし、ケルボと連携してください')).toBeTruthy();
    // The link button is disabled here, so the press must leave the settings count at 0.
    await press('healthConnect.link');
    expect(phone().healthConnect.settingsOpened).toBe(0);
    await press('healthConnect.download');
    expect(phone().linking.opened).toEqual(['market://details?id=com.google.android.apps.healthdata']);

    // Installing alone changes nothing on the screen; the way through background to active makes
    // the block check availability again.
    phone().healthConnect.sdkAvailable = true;
    act(() => phone().appState.set('background'));
    act(() => phone().appState.set('active'));
    await settle();
    // The download button is now disabled, so the list of opened links still holds just the one
    // from before.
    await press('healthConnect.download');
    expect(phone().linking.opened).toHaveLength(1);
    await press('healthConnect.link');
    expect(phone().healthConnect.settingsOpened).toBe(1);
  });
});
