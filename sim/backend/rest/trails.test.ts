/*
 * Sends two uploads for one user through addToTrails and checks the resulting day trail and
 * distance, which also shows that the second upload continues from the last position of the first.
 */
import { describe, expect, it } from 'vitest';
import { healthUser } from './health';
import { addToTrails } from './trails';
import { userOrAdopt } from './users';

const at = (minute: number, second = 0) => new Date(Date.UTC(2024, 4, 10, 0, minute, second)).toISOString();
const fix = (minute: number, lat: number, moving = true, second = 0) => ({
  timestamp: at(minute, second),
  is_moving: moving,
  coords: { latitude: lat, longitude: 139.767 },
});

describe('day trails made from uploaded positions', () => {
  it('joins ways of one kind, makes stays points and moves lines, and adds the moves to the day distance', () => {
    // 0.001 degrees of latitude is 111 m: a minute of it is a walk, 5 s of it a ride.
    addToTrails('u1', [fix(0, 35.68), fix(1, 35.681), fix(2, 35.682)]);
    // The first fix here is not moving, so the eight minutes since minute 2 become a stay. The
    // record with an unreadable timestamp is dropped.
    addToTrails('u1', [
      fix(10, 35.682, false),
      fix(10, 35.683, true, 5),
      fix(10, 35.684, true, 10),
      { timestamp: 'soon', coords: {} },
    ]);
    const trail = userOrAdopt('u1').trails['20240510'] as {
      features: { geometry: { type: string; coordinates: unknown[] }; properties: Record<string, string> }[];
    };
    expect(trail.features.map((f) => [f.geometry.type, f.properties.motion])).toEqual([
      ['LineString', 'on_foot'],
      ['Point', 'still'],
      ['LineString', 'in_vehicle'],
    ]);
    // The very first fix has no predecessor and draws nothing; the second opens the line with two
    // points and the third extends it.
    expect(trail.features[0].geometry.coordinates).toHaveLength(3);
    expect(trail.features[0].properties).toMatchObject({
      from: at(0),
      to: at(2),
      addr: '東京都千代田区丸の内一丁目',
    });
    expect(trail.features[1].properties).toMatchObject({ from: at(2), to: at(10) });
    // Four moves of about 111 m count, two on foot and two by vehicle; the stay adds nothing.
    expect(healthUser('u1').distances['2024-05-10']).toBeCloseTo(0.445, 2);
  });
});
