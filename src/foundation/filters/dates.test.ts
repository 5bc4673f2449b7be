/*
 * Pins down the exact text of the date filters, down to its blanks. The range filters leave out a
 * year that equals the current one, so every test runs with a fixed clock and the 2024 rows count
 * as this year. Inputs are built in local time and formatted in local time, which keeps the
 * expected texts the same in any time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertDate, convertDateDuration, convertDateDurationWothTo } from './dates';

// The device clock stands in 2024.
beforeEach(() => {
  // Only Date is faked, so real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 1, 12, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Takes months as 1 to 12 and shifts them to Date's 0 to 11: t(2024, 9, 5) is 5 September.
 */
const t = (y: number, m: number, d: number, h = 0, min = 0): number => new Date(y, m - 1, d, h, min).getTime();

describe('convertDate', () => {
  it.each([
    { name: 'milliseconds', time: t(2024, 9, 5), out: 'Sep 5' },
    { name: 'a date text', time: '2023-12-25T10:00:00', out: 'Dec 25' },
    { name: 'missing', time: null, out: '' },
    { name: 'unreadable', time: 'soon', out: '' },
  ])('$name', ({ time, out }) => {
    expect(convertDate(time)).toBe(out);
  });
});

describe('convertDateDuration', () => {
  it.each([
    { name: 'different years', start: t(2023, 12, 30, 9, 0), end: t(2024, 1, 2, 17, 30), out: '30 Dec 2023 09:00 - 2 Jan 2024 17:30' },
    { name: 'same past year', start: t(2022, 3, 1, 8, 0), end: t(2022, 4, 2, 9, 5), out: '1 Mar 2022 08:00 - 2 Apr 09:05' },
    { name: 'this year, other months', start: t(2024, 3, 1, 8, 0), end: t(2024, 4, 1, 9, 0), out: '1 Mar 08:00 - 1 Apr 09:00' },
    { name: 'this year, same month, other days', start: t(2024, 3, 1, 8, 0), end: t(2024, 3, 3, 9, 0), out: '1 Mar 08:00 - 3 Mar 09:00' },
    { name: 'same day: two blanks before the end time', start: t(2024, 3, 1, 8, 0), end: t(2024, 3, 1, 9, 30), out: '1 Mar 08:00 -  09:30' },
    { name: 'a missing end', start: t(2024, 3, 1), end: undefined, out: '' },
  ])('$name', ({ start, end, out }) => {
    // In a shared past year only the start carries the year.
    expect(convertDateDuration(start, end)).toBe(out);
  });
});

describe('convertDateDurationWothTo', () => {
  it.each([
    { name: 'across a new year', start: t(2023, 12, 30), end: t(2024, 1, 2), out: '30 Dec 2023 to 2 Jan 2024' },
    { name: 'same past year', start: t(2022, 5, 1), end: t(2022, 6, 3), out: '1 May to 3 Jun 2022' },
    { name: 'this year', start: t(2024, 5, 1), end: t(2024, 6, 3), out: '1 May to 3 Jun' },
    { name: 'an unreadable start', start: 'x', end: t(2024, 6, 3), out: '' },
  ])('$name', ({ start, end, out }) => {
    // Here a shared past year goes on the end instead: "1 May to 3 Jun 2022".
    expect(convertDateDurationWothTo(start, end)).toBe(out);
  });
});
