/*
 * Checks that dialogs on one page open by name and close together. Two dialogs, a and b, sit under
 * a host whose event frame broadcasts `dialog-show` and `dialog-close` down to them. The host also
 * listens for `dialog-close`, which shows that a dialog closed by the user reports upwards.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import type { ComponentEvents } from '../../../foundation/events';
import { host } from '../testing';
import { pressEscape } from '../../../foundation/testing/keys';
import ComDialog from './ComDialog.vue';

/**
 * `events` is set by the callback while the page mounts, so it is ready when this returns. `open`
 * lists the names of the rendered dialogs in page order, and a closed dialog is absent from it.
 */
function page(onClose = vi.fn()) {
  let events!: ComponentEvents;
  const dialog = (name: string) =>
    h(ComDialog, { dialogName: name }, { 'modal-content': () => h('p', { class: 'body' }, `dialog ${name}`) });
  const wrapper = mount(host({ 'dialog-close': onClose }, () => [dialog('a'), dialog('b')], (e) => (events = e)));
  const open = () => wrapper.findAll('.com-dialog').map((d) => d.attributes('data-name'));
  return { wrapper, events, open, onClose };
}

describe('com-dialog', () => {
  it('starts closed and opens only the dialog that "dialog-show" names', async () => {
    const { events, open } = page();
    expect(open()).toEqual([]);
    events.broadcast('dialog-show', { name: 'b' });
    await flushPromises();
    expect(open()).toEqual(['b']);
    // A name that no dialog carries opens nothing and also leaves b open.
    events.broadcast('dialog-show', { name: 'other' });
    await flushPromises();
    expect(open()).toEqual(['b']);
  });

  it('closes every dialog on a broadcast "dialog-close"', async () => {
    const { events, open } = page();
    events.broadcast('dialog-show', { name: 'a' });
    // Opening b does not close a, so both are open before the broadcast.
    events.broadcast('dialog-show', { name: 'b' });
    await flushPromises();
    expect(open()).toEqual(['a', 'b']);
    events.broadcast('dialog-close');
    await flushPromises();
    expect(open()).toEqual([]);
  });

  it.each([
    { name: 'its close button', close: (wrapper: ReturnType<typeof page>['wrapper']) => wrapper.find('.com-dialog-close').trigger('click') },
    { name: 'Escape', close: () => pressEscape() },
  ])('closes from $name and tells its ancestors', async ({ close }) => {
    const { wrapper, events, open, onClose } = page();
    events.broadcast('dialog-show', { name: 'a' });
    await flushPromises();
    expect(wrapper.find('.body').text()).toBe('dialog a');
    await close(wrapper);
    await flushPromises();
    expect(open()).toEqual([]);
    // Exactly one call, although the page holds two dialogs: the one that was never open must stay
    // silent.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
