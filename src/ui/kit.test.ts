/* eslint-disable vue/one-component-per-file -- each case builds its own small fixture page */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, getCurrentInstance, h } from 'vue';
import { vSafeHtml } from './directives/safeHtml';
import { installKit, kitComponents } from './kit';
import { useToast } from './toast/toast';

// Runs after a failed test too, so fake time cannot leak into the next case.
afterEach(() => vi.useRealTimers());

const KIT_TAGS = [
  'hr-icon', 'hr-avatar', 'hr-image', 'hr-photo', 'hr-button', 'hr-slider', 'hr-switch',
  'hr-actionsheet', 'hr-header', 'hr-dialog', 'hr-itemswipe', 'hr-tabs', 'hr-tab-panel',
];

describe('installKit', () => {
  it('registers every kit component under its tag', () => {
    const app = createApp({ render: () => null });
    installKit(app);
    // Comparing both sorted lists catches a missing tag as well as an extra one, whatever the
    // order of declaration.
    expect(Object.keys(kitComponents).sort()).toEqual([...KIT_TAGS].sort());
    // Holds because no page-wide tag is registered here; `installKit` would prefer such a
    // component to the kit's own. The second argument of `expect` names the tag in a failure
    // message.
    for (const tag of KIT_TAGS) expect(app.component(tag), tag).toBe(kitComponents[tag]);
  });

  it('gives templates $toast, useToast and the kit filters', async () => {
    // Has to come before the page is mounted, so that the toast's timers are fake ones. The clock
    // stands still as well, which makes the time given to `timeAgo` exactly 10 seconds old.
    vi.useFakeTimers();
    let injected: ReturnType<typeof useToast> | undefined;
    const Page = defineComponent({
      setup() {
        injected = useToast();
        // The current instance is available during setup but not in a later click handler, so the
        // proxy is taken here and kept for both the render function and the button.
        const proxy = getCurrentInstance()!.proxy!;
        return () =>
          h('div', [
            h('p', { class: 'name' }, proxy.fullName({ firstName: 'Ana', lastName: 'Lee' })),
            h('p', { class: 'ago' }, proxy.timeAgo(Date.now() - 10_000)),
            h('button', { onClick: () => proxy.$toast('Sent') }),
          ]);
      },
    });
    const wrapper = mount(Page, { global: { plugins: [{ install: installKit }] } });
    expect(wrapper.get('.name').text()).toBe('Ana Lee');
    expect(wrapper.get('.ago').text()).toBe('just now');

    await wrapper.get('button').trigger('click');
    // A few milliseconds let the toast appear, far short of the 3000 ms after which it goes.
    await vi.advanceTimersByTimeAsync(10);
    // Searched in the whole document, because the toast is not rendered inside the page's own
    // wrapper.
    expect(document.querySelector('.hr-toast')?.textContent?.trim()).toBe('Sent');
    expect(injected).toBe(wrapper.vm.$toast);
    wrapper.unmount();
    // Unmounting the page removes the toast's element too, although its display time has not run
    // out.
    expect(document.querySelector('.hr-toast')).toBeNull();
  });

  it('registers the sanitizing v-safe-html directive', () => {
    const app = createApp({ render: () => null });
    installKit(app);
    expect(app.directive('safe-html')).toBe(vSafeHtml);
  });

  it('installs once per app', () => {
    const app = createApp({ render: () => null });
    installKit(app);
    // The second call returns early, as the app is already in the kit's set of installed apps.
    expect(() => installKit(app)).not.toThrow();
    app.mount(document.createElement('div'));
    app.unmount();
  });

  it('useToast outside a kit page names what is missing', () => {
    // Keeps Vue's own warnings about the failing setup out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const Lost = defineComponent({ setup: () => (useToast(), () => null) });
    expect(() => mount(Lost)).toThrow('useToast() needs a page whose app ran installKit');
  });
});
