/**
 * Times of posts, comments and replies: the absolute time "MMM dd, yyyy hh:mm a", shown as a
 * relative time against the device clock that ticks every 60 s (one clock for the page).
 */
import { createSharedComposable } from '@vueuse/core';
import { _Date } from '../../foundation/runtime/shared';
import { deviceClockText, useDeviceNow } from '../../foundation/timeago';

export const ABSOLUTE_TIME_PATTERN = 'MMM dd, yyyy hh:mm a';

export function absoluteTime(createTime: number | null | undefined): string {
  return createTime === null || createTime === undefined ? '' : _Date(createTime, ABSOLUTE_TIME_PATTERN);
}

/** The relative text of a time against `now`; '' when there is no time. */
export function relativeTime(createTime: number | null | undefined, now: number): string {
  if (createTime === null || createTime === undefined || !Number.isFinite(createTime)) return '';
  return deviceClockText((now - createTime) / 1000);
}

/** The page's device clock, shared by every time on it and stopped when the last one goes. */
export const useSocialClock = createSharedComposable(() => useDeviceNow());
