/*
 * Drives `afterFirstPaint` with fake timers and a hand-run frame queue, so each test decides
 * whether the frame or the fallback wait comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, FIRST_PAINT_FALLBACK_MS } from './afterFirstPaint';

let frames: FrameRequestCallback[] = [];
/**
 * Empties the queue before running it, so a callback requested meanwhile waits for the next frame.
 */
const paintFrame = (): void => frames.splice(0).forEach((callback) => callback(performance.now()));

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstPaint', () => {
  // With a wait of 0 the frame has only queued a task, so `run` still needs the final timer step.
  it.each([
    ['a frame comes: the task after it', () => paintFrame(), 0],
    ['no frame (a hidden web view): the fallback wait', () => undefined, FIRST_PAINT_FALLBACK_MS],
  ])('%s', (_name, frame, wait) => {
    const run = vi.fn();
    afterFirstPaint(run);
    frame();
    if (wait > 0) vi.advanceTimersByTime(wait - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  // The late frame queues a second start, which must find the page already started.
  it('runs once when the frame comes after the fallback has started the page', () => {
    const run = vi.fn();
    afterFirstPaint(run);
    vi.advanceTimersByTime(FIRST_PAINT_FALLBACK_MS);
    paintFrame();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
