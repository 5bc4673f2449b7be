/**
 * The device's time-zone offset in milliseconds: its offset in minutes times 60 000, positive
 * west of UTC. The performance dialogs take it off server times before showing them.
 */
export function timezoneOffsetMs(): number {
  return new Date().getTimezoneOffset() * 60_000;
}
