/*
 * Mounts the rating sheet under a small host that owns its open state, as a page would, and drives
 * it with broadcast events and taps. Requests go to a fake XHR that a test answers by hand, so the
 * moment before the reply can be checked as well as the one after. Timers are fake, and the
 * closing delay passes only when a test advances it.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { useComponentEvents, type ComponentEvents } from '../../../foundation/events';
import { installFakeXhr, type FakeXhr } from '../../../foundation/testing/fakeXhr';
import ComLearningRatingPath from './ComLearningRatingPath.vue';

// Each test's components go with it: none goes on working into the next test.
enableAutoUnmount(afterEach);

let Xhr: typeof FakeXhr;

beforeEach(() => {
  Xhr = installFakeXhr();
  vi.useFakeTimers();
  // The request checks rest on these two values: `pathId=31` becomes the 31 in the rating path,
  // and the stored creator id becomes its `employeeId`.
  window.history.replaceState(null, '', '/views/slp_learning_path_detail.html?pathId=31');
  sessionStorage.setItem('pathListCreatorId', '10127');
});
afterEach(() => vi.useRealTimers());

/**
 * The host passes a fixed star of 3.5 and writes `update:ifShow` back into `open`, so a close
 * asked for by the sheet really takes effect. Each `edit-star` message that reaches the host is
 * kept in `stars`.
 */
function mountSheet() {
  const open = ref(true);
  const stars: { rating: number; ratingCount: number }[] = [];
  let events!: ComponentEvents;
  const Host = defineComponent({
    setup() {
      events = useComponentEvents({ 'edit-star': (msg) => void stars.push(msg) });
      return () => h(ComLearningRatingPath, { star: 3.5, ifShow: open.value, 'onUpdate:ifShow': (value: boolean) => (open.value = value) });
    },
  });
  const wrapper = mount(Host, { attachTo: document.body });
  const shown = () => wrapper.findAll('.com-rating-star').map((star) => star.attributes('data-state'));
  const rates = () => Xhr.sent.filter((xhr) => xhr.url.includes('/rating'));
  return { wrapper, open, stars, events, shown, rates };
}

describe('com-learning-rating-path', () => {
  // With 3.5 the fourth star is half; with 2.4 the third stays empty, so a fraction of 0.4 is too
  // small for a half star.
  it('shows the rating it is told, half stars strictly inside the step', async () => {
    const sheet = mountSheet();
    expect(sheet.shown()).toEqual(['full', 'full', 'full', 'half', 'empty']);
    sheet.events.broadcast('rate-name', 2.4);
    await flushPromises();
    expect(sheet.shown()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
  });

  it('rates once per opening, closes 500 ms after the tap and hands the new average up', async () => {
    const sheet = mountSheet();
    sheet.events.broadcast('rate-title', 'Leading & learning');
    await sheet.wrapper.findAll('.com-rating-star')[3]!.trigger('click');
    // The second tap comes while the first rating is still unanswered. It must send nothing, and
    // the body keeps the 4 of the first tap.
    await sheet.wrapper.findAll('.com-rating-star')[1]!.trigger('click');
    expect(sheet.rates()).toHaveLength(1);
    const rate = sheet.rates()[0]!;
    // The address is parsed so that the title is compared decoded; an unescaped "&" would cut it
    // off after "Leading ".
    const address = new URL(rate.url);
    expect([rate.method, address.pathname, address.searchParams.get('employeeId'), address.searchParams.get('title'), rate.body]).toEqual([
      'PUT',
      '/pellavo/learningPlay/api/v1/learningPlays/31/rating',
      '10127',
      'Leading & learning',
      '{"userRating":4}',
    ]);
    // At 499 ms the sheet is still open and one more millisecond closes it. The rating has no
    // answer yet, so closing doesn't wait for the reply.
    vi.advanceTimersByTime(499);
    await flushPromises();
    expect(sheet.open.value).toBe(true);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(sheet.open.value).toBe(false);

    // The reply arrives after the sheet has closed, and its average and count must still reach the
    // host.
    rate.respond(200, '{"userRating":4,"rating":3.67,"ratingCount":3}');
    await flushPromises();
    expect(sheet.stars).toEqual([{ rating: 3.67, ratingCount: 3 }]);
  });

  it('a failed rating changes nothing', async () => {
    const sheet = mountSheet();
    await sheet.wrapper.findAll('.com-rating-star')[0]!.trigger('click');
    sheet.rates()[0]!.respond(500, '');
    await flushPromises();
    expect(sheet.stars).toEqual([]);
    expect(sheet.shown()).toEqual(['full', 'full', 'full', 'half', 'empty']);
  });

  it('closes on a tap outside its box', async () => {
    const sheet = mountSheet();
    await sheet.wrapper.get('.com-rating-box').trigger('click');
    expect(sheet.open.value).toBe(true);
    await sheet.wrapper.get('.com-rating-sheet').trigger('click');
    expect(sheet.open.value).toBe(false);
  });
});
