/*
 * Checks the header's back link, its title and its optional parts. The back link has two exclusive
 * paths, the history step or the caller's customBack, and both are run through the same assertions
 * with opposite counts.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import HrHeader from './HrHeader.vue';

// Restores the real navigator after the test that replaces it.
afterEach(() => vi.unstubAllGlobals());

describe('hr-header', () => {
  it.each([
    { name: 'without customBack it goes back in the history', custom: false },
    { name: 'with customBack only customBack runs', custom: true },
  ])('back link: $name', async ({ custom }) => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const customBack = vi.fn();
    const wrapper = mount(HrHeader, { props: { title: 'Leave', customBack: custom ? customBack : undefined } });

    await wrapper.get('.hr-header-back').trigger('click');
    expect(customBack).toHaveBeenCalledTimes(custom ? 1 : 0);
    expect(back).toHaveBeenCalledTimes(custom ? 0 : 1);
    // The history path also leaves the string 'false' in session storage, while customBack leaves
    // the key unset. The null holds only because the storage is cleared after each test.
    expect(window.sessionStorage.getItem('fade-in-right')).toBe(custom ? null : 'false');
  });

  it('marks its back link for the back key and keeps the runtime from wiring it twice', () => {
    expect(mount(HrHeader).get('a').classes()).toEqual(expect.arrayContaining(['header-a', 'no-back', 'ui-back']));
    expect(mount(HrHeader, { props: { disableBack: true } }).find('.hr-header-back').exists()).toBe(false);
  });

  it('makes a changed title the document title', async () => {
    // A known starting title, so that 'Second' can only come from the prop change.
    document.title = 'Page';
    const wrapper = mount(HrHeader, { props: { title: 'First' } });
    expect(wrapper.get('h1').text()).toBe('First');
    await wrapper.setProps({ title: 'Second' });
    expect(document.title).toBe('Second');
  });

  it('shows a 35 px avatar, the right-hand slot and the tab and iOS forms', () => {
    // The iOS class follows from the user agent, so the stub must be in place before the header
    // mounts.
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' });
    const wrapper = mount(HrHeader, {
      props: { avatar: 'me.jpg', hasTab: true },
      slots: { default: '<button class="done">Done</button>' },
    });
    expect(wrapper.get('.hr-avatar').attributes('style')).toContain('width: 35px');
    expect(wrapper.get('.hr-header-right .done').text()).toBe('Done');
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['hr-header-tab', 'hr-header-ios']));
  });
});
