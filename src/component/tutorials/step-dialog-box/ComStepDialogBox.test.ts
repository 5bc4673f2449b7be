/*
 * Checks how the step bubble picks its arrow from `arrowDirection` and passes its texts and offset
 * into the markup.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ComStepDialogBox from './ComStepDialogBox.vue';

describe('com-step-dialog-box', () => {
  // Only the exact text "up" turns the arrow; 'UP' shows that case matters and that unknown values
  // fall back to down.
  it.each([
    ['"up" points up', 'up', true],
    ['"down" points down', 'down', false],
    ['no direction points down', undefined, false],
    ['any other value points down', 'UP', false],
  ])('%s', (_name, arrowDirection, up) => {
    const wrapper = mount(ComStepDialogBox, { props: { dialogText: 'Step', arrowDirection } });
    expect(wrapper.find('.up-arrow').exists()).toBe(up);
    // Paired with the line above, this proves that one arrow is shown and never both.
    expect(wrapper.find('.down-arrow').exists()).toBe(!up);
  });

  it('shows the step and the confirmation text with the arrow at the given offset', () => {
    const wrapper = mount(ComStepDialogBox, {
      props: { dialogText: 'Your teams are here', confirmationText: 'Got it', arrowDirection: 'up', arrowLeftOffset: '10px' },
    });
    expect(wrapper.find('.step-dialog-text').text()).toBe('Your teams are here');
    expect(wrapper.find('.step-dialog-confirmation').text()).toBe('Got it');
    expect((wrapper.find('.step-arrow').element as HTMLElement).style.left).toBe('10px');
  });
});
