import { act } from '@testing-library/react';
import { bindSimPhone, createSimPhone, type SimPhone, type SimPhoneOptions } from '../device/phone';
import type { SimClock } from '../device/clock';
import { phoneRecord } from '../device/device';
import { resetModuleState } from '../../src/core/lifecycle/moduleState';

let current: SimPhone | undefined;

/** Whether the case has drawn anything (Testing Library's render puts its container into the body). */
function drawn(): boolean {
  return typeof document !== 'undefined' && document.body.childElementCount > 0;
}

/**
 * A move of a test's clock fires timers that change what screens show, so while a case has drawn
 * something each move runs inside act(...): React draws what the timers set off before the test reads
 * the screen, and an answer that lands while the clock waits for it is drawn in the same act. Inside a
 * test's own act the moves join it. A case that draws nothing moves the clock bare, as act would only
 * add its own waits to the case's timing.
 */
function movedInAct(clock: SimClock): void {
  const { advance, advanceAsync, set } = clock;
  // the sync moves hand back nothing, so that an act around them stays a sync act
  clock.advance = (ms) => {
    if (!drawn()) return advance.call(clock, ms);
    act(() => {
      advance.call(clock, ms);
    });
  };
  clock.set = (time) => {
    if (!drawn()) return set.call(clock, time);
    act(() => {
      set.call(clock, time);
    });
  };
  clock.advanceAsync = (ms, step) =>
    drawn() ? act(() => advanceAsync.call(clock, ms, step)) : advanceAsync.call(clock, ms, step);
}

/** Makes and binds a fresh simulated phone (the test setup does this before every case). */
export function startPhone(options: SimPhoneOptions = {}): SimPhone {
  current?.clock.dispose();
  current = createSimPhone(options);
  // A test phone has its screen transitions off, as phones for UI tests are set: the manual clock
  // drives the app's time, not the frames of an animation.
  current.device.motionReduced = true;
  movedInAct(current.clock);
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
