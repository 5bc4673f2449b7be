/*
 * Checks when the coming-soon overlay is visible. The `show` prop sets only the starting state;
 * afterwards a broadcast from an ancestor opens it, and the close icon or Escape hides it.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import type { ComponentEvents } from '../../../foundation/events';
import { host } from '../testing';
import { pressEscape } from '../../../foundation/testing/keys';
import ComComingSoon from './ComComingSoon.vue';

describe('com-coming-soon', () => {
  it.each([
    { show: true, visible: true },
    { show: false, visible: false },
  ])('show $show at creation: visible $visible', ({ show, visible }) => {
    expect(mount(ComComingSoon, { props: { show } }).find('.com-coming-soon').exists()).toBe(visible);
  });

  it('reads show once; every "change-show-coming" shows it again and the close icon hides it', async () => {
    // Filled by the callback given to `host` during mounting, hence the definite assignment; it
    // must not be used before mount returns.
    let frame!: ComponentEvents;
    const wrapper = mount(host({}, () => [h(ComComingSoon, { show: false })], (e) => (frame = e)));
    frame.broadcast('change-show-coming', true);
    await flushPromises();
    expect(wrapper.find('.com-coming-soon').exists()).toBe(true);
    await wrapper.find('.com-coming-soon-close').trigger('click');
    expect(wrapper.find('.com-coming-soon').exists()).toBe(false);
    // The same payload as the first time: each broadcast must act as a new event, not as a changed
    // value.
    frame.broadcast('change-show-coming', true);
    await flushPromises();
    expect(wrapper.find('.com-coming-soon').exists()).toBe(true);
    pressEscape();
    await flushPromises();
    expect(wrapper.find('.com-coming-soon').exists()).toBe(false);
  });
});
