/**
 * The completion months offered for a development objective: the last day of each of the
 * twelve months from the current one, and first, for an objective whose month has passed, that
 * month as it was stored (listed, not offered).
 */
import { getAbbrevMonthYearStr } from '../../../foundation/timeago';

export interface MonthEntry {
  /** 1 to 12 for the coming months, -1 for a past month kept for an older objective; 0: none chosen. */
  id: number;
  /** Month abbreviation and year ("Sept 2027"). */
  description: string;
  /** The month's last day at 23:59:59.000 local time (ms); for the past month, the stored date. */
  value: number | null;
}

export const PAST_MONTH_ID = -1;
export const MONTHS_OFFERED = 12;

/** The last moment that counts for a month: its last day at 23:59:59.000, local time. */
export function monthEnd(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth() + 1, 0, 23, 59, 59, 0).getTime();
}

function isEarlierMonth(time: number, now: number): boolean {
  const a = new Date(time);
  const b = new Date(now);
  return a.getFullYear() < b.getFullYear() || (a.getFullYear() === b.getFullYear() && a.getMonth() < b.getMonth());
}

/** The month list around `given` (a stored completion date), or from now. */
export function getExpectationDates(given?: number | null, now: number = Date.now()): MonthEntry[] {
  const entries: MonthEntry[] = [];
  const start = given ?? now;
  if (start < now && isEarlierMonth(start, now)) {
    entries.push({ id: PAST_MONTH_ID, description: getAbbrevMonthYearStr(new Date(start)), value: start });
  }
  const today = new Date(now);
  for (let index = 0; index < MONTHS_OFFERED; index += 1) {
    const end = new Date(today.getFullYear(), today.getMonth() + index + 1, 0, 23, 59, 59, 0);
    entries.push({ id: index + 1, description: getAbbrevMonthYearStr(end), value: end.getTime() });
  }
  return entries;
}

/** The entries the completion choice offers: a list longer than twelve does not offer its past month. */
export function offeredMonths(entries: readonly MonthEntry[]): MonthEntry[] {
  return entries.length > MONTHS_OFFERED ? entries.slice(1) : [...entries];
}
