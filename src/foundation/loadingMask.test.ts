/*
 * Drives the loading mask through the page's own document, the second case on fake timers so that
 * the removal after a hide can be stepped through in exact milliseconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideLoadingMask, isLoadingMaskShown, showLoadingMask } from './loadingMask';

afterEach(() => {
  vi.useRealTimers();
});

describe('loading mask', () => {
  it('builds one mask however often it is shown', () => {
    showLoadingMask();
    showLoadingMask();
    const masks = document.querySelectorAll('body > .mask-container.my-mask');
    expect(masks).toHaveLength(1);
    expect(masks[0]?.querySelector('.loading-container > .loading')).not.toBeNull();
  });

  it('a show within the 250 ms fade adds nothing, and the old mask goes at the end of it', () => {
    vi.useFakeTimers();
    showLoadingMask();
    hideLoadingMask();
    expect(isLoadingMaskShown()).toBe(false);
    vi.advanceTimersByTime(100);
    showLoadingMask();
    expect(document.querySelectorAll('.mask-container')).toHaveLength(1);
    // With the 100 ms above this completes the 250 ms since the hide; the show in between built
    // nothing, so no mask is left.
    vi.advanceTimersByTime(150);
    expect(document.querySelectorAll('.mask-container')).toHaveLength(0);
    showLoadingMask();
    expect(isLoadingMaskShown()).toBe(true);
  });
});
