/*
 * Checks the sheet's timing and its two ways of closing, with a reactive record standing for the
 * caller's open state. Changes to the record reach the DOM on the next tick, while the slide-in
 * and the final hiding hang on timers. Each step therefore awaits nextTick first and then advances
 * the fake clock.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { pressEscape } from '../../foundation/testing/keys';
import HrActionsheet from './HrActionsheet.vue';
import type { ActionsheetState } from './types';

// Must be in place before the sheet mounts, so that its timers land on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Mounts the sheet on the caller's record and returns lookups as functions, so each call reads the
 * DOM as it is at that moment.
 */
function mountSheet(state: ActionsheetState) {
  const wrapper = mount(HrActionsheet, { props: { show: state }, slots: { default: '<p>Pick one</p>' } });
  const mask = () => wrapper.get('.hr-actionsheet-mask');
  const nav = () => wrapper.get('.hr-actionsheet-nav');
  // The sheet's element stays in the DOM when closed; only its inline display tells hidden from
  // shown.
  const visible = () => (wrapper.get<HTMLElement>('.hr-actionsheet').element.style.display !== 'none');
  return { wrapper, mask, nav, visible };
}

describe('hr-actionsheet', () => {
  it('slides in one turn after it is shown and is hidden 300 ms after it closes', async () => {
    const state = reactive({ show: false });
    const { mask, nav, visible } = mountSheet(state);
    expect(visible()).toBe(false);

    state.show = true;
    await nextTick();
    expect(visible()).toBe(true);
    // Shown but not yet sliding: the transition class comes only with a timer, which the advance
    // by 0 ms below lets run.
    expect(nav().classes()).not.toContain('hr-actionsheet-transition-nav');
    await vi.advanceTimersByTimeAsync(0);
    expect(nav().classes()).toContain('hr-actionsheet-transition-nav');
    expect(mask().classes()).toContain('hr-actionsheet-transition-mask');

    state.show = false;
    await nextTick();
    expect(nav().classes()).not.toContain('hr-actionsheet-transition-nav');
    expect(mask().classes()).not.toContain('hr-actionsheet-transition-mask');
    // At 299 ms the sheet must still be displayed, and one more millisecond hides it, which pins
    // the delay to exactly 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(visible()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(visible()).toBe(false);
  });

  it('reopening during the close keeps it open', async () => {
    const state = reactive({ show: true });
    const { visible } = mountSheet(state);
    await vi.advanceTimersByTimeAsync(0);
    state.show = false;
    await nextTick();
    await vi.advanceTimersByTimeAsync(100);
    state.show = true;
    await nextTick();
    // The clock goes well past the 300 ms at which the close begun earlier would have hidden the
    // sheet, so a hide timer that survived the reopening would show up here.
    await vi.advanceTimersByTimeAsync(500);
    expect(visible()).toBe(true);
  });

  // Both rows take the sheet as argument, though Escape needs no element of it, so one test body
  // serves the two.
  it.each([
    { name: 'a tap on the mask', close: (sheet: ReturnType<typeof mountSheet>) => sheet.mask().trigger('click') },
    { name: 'Escape', close: () => pressEscape() },
  ])('$name closes the caller\'s record', async ({ close }) => {
    const state = reactive({ show: true });
    const sheet = mountSheet(state);
    const { wrapper, visible } = sheet;
    await vi.advanceTimersByTimeAsync(0);

    await close(sheet);
    await nextTick();
    // Reads the caller's own object: the sheet writes into the record it was given, besides
    // emitting the event.
    expect(state.show).toBe(false);
    expect(wrapper.emitted('close')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(visible()).toBe(false);
  });
});
