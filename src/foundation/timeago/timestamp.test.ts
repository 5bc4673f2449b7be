/*
 * These tests pin the wording of `timestamp` and `timeStamp` at the edges between their age
 * ranges, then how the language table reaches that text. Cases pass a fixed `NOW` where the
 * weekday or date matters, and build their times in local time, so the expected clock does not
 * depend on the machine's zone. The language table is shared module state: `getTimestampLang`
 * replaces it, `timestamp` reads it, and `timeStamp` stays in English.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { timestamp, timeStamp } from './timestamp';
import { ENGLISH_TIME_LANG, getAbbrevMonthYearStr, getDateAndMonth, getMonth, getTimestampLang, setTimeLang, type TimeLang } from './timeLang';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// Wednesday 18 September 2024, 12:00 device time.
const NOW = new Date(2024, 8, 18, 12, 0).getTime();
const at = (day: number, hours: number, minutes: number): number => new Date(2024, 8, day, hours, minutes).getTime();

// The French table loaded by one test would otherwise still be in place for the tests that run
// after it.
afterEach(() => setTimeLang(ENGLISH_TIME_LANG));

describe('timestamp', () => {
  // The rows sit on both sides of the limits. 60 s still counts as "just now", while 61 s
  // truncates to 1 and keeps the plural "minutes", since only the hour text has a singular.
  // Exactly seven days still names the weekday; one millisecond more switches to the date, and the
  // clock then reads 11:59.
  it.each([
    { name: '60 s', time: NOW - MINUTE, text: 'just now' },
    { name: 'a future time', time: NOW + HOUR, text: 'just now' },
    { name: '61 s', time: NOW - MINUTE - 1000, text: '1 minutes ago' },
    { name: '59 min 59 s', time: NOW - HOUR + 1000, text: '59 minutes ago' },
    { name: 'one hour', time: NOW - HOUR, text: '1 hour ago' },
    { name: 'two hours', time: NOW - 2 * HOUR, text: '2 hours ago' },
    { name: '23 h 59 min', time: NOW - DAY + MINUTE, text: '23 hours ago' },
    { name: 'three days back, a Sunday', time: at(15, 9, 5), text: 'Sun at 09:05' },
    { name: 'a Monday', time: at(16, 7, 30), text: 'Mon at 07:30' },
    { name: 'a Thursday', time: at(12, 21, 0), text: 'Thurs at 21:00' },
    { name: 'exactly seven days', time: NOW - 7 * DAY, text: 'Wed at 12:00' },
    { name: 'seven days and a moment', time: NOW - 7 * DAY - 1, text: '11 Sept at 11:59' },
    { name: 'eight days back on 5 September', time: at(5, 9, 5), text: '05 Sept at 09:05' },
  ])('$name: "$text"', ({ time, text }) => {
    expect(timestamp(time, NOW)).toBe(text);
  });

  // The offset comes off both the time and the current time, so it moves the displayed clock
  // (09:05 less one hour is 08:05) while the difference that picks the wording stays the same.
  it.each([
    { name: 'an offset shifts the shown clock', time: at(15, 9, 5), offset: HOUR, text: 'Sun at 08:05' },
    { name: 'an offset across midnight changes the weekday', time: at(16, 0, 30), offset: HOUR, text: 'Sun at 23:30' },
    { name: 'a negative offset', time: at(15, 23, 30), offset: -HOUR, text: 'Mon at 00:30' },
    { name: 'the offset leaves the elapsed time alone', time: NOW - 2 * HOUR, offset: 5 * HOUR, text: '2 hours ago' },
  ])('$name', ({ time, offset, text }) => {
    expect(timestamp(time, NOW, offset)).toBe(text);
  });

  it('takes the device clock for a missing time or current time', () => {
    expect(timestamp()).toBe('just now');
    // `timestamp` reads the clock slightly later than this line does; the few extra milliseconds
    // vanish when the minutes are truncated to 5.
    expect(timestamp(Date.now() - 5 * MINUTE)).toBe('5 minutes ago');
    expect(timestamp(null, null)).toBe('just now');
  });

  it('uses the table that the language file brought', async () => {
    // The day list starts on Monday, so "dim" stands last and a Sunday must find it at index 6.
    const french: TimeLang = {
      ...ENGLISH_TIME_LANG,
      justnow: "à l'instant",
      time_ago: 'il y a ',
      minutes_ago: ' minutes',
      at: ' à ',
      days: ENGLISH_TIME_LANG.days.map((d, i) => ({ name: d.name, abbrev: ['lun', 'mar', 'mer', 'jeu', 'ven', 'sam', 'dim'][i] ?? '' })),
      months: ENGLISH_TIME_LANG.months.map((m, i) => ({ ...m, abbrev: i === 8 ? 'sept.' : m.abbrev })),
    };
    const requested: string[] = [];
    await getTimestampLang(async (path) => {
      requested.push(path);
      return french;
    });
    expect(requested).toEqual(['/timestamp']);
    expect(timestamp(NOW - 5 * MINUTE, NOW)).toBe('il y a 5 minutes');
    expect(timestamp(at(15, 9, 5), NOW)).toBe('dim à 09:05');
    expect(timestamp(at(5, 9, 5), NOW)).toBe('05 sept. à 09:05');
    expect(getDateAndMonth(new Date(2024, 8, 5))).toBe('5 sept.');
    // The kit's filter keeps its English words.
    expect(timeStamp(at(15, 9, 5), NOW)).toBe('Sun at 09:05');
  });

  it.each([
    { name: 'a failed load', reply: new Error('404') },
    { name: 'a file without the table', reply: { justnow: 'x' } },
    { name: 'a rejected promise', reply: 'reject' },
  ])('keeps the English table after $name', async ({ reply }) => {
    // The first two rows resolve with an unusable value and the third rejects, so the await also
    // proves that a rejection does not escape. Had the partial table been accepted, the text would
    // be "x".
    await getTimestampLang(() => (reply === 'reject' ? Promise.reject(new Error('offline')) : Promise.resolve(reply)));
    expect(timestamp(NOW - 30 * 1000, NOW)).toBe('just now');
  });
});

describe('timeStamp filter', () => {
  it.each([
    { name: 'no time', time: undefined },
    { name: 'null', time: null },
    { name: 'an empty text', time: '' },
  ])('gives no text for $name', ({ time }) => {
    expect(timeStamp(time, NOW)).toBe('');
  });

  // These times are 4 days 4 hours and 3 days 13 hours old, yet both must read "Sat": counting
  // back whole days would give two different weekdays.
  it('names the weekday of the time itself, whatever its age within the week', () => {
    expect(timeStamp(at(14, 8, 0), NOW)).toBe('Sat at 08:00');
    expect(timeStamp(at(14, 22, 45), NOW)).toBe('Sat at 22:45');
  });
});

describe('month helpers', () => {
  it('write the month abbreviation from the table', () => {
    expect(getAbbrevMonthYearStr(new Date(2024, 8, 30))).toBe('Sept 2024');
    expect(getDateAndMonth(new Date(2024, 5, 3))).toBe('3 Jun');
    expect(getMonth(0)).toEqual({ name: 'January', abbrev: 'Jan' });
  });
});
