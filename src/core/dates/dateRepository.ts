import { atOffset, dayjs, now, type Dayjs } from './dayjs';

/** Japan time: a fixed UTC+9 without daylight saving. */
export const JAPAN_OFFSET_MINUTES = 9 * 60;
/** The step clock: UTC+6, so a step day runs from 03:00 to 03:00 Japan time. */
export const STEP_OFFSET_MINUTES = 6 * 60;

const WEEKDAYS_SHORT = ['日', '月', '火', '水', '木', '金', '土'] as const;
const DAY_FORMAT_ERROR = 'error day format';

// The library's own date-time form without an offset ("2024-03-05", "2024-03-05 10:00:00.000"), which it
// would read in the host's zone; texts with "Z" or an offset name their instant themselves.
const WALL_TIME = /^\d{4}[-/]?(\d{1,2})?[-/]?\d{0,2}[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

function readDay(text: string, format: string, utcMode: boolean): Dayjs {
  const read = utcMode ? dayjs.utc(text, format) : dayjs(text, format);
  if (!text || !read.isValid()) throw new Error(DAY_FORMAT_ERROR);
  return read;
}

/** The service's days are Japanese whatever the phone's time zone. */
export const DateRepository = {
  japanDate(): Dayjs {
    return atOffset(now(), JAPAN_OFFSET_MINUTES);
  },

  stepDate(): Dayjs {
    return atOffset(now(), STEP_OFFSET_MINUTES);
  },

  toStepDate(moment: Dayjs): Dayjs {
    return atOffset(moment, STEP_OFFSET_MINUTES);
  },

  /** 17:30 of the moment's own day and offset: on the step clock that is 20:30 Japan time. */
  toStepRemindStartDate(moment: Dayjs): Dayjs {
    return moment.hour(17).minute(30).second(0).millisecond(0);
  },

  /** Monday 00:00 Japan time of the current ISO week. */
  startOfWeek(): Dayjs {
    return DateRepository.japanDate().startOf('isoWeek');
  },

  /** The text read with the format in the phone's own time zone. */
  parse(text: string, format: string): Dayjs {
    return dayjs(text, format);
  },

  /** 00:00 of the Japan day of the text read in the phone's own time zone. */
  parseTokyoDay(text: string, format: string): Dayjs {
    return atOffset(readDay(text, format, false), JAPAN_OFFSET_MINUTES).startOf('day');
  },

  /** 00:00 on the step clock (03:00 Japan time) of the calendar day the text names. */
  parseStepDay(text: string, format: string): Dayjs {
    const day = readDay(text, format, true).startOf('day');
    return atOffset(day.subtract(STEP_OFFSET_MINUTES, 'minute'), STEP_OFFSET_MINUTES);
  },

  /** One-letter weekday of the moment's day in its own offset, Sunday first. */
  getWeekdayShort(moment: Dayjs): string {
    return WEEKDAYS_SHORT[moment.day()];
  },

  /** A date-time text on Japan time; a text without an offset is taken as a Japan wall time. */
  japanDateFromString(text: string): Dayjs {
    if (!WALL_TIME.test(text.trim())) return atOffset(dayjs(text), JAPAN_OFFSET_MINUTES);
    return atOffset(dayjs.utc(text.trim()).subtract(JAPAN_OFFSET_MINUTES, 'minute'), JAPAN_OFFSET_MINUTES);
  },
};

export function startOfDay(moment: Dayjs): Dayjs {
  return moment.startOf('day');
}

export function endOfDay(moment: Dayjs): Dayjs {
  return moment.endOf('day');
}
