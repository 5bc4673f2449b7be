/*
 * Mounts the playlist card inside a small host that records `share-content` messages and counts
 * the clicks bubbling out of the card. The tests hand `mountCard` a playlist source and optional
 * card props, then read the rendered texts, pictures and link or the recorded messages. Each call
 * builds a fresh host with its own records.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { useComponentEvents } from '../../../foundation/events';
import type { ShareContentMsg } from '../../sharing/events';
import type { PlaylistCardSource } from '../playlistRecords';
import ComSlpLearningPath from './ComSlpLearningPath.vue';

function mountCard(path: PlaylistCardSource, props: Record<string, unknown> = {}) {
  const shared: ShareContentMsg[] = [];
  const tapped = vi.fn();
  const Host = defineComponent({
    setup() {
      useComponentEvents({ 'share-content': (msg) => void shared.push(msg) });
      // The click handler sits on the element around the card, so a tap the card does not stop
      // shows up in `tapped`.
      return () => h('div', { onClick: tapped }, [h(ComSlpLearningPath, { path, ...props })]);
    },
  });
  return { wrapper: mount(Host), shared, tapped };
}

describe('com-slp-learning-path', () => {
  it('shares the fields of a saved playlist from its ellipsis, which does not open the playlist', async () => {
    const saved = { id: 902, entityId: 31, entityType: 2, title: 'Leading hybrid teams', firstImageUrl: 'f.svg', iconUrl: '', url: '', contentCount: 6 };
    const { wrapper, shared, tapped } = mountCard(saved, { href: 'slp_learning_path_detail.html?pathId=31' });
    await wrapper.get('.com-slp-path-more').trigger('click');
    // The message carries the playlist's `entityId` 31, not the saved record's own id 902, and
    // leaves `contentCount` out.
    expect(shared).toEqual([{ entityId: 31, entityType: 2, firstImageUrl: 'f.svg', iconUrl: '', title: 'Leading hybrid teams', url: '' }]);
    expect(tapped).not.toHaveBeenCalled();
    expect(wrapper.get('.com-slp-path-link').attributes('href')).toBe('slp_learning_path_detail.html?pathId=31');
  });

  it.each([
    { name: 'no items', contentCount: 0, text: '0 item' },
    { name: 'one item', contentCount: 1, text: '1 item' },
    { name: 'two items', contentCount: 2, text: '2 items' },
  ])('$name reads "$text"', ({ contentCount, text }) => {
    const { wrapper } = mountCard({ title: 'T', contentCount, savedCount: 3 });
    // The two counts are separate texts with no blank between them, so one item reads "1 item3
    // saved".
    expect(wrapper.get('.com-slp-path-counts').text()).toBe(`${text}3 saved`);
  });

  it('shows three source pictures and "+" the others, and the creator unless hidden', () => {
    const icons = ['a.svg', 'b.svg', 'c.svg', 'd.svg', 'e.svg'];
    const { wrapper } = mountCard({ title: 'T', icons, iconCount: 5, creator: { firstName: 'Antoine', lastName: 'Roussel' } });
    expect(wrapper.findAll('.com-overlapped-three-picture')).toHaveLength(3);
    // Five pictures less the three shown leave "+2".
    expect(wrapper.get('.com-overlapped-three-more').text()).toBe('+2');
    expect(wrapper.get('.com-slp-path-creator').text()).toBe('Antoine Roussel');
    expect(mountCard({ title: 'T', creator: { firstName: 'A' } }, { hideProfile: true }).wrapper.find('.com-slp-path-creator').exists()).toBe(false);
  });

  it('shows no source pictures without icons, and the older list only when icons are missing', () => {
    // An empty `icons` still counts as given, so `iconList` is not used in its place; the card
    // below has no `icons` at all and falls back to it.
    expect(mountCard({ title: 'T', icons: [], iconList: ['x.svg'] }).wrapper.find('.com-overlapped-three').exists()).toBe(false);
    const older = mountCard({ title: 'T', iconList: ['x.svg', 'y.svg'], iconCount: 2 }).wrapper;
    expect(older.findAll('.com-overlapped-three-picture')).toHaveLength(2);
  });
});
