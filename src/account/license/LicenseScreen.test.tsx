/*
 * Mounts the notices screen on a simulated phone and checks its rows, its footer and its log
 * output for Android, iOS and missing files. Each case but the last fills the phone's bundled
 * files through one helper before rendering, because the screen starts reading as soon as it
 * mounts. A second helper reads the rendered rows back, so the cases compare joined text instead
 * of markup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { phone, usePhone } from '../../../sim/testing/phone';
import { setLogSink, type LogLine } from '../../core/logger/kelvoAppLogger';
import { ANDROID_NOTICES, COMMON_NOTICES, LicenseScreen } from './LicenseScreen';

afterEach(() => setLogSink(undefined));

const COMMON = ['pkg-a 1.0.0\nMIT', 'pkg-b 2.0.0\nISC', 'pkg-c 3.0.0\nMIT'].join('\n\n\n');
const ANDROID = ['native-a 1.0.0', 'native-b 1.0.0', 'native-c 1.0.0', 'native-d 1.0.0'].join('\n\n\n');

/**
 * Clears the bundle first, so a key left out means a missing file, which is not the same as a file
 * holding an empty text.
 */
function seed(files: { common?: string; android?: string }) {
  const bundle = phone().bundledFiles.files;
  bundle.clear();
  if (files.common !== undefined) bundle.set(COMMON_NOTICES, files.common);
  if (files.android !== undefined) bundle.set(ANDROID_NOTICES, files.android);
}

/**
 * Uses the query form, which gives an empty array when there are no rows; the case with neither
 * file depends on that.
 */
const rows = () => screen.queryAllByTestId(/^license\.text_/).map((row) => row.textContent ?? '');

describe('the open-source notices', () => {
  it('on Android shows the common notices whole, then the Android notices in three rows', async () => {
    seed({ common: COMMON, android: ANDROID });
    render(<LicenseScreen />);
    await screen.findByTestId('license');
    expect(rows()).toHaveLength(4);
    expect(rows()[0]).toBe(COMMON);
    // The Android text is 65 characters with runs at 14, 31 and 48; the thirds at 21 and 43 move
    // on to cuts at 31 and 48.
    expect(rows().slice(1).join('')).toBe(ANDROID);
    expect(screen.queryByTestId('license.openSettings')).toBeNull();
  });

  it('on iOS reads only the common notices, in two rows, and offers the settings', async () => {
    usePhone('ios');
    seed({ common: COMMON, android: ANDROID });
    render(<LicenseScreen />);
    await screen.findByTestId('license');
    expect(rows()).toHaveLength(2);
    expect(rows().join('')).toBe(COMMON);
    // The Android file is seeded here too, so this exact list proves that iOS never asks for it.
    expect(phone().bundledFiles.reads).toEqual([`${phone().bundledFiles.mainBundlePath()}/${COMMON_NOTICES}`]);
    fireEvent.click(screen.getByTestId('license.openSettings'));
    await act(() => Promise.resolve());
    expect(phone().linking.settingsOpened).toBe(1);
  });

  it('keeps the spinner until both reads have ended, and shows what could be read', async () => {
    seed({ android: ANDROID });
    // Must come before the render, since both reads start in the mount effect.
    phone().bundledFiles.hold();
    render(<LicenseScreen />);
    expect(screen.getByTestId('license.loading')).toBeTruthy();
    await act(async () => phone().bundledFiles.release());
    await screen.findByTestId('license');
    expect(rows().join('')).toBe(ANDROID);
    expect(screen.getByTestId('license.footer')).toBeTruthy();
  });

  it('with neither file shows only the footer', async () => {
    seed({});
    render(<LicenseScreen />);
    await screen.findByTestId('license');
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('license.footer')).toBeTruthy();
  });

  it('logs a settings page that cannot be opened, and shows nothing', async () => {
    usePhone('ios');
    const lines: LogLine[] = [];
    setLogSink((line) => lines.push(line));
    phone().linking.refuseSettings = true;
    render(<LicenseScreen />);
    fireEvent.click(await screen.findByTestId('license.openSettings'));
    // The refusal arrives as a rejected promise; this lets the catch run before the log is
    // compared.
    await act(() => Promise.resolve());
    expect(lines).toEqual([
      expect.objectContaining({
        type: 'ERROR',
        component: 'FooterComponent',
        title: '設定を開く際に何らかのエラーが発生しました。',
        message: 'Unable to open the settings',
      }),
    ]);
  });
});
