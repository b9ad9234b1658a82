/*
 * Checks the conversion of server records into rows, then the screens that load, show and export
 * those rows. The row tests call the rules directly on a snapshot of the simulated phone; the
 * screen tests go through the simulated backend, where a record must exist for the user being
 * shown.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { world } from '../../../sim/backend/world';
import { phone } from '../../../sim/testing/phone';
import { readDeviceSnapshot } from '../../core/deviceInfo/deviceInfoService';
import { AppInfoDebugScreen, DeviceInfoDebugScreen } from './InfoDebugScreens';
import { appRows, deviceRows, shownValue } from './infoRowsRules';

const row = (rows: ReturnType<typeof deviceRows>, name: string) => rows.find((r) => r.name === name);

describe('the information rows', () => {
  it('shows sizes with GB, a null or missing field as an empty row, and keeps the fixed order', async () => {
    const snapshot = await readDeviceSnapshot();
    // 4294967296 is 4 × 1024³, hence "4.00 GB". Zero is a real size and must not be treated as
    // missing, whereas null must lose its value.
    const rows = deviceRows({ ...snapshot, isMockLocation: null, totalMemory: 4294967296, freeDiskStorage: 0 });
    expect(rows).toHaveLength(35);
    expect(rows.slice(-5).map((r) => r.name)).toEqual(['usesMetricSystem', 'uses24HourClock', 'version', 'platformVersion', 'adjustDeviceId']);
    expect(row(rows, 'totalMemory')?.value).toBe('4294967296 (4.00 GB)');
    expect(row(rows, 'freeDiskStorage')?.value).toBe('0 (0.00 GB)');
    expect(row(rows, 'isMockLocation')).toEqual({ name: 'isMockLocation' });
    expect(row(rows, 'jailBrokenMessage')).toEqual({ name: 'jailBrokenMessage' });
    expect(rows.map((r) => shownValue(r.value)).join('')).not.toContain('null');
  });

  it('names the app fields with their versions; a missing one is empty', () => {
    expect(appRows({ appInfo: { stepSource: 'PEDOMETER' } })).toEqual([
      { name: 'useFitnessApi Ver5.2.0未満で利用' },
      { name: 'stepSource Ver5.2.0以上で利用', value: 'PEDOMETER' },
    ]);
  });
});

describe('the information screens', () => {
  it('export the device rows through the share sheet as JSON', async () => {
    // Stores the record under the same user id the screen is given; the null field shows how an
    // empty row travels through display and export.
    world.deviceInfo['g-1'] = { ...(await readDeviceSnapshot()), isMockLocation: null };
    render(<DeviceInfoDebugScreen uuid="g-1" />);
    expect((await screen.findByTestId('deviceInfoDebug.row.isMockLocation')).textContent).toBe('isMockLocation');
    fireEvent.click(screen.getByTestId('deviceInfoDebug.export'));
    await act(() => phone().clock.advanceAsync(10));
    const exported = JSON.parse(phone().share.messages[0]) as { name: string }[];
    expect(exported).toHaveLength(35);
    // Index 16 is the place of this row in the fixed order. It has no `value` key at all, so the
    // JSON carries neither null nor an empty text.
    expect(exported[16]).toEqual({ name: 'isMockLocation' });
  });

  it('keep the spinner when the record cannot be read', async () => {
    // No record is stored for this user, so the rows are never set and the spinner remains.
    render(<AppInfoDebugScreen uuid="nobody" />);
    await act(() => phone().clock.advanceAsync(100));
    expect(screen.getByTestId('appInfoDebug.loading')).toBeTruthy();
  });
});
