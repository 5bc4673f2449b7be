/*
 * Checks that the bubble escapes its text and that the optional offset reaches the inline style of
 * both arrow parts.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ComInfoDialogBox from './ComInfoDialogBox.vue';

describe('com-info-dialog-box', () => {
  it('shows its text as plain text', () => {
    const wrapper = mount(ComInfoDialogBox, { props: { text: 'Tap <b>here</b>' } });
    expect(wrapper.find('.info-dialog-text').text()).toBe('Tap <b>here</b>');
    // The tags appear as characters in the text above, so no real `b` element may exist.
    expect(wrapper.find('b').exists()).toBe(false);
  });

  it('places the arrow and its shadow at the given offset', () => {
    const wrapper = mount(ComInfoDialogBox, { props: { text: 'x', arrowLeftOffset: '60px' } });
    for (const part of ['.info-arrow', '.info-arrow-shadow']) {
      expect((wrapper.find(part).element as HTMLElement).style.left).toBe('60px');
    }
  });

  it('keeps the arrow where its style puts it without an offset', () => {
    const wrapper = mount(ComInfoDialogBox, { props: { text: 'x' } });
    // An empty inline value leaves the position to the stylesheet.
    expect((wrapper.find('.info-arrow').element as HTMLElement).style.left).toBe('');
  });
});
