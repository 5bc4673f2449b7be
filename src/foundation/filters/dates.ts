/** Display filters over dates: short dates and date ranges, in the device's time zone. */
import { format, isValid } from 'date-fns';

export type DateInput = number | string | Date;

function readDate(value: DateInput | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return isValid(date) ? date : null;
}

/** "Sep 5"; no text for a missing or unreadable time. */
export function convertDate(time: DateInput | null | undefined): string {
  const date = readDate(time);
  return date ? format(date, 'MMM d') : '';
}

const sameDay = (a: Date, b: Date): boolean => a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * A date-and-time range, shortened by what the two share: the year (and whether it is
 * this year), then the day. On one day the end shows its time alone, after two blanks.
 */
export function convertDateDuration(start: DateInput | null | undefined, end: DateInput | null | undefined): string {
  const from = readDate(start);
  const to = readDate(end);
  if (!from || !to) return '';
  const thisYear = new Date().getFullYear();
  if (from.getFullYear() !== to.getFullYear()) {
    return `${format(from, 'd MMM yyyy HH:mm')} - ${format(to, 'd MMM yyyy HH:mm')}`;
  }
  if (from.getFullYear() !== thisYear) return `${format(from, 'd MMM yyyy HH:mm')} - ${format(to, 'd MMM HH:mm')}`;
  if (!sameDay(from, to)) return `${format(from, 'd MMM HH:mm')} - ${format(to, 'd MMM HH:mm')}`;
  return `${format(from, 'd MMM HH:mm')} - ${format(to, ' HH:mm')}`;
}

/** A date range joined by " to ", with the years only where they are needed. */
export function convertDateDurationWothTo(start: DateInput | null | undefined, end: DateInput | null | undefined): string {
  const from = readDate(start);
  const to = readDate(end);
  if (!from || !to) return '';
  if (from.getFullYear() !== to.getFullYear()) return `${format(from, 'd MMM yyyy')} to ${format(to, 'd MMM yyyy')}`;
  if (from.getFullYear() !== new Date().getFullYear()) return `${format(from, 'd MMM')} to ${format(to, 'd MMM yyyy')}`;
  return `${format(from, 'd MMM')} to ${format(to, 'd MMM')}`;
}
