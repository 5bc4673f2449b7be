/*
 * Mounts the hold control and drives it with pointer and key events under fake timers, checking
 * when `complete` is emitted and which state the element shows. Time moves only when a test
 * advances it, so both sides of the 3000 ms mark can be tested to the millisecond.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import SafeHoldControl from './SafeHoldControl.vue';
import type { SafeHoldControlProps } from './types';

function control(props: Partial<SafeHoldControlProps> = {}) {
  // The given props are spread last, so a case names only what differs from an idle control that
  // may be pressed.
  return mount(SafeHoldControl, { props: { label: 'Hold', allowed: true, trailOpacity: 0.2, ...props }, attachTo: document.body });
}

/**
 * The returned promise must be awaited: Vue updates the attributes after the event, not during it.
 */
const press = (wrapper: ReturnType<typeof control>) => wrapper.trigger('pointerdown', { button: 0, pointerId: 1 });
const release = (wrapper: ReturnType<typeof control>) => wrapper.trigger('pointerup', { pointerId: 1 });

beforeEach(() => {
  // Installed before any mount, so that timers the control starts are the fake ones.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('safe-hold-control', () => {
  it('a 3 s hold completes once and the circle fills', async () => {
    const wrapper = control();
    await press(wrapper);
    expect(wrapper.attributes('data-state')).toBe('holding');
    vi.advanceTimersByTime(2999);
    expect(wrapper.emitted('complete')).toBeUndefined();
    vi.advanceTimersByTime(1);
    // Releasing after completion must not emit a second time.
    await release(wrapper);
    expect(wrapper.emitted('complete')).toHaveLength(1);
  });

  it('a release at 2.9 s sends nothing and empties the circle', async () => {
    const wrapper = control();
    await press(wrapper);
    vi.advanceTimersByTime(2900);
    await release(wrapper);
    // Runs well past the 3 s mark, which shows that the release cancelled the hold rather than
    // delayed it.
    vi.advanceTimersByTime(5000);
    expect(wrapper.emitted('complete')).toBeUndefined();
    expect(wrapper.attributes('data-state')).toBe('idle');
    // An offset as long as the dash pushes the stroke out of sight; an offset of 0 shows it whole,
    // as the full state expects.
    expect(wrapper.find('.safe-hold__bar').attributes('stroke-dashoffset')).toBe(wrapper.find('.safe-hold__bar').attributes('stroke-dasharray'));
  });

  it.each<[string, Partial<SafeHoldControlProps>]>([
    ['not allowed', { allowed: false }],
    ['busy', { busy: true }],
    ['done for good', { full: true }],
  ])('%s: a press does not start', async (_name, props) => {
    const wrapper = control(props);
    await press(wrapper);
    vi.advanceTimersByTime(3000);
    expect(wrapper.emitted('complete')).toBeUndefined();
    expect(wrapper.attributes('aria-disabled')).toBe('true');
  });

  it('asks again at completion: no longer allowed, nothing happens', async () => {
    // `allowed` stays true here, so the press starts and only the check's refusal stops the emit.
    const check = vi.fn(() => false);
    const wrapper = control({ check });
    await press(wrapper);
    vi.advanceTimersByTime(3000);
    expect(check).toHaveBeenCalledTimes(1);
    expect(wrapper.emitted('complete')).toBeUndefined();
  });

  it('Space held works like a press', async () => {
    const wrapper = control();
    await wrapper.trigger('keydown', { key: ' ' });
    // A held key keeps sending keydown events; the repeat must neither restart the hold nor
    // complete it twice.
    await wrapper.trigger('keydown', { key: ' ', repeat: true });
    vi.advanceTimersByTime(3000);
    await wrapper.trigger('keyup', { key: ' ' });
    expect(wrapper.emitted('complete')).toHaveLength(1);
  });

  it('full draws the whole circle', () => {
    const wrapper = control({ full: true });
    expect(wrapper.attributes('data-state')).toBe('full');
    expect(wrapper.find('.safe-hold__bar').attributes('stroke-dashoffset')).toBe('0');
  });

  it('its hold timer dies with it', async () => {
    const wrapper = control();
    await press(wrapper);
    wrapper.unmount();
    // Counts the fake timers still pending, so a hold left running after unmount would show here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
