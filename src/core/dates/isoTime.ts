// The position handler reads a time from every fix, and the general date parser costs several times
// the distance step itself; the form the location service writes is read by hand instead.

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// A digit's value, or a number so far below zero that any field holding it reads as negative.
const NOT_DIGIT = -1e6;

function digit(code: number): number {
  const d = code - 48;
  return d >= 0 && d <= 9 ? d : NOT_DIGIT;
}

/** The two digits at `from`, negative when either is not a digit. */
function twoDigits(text: string, from: number): number {
  return digit(text.charCodeAt(from)) * 10 + digit(text.charCodeAt(from + 1));
}

/** Days from 1970-01-01 to a date of the proleptic Gregorian calendar (month 1-12). */
function daysFromEpoch(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/**
 * Milliseconds since the epoch of a date-time text, exactly as `Date.parse` reads it (NaN when it
 * reads none). "YYYY-MM-DDTHH:mm:ssZ" and "YYYY-MM-DDTHH:mm:ss.sssZ" are read directly; any other
 * form, and any field out of its range, goes to `Date.parse`.
 */
export function isoTimeMs(text: string): number {
  // A record from outside may hold no text at all where a time belongs.
  const n = typeof text === 'string' ? text.length : -1;
  if (!(n === 20 || (n === 24 && text.charCodeAt(19) === 46))) return Date.parse(text);
  if (
    text.charCodeAt(n - 1) !== 90 ||
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58
  )
    return Date.parse(text);
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  const ms = n === 24 ? twoDigits(text, 20) * 10 + digit(text.charCodeAt(22)) : 0;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const monthDays = month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
  if (
    year < 0 ||
    ms < 0 ||
    !(day >= 1 && day <= monthDays) ||
    !(hour >= 0 && hour <= 23) ||
    !(minute >= 0 && minute <= 59) ||
    !(second >= 0 && second <= 59)
  )
    return Date.parse(text);
  return ((daysFromEpoch(year, month, day) * 24 + hour) * 60 + minute) * 60_000 + second * 1000 + ms;
}
