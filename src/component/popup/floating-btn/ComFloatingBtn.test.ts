/*
 * Mounts the button and checks how many lines its pill draws for a given second text, and what a
 * tap does for each kind of `onClick`.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import ComFloatingBtn from './ComFloatingBtn.vue';

describe('floating button', () => {
  it.each<[string, string | null, number]>([
    ['only a first line', null, 1],
    ['a blank second line', '   ', 1],
    ['two lines', 'with Antoine', 2],
  ])('%s', (_name, secondLineText, lines) => {
    const wrapper = mount(ComFloatingBtn, { props: { firstLineText: 'Request a check-in', secondLineText } });
    expect(wrapper.findAll('.com-floating-btn-pill > span')).toHaveLength(lines);
    expect(wrapper.find('.com-floating-btn-pill').classes('com-floating-btn-two-lines')).toBe(lines === 2);
  });

  it('a tap sends the named event with its record, calls a function, or does nothing', async () => {
    const onOpenForm = vi.fn();
    // The render function stands in for a parent, so its `onOpenForm` listener receives
    // `open-form` the way a page's own handler would.
    const named = mount({ render: () => h(ComFloatingBtn, { onClick: 'open-form', onClickParams: { id: 4 }, onOpenForm }) });
    await named.find('button').trigger('click');
    expect(onOpenForm).toHaveBeenCalledWith({ id: 4 });

    const action = vi.fn();
    const called = mount(ComFloatingBtn, { props: { onClick: action } });
    await called.find('button').trigger('click');
    // An empty expected argument list means the click event must not be passed on to the function.
    expect(action).toHaveBeenCalledWith();

    const idle = mount(ComFloatingBtn);
    await expect(idle.find('button').trigger('click')).resolves.toBeUndefined();
  });
});
