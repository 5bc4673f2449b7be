/*
 * Checks the completion month list in two time zones, passing `now` in so that no case depends on
 * the real clock. Each case sets `process.env.TZ` before it builds a date, because months and
 * their ends are read in local time. The cases cover a list without a stored date, one with a
 * passed month and one stored in the current month.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getExpectationDates, offeredMonths } from './monthList';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/** A local time in the zone under test. */
const local = (year: number, month: number, day: number, hour = 12, minute = 0) => new Date(year, month, day, hour, minute).getTime();

describe.each(['Pacific/Auckland', 'America/Los_Angeles'])('completion months in %s', (tz) => {
  it('start with the current month, even in its last minutes, and end each month at 23:59:59 local time', () => {
    process.env.TZ = tz;
    // Month 11 is December. In Los Angeles this moment is already 1 January in UTC, so a list
    // built from UTC fields would start a month late.
    const now = local(2026, 11, 31, 23, 30);
    const months = getExpectationDates(null, now);
    expect(months).toHaveLength(12);
    expect(months.map((entry) => entry.description).slice(0, 3)).toEqual(['Dec 2026', 'Jan 2027', 'Feb 2027']);
    expect(months.at(-1)?.description).toBe('Nov 2027');
    expect(months.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const february = new Date(months[2]?.value ?? 0);
    expect([february.getDate(), february.getHours(), february.getMinutes(), february.getSeconds(), february.getMilliseconds()]).toEqual([28, 23, 59, 59, 0]);
  });

  it('keep a passed month first, listed but not offered, and still offer twelve from now', () => {
    process.env.TZ = tz;
    const stored = local(2026, 8, 30, 23, 59);
    const now = local(2026, 11, 1, 0, 5);
    const months = getExpectationDates(stored, now);
    expect(months[0]).toEqual({ id: -1, description: 'Sept 2026', value: stored });
    expect(months[1]?.description).toBe('Dec 2026');
    expect(offeredMonths(months)).toHaveLength(12);
    expect(offeredMonths(months)[0]?.id).toBe(1);
  });

  it('treat a stored date in the current month as current', () => {
    process.env.TZ = tz;
    // The stored 2 December lies before `now` but in the same month, so no entry with id -1 comes
    // first.
    const now = local(2026, 11, 20);
    expect(getExpectationDates(local(2026, 11, 2), now)[0]?.id).toBe(1);
  });
});
