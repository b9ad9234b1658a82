/*
 * Runs uploads and step records through the app's own services and then reads the lifetime back,
 * proving that both totals grow without any mile being granted.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../../testing/phone';
import { storeUser } from '../../testing/steps';
import { Config } from '../../../src/core/config/config';
import { mileRestApiService } from '../../../src/core/api/mileRestApiService';
import { stepService } from '../../../src/steps/stepService';
import { destination, DEFAULT_FROM } from '../../device/location';

describe('the lifetime totals the server keeps', () => {
  it('grow with the uploaded positions and the step records, not only with granted miles', async () => {
    const { uuid } = storeUser('guest-1');
    // two uploads of a 12 km drive, each fix 1 km on from the one before
    const fixes = Array.from({ length: 13 }, (_, i) => {
      const at = destination(DEFAULT_FROM, 90, i);
      return { timestamp: new Date(phone().clock.now() + i * 60_000).toISOString(), coords: at };
    });
    // The split puts seven fixes in the first upload and six in the second. The total reaches 12
    // km only if the leg between the uploads counts too: 6 + 1 + 5.
    for (const batch of [fixes.slice(0, 7), fixes.slice(7)]) {
      await fetch(`${Config.GEOLOCATION_URL}/${uuid}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ location: batch }),
      });
    }
    phone().asyncStorage.poke('stepPast', [
      { date: '2024-03-03', steps: 1200 },
      { date: '2024-03-04', steps: 3200 },
    ]);
    // The stored past days must be in place before this call; their sum, 1200 + 3200, is the 4400
    // expected below.
    await stepService.uploadPastInfo();
    const lifetime = await mileRestApiService.getLifeTime();
    expect(lifetime?.distance).toBeCloseTo(12, 1);
    expect(lifetime?.steps).toBe(4400);
  });
});
