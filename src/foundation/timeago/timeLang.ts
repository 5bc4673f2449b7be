/**
 * The words of the timestamp texts. English until the page's `/timestamp` language file
 * arrives and replaces the table as a whole.
 */
import { getLang } from '../runtime/lang';

export interface NamedAbbrev {
  name: string;
  abbrev: string;
}

export interface TimeLang {
  justnow: string;
  time_ago: string;
  minutes_ago: string;
  hour: string;
  ago: string;
  at: string;
  /** Twelve records, January first. */
  months: NamedAbbrev[];
  /** Seven records, Monday first. */
  days: NamedAbbrev[];
}

const entry = (name: string, abbrev: string): NamedAbbrev => ({ name, abbrev });

export const ENGLISH_TIME_LANG: Readonly<TimeLang> = Object.freeze({
  justnow: 'just now',
  time_ago: '',
  minutes_ago: ' minutes ago',
  hour: ' hour',
  ago: ' ago',
  at: ' at ',
  months: [
    entry('January', 'Jan'),
    entry('February', 'Feb'),
    entry('March', 'Mar'),
    entry('April', 'Apr'),
    entry('May', 'May'),
    entry('June', 'Jun'),
    entry('July', 'Jul'),
    entry('August', 'Aug'),
    entry('September', 'Sept'),
    entry('October', 'Oct'),
    entry('November', 'Nov'),
    entry('December', 'Dec'),
  ],
  days: [
    entry('Monday', 'Mon'),
    entry('Tuesday', 'Tue'),
    entry('Wednesday', 'Wed'),
    entry('Thursday', 'Thurs'),
    entry('Friday', 'Fri'),
    entry('Saturday', 'Sat'),
    entry('Sunday', 'Sun'),
  ],
});

let current: TimeLang = ENGLISH_TIME_LANG;

export function getTimeLang(): TimeLang {
  return current;
}

export function setTimeLang(lang: TimeLang): void {
  current = lang;
}

function isNamedList(value: unknown, length: number): value is NamedAbbrev[] {
  return (
    Array.isArray(value) &&
    value.length === length &&
    value.every((item: unknown) => typeof item === 'object' && item !== null && typeof (item as NamedAbbrev).abbrev === 'string')
  );
}

/** Whether a loaded language record can stand as the whole table. */
export function isTimeLang(value: unknown): value is TimeLang {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  const words = ['justnow', 'time_ago', 'minutes_ago', 'hour', 'ago', 'at'];
  return words.every((key) => typeof record[key] === 'string') && isNamedList(record.months, 12) && isNamedList(record.days, 7);
}

/** Loads language texts by module path (the page runtime's `getLang`). */
export type LangLoader = (path: string) => Promise<unknown>;

/**
 * Load the `/timestamp` language file and make it the table. A failed load or a file
 * without the full table keeps the current one, so texts never lose their words.
 */
export async function getTimestampLang(load: LangLoader = getLang): Promise<void> {
  try {
    const texts = await load('/timestamp');
    if (isTimeLang(texts)) setTimeLang(texts);
  } catch {
    // The texts stay English; nothing to tell the user.
  }
}

/** Month abbreviation, a blank and the full year: "Sept 2024". */
export function getAbbrevMonthYearStr(date: Date): string {
  return `${getMonth(date.getMonth()).abbrev} ${date.getFullYear()}`;
}

/** Day of the month without padding, a blank and the month abbreviation: "5 Sept". */
export function getDateAndMonth(date: Date): string {
  return `${date.getDate()} ${getMonth(date.getMonth()).abbrev}`;
}

/** The month record at an index, 0 for January. */
export function getMonth(index: number): NamedAbbrev {
  return current.months[index] ?? ENGLISH_TIME_LANG.months[index] ?? entry('', '');
}
