/*
 * Checks the rating at two levels: the pure helpers run against tables of scores and counts, while
 * the mounted component is read back through its markup. The no-rating text arrives
 * asynchronously, so the component tests flush promises before they read the count.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import type { ComponentEvents } from '../../../foundation/events';
import { host } from '../testing';
import ComFiveStar from './ComFiveStar.vue';
import { ratingCountText, starStates } from './types';

// Vitest hoists this above the imports, so the component gets the stub. Other paths resolve to an
// empty object.
vi.mock('../../../foundation/runtime/lang', () => ({
  getLang: vi.fn(async (path: string) => (path === '/components/com_five_star' ? { enNoRating: 'No rating' } : {})),
}));

describe('starStates', () => {
  // For 4.4 the fifth star needs 4 + 0.4 < 4.4, which is false, so it stays empty; 4.41 passes and
  // gives a half.
  it.each([
    { score: 0, stars: 'empty empty empty empty empty' },
    { score: 3.3, stars: 'full full full empty empty' },
    { score: 3.5, stars: 'full full full half empty' },
    { score: 4.4, stars: 'full full full full empty' },
    { score: 4.41, stars: 'full full full full half' },
    { score: 5, stars: 'full full full full full' },
    { score: 0.41, stars: 'half empty empty empty empty' },
  ])('score $score', ({ score, stars }) => {
    expect(starStates(score).join(' ')).toBe(stars);
  });
});

describe('ratingCountText', () => {
  // A count of 0 is falsy and shares the branch of null; 9999 is not above the limit, so it keeps
  // its brackets.
  it.each([
    { name: 'no count', count: null, text: '(No rating)' },
    { name: 'count 0', count: 0, text: '(No rating)' },
    { name: 'count 12', count: 12, text: '(12)' },
    { name: 'count 9999', count: 9999, text: '(9999)' },
    { name: 'count 10000', count: 10000, text: '\u00a09999+' },
  ])('$name', ({ count, text }) => {
    expect(ratingCountText(count, 'No rating')).toBe(text);
  });
});

describe('com-five-star', () => {
  it('draws the stars and the count with the no-rating text from the language file', async () => {
    const wrapper = mount(ComFiveStar, { props: { score: 3.5, count: 0, size: 'big' } });
    await flushPromises();
    expect(wrapper.findAll('[data-state]').map((star) => star.attributes('data-state'))).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(wrapper.classes()).toContain('com-five-star-big');
    expect(wrapper.find('.com-five-star-count').text()).toBe('(No rating)');
  });

  it('shows the count that a "change-rating" broadcast brings', async () => {
    let page!: ComponentEvents;
    const wrapper = mount(host({}, () => [h(ComFiveStar, { score: 4, count: 3 })], (events) => (page = events)));
    await flushPromises();
    expect(wrapper.find('.com-five-star-count').text()).toBe('(3)');
    // The host hands out `page` during setup, so it is set once `mount` returns. The 4 replaces
    // the count of 3, not the score.
    page.broadcast('change-rating', 4);
    await flushPromises();
    expect(wrapper.find('.com-five-star-count').text()).toBe('(4)');
  });
});
