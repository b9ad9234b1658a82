/*
 * Creates a guest through the simulated API, loads its record into the app and checks that the
 * step service then works with the server's limit.
 */
import { describe, expect, it } from 'vitest';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { userDataService } from '../../../src/miles/user/userDataService';
import { stepService } from '../../../src/steps/stepService';
import { phone } from '../../testing/phone';

describe('a new guest of the simulated main API', () => {
  it('gets the daily step limit of a fresh user record, so step awards can open', async () => {
    const answer = await fetch(joinUrl(BASE_URL, '/api/user/v1/guest-user'), { method: 'POST' });
    const { id } = (await answer.json()) as { id: string };
    await userDataService.updateFromServer(id);
    phone().pedometer.log.setToday(3200);
    await stepService.updateStepAsync();
    // The 10,000 comes from the default that makeRestUser puts into each new record.
    expect(stepService.getStepLimit()).toBe(10_000);
    expect(stepService.getMileAwardCount()).toBe(3);
  });
});
