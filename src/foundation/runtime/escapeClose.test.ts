/*
 * Presses keys on the document and counts which registered close functions run, first through
 * `closeOnEscape` directly and then through the composable in a mounted component. The overlays
 * share one module-wide stack, so each test must release what it registers, or a leftover entry
 * would answer a later press.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { closeOnEscape, useCloseOnEscape } from './escapeClose';

const press = (key = 'Escape') => document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));

describe('Escape closes the overlay opened last', () => {
  it('one press closes one overlay, the latest first', () => {
    const first = vi.fn();
    const second = vi.fn();
    const releaseFirst = closeOnEscape(first);
    const releaseSecond = closeOnEscape(second);
    press();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    releaseSecond();
    press();
    expect(first).toHaveBeenCalledTimes(1);
    releaseFirst();
    press();
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('other keys do nothing', () => {
    const close = vi.fn();
    const release = closeOnEscape(close);
    press('Enter');
    expect(close).not.toHaveBeenCalled();
    release();
  });

  it('follows an open flag and lets go when the component goes', async () => {
    const close = vi.fn();
    const open = ref(false);
    const wrapper = mount(defineComponent({ setup: () => (useCloseOnEscape(open, close), () => h('div')) }));
    press();
    expect(close).not.toHaveBeenCalled();
    open.value = true;
    // The watcher runs after the flag changes, not during the assignment, so Escape is registered
    // only once this tick has passed.
    await wrapper.vm.$nextTick();
    press();
    expect(close).toHaveBeenCalledTimes(1);
    wrapper.unmount();
    press();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
