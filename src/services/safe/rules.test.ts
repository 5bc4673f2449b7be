/*
 * Runs the clock rules on tables of fixed times and compares what they return. Rows give their
 * times as local text: `at` turns the current time into a `Date`, and `ms` turns a trip's time
 * into the epoch milliseconds a record holds. The rules take the current time as an argument, so
 * no timer or system clock has to be faked and no test depends on another. Several rows sit on
 * either side of a limit, such as 05:59 and 06:00, so moving that limit breaks a test.
 */
import { describe, expect, it } from 'vitest';
import { badgeName, choosePanel, countdown, dayOfMonth, isArrivalEnabled, isDepartureAllowed, isValidEmployeeStatus, monthName, type SafePanel } from './rules';
import { SafeStatus } from './status';

/** A local time on the phone: "2025-01-31 22:00". */
const at = (text: string): Date => new Date(text.replace(' ', 'T'));
/**
 * A date and time without a zone is parsed as local time, and the rules read local hours, so 22:00
 * in a row is hour 22 in whatever zone the tests run.
 */
const ms = (text: string): number => at(text).getTime();

describe('the panel the main page opens with', () => {
  // Day hours win before the status is looked at, so a trip completed at 02:00 gives `leaving` at
  // 06:00. At night the arrival decides: one at 04:00 today belongs to a finished night once it is
  // 21:00, but at 05:00 that night is still running and the panel is `home`. Hour 0 counts with
  // the evening before, so an arrival at 22:10 yesterday gives `home` at 00:30 and `leaving` at
  // 01:00.
  it.each<[string, number, string | null, string, SafePanel]>([
    ['19:59, departed', SafeStatus.DEPARTED, null, '2025-03-12 19:59', 'leaving'],
    ['19:59, on the way', SafeStatus.ON_THE_WAY, null, '2025-03-12 19:59', 'leaving'],
    ['06:00, arrived at 02:00', SafeStatus.COMPLETED, '2025-03-12 02:00', '2025-03-12 06:00', 'leaving'],
    ['21:00, departed', SafeStatus.DEPARTED, null, '2025-03-12 21:00', 'badge'],
    ['02:00, on the way', SafeStatus.ON_THE_WAY, null, '2025-03-12 02:00', 'home'],
    ['23:00, arrived at 21:30 today', SafeStatus.COMPLETED, '2025-03-12 21:30', '2025-03-12 23:00', 'home'],
    ['21:00, arrived at 04:00 today', SafeStatus.COMPLETED, '2025-03-12 04:00', '2025-03-12 21:00', 'leaving'],
    ['05:00, arrived at 04:00 today', SafeStatus.COMPLETED, '2025-03-12 04:00', '2025-03-12 05:00', 'home'],
    ['03:00, arrived seven days earlier (same weekday)', SafeStatus.COMPLETED, '2025-03-05 22:00', '2025-03-12 03:00', 'home'],
    ['00:30, arrived yesterday', SafeStatus.COMPLETED, '2025-03-11 22:10', '2025-03-12 00:30', 'home'],
    ['01:00, arrived yesterday', SafeStatus.COMPLETED, '2025-03-11 22:10', '2025-03-12 01:00', 'leaving'],
    ['21:00, arrived yesterday', SafeStatus.COMPLETED, '2025-03-11 22:10', '2025-03-12 21:00', 'leaving'],
    ['03:00, arrived with no time given', SafeStatus.COMPLETED, null, '2025-03-12 03:00', 'leaving'],
    ['22:00, cancelled', SafeStatus.CANCELLED, null, '2025-03-12 22:00', 'leaving'],
    ['22:00, no trip yet', SafeStatus.NONE, null, '2025-03-12 22:00', 'leaving'],
  ])('%s', (_name, status, arrival, now, panel) => {
    expect(choosePanel(status, arrival === null ? null : ms(arrival), at(now))).toBe(panel);
  });
});

describe('whether a departure may be recorded', () => {
  // A cancelled trip or a null departure passes at once; otherwise the calendar days between
  // departure and now are counted before the hours are compared. From 21:00 to 02:00 is one day:
  // hour 21 is not in 1 to 5 and hour 2 is before 6, so it is the same night and blocked. The 31
  // January row guards the step over a month's end, where subtracting day numbers would give 1 -
  // 31.
  it.each<[string, number, string | null, string, boolean]>([
    ['no departure yet', SafeStatus.COMPLETED, null, '2025-03-12 21:00', true],
    ['21:00 blocks 23:00 the same evening', SafeStatus.COMPLETED, '2025-03-12 21:00', '2025-03-12 23:00', false],
    ['21:00 blocks 02:00 the night after', SafeStatus.COMPLETED, '2025-03-12 21:00', '2025-03-13 02:00', false],
    ['21:00 allows 20:00 the next evening', SafeStatus.COMPLETED, '2025-03-12 21:00', '2025-03-13 20:00', true],
    ['yesterday 03:00 allows 02:00 today', SafeStatus.COMPLETED, '2025-03-11 03:00', '2025-03-12 02:00', true],
    ['yesterday 22:00 blocks 02:00 today', SafeStatus.COMPLETED, '2025-03-11 22:00', '2025-03-12 02:00', false],
    ['31 January 22:00 blocks 1 February 02:00', SafeStatus.COMPLETED, '2025-01-31 22:00', '2025-02-01 02:00', false],
    ['yesterday 00:30 (hour 0 is not 1 to 5) blocks 02:00 today', SafeStatus.COMPLETED, '2025-03-11 00:30', '2025-03-12 02:00', false],
    ['02:00 blocks 04:00 the same night', SafeStatus.COMPLETED, '2025-03-12 02:00', '2025-03-12 04:00', false],
    ['02:00 allows 21:00 the same day', SafeStatus.COMPLETED, '2025-03-12 02:00', '2025-03-12 21:00', true],
    ['two days earlier', SafeStatus.COMPLETED, '2025-03-10 23:00', '2025-03-12 02:00', true],
    ['a cancelled trip allows another at once', SafeStatus.CANCELLED, '2025-03-12 21:00', '2025-03-12 21:05', true],
  ])('%s', (_name, status, departure, now, allowed) => {
    // This rule does not refuse day hours by itself: with a null departure it is true at noon too.
    // `isDepartureAllowed` adds the check of the hour.
    expect(isValidEmployeeStatus(status, departure === null ? null : ms(departure), at(now))).toBe(allowed);
  });

  it.each([
    ['19:59', false],
    ['20:00', true],
    ['05:59', true],
    ['06:00', false],
  ])('only at night: %s', (time, allowed) => {
    // The null departure satisfies the one-a-night rule, so the hour alone decides these rows.
    expect(isDepartureAllowed(SafeStatus.COMPLETED, { departureTime: null }, at(`2025-03-12 ${time}`))).toBe(allowed);
  });
});

describe('the countdown to the ETA', () => {
  const departed = ms('2025-03-12 21:00');
  // Elapsed time is rounded to whole minutes before it is subtracted. With an ETA of 30, 21:29:31
  // is 29.52 minutes, rounds to 30 and leaves 0; 21:29:24 is 29.4, rounds to 29 and leaves "0:01
  // left". At the ETA and after it the text is the number 0, not "0:00 left".
  it.each<[string, number, string, 0 | string, boolean]>([
    ['65 minutes left', 70, '2025-03-12 21:05', '1:05 left', false],
    ['60 minutes left', 60, '2025-03-12 21:00', '1:00 left', false],
    ['9 minutes left', 30, '2025-03-12 21:21', '0:09 left', false],
    ['10 hours at the start', 600, '2025-03-12 21:00', '10:00 left', false],
    ['elapsed rounded to the nearest minute', 30, '2025-03-12 21:29:31', 0, true],
    ['29.4 minutes rounds down', 30, '2025-03-12 21:29:24', '0:01 left', false],
    ['past the ETA', 30, '2025-03-12 23:00', 0, true],
  ])('%s', (_name, eta, now, text, reached) => {
    expect(countdown({ departureTime: departed, estArrivalMin: eta }, at(now))).toEqual({ text, reachedEta: reached });
  });

  // Null differs from a reached ETA: the home panel keeps its old text and goes on counting,
  // whereas `reachedEta` stops the countdown for good.
  it('a trip without a departure time gives no countdown', () => {
    expect(countdown({ departureTime: null, estArrivalMin: 60 }, at('2025-03-12 21:00'))).toBeNull();
  });

  // The limit is departure plus (ETA - 15) minutes, compared with a strict "greater than" and no
  // rounding. For ETA 600 that is 585 minutes, 06:45 the next morning. The rule ignores the hour,
  // so it is true there although the day has begun; the home panel turns the control off itself.
  it.each<[string, number, string, boolean]>([
    ['ETA 30: not at 15 minutes', 30, '2025-03-12 21:15:00', false],
    ['ETA 30: just after 15 minutes', 30, '2025-03-12 21:15:01', true],
    ['ETA 600: not at 584 minutes', 600, '2025-03-13 06:44', false],
    ['ETA 600: after 585 minutes', 600, '2025-03-13 06:45:01', true],
  ])('arrival enabled, %s', (_name, eta, now, enabled) => {
    expect(isArrivalEnabled({ departureTime: departed, estArrivalMin: eta }, at(now))).toBe(enabled);
  });
});

describe('texts of the panels', () => {
  it('day and month', () => {
    const now = at('2025-03-05 21:00');
    expect([dayOfMonth(now), monthName(now, 'upper'), monthName(now, 'title')]).toEqual(['05', 'MARCH', 'March']);
  });

  // A word runs on to the next blank, so the letter after a hyphen is lowered with the rest. The
  // blank between the names is written even when one or both are empty, and a value that is not a
  // string counts as empty.
  it.each<[string, unknown, unknown, string]>([
    ['lower-case words get capitals', 'mary ann', 'de la cruz', 'Mary Ann De La Cruz'],
    ['upper case is lowered after the first letter', 'CLAIRE', 'MARTIN', 'Claire Martin'],
    ['a hyphenated name is one word', 'anne-marie', 'dupont', 'Anne-marie Dupont'],
    ['an accented first letter', 'élodie', 'ørsted', 'Élodie Ørsted'],
    ['an empty last name adds nothing after the blank', 'claire', '', 'Claire '],
    ['missing names are empty', undefined, null, ' '],
  ])('name: %s', (_name, first, last, shown) => {
    expect(badgeName({ first_name: first, last_name: last })).toBe(shown);
  });
});
