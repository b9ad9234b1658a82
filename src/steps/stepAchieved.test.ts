/*
 * Checks that reaching a step award raises a notification, both from the background heartbeat and
 * from a refresh. Each test logs steps on the simulated phone, runs the trigger and reads the
 * notification shade. The text names the award reached, not the count: 3,200 steps announce 3000.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../../sim/testing/phone';
import { flushMicrotasks } from '../../sim/device/clock';
import { backgroundGeoService } from '../miles/location/backgroundGeoService';
import { stepService } from './stepService';

const achieved = () =>
  phone()
    .notifications.shade()
    .filter((n) => n.title === '歩数達成');

describe('steps-achieved notice', () => {
  it('raises "歩数達成" from the next heartbeat that reads 3,200 steps, once', async () => {
    phone().pedometer.log.setToday(3200);
    await backgroundGeoService.handleHeartbeat();
    // The notice may come from work the heartbeat does not wait for, so pending promise callbacks
    // are run before looking.
    await flushMicrotasks(20);
    expect(achieved()).toMatchObject([{ message: '3000歩を達成しました！' }]);

    // The 2nd heartbeat does not read; the 3rd reads the same award and stays quiet.
    await backgroundGeoService.handleHeartbeat();
    await backgroundGeoService.handleHeartbeat();
    await flushMicrotasks(20);
    // Counts the whole shade, so a repeated notice would make it 2.
    expect(achieved()).toHaveLength(1);
  });

  it('raises it from a refresh of the walk tab too', async () => {
    phone().pedometer.log.setToday(5100);
    await stepService.updateStepAsync();
    await flushMicrotasks(20);
    expect(achieved()).toMatchObject([{ message: '5000歩を達成しました！' }]);
  });
});
