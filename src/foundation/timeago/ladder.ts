/**
 * The time-ago ladder: how long ago something happened, in words. One ladder, two
 * wordings: the filter form ("3 mins ago") and the page-function form (" 3 mins", then
 * " ago"), whose texts keep their leading blanks.
 */

export type TimeInput = number | string | Date;

/** One rung of the ladder: a fixed text or a rounded count. */
type Rung =
  | { unit: 'now' }
  | { unit: 'min' | 'mins' | 'hour' | 'hours' | 'day' | 'days' | 'month' | 'months' | 'year' | 'years'; count: number };

function climb(seconds: number): Rung {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const years = days / 365;
  if (seconds < 45) return { unit: 'now' };
  if (seconds < 90) return { unit: 'min', count: 1 };
  if (minutes < 59) return { unit: 'mins', count: Math.round(minutes) };
  if (minutes < 90) return { unit: 'hour', count: 1 };
  if (hours < 24) return { unit: 'hours', count: Math.round(hours) };
  if (hours < 42) return { unit: 'day', count: 1 };
  if (days < 30) return { unit: 'days', count: Math.round(days) };
  if (days < 45) return { unit: 'month', count: 1 };
  if (days < 365) return { unit: 'months', count: Math.round(days / 30) };
  if (years < 1.5) return { unit: 'year', count: 1 };
  return { unit: 'years', count: Math.round(years) };
}

/** Milliseconds since the epoch of a time, or NaN when it cannot be read. */
export function toMillis(time: TimeInput): number {
  if (time instanceof Date) return time.getTime();
  if (typeof time === 'number') return time;
  return new Date(time).getTime();
}

/** Filter form, from the exact elapsed seconds: "just now", "1 min ago", "5 mins ago"... */
export function timeAgoFilterText(elapsedSeconds: number): string {
  const rung = climb(elapsedSeconds);
  if (rung.unit === 'now') return 'just now';
  const singular: Partial<Record<Rung['unit'], string>> = {
    min: '1 min ago',
    hour: '1 hour ago',
    day: '1 day ago',
    month: '1 month ago',
    year: '1 year ago',
  };
  return singular[rung.unit] ?? `${rung.count} ${rung.unit} ago`;
}

/** Page-function form before its suffix; `first` is the text of the first rung. */
function pageText(elapsedSeconds: number, first: string): string {
  const rung = climb(Math.trunc(elapsedSeconds));
  switch (rung.unit) {
    case 'now':
      return first;
    case 'min':
    case 'hour':
    case 'day':
    case 'month':
    case 'year':
      return ` 1 ${rung.unit}`;
    case 'hours':
      return ` ${rung.count} hours`;
    default:
      return `${rung.count} ${rung.unit}`;
  }
}

/** Device-clock page function: "less than a min ago", " 1 min ago", " 2 hours ago"... */
export function deviceClockText(elapsedSeconds: number): string {
  return `${pageText(elapsedSeconds, 'less than a min')} ago`;
}

/**
 * Server-clock page function: the first rung has no suffix and reads "just now" on pages
 * whose `pageLocation` is 1, "Just now" everywhere else.
 */
export function serverClockText(elapsedSeconds: number, pageLocation: unknown): string {
  const text = pageText(elapsedSeconds, '');
  if (text === '') return pageLocation === 1 ? 'just now' : 'Just now';
  return `${text} ago`;
}

/** The `timeAgo` filter: relative time of `time` against `now` (default the device clock). */
export function timeAgo(time: TimeInput, now: TimeInput = Date.now()): string {
  const elapsed = (toMillis(now) - toMillis(time)) / 1000;
  if (Number.isNaN(elapsed)) return '';
  return timeAgoFilterText(elapsed);
}
