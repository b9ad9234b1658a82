/*
 * Pins the calendar rules of `DateRepository` to fixed instants. Cases that ask for the current
 * day or week first set the phone's clock, because `stepDate`, `japanDate` and `startOfWeek` read
 * it at the call; the parsing and weekday cases pass their own text or moment. Results are
 * compared as instants or as text with an offset. The last group also switches the process's time
 * zone while it computes, since moments at a fixed offset are kept as host-local dates and could
 * slip by an hour at a daylight-saving switch.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../../../sim/testing/phone';
import { DateRepository, endOfDay, startOfDay } from './dateRepository';
import { atOffset, dayjs } from './dayjs';

/** An instant given as a Japan wall time. */
const jst = (wall: string) => Date.parse(`${wall}+09:00`);
/**
 * Carries milliseconds and the offset, so a moment at the right instant but on the wrong clock
 * still fails.
 */
const ISO_OFFSET = 'YYYY-MM-DDTHH:mm:ss.SSSZ';

describe('DateRepository', () => {
  // Both sides of the day boundary: 03:00 in Japan is 18:00 UTC of the day before, which is 00:00
  // at UTC+6. One millisecond earlier the step clock still reads 23:59:59.999 on March 4.
  it.each([
    ['2024-03-05T02:59:59.999', '2024-03-04'],
    ['2024-03-05T03:00:00.000', '2024-03-05'],
  ])('the step day at %s Japan time is %s', (wall, day) => {
    phone().clock.set(jst(wall));
    expect(DateRepository.stepDate().format('YYYY-MM-DD')).toBe(day);
  });

  it('gives Japan time and the step clock from the app clock, whatever the host zone', () => {
    phone().clock.set(Date.parse('2024-03-05T23:30:00Z'));
    expect(DateRepository.japanDate().format(ISO_OFFSET)).toBe('2024-03-06T08:30:00.000+09:00');
    expect(DateRepository.stepDate().format(ISO_OFFSET)).toBe('2024-03-06T05:30:00.000+06:00');
    expect(DateRepository.toStepDate(dayjs('2024-03-05T18:00:00Z')).format(ISO_OFFSET)).toBe(
      '2024-03-06T00:00:00.000+06:00',
    );
  });

  it('bounds a step day parsed from its label by its start and end of day', () => {
    // The label is read as UTC midnight and moved back 360 minutes, to 18:00 UTC on March 4, which
    // the step clock shows as 00:00 on March 5.
    const day = DateRepository.parseStepDay('2024-03-05', 'YYYY-MM-DD');
    expect(day.format(ISO_OFFSET)).toBe('2024-03-05T00:00:00.000+06:00');
    expect(endOfDay(day).format(ISO_OFFSET)).toBe('2024-03-05T23:59:59.999+06:00');
    expect(atOffset(endOfDay(day), 540).format(ISO_OFFSET)).toBe('2024-03-06T02:59:59.999+09:00');
    expect(startOfDay(day.add(20, 'hour')).valueOf()).toBe(day.valueOf());
  });

  // The host zones with daylight saving switch on these days (the suite also runs in Los Angeles).
  it.each([
    ['a spring-forward day', '2024-03-10T21:00:00', '2024-03-10T03:00:00', '2024-03-11T02:59:59.999'],
    ['a fall-back day', '2024-11-03T21:00:00', '2024-11-03T03:00:00', '2024-11-04T02:59:59.999'],
    ['a summer-time day', '2024-03-10T04:00:00', '2024-03-10T03:00:00', '2024-03-11T02:59:59.999'],
  ])('bounds the step day and its reminder on %s, whatever the host zone', (_name, at, start, end) => {
    phone().clock.set(jst(at));
    const now = DateRepository.stepDate();
    expect(startOfDay(now).valueOf()).toBe(jst(start));
    expect(endOfDay(now).valueOf()).toBe(jst(end));
    // The step day starts at 03:00 on the Japan date of the same name, so the first ten characters
    // of `start` also name the reminder's date.
    expect(DateRepository.toStepRemindStartDate(now).valueOf()).toBe(jst(`${start.slice(0, 10)}T20:30:00`));
  });

  it('starts a week across a host daylight-saving switch on Monday 00:00 Japan time', () => {
    phone().clock.set(jst('2024-03-10T23:59:00'));
    expect(DateRepository.startOfWeek().valueOf()).toBe(jst('2024-03-04T00:00:00'));
    // Only the time and offset are checked: the text is read in the host's zone, so the Japan day
    // it falls on varies. Noon in Los Angeles is already the next day in Japan.
    expect(DateRepository.parseTokyoDay('2024-03-10 12:00', 'YYYY-MM-DD HH:mm').format(ISO_OFFSET)).toMatch(
      /T00:00:00\.000\+09:00$/,
    );
  });

  it('sets the step reminder to 20:30 Japan time of the step day, already past after midnight', () => {
    // 01:00 in Japan is 22:00 of March 5 on the step clock, so the reminder belongs to March 5 and
    // lies four and a half hours back. A caller can therefore receive a time that has passed.
    phone().clock.set(jst('2024-03-06T01:00:00'));
    const remind = DateRepository.toStepRemindStartDate(DateRepository.stepDate());
    expect(atOffset(remind, 540).format(ISO_OFFSET)).toBe('2024-03-05T20:30:00.000+09:00');
    expect(remind.valueOf()).toBeLessThan(phone().clock.now());
  });

  it('starts the week on Monday 00:00 Japan time', () => {
    phone().clock.set(jst('2024-03-10T23:59:00')); // a Sunday
    expect(DateRepository.startOfWeek().format(ISO_OFFSET)).toBe('2024-03-04T00:00:00.000+09:00');
    phone().clock.set(jst('2024-03-11T00:00:00'));
    expect(DateRepository.startOfWeek().format(ISO_OFFSET)).toBe('2024-03-11T00:00:00.000+09:00');
  });

  // At 01:00 on Monday in Japan the step clock still reads 22:00 on Sunday, so one instant has two
  // weekdays.
  it.each([
    ['2024-03-10T23:30:00', '日', '日'],
    ['2024-03-11T01:00:00', '月', '日'],
  ])('weekday of %s Japan time: %s on Japan time, %s on the step clock', (wall, japan, step) => {
    const moment = dayjs(jst(wall));
    expect(DateRepository.getWeekdayShort(atOffset(moment, 540))).toBe(japan);
    expect(DateRepository.getWeekdayShort(DateRepository.toStepDate(moment))).toBe(step);
  });

  // The first two texts name their instant and are only shown at UTC+9. The last two have no
  // offset: they are read as UTC and moved back 540 minutes, so "2024-03-05" becomes 15:00 UTC on
  // March 4.
  it.each([
    ['2024-03-05T23:30:00Z', '2024-03-06T08:30:00.000+09:00'],
    ['2024-03-05T10:00:00+09:00', '2024-03-05T10:00:00.000+09:00'],
    ['2024-03-05 10:00:00', '2024-03-05T10:00:00.000+09:00'],
    ['2024-03-05', '2024-03-05T00:00:00.000+09:00'],
  ])('japanDateFromString(%s) is %s', (text, expected) => {
    expect(DateRepository.japanDateFromString(text).format(ISO_OFFSET)).toBe(expected);
  });

  it('parseTokyoDay gives 00:00 of the Japan day of a local reading', () => {
    const local = DateRepository.parse('2024-03-05 12:00', 'YYYY-MM-DD HH:mm');
    // Worked out from the same local reading, because the host's zone decides which Japan day noon
    // falls on.
    const expected = atOffset(local, 540).format('YYYY-MM-DD') + 'T00:00:00.000+09:00';
    expect(DateRepository.parseTokyoDay('2024-03-05 12:00', 'YYYY-MM-DD HH:mm').format(ISO_OFFSET)).toBe(
      expected,
    );
  });

  it.each(['', 'no date at all'])('the day parsers refuse %j with "error day format"', (text) => {
    expect(() => DateRepository.parseTokyoDay(text, 'YYYY-MM-DD')).toThrow('error day format');
    expect(() => DateRepository.parseStepDay(text, 'YYYY-MM-DD')).toThrow('error day format');
  });
});

describe('on the day a western phone changes its clock', () => {
  /** Runs with the host in `zone`, so that its daylight-saving switch falls inside the case. */
  function inHostZone<T>(zone: string, run: () => T): T {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      // `run` has to finish synchronously: the zone is put back as soon as it returns, before a
      // promise could settle.
      return run();
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    }
  }
  const iso = (ms: number) => new Date(ms).toISOString();

  // The instants lie close to the host's switch: Los Angeles changes at 10:00 UTC in March and
  // 09:00 UTC in November, London at 01:00 UTC. In the first row 08:00 UTC reads 14:00 on the step
  // clock, and the switch comes later in that same step day.
  it.each([
    ['America/Los_Angeles', '2024-03-10T08:00:00Z', '2024-03-10T14:00', '2024-03-09T18:00:00.000Z'],
    ['America/Los_Angeles', '2024-03-10T12:00:00Z', '2024-03-10T18:00', '2024-03-09T18:00:00.000Z'],
    ['America/Los_Angeles', '2024-11-03T09:30:00Z', '2024-11-03T15:30', '2024-11-02T18:00:00.000Z'],
    ['Europe/London', '2024-03-31T03:00:00Z', '2024-03-31T09:00', '2024-03-30T18:00:00.000Z'],
  ])('%s at %s: the step clock reads %s and the step day starts at %s', (zone, instant, wall, start) => {
    phone().clock.set(Date.parse(instant));
    // Formatting happens inside the callback too, because the fields of a shifted moment are read
    // through the host's zone. Only plain strings leave it.
    const found = inHostZone(zone, () => {
      const step = DateRepository.stepDate();
      return {
        wall: step.format('YYYY-MM-DDTHH:mm'),
        start: iso(startOfDay(step).valueOf()),
        end: iso(endOfDay(step).valueOf()),
        remind: iso(DateRepository.toStepRemindStartDate(step).valueOf()),
        remindWall: DateRepository.toStepRemindStartDate(step).format('HH:mm Z'),
        yesterday: iso(step.subtract(1, 'day').valueOf()),
      };
    });
    const startMs = Date.parse(start);
    // A step day lasts exactly 24 hours, and a day subtracted is exactly 86,400,000 ms, even where
    // the host's own day has 23 or 25 hours.
    expect(found).toEqual({
      wall,
      start,
      end: iso(startMs + 86_400_000 - 1),
      // 20:30 Japan time of the step day
      remind: iso(startMs + 17.5 * 3_600_000),
      remindWall: '17:30 +06:00',
      yesterday: iso(Date.parse(instant) - 86_400_000),
    });
  });

  it('starts the Japan week on Monday 00:00 whatever the host does that weekend', () => {
    phone().clock.set(Date.parse('2024-03-10T12:00:00Z'));
    const week = inHostZone('America/Los_Angeles', () => DateRepository.startOfWeek());
    expect(iso(week.valueOf())).toBe('2024-03-03T15:00:00.000Z');
  });
});
