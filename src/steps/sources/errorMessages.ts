/** Failure texts by which the step-source switch tells its hosts what went wrong. */
export const ErrorMessages = Object.freeze({
  /** HealthKit gives the app no step reading: the settings screen opens the health-link dialog for it. */
  SWITCH_ERROR: 'ヘルスケア歩数取得エラー',
});
