/*
 * Runs the offer SDK's set-up against a simulated phone, whose doubles record what was called and
 * let a case fire the SDK's callbacks by hand. Some cases call pinableService directly to see
 * which report leads to a customer id or a start. The others go through startBeaconServices and
 * pass its answer into the next call, as a caller must for Android to be set up once.
 */
import { describe, expect, it } from 'vitest';
import { phone, usePhone } from '../../../sim/testing/phone';
import { OfferScanMode } from '../../platform/offerSdk/types';
import { pinableService } from './pinableService';
import { startBeaconServices } from './beaconStart';

describe('offer SDK start', () => {
  // The ready report decides over the customer id alone. Scan mode and start do not wait for it,
  // so they hold in all three rows, even with success false or an empty id.
  it.each([
    ['ready with success', true, 'dm1', { userId: 'dm1' }],
    ['ready without success', false, 'dm1', undefined],
    ['an empty point-service id', true, '', undefined],
  ])('Android, %s', async (_case, success, dotmoneyId, ids) => {
    const sdk = phone().offerSdk;
    await pinableService.setupAndStartAndroid(dotmoneyId);
    sdk.ready(success);
    expect(sdk.customerIds).toEqual(ids);
    expect(sdk.scanMode).toBe(OfferScanMode.NEAREST);
    expect(sdk.started).toBe(1);
  });

  it('Android 12 and later asks for Bluetooth connecting when only scanning is allowed', async () => {
    const p = phone().permissions;
    p.set('bluetoothScan', 'granted');
    // obtainPermissions now answers false, so the start has to come from the onPermissionGranted
    // callback, fired below.
    phone().offerSdk.permissionsAnswer = false;
    await pinableService.setupAndStartAndroid('dm1');
    // Scanning is already allowed, so only connecting reaches a system dialog.
    expect(p.requested).toEqual(['bluetoothConnect']);
    expect(phone().offerSdk.started).toBe(0);
    phone().offerSdk.grantPermissions();
    expect(phone().offerSdk.started).toBe(1);
  });

  it.each([
    ['a checked master data', undefined, { userId: 'dm1' }],
    ['a failed check', 'master data error', undefined],
  ])('iOS, %s', async (_case, error, ids) => {
    usePhone('ios');
    await pinableService.setupAndStartIOS('dm1');
    phone().offerSdk.masterDataChecked(error);
    expect(phone().offerSdk.customerIds).toEqual(ids);
    // Popups have to be enabled before scanning starts; the slice leaves out whatever is recorded
    // after these two.
    expect(phone().offerSdk.calls.slice(0, 2)).toEqual(['enableOfferPopups', 'startScanning']);
  });

  it('starts monitoring always, the offer SDK unless switched off, and Android only once', async () => {
    const sdk = phone().offerSdk;
    const started = await startBeaconServices('dm1');
    expect(await startBeaconServices('dm1', started)).toBe(true);
    expect(sdk.calls.filter((c) => c === 'initialize')).toHaveLength(1);
    expect(phone().beaconBank.monitoringStarts).toBe(2);
    // Switching phones starts the records afresh, which is why the monitoring count below is 1 and
    // not 3.
    usePhone('ios');
    phone().analytics.setRemoteValue('pinable', 'invalid');
    await startBeaconServices('dm1');
    expect(phone().offerSdk.calls).toEqual([]);
    expect(phone().beaconBank.monitoringStarts).toBe(1);
  });

  it('counts a failed Android set-up as done, and tries it no second time', async () => {
    const sdk = phone().offerSdk;
    sdk.initializeFails = true;
    const started = await startBeaconServices('dm1');
    // True means that a set-up has ended, not that it worked.
    expect(started).toBe(true);
    sdk.initializeFails = false;
    await startBeaconServices('dm1', started);
    // The throw in initialize ends the set-up before setScanMode, and the second call skips
    // Android altogether, so a single entry remains.
    expect(sdk.calls).toEqual(['initialize']);
    expect(phone().beaconBank.monitoringStarts).toBe(2);
  });
});
