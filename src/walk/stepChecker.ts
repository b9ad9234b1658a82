import { useSetAtom } from 'jotai/react';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { registerModuleReset } from '../core/lifecycle/moduleState';
import { appState } from '../platform/appState';
import { isMessageObj } from '../steps/select/pedometerSelect';
import { GoogleFitnessService } from '../steps/sources/googleFitnessService';
import { HealthCareService } from '../steps/sources/healthCareService';
import { calcStepsRewardCount, type StepState } from '../steps/stepRules';
import { stepService } from '../steps/stepService';
import { setHealthCareStepWarningDialog } from '../steps/walkCells';
import { useStepsIsBoost, useStepsLimit } from '../steps/walkHooks';
import { walkErrorAtom } from './walkErrorCells';

// The tab's own refreshes run one after another: a collection pressed while the focus refresh reads
// the source waits for it and reads afresh, so it never judges a day by a read that the turn overtook.
let tail: Promise<unknown> = Promise.resolve();
registerModuleReset(() => {
  tail = Promise.resolve();
});

/** Today's steps refreshed after any refresh of this tab already running; rejects with the source's error. */
export function refreshSteps(): Promise<StepState | undefined> {
  const next = tail.then(
    () => stepService.updateStepAsync(),
    () => stepService.updateStepAsync(),
  );
  tail = next.catch(() => undefined);
  return next;
}

/** HealthKit as the source with no step read permitted, which shows as 0 steps and no failure. */
async function healthKitRefusesSteps(record: StepState): Promise<boolean> {
  if (record.steps !== 0 || appState.current() !== 'active') return false;
  if (!(await HealthCareService.isUse())) return false;
  const status = await HealthCareService.getHealthCareAuthStatus('Settings');
  return status.read.step === 'NotPermission';
}

export type CheckTrigger = 'refresh' | 'getMile';

/**
 * `check(trigger)`: true when an award is open after a refresh of today's steps, false when none is,
 * null when the check failed (its toast or dialog follows through the walk error cell).
 */
export function useStepChecker() {
  const setError = useSetAtom(walkErrorAtom);
  const limit = useStepsLimit();
  const boosted = useStepsIsBoost();
  const rules = useRef({ limit, boosted });
  useLayoutEffect(() => {
    rules.current = { limit, boosted };
  });

  const check = useCallback(
    async (trigger: CheckTrigger): Promise<boolean | null> => {
      try {
        const record = await refreshSteps();
        if (!record) {
          // The day turned while the finished days were being uploaded.
          setError({ trigger });
          return null;
        }
        if (await healthKitRefusesSteps(record)) {
          setHealthCareStepWarningDialog(true);
          return null;
        }
        const { limit: stepLimit, boosted: isBoost } = rules.current;
        return calcStepsRewardCount(record.steps, stepLimit, isBoost) - record.used > 0;
      } catch (err) {
        if (isMessageObj(err) && GoogleFitnessService.handleError(err) === 'notSignIn') setError({ trigger: 'notSignIn' });
        else setError({ trigger, err });
        return null;
      }
    },
    [setError],
  );

  return { check };
}
