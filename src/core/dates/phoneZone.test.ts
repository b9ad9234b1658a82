import { describe, expect, it } from 'vitest';
import { zoneOffsetMinutes } from './phoneZone';

const at = (iso: string) => Date.parse(iso);

describe('zoneOffsetMinutes', () => {
  // Each case is asked twice: the second answer comes from what the first one kept.
  it.each([
    ['Asia/Tokyo', '2024-06-15T03:00:00.000Z', 540],
    ['UTC', '2024-06-15T03:00:00.000Z', 0],
    ['No/SuchZone', '2024-06-15T03:00:00.000Z', 0],
    // The spring change in Los Angeles at 10:00 UTC, on both sides and on the days around it.
    ['America/Los_Angeles', '2024-03-09T12:00:00.000Z', -480],
    ['America/Los_Angeles', '2024-03-10T09:59:59.999Z', -480],
    ['America/Los_Angeles', '2024-03-10T10:00:00.000Z', -420],
    ['America/Los_Angeles', '2024-03-10T23:59:59.999Z', -420],
    ['America/Los_Angeles', '2024-03-11T00:00:00.000Z', -420],
    // A half-hour change (Lord Howe Island, 02:00 local = 15:00 UTC the day before).
    ['Australia/Lord_Howe', '2024-04-06T14:59:59.000Z', 660],
    ['Australia/Lord_Howe', '2024-04-06T15:00:00.000Z', 630],
    ['Asia/Kathmandu', '2024-06-15T03:00:00.000Z', 345],
  ])('%s at %s is %d minutes east', (zone, iso, minutes) => {
    expect(zoneOffsetMinutes(at(iso), zone)).toBe(minutes);
    expect(zoneOffsetMinutes(at(iso), zone)).toBe(minutes);
  });

  it('keeps the answers of one day apart from the next day and from other zones', () => {
    const first = at('2024-11-03T05:00:00.000Z');
    expect(zoneOffsetMinutes(first, 'America/New_York')).toBe(-240);
    expect(zoneOffsetMinutes(first, 'Asia/Tokyo')).toBe(540);
    // The autumn change in New York at 06:00 UTC falls inside this UTC day.
    expect(zoneOffsetMinutes(at('2024-11-03T07:00:00.000Z'), 'America/New_York')).toBe(-300);
    expect(zoneOffsetMinutes(at('2024-11-04T05:00:00.000Z'), 'America/New_York')).toBe(-300);
    expect(zoneOffsetMinutes(NaN, 'Asia/Tokyo')).toBe(0);
  });
});
