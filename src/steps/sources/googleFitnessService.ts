/*
 * Reads steps from Google Fit and keeps the flag that says whether the user chose it as the
 * source. A read checks the activity permission, goes through authorize, and then combines two
 * queries. authorize returns its failures as values, whereas fetchSteps throws them, and
 * handleError sorts what was thrown. The flag and the Google connection are independent: setUse
 * changes only the flag.
 */
import type { Dayjs } from 'dayjs';
import { getErrorMessage, kelvoAppLogger } from '../../core/logger/kelvoAppLogger';
import { device } from '../../platform/device';
import { googleFit } from '../../platform/googleFit';
import { GOOGLE_FIT_ACTIVITY_READ_SCOPE } from '../../platform/googleFit/types';
import { linking } from '../../platform/linking';
import { permissions } from '../../platform/permissions';
import { androidApiLevel } from '../../core/utilities/androidVersion';
import { loadUseFlag, saveUseFlag } from '../../core/storage/useFlag';

export const ESTIMATED_STEPS_SOURCE = 'com.google.android.gms:estimated_steps';
/**
 * handleError compares the whole text, so any difference in wording makes the error 'other'.
 */
export const NOT_SIGNED_IN_MESSAGE = '4: The user must be signed in to make this API call.';
const GOOGLE_FIT_PACKAGE = 'com.google.android.apps.fitness';

export type GoogleFitErrorKind = 'notSignIn' | 'other';

function messageOf(error: unknown): string {
  return typeof error === 'string' ? error : getErrorMessage(error);
}

/** Steps from Google Fit (Android). */
export const GoogleFitnessService = {
  setUse(use: boolean): Promise<void> {
    return saveUseFlag('googleFitness', use);
  },

  // Off Android the answer is false without a look at the storage.
  async isUse(): Promise<boolean> {
    if (device.os() !== 'android') return false;
    return loadUseFlag('googleFitness');
  },

  async openPlayStore(): Promise<void> {
    try {
      await linking.openURL(`market://details?id=${GOOGLE_FIT_PACKAGE}`);
    } catch (error) {
      kelvoAppLogger({
        type: 'WARNING',
        component: 'GoogleFitnessService',
        title: 'Cannot open URL',
        message: getErrorMessage(error),
      });
    }
  },

  // The check must finish first, as isAuthorized only reads out the state afterwards.
  async isAuthorized(): Promise<boolean> {
    await googleFit.checkIsAuthorized();
    return googleFit.isAuthorized();
  },

  // force skips the shortcut for an authorised account, so the old connection is dropped and the
  // user is asked again. Errors thrown on the way become a failure result.
  async authorize(force = false): Promise<{ success: true } | { success: false; message: string }> {
    try {
      if (!force && (await GoogleFitnessService.isAuthorized())) return { success: true };
      googleFit.disconnect();
      const result = await googleFit.authorize({ scopes: [GOOGLE_FIT_ACTIVITY_READ_SCOPE] });
      return result.success ? { success: true } : { success: false, message: result.message ?? '' };
    } catch (error) {
      return { success: false, message: getErrorMessage(error) };
    }
  },

  /**
   * The steps Google Fit estimates for the range, less what the user typed in by hand. Fails with a
   * text or a message object, which `handleError` sorts.
   */
  async fetchSteps(start: Dayjs, end: Dayjs): Promise<number> {
    // Activity recognition is a runtime permission from API level 29 on; older systems skip the
    // check.
    if (
      androidApiLevel(device.osVersion()) > 28 &&
      (await permissions.check('activityRecognition')) !== 'granted'
    ) {
      throw { message: 'ANDROID.ACTIVITY_RECOGNITION not permitted.' };
    }
    const auth = await GoogleFitnessService.authorize();
    if (!auth.success) throw auth.message;
    const range = { startDate: start.format(), endDate: end.format() };
    // A failed query for typed-in steps counts as 0 and does not spoil the total, while a failed
    // sample query rejects the whole read.
    const [samples, userEntered] = await Promise.all([
      googleFit.getDailyStepCountSamples(range),
      googleFit.getUserInputSteps(range).catch(() => 0),
    ]);
    const estimated = samples.filter((s) => s.source === ESTIMATED_STEPS_SOURCE).at(-1);
    // A missing source is an error and not 0 steps, so callers can tell it from a day without
    // walking.
    if (!estimated) throw 'not found estimated_steps.';
    const sum = estimated.steps.reduce((total, s) => total + s.value, 0);
    // 5,000 estimated steps with 1,200 typed in give 3,800; 300 with 500 typed in give 0, not
    // -200.
    return userEntered ? Math.max(0, sum - userEntered) : sum;
  },

  handleError(error: unknown): GoogleFitErrorKind {
    if (messageOf(error) !== NOT_SIGNED_IN_MESSAGE) return 'other';
    googleFit.disconnect();
    return 'notSignIn';
  },
};
