/*
 * Checks the switch both on its own, where it keeps its state itself, and bound through `v-model`,
 * where the parent holds the value.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import HrSwitch from './HrSwitch.vue';

describe('hr-switch', () => {
  it('starts off and flips on every tap, on its own', async () => {
    const wrapper = mount(HrSwitch);
    expect(wrapper.attributes('aria-checked')).toBe('false');
    await wrapper.trigger('click');
    expect(wrapper.attributes('data-state')).toBe('on');
    await wrapper.trigger('click');
    expect(wrapper.attributes('data-state')).toBe('off');
  });

  it('reports its state through v-model', async () => {
    // The handler plays the parent and passes the new value back as a prop. It may name `wrapper`
    // because it runs only on the click, after `mount` has returned.
    const wrapper = mount(HrSwitch, { props: { modelValue: true, 'onUpdate:modelValue': (on: boolean) => wrapper.setProps({ modelValue: on }) } });
    expect(wrapper.attributes('aria-checked')).toBe('true');
    await wrapper.trigger('click');
    // One event with one argument: the tap reports the new state exactly once.
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]]);
    expect(wrapper.attributes('aria-checked')).toBe('false');
  });
});
