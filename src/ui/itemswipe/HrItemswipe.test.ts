/*
 * Drives swipe rows with made-up pointer events and checks the open state, the delete event and
 * the button label. The rows share one reactive record list, and the open state is read both from
 * its `__open` flags and from the `data-state` attribute. Delete events are caught by the page
 * component that `mountList` puts around the rows.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { useComponentEvents } from '../../foundation/events';
import '../events';
import HrItemswipe from './HrItemswipe.vue';
import type { SwipeDeleteMsg, SwipeRecord } from './types';

// jsdom has no pointer capture; the swipe helper asks for it on every press.
const originalCapture = Element.prototype.setPointerCapture;
beforeEach(() => {
  Element.prototype.setPointerCapture = () => {};
});
afterEach(() => {
  Element.prototype.setPointerCapture = originalCapture;
});

/**
 * Plays one complete drag in a straight line. From 200 to 100 the pointer goes down at 200, moves
 * to 150 and 100, and is released at 100 with no button held. The height stays at 10, so the
 * movement is purely horizontal.
 */
function swipe(row: Element, fromX: number, toX: number): void {
  const fire = (type: string, clientX: number, buttons: number) =>
    row.dispatchEvent(new PointerEvent(type, { clientX, clientY: 10, buttons, pointerId: 1, bubbles: true }));
  fire('pointerdown', fromX, 1);
  fire('pointermove', (fromX + toX) / 2, 1);
  fire('pointermove', toX, 1);
  fire('pointerup', toX, 0);
}

/** A page holding one swipe row per record, which records the delete events it receives. */
function mountList(records: SwipeRecord[], text?: string) {
  // The rows write their flags into this reactive list, so it is returned for the assertions; the
  // plain array passed in would not trigger a new render.
  const list = reactive(records);
  const received: SwipeDeleteMsg[] = [];
  const wrapper = mount(
    defineComponent({
      setup() {
        // `void` drops the new array length that `push` returns, so the handler returns nothing.
        useComponentEvents({ 'hr-swipedel-event': (msg) => void received.push(msg) });
        return () => list.map((_, index) => h(HrItemswipe, { key: index, index, list, name: 'leave', text }, () => `Row ${index}`));
      },
    }),
  );
  const rows = () => wrapper.findAll('.hr-itemswipe');
  return { list, received, rows };
}

describe('hr-itemswipe', () => {
  it('opens one row of the list at a time and closes on a swipe right', async () => {
    const { list, rows } = mountList([{}, {}, {}]);
    await nextTick(); // the swipe listeners attach once the rows are in place
    swipe(rows()[0]!.element, 200, 100);
    // The records began as empty objects, so `false` here means that the flag was written to the
    // other rows as well, not only to the swiped one.
    expect(list.map((r) => r.__open)).toEqual([true, false, false]);

    swipe(rows()[1]!.element, 200, 100);
    // The flags change at once, but `data-state` follows only with the next render.
    await nextTick();
    expect(list.map((r) => r.__open)).toEqual([false, true, false]);
    expect(rows()[1]!.attributes('data-state')).toBe('open');
    expect(rows()[0]!.attributes('data-state')).toBe('closed');

    swipe(rows()[1]!.element, 100, 200);
    expect(list[1]!.__open).toBe(false);
  });

  it('a tap on the button sends the list name and index upwards; removing is the caller\'s work', async () => {
    const { list, received, rows } = mountList([{}, {}]);
    await rows()[1]!.get('button').trigger('click');
    expect(received).toEqual([{ name: 'leave', index: 1 }]);
    // The record is still there after the event, since the row only reports the tap.
    expect(list).toHaveLength(2);
  });

  it('a record marked disabled disables its button and sends nothing', async () => {
    const { received, rows } = mountList([{ disabled: true }]);
    const button = rows()[0]!.get('button');
    expect(button.attributes('disabled')).toBeDefined();
    await button.trigger('click');
    expect(received).toEqual([]);
  });

  it.each([
    { name: 'English', locale: 'en_US', text: undefined, label: 'Delete' },
    { name: 'French', locale: 'fr_FR', text: undefined, label: 'Supp.' },
    { name: 'another locale has no label', locale: 'de_DE', text: undefined, label: '' },
    { name: 'an own label wins', locale: 'fr_FR', text: 'Remove', label: 'Remove' },
  ])('button label: $name', ({ locale, text, label }) => {
    // The locale is stored as JSON text, with quotes, and has to be in place before the row is
    // mounted.
    window.localStorage.setItem('locale', JSON.stringify(locale));
    expect(mountList([{}], text).rows()[0]!.get('button').text()).toBe(label);
  });
});
