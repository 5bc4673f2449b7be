/** The date texts of the leave pages. */
import { _Date } from '../../foundation/runtime/shared';

const isTime = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^\d+$/.test(value.trim()));

/**
 * `applyDate` in the lists, "yyyy-MM-dd": a time in milliseconds is formatted, a date text
 * read ("2019-03-07" stays as it is, "2019/03/07" is rewritten); anything else as sent.
 */
export function listDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (isTime(value) || String(value).slice(1).includes('-')) return _Date(value, 'yyyy-MM-dd');
  const text = String(value);
  const day = /^(\d{4})\/(\d{1,2})\/(\d{1,2})/.exec(text);
  return day ? `${day[1]}-${day[2]!.padStart(2, '0')}-${day[3]!.padStart(2, '0')}` : text;
}

/**
 * A date the history detail shows as sent; only a bare time in milliseconds, which means
 * nothing to a reader, is written as "yyyy-MM-dd".
 */
export function sentDate(value: unknown): string {
  if (value === null || value === undefined) return '';
  return isTime(value) ? _Date(value, 'yyyy-MM-dd') : String(value);
}
