/*
 * Checks the period choices in a fixed time zone. The table turns each choice back into month
 * text, local day and time, so a shifted hour or day shows up in the compared strings; the last
 * test compares the first choice with its reference to the millisecond.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { periodChoices } from './valuePeriods';

// Local dates in a zone with summer time, so a choice that crosses it must keep its time of day.
// Set before the table below builds its dates.
const savedZone = process.env.TZ;
process.env.TZ = 'Europe/Paris';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so the key is
  // deleted instead.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Months count from 0, so local(2024, 1, 10) is 10 February 2024 at 9:30.
 */
const local = (year: number, month: number, day: number, hour = 9, minute = 30) => new Date(year, month, day, hour, minute).getTime();
const shown = (reference: number, grade: unknown) =>
  periodChoices(reference, grade, (month) => MONTHS[month] ?? '').map(({ period, displayText }) => {
    const date = new Date(period);
    return `${displayText} ${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;
  });

describe('value-option review periods', () => {
  // For 31 August without a grade the first choice is 31 December; six months on would be 31 June,
  // which runs over to 1 July 2025. Minutes are not padded, hence 17:5.
  it.each<[string, number, unknown, string[]]>([
    ['grade "B": four, three months apart from the reference month', local(2024, 1, 10), 'B', ['Feb 2024 10 9:30', 'May 2024 10 9:30', 'Aug 2024 10 9:30', 'Nov 2024 10 9:30']],
    ['31 January runs on where a month is short, each counted from the one before', local(2027, 0, 31), 'A', ['Jan 2027 31 9:30', 'May 2027 1 9:30', 'Aug 2027 1 9:30', 'Nov 2027 1 9:30']],
    ['grade "C" with a March reference: June and December', local(2024, 2, 15, 17, 5), 'C', ['Jun 2024 15 17:5', 'Dec 2024 15 17:5']],
    ['grade "C" with an October reference: December and June of the next year', local(2024, 9, 3), 'C', ['Dec 2024 3 9:30', 'Jun 2025 3 9:30']],
    ['a June reference stays in June', local(2024, 5, 30), 'C', ['Jun 2024 30 9:30', 'Dec 2024 30 9:30']],
    ['a grade that only begins with "B" is half-yearly', local(2024, 1, 10), 'B1', ['Jun 2024 10 9:30', 'Dec 2024 10 9:30']],
    ['no grade is half-yearly', local(2024, 7, 31), null, ['Dec 2024 31 9:30', 'Jul 2025 1 9:30']],
  ])('%s', (_name, reference, grade, expected) => {
    expect(shown(reference, grade)).toEqual(expected);
  });

  it('the three-month choices start at the reference instant itself', () => {
    const reference = local(2027, 0, 31);
    expect(periodChoices(reference, 'B', () => '')[0]?.period).toBe(reference);
  });
});
