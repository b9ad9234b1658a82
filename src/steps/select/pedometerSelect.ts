import { reproService } from '../../core/analytics/reproService';
import { appInfoService } from '../../core/appInfo/appInfoService';
import { StepSource } from '../../core/model/enums';
import { ErrorMessages } from '../sources/errorMessages';
import { GoogleFitnessService } from '../sources/googleFitnessService';
import { HealthCareService } from '../sources/healthCareService';
import { stepService } from '../stepService';

export type PedometerSelectType = 'walkThrough' | 'setting' | 'reSignIn';

/** The outcome of a choice: the source now in force (true = the platform's), or a failure text. */
export type PedometerSelectResult = { ok: true; use: boolean } | { ok: false; use: null; message: string };

export const LOAD_FAILED = '設定の読み込みに失敗しました';
export const SAVE_FAILED = '設定の保存に失敗しました';
export const UNEXPECTED = '予期しないエラー';

const done = (use: boolean): PedometerSelectResult => ({ ok: true, use });
const failed = (message: string): PedometerSelectResult => ({ ok: false, use: null, message });

/** Android: Google Fit (true) or the own pedometer (false), authorised and stored. */
export async function chooseAndroidSource(
  useGoogleFit: boolean,
  type: PedometerSelectType,
): Promise<PedometerSelectResult> {
  let stored: boolean;
  try {
    stored = await GoogleFitnessService.isUse();
  } catch {
    return failed(LOAD_FAILED);
  }
  if (type !== 'reSignIn' && useGoogleFit === stored) return done(stored);
  let authorised: Awaited<ReturnType<typeof GoogleFitnessService.authorize>>;
  try {
    authorised = useGoogleFit ? await GoogleFitnessService.authorize(type === 'reSignIn') : { success: true };
  } catch {
    return failed(UNEXPECTED);
  }
  if (!authorised.success) return failed(authorised.message);
  try {
    await GoogleFitnessService.setUse(useGoogleFit);
  } catch {
    return failed(SAVE_FAILED);
  }
  reproService.setPedometerSelect(useGoogleFit);
  void appInfoService.updateAppInfo(null, useGoogleFit ? StepSource.FITNESS : StepSource.PEDOMETER);
  if (useGoogleFit) stepService.stopMeter();
  return done(useGoogleFit);
}

/** iOS: HealthKit (true) or the own pedometer (false); HealthKit must give the step reading. */
export async function chooseIosSource(useHealthKit: boolean): Promise<PedometerSelectResult> {
  let stored: boolean;
  try {
    stored = await HealthCareService.isUse();
  } catch {
    return failed(LOAD_FAILED);
  }
  if (!useHealthKit && !stored) return done(false);
  try {
    if (useHealthKit) {
      await HealthCareService.showHealthCareDialog('Settings');
      const status = await HealthCareService.getHealthCareAuthStatus('Settings');
      if (status.read.step !== 'Permission') return failed(ErrorMessages.SWITCH_ERROR);
      if (stored) return done(true);
    }
    await HealthCareService.setUse(useHealthKit);
    return done(useHealthKit);
  } catch {
    return failed(UNEXPECTED);
  }
}

/** True when the value carries a message text (an error object, or a function with one). */
export function isMessageObj(x: unknown): x is { message: string } {
  return (
    (typeof x === 'object' || typeof x === 'function') &&
    x !== null &&
    typeof (x as { message?: unknown }).message === 'string'
  );
}
