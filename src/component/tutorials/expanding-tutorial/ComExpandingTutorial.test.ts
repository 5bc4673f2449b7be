/*
 * Checks that the expandable section is controlled from outside: the `expanded` prop alone decides
 * whether the slot is rendered, and a header tap only emits `on-toggle`.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ComExpandingTutorial from './ComExpandingTutorial.vue';

/**
 * `expanded` is typed unknown so that the table can pass text, numbers and records, which must
 * stay closed although they are truthy.
 */
const mountWith = (expanded: unknown) =>
  mount(ComExpandingTutorial, { props: { title: 'Add an assignment', expanded }, slots: { default: '<p class="steps">Steps</p>' } });

describe('com-expanding-tutorial', () => {
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['absent', undefined, false],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['a record', {}, false],
  ])('expanded %s', (_name, expanded, open) => {
    const wrapper = mountWith(expanded);
    expect(wrapper.find('.steps').exists()).toBe(open);
    expect(wrapper.find('.expanding-tutorial-arrow').text()).toBe(open ? '<' : '>');
    expect(wrapper.find('.expanding-tutorial-header').classes('selected')).toBe(open);
    expect(wrapper.find('.expanding-tutorial-title').classes('selected')).toBe(open);
  });

  it('sends "on-toggle" on a tap of the header and leaves the opening to the host', async () => {
    const wrapper = mountWith(false);
    await wrapper.find('.expanding-tutorial-header').trigger('click');
    expect(wrapper.emitted('on-toggle')).toHaveLength(1);
    // The prop is still false after the tap, so the steps must stay hidden.
    expect(wrapper.find('.steps').exists()).toBe(false);
  });
});
