/*
 * Checks the signature from two sides: the computed hash against a fixed value, and the mile
 * route's refusal of grants whose hash does not fit their fields.
 */
import { describe, expect, it } from 'vitest';
import { BASE_URL, joinUrl } from '../../../src/core/config/config';
import { world } from '../world';
import { seedRestUser } from './restWorld';
import { expectedBeaconHash } from './beaconSignature';

/**
 * `point` must stay text: it is signed as given, so the number 30 would change the JSON and the
 * hash. `campaign_id` is turned into text before signing.
 */
const FIELDS = {
  os: 'android',
  osVersion: '14',
  appVersion: '1.0.0',
  user_id: 'dm00000001',
  given_date: '2024-03-05T01:02:03.000Z',
  campaign_id: '7',
  title: '駅前ビーコン',
  point: '30',
};

describe("the beacon-mile server's own signature check", () => {
  it('matches a fixed known vector of the shared contract', async () => {
    // HMAC-SHA256 under the shared key over the JSON array of the fields, computed apart from this code.
    expect(await expectedBeaconHash(FIELDS)).toBe('d739f02535a513df4de1831b5065e458b636ef7cbaff68badcd10438d28ea915');
  });

  // The bodies are functions because hashing is asynchronous; each is built inside its test.
  it.each([
    ['signed with another key', async () => ({ ...FIELDS, hash: await expectedBeaconHash(FIELDS, 'wrongKeyPlaceholder0') })],
    ['with the amount changed after signing', async () => ({ ...FIELDS, point: '3000', hash: await expectedBeaconHash(FIELDS) })],
  ])('refuses a grant %s and pays nothing', async (_case, body) => {
    // The user and the campaign both match the grant, which leaves the signature as the reason for
    // the 401.
    const user = seedRestUser('guest-1', { dotmoneyId: FIELDS.user_id });
    world.beacon.campaigns['7'] = { contentId: '7', title: FIELDS.title, point: 30 };
    const answer = await fetch(joinUrl(BASE_URL, '/api/unerry/v1/mile'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(await body()),
    });
    expect(answer.status).toBe(401);
    expect(user.mileSum).toBe(0);
  });
});
