/*
 * Checks that the slider creates its carousel after mounting and destroys it on unmount. The
 * carousel library is replaced by a spy, so only the calls to it are tested, not the scrolling.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const destroy = vi.fn();
const carousel = vi.fn((_root: HTMLElement, _options: unknown) => ({ destroy }));
// Vitest moves this call to the top of the module, so the factory reaches `carousel` through an
// arrow function, which reads it only when a slider is created.
vi.mock('embla-carousel', () => ({ default: (root: HTMLElement, options: unknown) => carousel(root, options) }));

const { default: HrSlider } = await import('./HrSlider.vue');

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, which still returns `destroy`.
  carousel.mockClear();
  destroy.mockClear();
});
afterEach(() => vi.unstubAllGlobals());

describe('hr-slider', () => {
  it('wraps its content in a free-scrolling strip and lets it go with the component', async () => {
    const wrapper = mount(HrSlider, { slots: { default: '<a class="card">1</a><a class="card">2</a>' } });
    expect(wrapper.findAll('.hr-slider-strip > .card')).toHaveLength(2);
    // The library is loaded by a dynamic import, so the call is not there right after mounting.
    await vi.dynamicImportSettled();
    expect(carousel).toHaveBeenCalledWith(wrapper.element, expect.objectContaining({ dragFree: true, containScroll: 'trimSnaps' }));

    wrapper.unmount();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('a slider gone before its carousel has loaded gets none', async () => {
    mount(HrSlider).unmount();
    await vi.dynamicImportSettled();
    expect(carousel).not.toHaveBeenCalled();
  });
});
