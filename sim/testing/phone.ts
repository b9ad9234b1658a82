import { bindSimPhone, createSimPhone, type SimPhone, type SimPhoneOptions } from '../device/phone';
import { phoneRecord } from '../device/device';
import { resetModuleState } from '../../src/core/lifecycle/moduleState';

let current: SimPhone | undefined;

/** Makes and binds a fresh simulated phone (the test setup does this before every case). */
export function startPhone(options: SimPhoneOptions = {}): SimPhone {
  current?.clock.dispose();
  current = createSimPhone(options);
  // A test phone has its screen transitions off, as phones for UI tests are set: the manual clock
  // drives the app's time, not the frames of an animation.
  current.device.motionReduced = true;
  bindSimPhone(current);
  return current;
}

/** The phone bound for the running test. */
export function phone(): SimPhone {
  if (!current) throw new Error('no simulated phone is bound');
  return current;
}

/** Swaps in another phone model for this test (for example an iOS 16.3 phone), resetting module state. */
export function usePhone(platform: 'android' | 'ios', changes: Parameters<typeof phoneRecord>[1] = {}, options: SimPhoneOptions = {}): SimPhone {
  const p = startPhone({ ...options, record: phoneRecord(platform, changes) });
  resetModuleState();
  return p;
}
