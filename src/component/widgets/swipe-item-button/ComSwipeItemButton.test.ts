/*
 * Drives swipe rows with simulated pointer gestures and reads the result from each row's
 * `data-state`. Most tests go through `pageWithRows`, whose host decides by its handlers whether
 * rows hear of each other: with the relay one open row closes the rest, without it rows stay
 * independent. The same host also receives the events that the buttons send upwards.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { relayTransfer, type ComponentEventHandlers } from '../../../foundation/events';
import { host, swipe } from '../testing';
import ComSwipeItemButton from './ComSwipeItemButton.vue';
import { newRowIdentity, type SwipeButton } from './types';

vi.mock('../../../foundation/runtime/lang', () => ({
  getLang: vi.fn(async (path: string) => (path === '/entry_saved/your_saved' ? { delete: 'Delete' } : {})),
}));

/**
 * Merges a test event into the shared map, so that `SwipeButton` and the host's handlers accept
 * its name and message type. It has no effect at run time.
 */
declare module '../../../foundation/events/componentEvents' {
  interface ComponentEventMap {
    /** Sent by the rows' buttons in these tests. */
    'saved-item-delete': { itemId: number };
  }
}

/**
 * The text here is "Remove" while the language stub says "Delete", so the label check can tell
 * which of the two is shown.
 */
const deleteButton = (itemId: number): SwipeButton => ({ text: 'Remove', styleClass: 'danger', eventName: 'saved-item-delete', eventMsg: { itemId } });

/** A page holding three swipe rows, relaying "transfer" or not. */
function pageWithRows(handlers: ComponentEventHandlers) {
  const rows = [1, 2, 3].map((id) =>
    h(ComSwipeItemButton, { buttonGroup: [deleteButton(id)] }, () => h('p', `item ${id}`)),
  );
  const wrapper = mount(host(handlers, () => rows));
  const states = () => wrapper.findAll('.com-swipe-item').map((row) => row.attributes('data-state'));
  // Rows are addressed by index from 0, while item ids start at 1: index 1 is item 2. The second
  // flush lets the new state reach the markup before `states` reads it.
  const swipeRow = async (index: number, dx: number) => {
    // The gesture listeners attach once the mounted view has been flushed.
    await flushPromises();
    swipe(wrapper.findAll('.com-swipe-item-content')[index]!.element, dx);
    await flushPromises();
  };
  return { wrapper, states, swipeRow };
}

describe('com-swipe-item-button', () => {
  it('opens on a swipe to the left and closes on a swipe to the right', async () => {
    const { states, swipeRow } = pageWithRows({});
    await swipeRow(0, -80);
    expect(states()).toEqual(['open', 'closed', 'closed']);
    await swipeRow(0, 80);
    expect(states()).toEqual(['closed', 'closed', 'closed']);
  });

  it('ignores a move below the swipe threshold', async () => {
    const { states, swipeRow } = pageWithRows({});
    // The pointer moves from 200 to 190 only, whereas the -80 swipes end at 120.
    await swipeRow(1, -10);
    expect(states()).toEqual(['closed', 'closed', 'closed']);
  });

  it('closes the other rows of a page that relays "transfer"', async () => {
    // Opening row 2 closes row 0, then opening row 1 closes row 2, so one row is open after each
    // swipe.
    const { states, swipeRow } = pageWithRows({ transfer: relayTransfer });
    await swipeRow(0, -80);
    await swipeRow(2, -80);
    expect(states()).toEqual(['closed', 'closed', 'open']);
    await swipeRow(1, -80);
    expect(states()).toEqual(['closed', 'open', 'closed']);
  });

  it('stays open beside the others on a page that does not relay', async () => {
    const { states, swipeRow } = pageWithRows({});
    await swipeRow(0, -80);
    await swipeRow(2, -80);
    expect(states()).toEqual(['open', 'closed', 'open']);
  });

  it('sends a button\'s event with its message upwards, labelled with the "delete" text', async () => {
    const deleted: number[] = [];
    const { wrapper, swipeRow } = pageWithRows({ 'saved-item-delete': (msg) => void deleted.push(msg.itemId) });
    await swipeRow(1, -80);
    // With one button per row, the button index equals the row index.
    const button = wrapper.findAll('.com-swipe-item-button')[1]!;
    expect(button.text()).toBe('Delete');
    expect(button.classes()).toContain('danger');
    await button.trigger('click');
    expect(deleted).toEqual([2]);
  });

  it('takes the wider look with two buttons', () => {
    const wrapper = mount(ComSwipeItemButton, { props: { buttonGroup: [deleteButton(1), deleteButton(2)] } });
    expect(wrapper.classes()).toContain('com-swipe-item-two');
    expect(wrapper.findAll('.com-swipe-item-button')).toHaveLength(2);
  });
});

describe('newRowIdentity', () => {
  // The random source is passed in to make the result fixed: 0.999999 * 100000 is 99999.9, cut
  // down to 99999.
  it.each([
    { random: 0, id: 0 },
    { random: 0.5, id: 50000 },
    { random: 0.999999, id: 99999 },
  ])('random $random gives $id', ({ random, id }) => {
    expect(newRowIdentity(() => random)).toBe(id);
  });
});
