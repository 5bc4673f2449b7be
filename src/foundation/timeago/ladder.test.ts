/*
 * Pins the limits and wordings of the time-ago ladder. The filter form is tested through timeAgo
 * with a fixed "now", the two page-function forms directly with elapsed seconds. Most rows sit on
 * a limit or just below it, so a shifted comparison or a changed rounding shows up as a wrong
 * text.
 */
import { describe, expect, it } from 'vitest';
import { deviceClockText, serverClockText, timeAgo } from './ladder';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const NOW = Date.UTC(2024, 8, 15, 12, 0, 0);

describe('timeAgo filter', () => {
  // Limits belong to the higher rung: 44 s is "just now", 45 s is a minute. Where a singular rung
  // ends, rounding already gives 2: 90 min is 1.5 hours, 45 days is 1.5 months. 547 days is about
  // 1.499 years and stays singular, 548 is about 1.501 and becomes 2. A time in the future has
  // negative elapsed seconds and lands on the first rung.
  it.each([
    { elapsed: 44 * SECOND, text: 'just now' },
    { elapsed: 45 * SECOND, text: '1 min ago' },
    { elapsed: 89 * SECOND, text: '1 min ago' },
    { elapsed: 90 * SECOND, text: '2 mins ago' },
    { elapsed: 58 * MINUTE, text: '58 mins ago' },
    { elapsed: 59 * MINUTE, text: '1 hour ago' },
    { elapsed: 89 * MINUTE, text: '1 hour ago' },
    { elapsed: 90 * MINUTE, text: '2 hours ago' },
    { elapsed: 23 * HOUR, text: '23 hours ago' },
    { elapsed: 24 * HOUR, text: '1 day ago' },
    { elapsed: 41 * HOUR, text: '1 day ago' },
    { elapsed: 42 * HOUR, text: '2 days ago' },
    { elapsed: 29 * DAY, text: '29 days ago' },
    { elapsed: 30 * DAY, text: '1 month ago' },
    { elapsed: 44 * DAY, text: '1 month ago' },
    { elapsed: 45 * DAY, text: '2 months ago' },
    { elapsed: 364 * DAY, text: '12 months ago' },
    { elapsed: 365 * DAY, text: '1 year ago' },
    { elapsed: 547 * DAY, text: '1 year ago' },
    { elapsed: 548 * DAY, text: '2 years ago' },
    { elapsed: -5 * MINUTE, text: 'just now' },
  ])('$elapsed ms ago reads "$text"', ({ elapsed, text }) => {
    expect(timeAgo(NOW - elapsed, NOW)).toBe(text);
  });

  it('reads date texts and defaults to the device clock', () => {
    expect(timeAgo(new Date(NOW - 3 * HOUR).toISOString(), new Date(NOW))).toBe('3 hours ago');
    // Without a second argument the real clock is used; 10 s lies far enough below the 45 s limit
    // that the test's own running time cannot matter.
    expect(timeAgo(Date.now() - 10 * SECOND)).toBe('just now');
  });

  it('gives no text for a time it cannot read', () => {
    // NaN fails every comparison in the ladder, so without the early return the text would be "NaN
    // years ago".
    expect(timeAgo('not a date', NOW)).toBe('');
  });
});

describe('page-function wordings', () => {
  // The leading blanks are part of the expected texts: singular rungs and "hours" carry one, the
  // other plurals do not. 75 minutes is still " 1 hour" because that rung reaches up to 90
  // minutes.
  it.each([
    { seconds: 30, device: 'less than a min ago', server: 'Just now' },
    { seconds: 60, device: ' 1 min ago', server: ' 1 min ago' },
    { seconds: 600, device: '10 mins ago', server: '10 mins ago' },
    { seconds: 75 * 60, device: ' 1 hour ago', server: ' 1 hour ago' },
    { seconds: 2 * 3600, device: ' 2 hours ago', server: ' 2 hours ago' },
    { seconds: 30 * 3600, device: ' 1 day ago', server: ' 1 day ago' },
    { seconds: 5 * 86400, device: '5 days ago', server: '5 days ago' },
    { seconds: 40 * 86400, device: ' 1 month ago', server: ' 1 month ago' },
    { seconds: 100 * 86400, device: '3 months ago', server: '3 months ago' },
    { seconds: 400 * 86400, device: ' 1 year ago', server: ' 1 year ago' },
    { seconds: 1000 * 86400, device: '3 years ago', server: '3 years ago' },
  ])('$seconds s: "$device" / "$server"', ({ seconds, device, server }) => {
    expect(deviceClockText(seconds)).toBe(device);
    expect(serverClockText(seconds, undefined)).toBe(server);
  });

  it('cuts the seconds to whole ones before climbing', () => {
    // 44.99 is cut to 44, below the 45 limit, and 89.99 to 89, below 90.
    expect(deviceClockText(44.99)).toBe('less than a min ago');
    expect(deviceClockText(89.99)).toBe(' 1 min ago');
  });

  it.each([
    { pageLocation: 1, text: 'just now' },
    { pageLocation: 0, text: 'Just now' },
    { pageLocation: 2, text: 'Just now' },
    { pageLocation: undefined, text: 'Just now' },
  ])('server clock, pageLocation $pageLocation: first rung "$text" without suffix', ({ pageLocation, text }) => {
    expect(serverClockText(10, pageLocation)).toBe(text);
  });
});
