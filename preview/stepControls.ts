import type { SimPhone } from '../sim/device/phone';
import { addSimControls } from './simApi';
import { GoogleFitnessService } from '../src/steps/sources/googleFitnessService';
import { HealthCareService } from '../src/steps/sources/healthCareService';
import { loadLocal, stepDebug, stepService } from '../src/steps/stepService';

export type StepSourceName = 'pedometer' | 'googleFit' | 'healthKit';

/** The test bench's hold on the phone's step sources: steps, permissions and the Google account. */
export function stepControls(phone: SimPhone) {
  const logOf = (source: StepSourceName) =>
    source === 'googleFit'
      ? phone.googleFit.log
      : source === 'healthKit'
        ? phone.healthKit.log
        : phone.pedometer.log;
  return {
    /** Sets today's counted steps of a source (today = the step day, which turns at 03:00 Japan time). */
    setToday(source: StepSourceName, steps: number) {
      logOf(source).setToday(steps);
    },
    /** Sets the counted steps of a past step day "YYYY-MM-DD". */
    setDay(source: StepSourceName, day: string, steps: number) {
      logOf(source).setDay(day, steps);
    },
    /** Steps the user typed into Google Fit by hand today. */
    setGoogleFitTyped(steps: number) {
      phone.googleFit.log.setToday(steps, true);
    },
    today(source: StepSourceName) {
      return logOf(source).today();
    },
    /** Refuses (or gives back) a source's permission. */
    setPermission(source: StepSourceName | 'healthConnect', granted: boolean) {
      if (source === 'pedometer') phone.pedometer.permitted = granted;
      else if (source === 'googleFit')
        phone.permissions.set('activityRecognition', granted ? 'granted' : 'denied');
      else if (source === 'healthKit') phone.healthKit.allowRead.StepCount = granted;
      else if (granted)
        phone.healthConnect.granted = [
          { accessType: 'read', recordType: 'Weight' },
          { accessType: 'write', recordType: 'Weight' },
        ];
      else phone.healthConnect.refuse();
    },
    permitted(source: StepSourceName): boolean {
      if (source === 'pedometer') return phone.pedometer.permitted;
      if (source === 'googleFit') return phone.permissions.read('activityRecognition') === 'granted';
      return phone.healthKit.allowRead.StepCount;
    },
    /**
     * Makes a source's step reads fail with `message` (a sensor or service fault, not a refused
     * permission), or mends them with null.
     */
    setQueryFailure(source: StepSourceName, message: string | null) {
      phone[source].queryFailure = message || null;
    },
    queryFailure: (source: StepSourceName) => phone[source].queryFailure,
    /** Google Fit's authorisation answers a failure with `message` (for example "canceled"), or works again with null. */
    failGoogleFitAuthorization(message: string | null) {
      phone.googleFit.authorizeFailure = message;
    },
    googleFitAuthorizationFailure: () => phone.googleFit.authorizeFailure,
    /** The Google account signs out of Fit behind the app's back. */
    signOutGoogleFit() {
      phone.googleFit.signOut();
    },
    /**
     * Chooses the app's step source as the step-source dialog would: Google Fit is authorised and its
     * activity permission granted first. Goes through the app's own services so that their cache agrees.
     */
    async useSource(source: StepSourceName) {
      if (source === 'googleFit') {
        phone.permissions.set('activityRecognition', 'granted');
        phone.googleFit.consent = 'accept';
        await GoogleFitnessService.authorize(true);
      }
      if (phone.record.platform === 'android') await GoogleFitnessService.setUse(source === 'googleFit');
      else await HealthCareService.setUse(source === 'healthKit');
    },
    /** Today's step record as the app stored it, and the queue of finished days. */
    record: () => loadLocal(),
    /** Awards of today's step day not yet collected, and the daily step limit the app holds. */
    openAwards: () => stepService.getMileAwardCount(),
    limit: () => stepService.getStepLimit(),
    pastQueue: () => stepDebug.loadPastInfo(),
    /** Writes the queued days' step records now, as a walk collection does 5 seconds after it. */
    uploadPast: () => stepService.uploadPastInfo(),
  };
}

declare module './simApi' {
  interface SimApiParts {
    steps: ReturnType<typeof stepControls>;
  }
}

addSimControls((phone) => ({ steps: stepControls(phone) }));
