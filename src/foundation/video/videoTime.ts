/**
 * The arithmetic of the video controls, kept apart from the DOM so it can be checked alone.
 */

/** Whole minutes, ":" and two-digit seconds, with no hour part (3600 s gives "60:00"). */
export function formatVideoTime(seconds: number): string {
  // Before the data is known a duration reads NaN; never show "NaN:NaN".
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/** `part` as a percentage of `whole`, held between 0 and 100; 0 when `whole` is unknown. */
export function percentOf(part: number, whole: number): number {
  if (!Number.isFinite(part) || !Number.isFinite(whole) || whole <= 0) return 0;
  return Math.min(100, Math.max(0, (100 * part) / whole));
}

/** The seek share of a pointer at `clientX` over a bar whose left edge and width are given. */
export function seekPercent(clientX: number, barLeft: number, barWidth: number): number {
  return percentOf(clientX - barLeft, barWidth);
}

/** The end of the first buffered range, 0 when nothing is buffered yet. */
export function bufferedEnd(buffered: TimeRanges): number {
  return buffered.length > 0 ? buffered.end(0) : 0;
}
