/*
 * Checks how the button's props turn into classes, in which order its content appears, and that
 * the disabled look does not stop taps. Tests that depend on the device pixel ratio replace the
 * global value.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import HrButton from './HrButton.vue';

// Puts the real devicePixelRatio back, so a stubbed ratio does not reach the next test.
afterEach(() => vi.unstubAllGlobals());

describe('hr-button', () => {
  it.each([
    { flag: 'fixed', look: 'hr-btn-fixed' },
    { flag: 'disable', look: 'hr-btn-disable' },
    { flag: 'shadow', look: 'hr-btn-shadow' },
    { flag: 'warning', look: 'hr-btn-warning' },
    { flag: 'small', look: 'hr-btn-small' },
    { flag: 'weak', look: 'hr-btn-weak' },
    { flag: 'block', look: 'hr-btn-block' },
    { flag: 'mini', look: 'hr-btn-mini' },
  ])('$flag adds $look', ({ flag, look }) => {
    const button = mount(HrButton, { props: { [flag]: true } });
    // Sorting both sides leaves the order of classes open, yet still fails on any class beyond the
    // base one and the flag's own.
    expect(button.classes().sort()).toEqual(['hr-btn', look].sort());
  });

  it('float and ratio change nothing', () => {
    expect(mount(HrButton, { props: { float: true, ratio: 3 } }).classes()).toEqual(['hr-btn']);
  });

  it('puts the icon first, then the slot, then the text', () => {
    vi.stubGlobal('devicePixelRatio', 3);
    const button = mount(HrButton, { props: { icon: 'new', text: 'Add' }, slots: { default: '<b class="slotted">+</b>' } });
    const children = button.element.children;
    // getAttribute gives a string for HTML and SVG elements alike, whereas className of an SVG
    // element is an object.
    expect(children[0]?.getAttribute('class')).toBe('hr-icon hr-icon-new hr-icon-ratio3');
    expect(children[1]?.className).toBe('slotted');
    expect(children[2]?.textContent).toBe('Add');
  });

  it('leaves a styled hook for an icon outside the set', () => {
    // A fractional ratio still ends in a whole-numbered class: 2.625 gives hr-icon-ratio3.
    vi.stubGlobal('devicePixelRatio', 2.625);
    const icon = mount(HrButton, { props: { icon: 'filter-blue' } }).get('i');
    expect(icon.classes()).toEqual(['hr-icon', 'hr-icon-filter-blue', 'hr-icon-ratio3']);
  });

  it('still reports taps while it looks disabled', async () => {
    const button = mount(HrButton, { props: { disable: true, text: 'Send' } });
    // The state is told through aria-disabled; with the native disabled attribute the click below
    // would not come through.
    expect(button.attributes('aria-disabled')).toBe('true');
    await button.trigger('click');
    expect(button.emitted('click')).toHaveLength(1);
  });
});
