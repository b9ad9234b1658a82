/*
 * Exercises the step sources and both weight adapters against a simulated phone. Each test sets up
 * storage flags, permissions and logged data on that phone, then calls the real services or
 * fetchSteps and checks the answer or what the phone has recorded. The stored flags steer which
 * source fetchSteps reads, so most step tests poke one first. Failures are checked in their exact
 * shape, because some sources reject with a plain string or object instead of an Error.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '../../core/dates/dayjs';
import { phone, usePhone } from '../../../sim/testing/phone';
import { jst } from '../../../sim/testing/steps';
import { SIGNED_OUT_MESSAGE } from '../../../sim/device/googleFit';
import { DateRepository, endOfDay, startOfDay } from '../../core/dates/dateRepository';
import { fetchSteps } from '../stepSource';
import { GoogleFitnessService } from './googleFitnessService';
import { HealthCareService } from './healthCareService';
import { HealthConnectService } from './healthConnectService';

/**
 * The pair is spread into fetchSteps as start and end; both come from one stepDate reading, so
 * they bound the same step day.
 */
const today = () => {
  const now = DateRepository.stepDate();
  return [startOfDay(now), endOfDay(now)] as const;
};

/**
 * Both parts are needed: the flag selects Google Fit, and without the activity permission
 * fetchSteps rejects.
 */
function useGoogleFit() {
  phone().asyncStorage.poke('googleFitness', { use: true });
  phone().permissions.set('activityRecognition', 'granted');
}

describe('Google Fit', () => {
  it.each([
    { estimated: 8000, typed: 3000, steps: 5000 },
    { estimated: 2000, typed: 3000, steps: 0 },
    { estimated: 4000, typed: 0, steps: 4000 },
  ])(
    'counts $estimated estimated steps less $typed typed in as $steps',
    async ({ estimated, typed, steps }) => {
      // The phone logs the typed steps apart from the rest. For 2,000 estimated and 3,000 typed it
      // holds -1,000 and 3,000, which add up to 2,000; taking off the typed 3,000 would give
      // -1,000, and the expected answer is 0.
      useGoogleFit();
      // The estimate includes what the user typed in.
      phone().googleFit.log.setToday(estimated - typed);
      phone().googleFit.log.setToday(typed, true);
      expect(await fetchSteps(...today())).toBe(steps);
    },
  );

  it('fails without an estimated-steps source, and without the activity permission', async () => {
    useGoogleFit();
    phone().googleFit.hasEstimatedSource = false;
    // The rejection is a bare string, hence toBe and not toThrow.
    await expect(fetchSteps(...today())).rejects.toBe('not found estimated_steps.');
    // The estimated source is still missing here, yet the permission error comes out, so the
    // permission is checked first.
    phone().permissions.set('activityRecognition', 'denied');
    await expect(fetchSteps(...today())).rejects.toEqual({
      message: 'ANDROID.ACTIVITY_RECOGNITION not permitted.',
    });
  });

  it('tells the signed-out failure apart by its exact message and disconnects', async () => {
    useGoogleFit();
    await GoogleFitnessService.authorize();
    phone().googleFit.signOut();
    // The catch turns the rejection into a value, so the same error can be compared and then
    // handed to handleError.
    const error = await fetchSteps(...today()).catch((e: unknown) => e);
    expect((error as Error).message).toBe(SIGNED_OUT_MESSAGE);
    expect(GoogleFitnessService.handleError(error)).toBe('notSignIn');
    // handleError does more than classify: for the signed-out error it also drops the
    // authorisation.
    expect(phone().googleFit.authorized).toBe(false);
    // One trailing space is enough to make the error 'other', so the comparison must stay exact.
    expect(GoogleFitnessService.handleError(new Error(`${SIGNED_OUT_MESSAGE} `))).toBe('other');
    expect(GoogleFitnessService.handleError('not found estimated_steps.')).toBe('other');
  });

  it('asks again on a forced authorisation; a refused one answers its message', async () => {
    await GoogleFitnessService.authorize();
    await GoogleFitnessService.authorize(true);
    expect(phone().googleFit.authorizeCalls).toBe(2);
    // A cancelled consent resolves with success false; callers have to look at the result, as
    // nothing is thrown.
    phone().googleFit.consent = 'cancel';
    expect(await GoogleFitnessService.authorize(true)).toEqual({
      success: false,
      message: 'Authorization cancelled',
    });
  });
});

describe('step source choice', () => {
  // The first two rows store the same flags and differ only in platform: each service ignores a
  // flag that belongs to the other system.
  it.each([
    {
      platform: 'android' as const,
      flags: { googleFitness: true, healthCareStep: true },
      google: true,
      health: false,
    },
    {
      platform: 'ios' as const,
      flags: { googleFitness: true, healthCareStep: true },
      google: false,
      health: true,
    },
    { platform: 'android' as const, flags: {}, google: false, health: false },
  ])('$platform with $flags', async ({ platform, flags, google, health }) => {
    usePhone(platform);
    for (const [key, use] of Object.entries(flags)) phone().asyncStorage.poke(key, { use });
    expect(await GoogleFitnessService.isUse()).toBe(google);
    expect(await HealthCareService.isUse()).toBe(health);
  });

  // An unreadable flag must not pass for an unset one, or the app would silently count from
  // another source.
  it('rejects a flag the store cannot read', async () => {
    phone().asyncStorage.unreadable.add('googleFitness');
    await expect(GoogleFitnessService.isUse()).rejects.toThrow();
  });

  it('reads the own pedometer with no flag; an emulator without step counting reads 0', async () => {
    phone().pedometer.log.setToday(3200);
    expect(await fetchSteps(...today())).toBe(3200);
    // The same missing sensor is an error on a real phone and 0 on an emulator; the usePhone call
    // below makes that difference.
    phone().pedometer.hasSensor = false;
    await expect(fetchSteps(...today())).rejects.toThrow('step counting is not available');
    usePhone('android', { emulator: true });
    phone().pedometer.hasSensor = false;
    expect(await fetchSteps(...today())).toBe(0);
  });
});

describe('HealthKit', () => {
  it('counts steps without hand-added ones, and reads a refused permission as 0 steps', async () => {
    usePhone('ios');
    phone().asyncStorage.poke('healthCareStep', { use: true });
    phone().healthKit.log.setToday(4000);
    // The second argument marks the 500 steps as added by hand; they stay out of the 4,000.
    phone().healthKit.log.setToday(500, true);
    expect(await fetchSteps(...today())).toBe(4000);
    expect(await HealthCareService.getHealthCareAuthStatus('Settings')).toEqual({
      read: { step: 'Permission' },
    });

    // The 4,000 steps are still logged, so the 0 comes from the refused read alone.
    phone().healthKit.allowRead.StepCount = false;
    expect(await fetchSteps(...today())).toBe(0);
    expect(await HealthCareService.getHealthCareAuthStatus('Settings')).toEqual({
      read: { step: 'NotPermission' },
    });
  });

  it('guesses no step permission for a week without a step, even when granted', async () => {
    usePhone('ios');
    // Eight days back lies outside the seven-day window of the status check, so these 9,000 steps
    // cannot prove the permission.
    phone().healthKit.log.setDay(phone().clock.now() - 8 * 86_400_000, 9000);
    expect(await HealthCareService.getHealthCareAuthStatus('Settings')).toEqual({
      read: { step: 'NotPermission' },
    });
  });

  it('writes 62.5 kg as 62,500 grams and reads it back; a refused write answers false', async () => {
    usePhone('ios');
    await HealthCareService.showHealthCareDialog('LifeLog');
    const at = dayjs(jst(2024, 3, 5, 8));
    expect(await HealthCareService.registWeight(at, 62.5)).toBe(true);
    // Checks the stored unit itself; the read below would also give 62.5 if both directions shared
    // a wrong factor.
    expect(phone().healthKit.weights).toEqual([{ grams: 62500, at: at.valueOf() }]);
    const [sample] = await HealthCareService.getWeight(at.subtract(1, 'day'), at.add(1, 'day'));
    expect(sample.value).toBe(62.5);

    phone().healthKit.allowWrite.Weight = false;
    expect(await HealthCareService.registWeight(at, 60)).toBe(false);
  });
});

describe('Health Connect', () => {
  // The two rows for 13 differ only in what the SDK reports, and the answer follows it.
  it.each([
    { osVersion: '14', sdk: false, available: true },
    { osVersion: '13', sdk: false, available: false },
    { osVersion: '13', sdk: true, available: true },
  ])(
    'Android $osVersion with the SDK reporting $sdk is available: $available',
    async ({ osVersion, sdk, available }) => {
      usePhone('android', { osVersion });
      phone().healthConnect.sdkAvailable = sdk;
      expect(await HealthConnectService.checkAvailability()).toBe(available);
    },
  );

  it('writes and reads weights in grams; without the write permission nothing is written', async () => {
    const at = dayjs(jst(2024, 3, 5, 8));
    expect(await HealthConnectService.registWeight(at, 62.5)).toBe(true);
    expect(phone().healthConnect.records).toMatchObject([{ weight: { inGrams: 62500 } }]);
    expect((await HealthConnectService.getWeight(at.subtract(1, 'hour'), at.add(1, 'hour')))[0].value).toBe(
      62.5,
    );

    phone().healthConnect.refuse();
    expect(await HealthConnectService.getHealthConnectAuthStatus()).toEqual({
      write: { weight: 'NotPermission' },
      read: { weight: 'NotPermission' },
    });
    expect(await HealthConnectService.registWeight(at, 60)).toBe(false);
    // Still the one record from the first write, so the refused 60 kg never reached the store.
    expect(phone().healthConnect.records).toHaveLength(1);
  });
});
