/*
 * Mounts a component that calls a date filter from its render function and follows it from empty
 * text to the loaded date.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { installFilters } from './install';
import { loadDateFilters } from './lazyDates';

describe('date filters on a page\'s templates', () => {
  it('show the date once the date formatter is in, which the first date asked for loads', async () => {
    const time = new Date(2024, 8, 5).getTime();
    const Shown = defineComponent({
      setup: () => (instance: { convertDate: (time: number) => string }) => h('time', instance.convertDate(time)),
    });
    const wrapper = mount(Shown, { global: { plugins: [{ install: installFilters }] } });
    // This first render found no formatter and started the load.
    expect(wrapper.text()).toBe('');
    // Joins the load already under way; nextTick then lets Vue render again.
    await loadDateFilters();
    await nextTick();
    expect(wrapper.text()).toBe('Sep 5');
  });
});
