/*
 * Checks the dialog against a reactive record owned by the caller: isShow decides whether the
 * dialog is in the DOM and whether the body carries its class. Closing goes the other way, with
 * the dialog writing isShow itself and emitting close. The last test covers the height limit and
 * the position class.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { pressEscape } from '../../foundation/testing/keys';
import HrDialog from './HrDialog.vue';

/**
 * The mark sits on the document body, outside the wrapper, so it has to be read from the document.
 */
const bodyOpen = () => document.body.classList.contains('hr-dialog-open');

describe('hr-dialog', () => {
  it('shows its content and marks the body while isShow is true', async () => {
    const dialog = reactive({ isShow: false });
    const wrapper = mount(HrDialog, {
      props: { dialog },
      slots: { default: '<p class="text">Archive it?</p>', extratext: '<span class="extra">2 left</span>' },
    });
    // Closed means not rendered at all, unlike a box hidden by style.
    expect(wrapper.find('.hr-dialog').exists()).toBe(false);
    expect(bodyOpen()).toBe(false);

    dialog.isShow = true;
    await nextTick();
    expect(wrapper.get('.hr-dialog-body .text').text()).toBe('Archive it?');
    expect(wrapper.get('.hr-dialog-footer .extra').text()).toBe('2 left');
    expect(bodyOpen()).toBe(true);
  });

  it.each([
    { name: 'the close control', close: (wrapper: ReturnType<typeof mount>) => wrapper.get('.hr-dialog-close').trigger('click') },
    { name: 'Escape', close: () => pressEscape() },
  ])('$name writes the caller\'s record and removes every body mark', async ({ close }) => {
    const dialog = reactive({ isShow: true });
    // The body already carries the mark before the dialog mounts open, so closing has to clear an
    // earlier mark as well as the dialog's own.
    document.body.classList.add('hr-dialog-open');
    const wrapper = mount(HrDialog, { props: { dialog } });

    await close(wrapper);
    await nextTick();
    expect(dialog.isShow).toBe(false);
    expect(wrapper.emitted('close')).toHaveLength(1);
    // One more tick gives the DOM and the body class time to follow the changed record.
    await nextTick();
    expect(wrapper.find('.hr-dialog').exists()).toBe(false);
    expect(bodyOpen()).toBe(false);
  });

  it('lets the body scroll within half the screen, with the position as a class of the box', () => {
    // Fixes the screen height so the limit can be worked out: half of 800 is 400 px.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    const wrapper = mount(HrDialog, { props: { dialog: { isShow: true }, position: 'bottom' } });
    expect(wrapper.get('.hr-dialog-body').attributes('style')).toContain('max-height: 400px');
    expect(wrapper.get('.hr-dialog-box').classes()).toContain('bottom');
    // Without a position the box gets the class center.
    expect(mount(HrDialog, { props: { dialog: { isShow: true } } }).get('.hr-dialog-box').classes()).toContain('center');
  });
});
