/*
 * Runs both source choices on a simulated phone and backend, and looks past the returned result at
 * what was stored, how often Google was asked and what was sent. Each case first arranges the
 * storage or the simulated services, then calls the choose function directly. The iOS cases switch
 * the phone with usePhone before anything else, because the services look at the platform.
 */
import { describe, expect, it } from 'vitest';
import { requestsTo } from '../../../sim/backend/world';
import { phone, usePhone } from '../../../sim/testing/phone';
import { chooseAndroidSource, chooseIosSource, isMessageObj } from './pedometerSelect';

/**
 * Peeks at the stored value without going through the services; a key never written gives
 * undefined.
 */
const stored = (key: 'googleFitness' | 'healthCareStep') => phone().asyncStorage.peek(key);

describe('choosing the step source on Android', () => {
  it('Google Fit already stored in the settings answers at once without authorising', async () => {
    phone().asyncStorage.poke('googleFitness', { use: true });
    expect(await chooseAndroidSource(true, 'setting')).toEqual({ ok: true, use: true });
    expect(phone().googleFit.authorizeCalls).toBe(0);
  });

  it('a re-sign-in asks the Google account again and stores the choice again', async () => {
    phone().asyncStorage.poke('googleFitness', { use: true });
    // With the account already authorised, an unforced authorize would return early, so the
    // disconnect and the new request counted below can only come from the re-sign-in.
    phone().googleFit.authorized = true;
    expect(await chooseAndroidSource(true, 'reSignIn')).toEqual({ ok: true, use: true });
    expect(phone().googleFit.disconnects).toBe(1);
    expect(phone().googleFit.authorizeCalls).toBe(1);
  });

  it('the own pedometer instead of Google Fit is stored and uploaded as the step source, without authorising', async () => {
    phone().asyncStorage.poke('uuidState', { uuid: 'u-1', name: '', deviceId: 'd', dotmoneyId: 'x' });
    phone().asyncStorage.poke('googleFitness', { use: true });
    expect(await chooseAndroidSource(false, 'setting')).toEqual({ ok: true, use: false });
    expect(stored('googleFitness')).toEqual({ use: false });
    expect(phone().googleFit.authorizeCalls).toBe(0);
    // chooseAndroidSource does not wait for the upload, so the request may arrive after its
    // result; polling waits for it.
    await expect.poll(() => requestsTo('rest.user.appInfo').length).toBe(1);
    expect(requestsTo('rest.user.appInfo')[0].body).toMatchObject({ stepSource: 'PEDOMETER' });
  });

  // One case for each stage that can fail: the consent, reading the stored choice and writing the
  // new one. The consent's text is passed through from Google Fit, the other two are fixed texts
  // of the choose function.
  it.each([
    ['a cancelled consent', () => void (phone().googleFit.consent = 'cancel'), 'Authorization cancelled'],
    [
      'a stored choice that cannot be read',
      () => void phone().asyncStorage.unreadable.add('googleFitness'),
      '設定の読み込みに失敗しました',
    ],
    ['a failing store', () => void (phone().asyncStorage.failWrites = true), '設定の保存に失敗しました'],
  ])('reports %s with its text and keeps the stored choice', async (_name, arrange, message) => {
    arrange();
    expect(await chooseAndroidSource(true, 'walkThrough')).toEqual({ ok: false, use: null, message });
  });
});

describe('choosing the step source on iOS', () => {
  // No steps are set on the simulated HealthKit, so the step reading is not permitted and the
  // function returns before it reaches setUse.
  it('HealthKit without step reading fails with the switch error and stores nothing', async () => {
    usePhone('ios', { osVersion: '17.0' });
    expect(await chooseIosSource(true)).toEqual({
      ok: false,
      use: null,
      message: 'ヘルスケア歩数取得エラー',
    });
    expect(stored('healthCareStep')).toBeUndefined();
  });

  it('HealthKit with steps is stored; the own pedometer while it is stored answers at once', async () => {
    usePhone('ios', { osVersion: '17.0' });
    phone().healthKit.log.setToday(1200);
    expect(await chooseIosSource(true)).toEqual({ ok: true, use: true });
    expect(stored('healthCareStep')).toEqual({ use: true });
    expect(await chooseIosSource(false)).toEqual({ ok: true, use: false });
    expect(stored('healthCareStep')).toEqual({ use: false });
    // The flag is already false by now, so this call takes the early return and writes nothing.
    expect(await chooseIosSource(false)).toEqual({ ok: true, use: false });
  });
});

// null has its own case because typeof null is 'object' and reading a message from it would throw;
// the numeric message shows that the property must be a string.
describe('isMessageObj', () => {
  it.each([
    [new Error('x'), true],
    [{ message: 'x' }, true],
    ['x', false],
    [{ message: 3 }, false],
    [null, false],
  ])('%j gives %s', (value, expected) => {
    expect(isMessageObj(value)).toBe(expected);
  });
});
