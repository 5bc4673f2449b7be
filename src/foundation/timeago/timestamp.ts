/**
 * The timestamp rule: "just now", minutes and hours ago, then the weekday within a week
 * and the day and month beyond it, each with the time of day.
 */
import { toMillis, type TimeInput } from './ladder';
import { ENGLISH_TIME_LANG, getTimeLang, type TimeLang } from './timeLang';

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const WEEK = 604_800_000;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

function timestampText(time: number, now: number, lang: TimeLang): string {
  const elapsed = now - time;
  if (elapsed <= MINUTE) return lang.justnow;
  if (elapsed < HOUR) return `${lang.time_ago}${Math.trunc(elapsed / MINUTE)}${lang.minutes_ago}`;
  if (elapsed < DAY) {
    const hours = Math.trunc(elapsed / HOUR);
    return `${lang.time_ago}${hours}${lang.hour}${hours === 1 ? '' : 's'}${lang.ago}`;
  }
  const date = new Date(time);
  const clock = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  if (elapsed <= WEEK) {
    // The table starts on Monday; getDay() counts from Sunday.
    const weekday = lang.days[(date.getDay() + 6) % 7];
    return `${weekday?.abbrev ?? ''}${lang.at}${clock}`;
  }
  const month = lang.months[date.getMonth()];
  return `${twoDigits(date.getDate())} ${month?.abbrev ?? ''}${lang.at}${clock}`;
}

/**
 * The page function `timestamp`: a missing time or current time is the device clock; a
 * non-zero offset (ms) is taken off both first. Uses the current `timeLang`.
 */
export function timestamp(time?: TimeInput | null, now?: TimeInput | null, offset = 0): string {
  const deviceNow = Date.now();
  let at = time === undefined || time === null ? deviceNow : toMillis(time);
  let current = now === undefined || now === null ? deviceNow : toMillis(now);
  if (Number.isNaN(at) || Number.isNaN(current)) return '';
  if (offset) {
    at -= offset;
    current -= offset;
  }
  return timestampText(at, current, getTimeLang());
}

/** The kit's `timeStamp` filter: the same rule in English, no offset; no time, no text. */
export function timeStamp(time?: TimeInput | null, now: TimeInput = Date.now()): string {
  if (time === undefined || time === null || time === '') return '';
  const at = toMillis(time);
  const current = toMillis(now);
  if (Number.isNaN(at) || Number.isNaN(current)) return '';
  return timestampText(at, current, ENGLISH_TIME_LANG);
}
