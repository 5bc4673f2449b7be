/*
 * Mounts the reason dialog, types into its textarea and clicks send, then reads the emitted events
 * and what is left in the field. The cases cover three ways to `on-send`: at once, after
 * `window.confirm`, and after the device dialog when `window.hrDevice` is present. The reason
 * reaches the host untrimmed. With confirmation on, sending depends on an answer, so those cases
 * flush promises after the click before they look at the result.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import ComArchivePopup from './ComArchivePopup.vue';

const lang = { send: 'Send', confirm_message: 'Send it?', cancel: 'Not yet', ok: 'Go' };

describe('reason dialog', () => {
  it('without confirmation sends the reason as typed; blanks are emptied and marked', async () => {
    const wrapper = mount(ComArchivePopup, { props: { lang } });
    const field = wrapper.find('textarea');
    await field.setValue('   ');
    await wrapper.find('.com-archive-popup-send').trigger('click');
    expect((field.element as HTMLTextAreaElement).value).toBe('');
    expect(field.classes()).toContain('com-archive-popup-invalid');
    await field.setValue(' Moved team ');
    expect(field.classes()).not.toContain('com-archive-popup-invalid');
    await wrapper.find('.com-archive-popup-send').trigger('click');
    expect(wrapper.emitted('on-send')).toEqual([[' Moved team ']]);
  });

  it('asks with the host texts and no title; a cancel keeps the reason, OK empties the field and sends', async () => {
    // One answer per click: the first send takes false (cancel), the second true (OK). Once the
    // list is empty a further question gets false, so it could not send.
    const answers = [false, true];
    const ask = vi.spyOn(window, 'confirm').mockImplementation(() => answers.shift() ?? false);
    const wrapper = mount(ComArchivePopup, { props: { lang, confirmation: true, initialReason: 'Given back' } });
    const field = wrapper.find('textarea');
    expect((field.element as HTMLTextAreaElement).value).toBe('Given back');

    await wrapper.find('.com-archive-popup-send').trigger('click');
    await flushPromises();
    expect(ask).toHaveBeenCalledWith('Send it?');
    expect(wrapper.emitted('on-send')).toBeUndefined();
    expect((field.element as HTMLTextAreaElement).value).toBe('Given back');
    expect(wrapper.attributes('data-state')).toBe('typing');

    await wrapper.find('.com-archive-popup-send').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('on-send')).toEqual([['Given back']]);
    expect((field.element as HTMLTextAreaElement).value).toBe('');
  });

  it('on a phone the device dialog asks with the cancel and OK texts of the host', async () => {
    // The answer is an index counted from 1: 2 picks 'Go', the second of ['Not yet', 'Go'], so the
    // reason is sent.
    const confirm = vi.fn((_message: string, answer: (index: number) => void) => answer(2));
    Object.assign(window, { hrDevice: { dialogs: { confirm, alert: vi.fn() } } });
    const wrapper = mount(ComArchivePopup, { props: { lang, confirmation: true, initialReason: 'Done' } });
    await wrapper.find('.com-archive-popup-send').trigger('click');
    await flushPromises();
    expect(confirm).toHaveBeenCalledWith('Send it?', expect.any(Function), '', ['Not yet', 'Go']);
    expect(wrapper.emitted('on-send')).toEqual([['Done']]);
    // `window` outlives this case, and a device left on it would still be there for a later mount.
    delete (window as { hrDevice?: unknown }).hrDevice;
  });
});
