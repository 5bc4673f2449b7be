/*
 * Checks that the data-shown mark is set once and that late work waits for it, or for the
 * deadline. Mark, queue and flags belong to the module, so they are reset around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterDataShown, DATA_SHOWN_MARK, LATE_WORK_DEADLINE_MS, markDataShown, resetLateWork } from './perfMarks';

beforeEach(() => resetLateWork());
afterEach(() => {
  resetLateWork();
  vi.useRealTimers();
});

describe('markDataShown', () => {
  it('keeps the first mark when a page reports its data more than once', async () => {
    markDataShown();
    const first = performance.getEntriesByName(DATA_SHOWN_MARK, 'mark')[0]?.startTime;
    // Lets the clock move on, so a second mark would have a different start time.
    await new Promise((done) => setTimeout(done, 5));
    markDataShown();
    const marks = performance.getEntriesByName(DATA_SHOWN_MARK, 'mark');
    expect(marks).toHaveLength(1);
    expect(marks[0]?.startTime).toBe(first);
  });
});

describe('afterDataShown', () => {
  it('runs after the task that set the mark, work added in that task too, and later work at once', async () => {
    vi.useFakeTimers();
    const runs: string[] = [];
    afterDataShown(() => runs.push('before the mark'));
    markDataShown();
    afterDataShown(() => runs.push('with the mark'));
    // Runs the microtasks only; the late work sits behind a zero timer and must still be waiting.
    await Promise.resolve();
    // Not in the task that renders the data: that paints first.
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(runs).toEqual(['before the mark', 'with the mark']);

    afterDataShown(() => runs.push('later'));
    // Once the late work has run, new work goes through a microtask, so no timer has to advance.
    await Promise.resolve();
    expect(runs).toEqual(['before the mark', 'with the mark', 'later']);
  });

  it('runs on a page that never sets the mark after the deadline, and one failing part does not stop the others', () => {
    vi.useFakeTimers();
    const runs: string[] = [];
    afterDataShown(() => {
      throw new Error('broken part');
    });
    afterDataShown(() => runs.push('second'));
    // Both parts share the deadline started by the first: nothing at 1,999 ms, both at 2,000 ms.
    vi.advanceTimersByTime(LATE_WORK_DEADLINE_MS - 1);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['second']);
  });
});
