/* eslint-disable vue/one-component-per-file -- small stand-ins for the frame and the share sheet */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { useComponentEvents, type ComponentEvents } from '../../foundation/events';
import { DATA_SHOWN_MARK } from '../../foundation/perfMarks';
import { installFakeXhr } from '../../foundation/testing/fakeXhr';
import { installKit } from '../../ui/kit';
import { clearEarlyReplies, resetEarlyStart, serviceRequestSettings, startEarlyRequests } from '../../foundation/early';
import { parse } from 'valibot';
import { newsPageSchema, type NewsPageReply, type ServiceResult } from '../content';
import { newsPageOptions } from '../content/contentRequests';
import ExplorePage from './ExplorePage.vue';

// The slider's carousel needs layout that the test DOM does not have.
vi.mock('embla-carousel', () => ({ default: () => ({ destroy: () => undefined }) }));
import type { SavingInternalContentShowMsg } from './events';
import { exploreHostedComponents, exploreLateComponents } from './laterComponents';

interface LooseEvents {
  dispatch(name: string, msg?: unknown): void;
}

let frameEvents: LooseEvents;
/** The page frame's part here: its slot, and the events it sends up. */
const FrameStandIn = defineComponent({
  setup(_, { slots }) {
    frameEvents = useComponentEvents() as unknown as LooseEvents;
    return () => h('main', { class: 'frame-stand-in' }, slots.default?.());
  },
});

const shown: SavingInternalContentShowMsg[] = [];
const ShareSheetStandIn = defineComponent({
  setup() {
    useComponentEvents({ 'com-saving-internal-cotent-show': (msg) => void shown.push(msg) });
    return () => h('aside', { class: 'share-sheet-stand-in' });
  },
});

/** A content card inside the page that asks to share its content. */
let cardEvents: ComponentEvents;
/**
 * Its setup runs only when the page places it, so `cardEvents` is unset until then.
 */
const CardStandIn = defineComponent({
  setup() {
    cardEvents = useComponentEvents();
    return () => h('span');
  },
});

/**
 * Five news are exactly one full page, so the paging stays open after it. Only the first has a
 * region, which gives the one dot counted below, and the "&amp;" in the featured title shows
 * whether entities are decoded for display.
 */
const fullPage: ServiceResult<NewsPageReply> = {
  ok: true,
  data: parse(newsPageSchema, {
    common: { result: [1, 2, 3, 4, 5].map((id) => ({ id, title: `News ${id}`, region: id === 1 ? 'Global' : undefined })) },
    feature: { result: [{ id: 9, title: 'Featured &amp; more' }] },
  }),
};

function mountPage(components: Record<string, Component> = {}, replies: ServiceResult<NewsPageReply>[] = []) {
  const fetchNewsPage = vi.fn(() => Promise.resolve(replies.shift() ?? fullPage));
  const wrapper = mount(ExplorePage, {
    props: { fetchNewsPage },
    global: {
      plugins: [{ install: installKit }],
      components: { ...exploreHostedComponents, ...exploreLateComponents, 'com-frame': FrameStandIn, ...components },
    },
  });
  return { wrapper, fetchNewsPage };
}

beforeEach(() => {
  // The page asks for the profile through XMLHttpRequest even when `fetchNewsPage` is passed in,
  // so each test needs the fake one.
  installFakeXhr();
  shown.length = 0;
  // Marks outlive a test; without this the count of exactly one "data shown" mark would include
  // those of earlier mounts.
  performance.clearMarks();
});
// Done here and not at the end of a test, so a failed expectation cannot leave the clock faked for
// the next one.
afterEach(() => vi.useRealTimers());

describe('Explore page', () => {
  it('asks the profile at start, page 0 once mounted, the next page on a bottom reach, and marks the data shown', async () => {
    // Installed again to get hold of the recorder, as the one from `beforeEach` is not kept.
    const Xhr = installFakeXhr();
    const { wrapper, fetchNewsPage } = mountPage();
    expect(Xhr.sent.map((xhr) => new URL(xhr.url).pathname)).toContain('/pellavo/uaa/api/v1/users/me');
    // Checked before any promise is flushed: the first page is asked during the mount itself, and
    // exactly once.
    expect(fetchNewsPage.mock.calls).toEqual([[0]]);
    await flushPromises();

    expect(wrapper.findAll('.content-explore')).toHaveLength(5);
    expect(wrapper.find('.featured-news-title').text()).toBe('Featured & more');
    expect(wrapper.findAll('.content-explore-dot')).toHaveLength(1);
    expect(performance.getEntriesByName(DATA_SHOWN_MARK, 'mark')).toHaveLength(1);

    frameEvents.dispatch('scroll-bottom');
    await flushPromises();
    expect(fetchNewsPage.mock.calls).toEqual([[0], [1]]);
    // The second reply is the same full page, and the list is appended without removing
    // duplicates: 5 + 5 = 10.
    expect(wrapper.findAll('.content-explore')).toHaveLength(10);
    wrapper.unmount();
  });

  // No `fetchNewsPage` is passed, so the page goes through its own request path, the one that can
  // pick up an early reply. The order is essential: the session is stored and the early state
  // reset, then the early request starts and is answered, and only then is the page mounted.
  it('renders the first page in its first mount when the early start already has it', () => {
    sessionStorage.setItem('access_token', '"tok"');
    // An hour ahead, so the stored session has not expired while the test runs.
    sessionStorage.setItem('expires_time', String(Date.now() + 3_600_000));
    resetEarlyStart();
    clearEarlyReplies();
    const Xhr = installFakeXhr();
    // Built from the same `newsPageOptions(0)` as the page's own request, so that the two can be
    // matched.
    startEarlyRequests(() => [serviceRequestSettings(newsPageOptions(0))]);
    Xhr.last().respond(200, JSON.stringify(fullPage.ok ? fullPage.data : null));
    const wrapper = mount(ExplorePage, {
      global: { plugins: [{ install: installKit }], components: { ...exploreHostedComponents, ...exploreLateComponents, 'com-frame': FrameStandIn } },
    });
    // There is deliberately no flush before this line: the five news must be there when `mount`
    // returns, without the skeleton first.
    expect(wrapper.findAll('.content-explore')).toHaveLength(5);
    expect(wrapper.find('.explore-skeleton').exists()).toBe(false);
    // A count of one means that the page used the early reply; a second "news/all" request would
    // mean it asked again.
    expect(Xhr.sent.filter((xhr) => xhr.url.includes('news/all'))).toHaveLength(1);
    wrapper.unmount();
  });

  it('a failed first page says so instead of "no news", and its button asks the page again', async () => {
    // A status of 200 with `ok: false` is a reply that arrived but could not be used: "{}" has no
    // page of news.
    const { wrapper, fetchNewsPage } = mountPage({}, [{ ok: false, statusCode: 200, responseBody: '{}' }]);
    await flushPromises();
    expect(wrapper.find('.explore').attributes('data-state')).toBe('failed');
    expect(wrapper.find('.explore-failed').text()).toContain('The news could not be loaded.');
    expect(wrapper.text()).not.toContain('No news yet');

    await wrapper.find('.explore-retry').trigger('click');
    await flushPromises();
    // The retry asks for page 0 again; moving on to page 1 would leave out the first five news.
    expect(fetchNewsPage.mock.calls).toEqual([[0], [0]]);
    expect(wrapper.findAll('.content-explore')).toHaveLength(5);
    expect(wrapper.find('.explore-failed').exists()).toBe(false);
    wrapper.unmount();
  });

  // Only a stored `entry_explore` of false hides the tour. A record that is absent, lacks the flag
  // or cannot be parsed counts as not dismissed, so broken storage shows the tour and does not
  // break the page.
  it.each([
    { name: 'no record', stored: null, tour: true },
    { name: 'a record without the flag', stored: '{"saved":false}', tour: true },
    { name: 'an unreadable record', stored: '{oops', tour: true },
    { name: 'the flag dismissed', stored: '{"entry_explore":false}', tour: false },
  ])('tour with $name: shown $tour', ({ stored, tour }) => {
    // Written before the mount, so the record is in place when the page decides on the tour.
    if (stored !== null) localStorage.setItem('tutorials', stored);
    const Tour = defineComponent({ emits: ['close-tutorial'], setup: () => () => h('div', { class: 'tour-stand-in' }) });
    const { wrapper } = mountPage({ 'com-entry-explore-tutorial': Tour });
    expect(wrapper.find('.tour-stand-in').exists()).toBe(tour);
    wrapper.unmount();
  });

  it('closes the tour on its close event', async () => {
    const Tour = defineComponent({ emits: ['close-tutorial'], setup: (_, { emit }) => () => h('button', { class: 'tour-stand-in', onClick: () => emit('close-tutorial') }) });
    const { wrapper } = mountPage({ 'com-entry-explore-tutorial': Tour });
    await wrapper.find('.tour-stand-in').trigger('click');
    expect(wrapper.find('.tour-stand-in').exists()).toBe(false);
    wrapper.unmount();
  });

  it('opens the share sheet on the first scene for a content a card inside the page shares', async () => {
    // The clock must be faked before the mount, or the page's 1000 ms timer would run on real time
    // and not be moved by the next step.
    vi.useFakeTimers();
    // The card sits in the shared-link dialogs' place, which is filled 1000 ms after start.
    const { wrapper } = mountPage({ 'com-saving-internal-content': ShareSheetStandIn, 'com-external-dialogs': CardStandIn });
    vi.advanceTimersByTime(1000);
    // The elapsed timer changes state, but the card is set up at the next render; before this tick
    // `cardEvents` would not belong to this page.
    await wrapper.vm.$nextTick();
    cardEvents.dispatch('share-content', { entityId: 42, entityType: 1 });
    // The card sent only the id and the type; the page adds the scene before it passes the event
    // to the share sheet.
    expect(shown).toEqual([{ scene: 'scene-1', entityId: 42, entityType: 1 }]);
    wrapper.unmount();
  });

  it('places the shared-link dialogs and the background menu 1000 ms after start, not before', async () => {
    vi.useFakeTimers();
    const Dialogs = defineComponent({ setup: () => () => h('div', { class: 'dialogs-stand-in' }) });
    const Menu = defineComponent({ setup: () => () => h('div', { class: 'menu-stand-in' }) });
    const { wrapper } = mountPage({ 'com-external-dialogs': Dialogs, 'com-background-menu': Menu });
    // 999 ms and then 1 ms more pin the delay to exactly 1000: a shorter one fails the first
    // check, a longer one the second.
    vi.advanceTimersByTime(999);
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.dialogs-stand-in').exists()).toBe(false);
    vi.advanceTimersByTime(1);
    await wrapper.vm.$nextTick();
    // The selector also demands that the dialogs sit inside the frame's slot, whereas the menu may
    // be anywhere in the page.
    expect(wrapper.find('.frame-stand-in .dialogs-stand-in').exists()).toBe(true);
    expect(wrapper.find('.menu-stand-in').exists()).toBe(true);
    wrapper.unmount();
  });
});
