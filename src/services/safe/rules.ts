/**
 * The Dovi & Zurir clock rules: which panel the main page opens with, whether a departure
 * may be recorded, the countdown to the ETA and when the arrival can be recorded. Every rule
 * takes "now" from the caller, so one clock drives a page.
 */
import { differenceInCalendarDays, isSameDay } from 'date-fns';
import { monthNames } from '../../foundation/config';
import type { TrackingRecord } from './records';
import { isDayHour, isValidTime, SafeStatus } from './status';

export type SafePanel = 'leaving' | 'badge' | 'home';

/** Hours 1 to 5: hour 0 counts as the evening before. */
function isSmallHours(hour: number): boolean {
  return hour >= 1 && hour <= 5;
}

/** The panel the main page opens with, from the clock and the latest trip. */
export function choosePanel(status: number, arrivalTime: number | null, now: Date): SafePanel {
  const hour = now.getHours();
  if (isDayHour(hour)) return 'leaving';
  if (status === SafeStatus.DEPARTED) return 'badge';
  if (status === SafeStatus.ON_THE_WAY) return 'home';
  if (status !== SafeStatus.COMPLETED) return 'leaving';

  const arrival = arrivalTime === null ? null : new Date(arrivalTime);
  if (arrival && isSameDay(arrival, now)) {
    return arrival.getHours() < 6 && hour >= 20 ? 'leaving' : 'home';
  }
  if (isSmallHours(hour) && now.getDay() !== arrival?.getDay()) return 'leaving';
  return hour <= 5 ? 'home' : 'leaving';
}

/** At most one departure a night, unless the last trip was cancelled. */
export function isValidEmployeeStatus(status: number, departureTime: number | null, now: Date): boolean {
  if (status === SafeStatus.CANCELLED) return true;
  if (departureTime === null) return true;
  const departure = new Date(departureTime);
  const days = differenceInCalendarDays(now, departure);
  if (days === 0) {
    const bothEvening = departure.getHours() >= 20 && now.getHours() >= 20;
    const bothSmallHours = departure.getHours() < 6 && now.getHours() < 6;
    return !(bothEvening || bothSmallHours);
  }
  if (days === 1) {
    if (isSmallHours(departure.getHours())) return true;
    return now.getHours() >= 6;
  }
  return true;
}

/** Whether the I'm-leaving control may record a departure now. */
export function isDepartureAllowed(status: number, record: Pick<TrackingRecord, 'departureTime'>, now: Date): boolean {
  return isValidTime(now) && isValidEmployeeStatus(status, record.departureTime, now);
}

export interface Countdown {
  /** 0 once the ETA has passed, else "h:mm left". */
  text: 0 | string;
  /** The ETA has passed: the countdown does not run again until the page is loaded again. */
  reachedEta: boolean;
}

/**
 * The time left to the trip's ETA, or null when the trip has no departure time to count
 * from (the text then stays as it was).
 */
export function countdown(record: Pick<TrackingRecord, 'departureTime' | 'estArrivalMin'>, now: Date): Countdown | null {
  if (record.departureTime === null) return null;
  const elapsed = Math.round((now.getTime() - record.departureTime) / 60000);
  const remaining = record.estArrivalMin - elapsed;
  if (remaining <= 0) return { text: 0, reachedEta: true };
  const minutes = String(remaining % 60).padStart(2, '0');
  return { text: `${Math.floor(remaining / 60)}:${minutes} left`, reachedEta: false };
}

/** The arrival can be recorded from 15 minutes before the ETA. */
export function isArrivalEnabled(record: Pick<TrackingRecord, 'departureTime' | 'estArrivalMin'>, now: Date): boolean {
  if (record.departureTime === null) return false;
  return now.getTime() > record.departureTime + (record.estArrivalMin - 15) * 60000;
}

/** The day of the month as two digits. */
export function dayOfMonth(now: Date): string {
  return String(now.getDate()).padStart(2, '0');
}

export function monthName(now: Date, form: 'upper' | 'title'): string {
  const name = monthNames[now.getMonth()] ?? '';
  return form === 'upper' ? name.toUpperCase() : name;
}

/** Every word (a run of non-blank characters from its first letter, digit or "_") capitalised. */
export function capitalizeWords(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value.replace(/[\p{L}\p{N}_]\S*/gu, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/** The badge's name line: first and last name, each capitalised, joined by one blank. */
export function badgeName(user: { first_name?: unknown; last_name?: unknown } | null): string {
  return `${capitalizeWords(user?.first_name)} ${capitalizeWords(user?.last_name)}`;
}
