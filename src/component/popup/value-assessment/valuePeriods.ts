/**
 * The review periods offered for a value option. People of grade "A" or "B" are reviewed every
 * three months, everybody else in June and December. Every choice keeps the reference date's
 * day of the month and time of day; a day the target month lacks runs on into the next month
 * (31 January, then 1 May, 1 August, 1 November), each choice counted from the one before.
 */
export interface PeriodChoice {
  /** The instant, in milliseconds. */
  period: number;
  /** Month text, a blank and the year ("Jun 2024"). */
  displayText: string;
}

export function periodStepMonths(gradeCode: unknown): 3 | 6 {
  return gradeCode === 'A' || gradeCode === 'B' ? 3 : 6;
}

/** The same day of the month and time of day, `months` months later (no clamping to the month's end). */
function monthsLater(date: Date, months: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth() + months,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** The period choices of an option whose reference date is `reference`. */
export function periodChoices(reference: number, gradeCode: unknown, monthText: (month: number) => string): PeriodChoice[] {
  const step = periodStepMonths(gradeCode);
  const start = new Date(reference);
  // Half-yearly reviews start in June for a reference in the first half of the year, else in December.
  const first = step === 3 ? start : monthsLater(start, (start.getMonth() <= 5 ? 5 : 11) - start.getMonth());
  const dates = [first];
  for (let index = 1; index < 12 / step; index += 1) dates.push(monthsLater(dates[index - 1] as Date, step));
  return dates.map((date) => ({ period: date.getTime(), displayText: `${monthText(date.getMonth())} ${date.getFullYear()}` }));
}
