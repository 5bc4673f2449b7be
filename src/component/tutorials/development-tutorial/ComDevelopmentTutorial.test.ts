/*
 * Checks the development step card alone and inside a host component. Header taps must flip its
 * single section, and the close control must both write the dismissed flag to localStorage and
 * report `close-tutorial`. That report is observed in two ways: as an emitted Vue event and
 * through the component event tree.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { useComponentEvents } from '../../../foundation/events';
import '../events';
import ComDevelopmentTutorial from './ComDevelopmentTutorial.vue';

const lang = { tutorial_title: 'Add a development objective', tutorial_category: 'Category', tutorial_objective_details_sample: 'Learn Sass' };

describe('com-development-tutorial', () => {
  it('starts closed and its header flips the section', async () => {
    const wrapper = mount(ComDevelopmentTutorial, { props: { lang } });
    const section = () => wrapper.find('.com-expanding-tutorial');
    expect(section().attributes('data-state')).toBe('closed');

    await wrapper.find('.expanding-tutorial-header').trigger('click');
    expect(section().attributes('data-state')).toBe('open');
    expect(wrapper.find('select').text()).toBe('Category');
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('Learn Sass');
    // Tests that the attribute is present, whatever its value: the sample text is for reading, not
    // typing.
    expect(wrapper.find('textarea').attributes()).toHaveProperty('disabled');

    await wrapper.find('.expanding-tutorial-header').trigger('click');
    expect(section().attributes('data-state')).toBe('closed');
  });

  it('closing dismisses the development tutorial and sends "close-tutorial"', async () => {
    // Text that does not parse counts as an empty record, so closing replaces it with a record
    // holding only the `development` flag instead of failing.
    localStorage.setItem('tutorials', '{broken');
    const wrapper = mount(ComDevelopmentTutorial, { props: { lang } });
    await wrapper.find('.tutorial-card-close').trigger('click');
    expect(localStorage.getItem('tutorials')).toBe('{"development":false}');
    expect(wrapper.emitted('close-tutorial')).toHaveLength(1);
  });

  it('a host that listens through the event tree hears "close-tutorial" too', async () => {
    const heard = vi.fn();
    const Host = defineComponent({
      setup() {
        // The handler is registered by the parent, so it is called only if the card's event
        // travels upwards.
        useComponentEvents({ 'close-tutorial': heard });
        return () => h(ComDevelopmentTutorial, { lang });
      },
    });
    const wrapper = mount(Host);
    await wrapper.find('.tutorial-card-close').trigger('click');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
