/**
 * Dovi & Zurir status numbers and the split of the phone's local clock into the night
 * (20:00 to 05:59), when a departure can be recorded, and the day (06:00 to 19:59).
 */

export const SafeStatus = {
  /** No reply has come yet. */
  NONE: -1,
  /** The user has no Dovi & Zurir settings. */
  UNREGISTERED: 0,
  READY_TO_LEAVE: 1,
  DEPARTED: 2,
  /** Badge confirmed: on the way home. */
  ON_THE_WAY: 3,
  COMPLETED: 4,
  CANCELLED: 5,
} as const;

export type SafeStatusNumber = number;

/** The one clock the Dovi & Zurir rules read; pages take it as a property so tests can set the time. */
export interface SafeClock {
  now(): Date;
}

export const systemClock: SafeClock = { now: () => new Date() };

/** Hours 6 to 19. */
export function isDayHour(hour: number): boolean {
  return hour >= 6 && hour <= 19;
}

/** The night: hours 20 to 23 and 0 to 5. */
export function isValidTime(now: Date): boolean {
  return !isDayHour(now.getHours());
}
