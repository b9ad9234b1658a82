/** Shapes the step and weight adapters answer in. */

export type PermissionState = 'Permission' | 'NotPermission';

/** A weight reading: the lifelog's day ("YYYY-MM-DD" in the phone's zone) and kilograms. */
export interface WeightSample {
  date: string;
  value: number;
}

export interface WeightPermissionResult {
  read: { weight: PermissionState };
  write: { weight: PermissionState };
}

export interface StepPermissionResult {
  read: { step: PermissionState };
}

export const WEIGHT_SAVE_FAILED = '体重の登録に失敗しました。';

export function permissionState(granted: boolean): PermissionState {
  return granted ? 'Permission' : 'NotPermission';
}
