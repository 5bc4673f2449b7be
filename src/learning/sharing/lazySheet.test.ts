import { flushPromises, mount } from '@vue/test-utils';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { useComponentEvents, type ComponentEvents } from '../../foundation/events';
import { installFakeXhr } from '../../foundation/testing/fakeXhr';
import { TOAST_KEY } from '../../ui/toast/toast';
import { ComSavingInternalContentLazy } from './lazySheet';

// The sheet's module compiled ahead, so the test times the hand-over, not the compiler.
beforeAll(async () => {
  await import('./ComSavingInternalContent.vue');
}, 30_000);

beforeEach(() => {
  installFakeXhr();
});

describe('the share sheet as pages place it', () => {
  it('brings the sheet in with the first opening, which the sheet then shows', async () => {
    let events!: ComponentEvents;
    const Host = defineComponent({
      setup() {
        events = useComponentEvents();
        return () => h('div', [h(ComSavingInternalContentLazy)]);
      },
    });
    const wrapper = mount(Host, { global: { provide: { [TOAST_KEY]: vi.fn() } } });
    expect(wrapper.find('.share-layer').exists()).toBe(false);
    events.broadcast('com-saving-internal-cotent-show', { scene: 'scene-1', entityId: 31, entityType: 1 });
    // Replaces the waiting message, so type 2 wins over type 1.
    events.broadcast('com-saving-internal-cotent-show', { scene: 'scene-1', entityId: 31, entityType: 2 });
    // Polls, because flushing promises once need not be enough for a dynamic import to finish.
    await vi.waitFor(
      async () => {
        await flushPromises();
        expect(wrapper.find('.share-sheet[data-scene="scene-1"]').exists()).toBe(true);
      },
      { timeout: 3000 },
    );
    // The latest opening holds: a playlist is offered no playlist.
    expect(wrapper.findAll('.share-row').map((row) => row.text())).toEqual(['Add to Your saved', 'Link to a development objective']);
  });
});
