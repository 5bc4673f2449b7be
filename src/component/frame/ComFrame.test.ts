/* eslint-disable vue/one-component-per-file -- a host page and small stand-ins built side by side */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type Component } from 'vue';
import { useComponentEvents, type ComponentEvents } from '../../foundation/events';
import { markDataShown, resetLateWork } from '../../foundation/perfMarks';
import ComFrame from './ComFrame.vue';
import { useFrameFeedback } from './frameContext';
import { provideFrameHost } from './frameHost';
import * as services from './frameServices';
import { DEFAULT_FRAME_TEXTS } from './frameTexts';
import type * as FrameTextsModule from './frameTexts';
import type { ComFrameProps, FrameSortBy } from './types';

// The parts the frame loads on demand are compiled once before the tests, so that the first
// test to show one does not spend its time limit compiling it on a busy machine.
beforeAll(async () => {
  await Promise.all([import('./parts/FrameInfoBubble.vue'), import('./parts/FrameCheckInPanel.vue'), import('../widgets/coming-soon/ComComingSoon.vue')]);
  // As on a page whose data is on screen: the frame asks its side requests right after mounting.
  markDataShown();
}, 60_000);

// Vitest lifts this call above the imports, so the frame gets these functions in place of the real
// requests. The defaults stand for "nothing to show, sending works". A test that needs another
// answer queues it with a `...Once` call before the request is made, and the default applies again
// afterwards.
vi.mock('./frameServices', () => ({
  fetchTopSearchWords: vi.fn(async () => []),
  fetchManagerInfo: vi.fn(async () => null),
  fetchNotificationCount: vi.fn(async () => null),
  sendCheckInRequest: vi.fn(async () => true),
}));
// Only the loader is replaced. The real default texts stay, so expectations can read them from the
// same table, and each load answers with a new copy, so a change to one answer cannot reach the
// shared table.
vi.mock('./frameTexts', async (original) => {
  const actual = await original<typeof FrameTextsModule>();
  return { ...actual, loadFrameTexts: vi.fn(async () => ({ ...actual.DEFAULT_FRAME_TEXTS })) };
});

/**
 * Taken from the text table instead of typed out, so the check-in tests keep working when the
 * wording changes.
 */
const PROMPT = DEFAULT_FRAME_TEXTS.this_is_to_talk_about;

/**
 * `received` holds pairs of event name and message in the order of arrival. `page` is the event
 * access of the host page, used by tests that send something to the frame.
 */
interface Mounted {
  wrapper: VueWrapper;
  received: Array<[string, unknown]>;
  page: ComponentEvents;
}

/** The frame inside a host page that records the events it receives. */
function mountFrame(
  props: ComFrameProps = {},
  options: { sortBy?: FrameSortBy; components?: Record<string, Component>; slot?: () => unknown } = {},
): Mounted {
  const received: Array<[string, unknown]> = [];
  // Assigned inside the host's `setup`, which `mount` runs synchronously, so it is set by the time
  // this function returns.
  let page!: ComponentEvents;
  // Makes one handler per event name. `void` drops the number that `push` returns.
  const record = (name: string) => (msg: unknown) => void received.push([name, msg]);
  const Host = defineComponent({
    setup() {
      // Runs in the host's `setup`, so the host is in place before the frame below it is created.
      provideFrameHost({ sortBy: options.sortBy });
      // Just the names listed here are recorded. A test that compares the whole of `received`
      // therefore says nothing about other events the frame may send.
      page = useComponentEvents({
        back: record('back'),
        share: record('share'),
        save: record('save'),
        'container-scrollTop': record('container-scrollTop'),
        'scroll-bottom': record('scroll-bottom'),
        'change-tab': record('change-tab'),
        'tab-scrollLeft': record('tab-scrollLeft'),
        notificationCount: record('notificationCount'),
      });
      return () => h(ComFrame, props, { default: options.slot ?? (() => h('p', { class: 'page-content' }, 'Content')) });
    },
  });
  // The tests on `document.activeElement` need the page attached to the document, because a
  // detached element cannot take the focus. Components given in `options` are registered globally
  // under their tag name, which is how a test puts a sheet or a search page on the page.
  const wrapper = mount(Host, { attachTo: document.body, global: { components: options.components ?? {} } });
  return { wrapper, received, page };
}

/**
 * Writes the signed-in user to the session; the tests do this before mounting. The given fields
 * are spread last, so they can replace the default id 501, which the check-in test expects back as
 * `employeeUid`.
 */
function signInAs(user: Record<string, unknown>): void {
  sessionStorage.setItem('userInfo', JSON.stringify({ id: 501, first_name: 'Jane', ...user }));
}

/**
 * Changes the address without loading anything or adding a history entry. The `null` state and the
 * missing hash also wipe what an earlier test left on the current entry.
 */
function openPage(file: string): void {
  window.history.replaceState(null, '', `/views/${file}`);
}

beforeEach(() => {
  // Sets the recorded calls back to zero but keeps the default answers of the mocked services.
  // Tests that count requests depend on this.
  vi.clearAllMocks();
  // Only the timeouts and the date stand still; promises go on as usual, so awaiting works without
  // moving the clock. The clock has to be replaced before the frame mounts, or its timers would
  // run in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  openPage('entry_explore.html');
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});

afterEach(() => {
  // Throws away the fake clock with whatever is still pending on it, for example a toast that was
  // never waited for, so it cannot fire in the next test.
  vi.useRealTimers();
});

describe('add menu', () => {
  it.each([
    { name: 'everybody: 400 ms', hasTeam: false, delay: 400 },
    { name: 'users of the team sign-in: 900 ms', hasTeam: true, delay: 900 },
  ])('the dark layer shows at once and stays for the closing movement ($name)', async ({ hasTeam, delay }) => {
    // `hasTeam` is the only difference between the two users, so the longer delay follows from
    // this field.
    signInAs({ hasTeam });
    const { wrapper } = mountFrame({ isWithBottomMenu: true });
    await flushPromises();
    const addButton = wrapper.find('.com-frame-add-button');

    await addButton.trigger('click');
    // The menu's part loads with the first tap.
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(wrapper.find('.com-frame-fullscreen').exists()).toBe(true);
    expect(wrapper.find('.com-frame-add-menu').exists()).toBe(true);
    expect(addButton.attributes('data-state')).toBe('open');

    await addButton.trigger('click');
    // The limit is tested from both sides: with a delay of 400 the layer is still there after 399
    // ms, and the one millisecond added below removes it.
    vi.advanceTimersByTime(delay - 1);
    await flushPromises();
    expect(wrapper.find('.com-frame-fullscreen').exists()).toBe(true);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(wrapper.find('.com-frame-fullscreen').exists()).toBe(false);
  });

  it('lists the portal heading and its empty rows only for users of the team sign-in', async () => {
    signInAs({ hasTeam: true, country: 'IN' });
    const { wrapper } = mountFrame({ isWithBottomMenu: true });
    await flushPromises();
    await wrapper.find('.com-frame-add-button').trigger('click');
    // There are two headings, and the first has no text. Both are part of the expected list, so
    // dropping the blank one would fail here.
    expect(wrapper.findAll('.com-frame-add-heading').map((row) => row.text())).toEqual(['', 'Your portal']);
    expect(wrapper.findAll('.com-frame-add-row.is-empty')).toHaveLength(4);
    // The empty rows do not carry the `menuitem` role, so just two entries are found. Their order
    // matters beyond this test: others pick feedback by index 0 and check-in by index 1. No
    // manager is known here, so no name follows "with".
    expect(wrapper.findAll('[role="menuitem"]').map((row) => row.text())).toEqual([
      'Give and request feedback',
      'Request a check-in with',
    ]);
  });

  it('hands over to the give-feedback sheet: bar out, menu closed once it is out, layer gone at once', async () => {
    signInAs({});
    // Stands in for the sheet a page would bring along. It takes the frame's feedback functions in
    // `setup` and calls two of them in one tap: first the request for the toast, then the closing.
    const Sheet = defineComponent({
      setup() {
        const frame = useFrameFeedback();
        return () =>
          h('div', [
            h('input', { class: 'search-employee' }),
            h('button', { class: 'sheet-give', onClick: () => (frame.showFeedbackSent(), frame.close()) }),
          ]);
      },
    });
    const { wrapper } = mountFrame({ isWithBottomMenu: true }, { components: { 'com-give-feedback': Sheet } });
    await flushPromises();
    await wrapper.find('.com-frame-add-button').trigger('click');
    await wrapper.findAll('[role="menuitem"]')[0]!.trigger('click');

    expect(wrapper.find('#giveFeedbackAdd').isVisible()).toBe(true);
    // The bar is marked as out right after the tap, while the menu stays in the page until the 500
    // ms below have passed.
    expect(wrapper.find('.com-frame-bottom-bar').attributes('data-state')).toBe('out');
    expect(wrapper.find('.com-frame-add-menu').exists()).toBe(true);
    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(wrapper.find('.com-frame-add-menu').exists()).toBe(false);
    expect(wrapper.find('.com-frame-fullscreen').exists()).toBe(false);
    expect(wrapper.find('#giveFeedbackAdd').attributes('data-state')).toBe('dark');
    expect(document.activeElement).toBe(wrapper.find('.search-employee').element);

    await wrapper.find('.sheet-give').trigger('click');
    // After 499 ms nothing has changed yet. The next millisecond brings the bar back, hides the
    // sheet and shows the toast together, although the toast was asked for before the closing
    // began.
    vi.advanceTimersByTime(499);
    await flushPromises();
    expect(wrapper.find('.com-frame-bottom-bar').attributes('data-state')).toBe('out');
    // `isVisible` throws when the element is missing, so this also holds that the toast is in the
    // page and merely hidden, unlike the menu, which is checked with `exists`.
    expect(wrapper.find('#addDivToastMessage').isVisible()).toBe(false);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(wrapper.find('.com-frame-bottom-bar').attributes('data-state')).toBe('in');
    expect(wrapper.find('#giveFeedbackAdd').isVisible()).toBe(false);
    expect(wrapper.find('#addDivToastMessage').isVisible()).toBe(true);
    // Counted from the moment the toast appeared, not from the tap, which was 500 ms earlier.
    vi.advanceTimersByTime(3250);
    await flushPromises();
    expect(wrapper.find('#addDivToastMessage').isVisible()).toBe(false);
  });

  // `as const` keeps `call` as the literal names, so that `frame[call]` below is typed as one of
  // the two functions.
  it.each([
    { name: 'close slides the sheet away', call: 'close' as const, during: 'leaving' },
    { name: 'hide keeps it in place until it goes', call: 'hide' as const, during: 'dark' },
  ])('$name, and the bar comes back 500 ms later', async ({ call, during }) => {
    signInAs({});
    const Sheet = defineComponent({
      setup() {
        const frame = useFrameFeedback();
        return () => h('button', { class: 'sheet-end', onClick: () => frame[call]() });
      },
    });
    const { wrapper } = mountFrame({ isWithBottomMenu: true }, { components: { 'com-give-feedback': Sheet } });
    await flushPromises();
    await wrapper.find('.com-frame-add-button').trigger('click');
    await wrapper.findAll('[role="menuitem"]')[0]!.trigger('click');
    vi.advanceTimersByTime(500);
    await flushPromises();

    await wrapper.find('.sheet-end').trigger('click');
    // Read before the clock moves, because the two ways of ending differ only during these 500 ms.
    // Afterwards both leave the sheet hidden and the bar in.
    expect(wrapper.find('#giveFeedbackAdd').attributes('data-state')).toBe(during);
    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(wrapper.find('#giveFeedbackAdd').isVisible()).toBe(false);
    expect(wrapper.find('.com-frame-bottom-bar').attributes('data-state')).toBe('in');
  });

  // No component is registered as `com-give-feedback` here. The menu is gone without any time
  // passing, while the hand-over to a real sheet keeps it for 500 ms.
  it('without a give-feedback sheet on the page the entry only closes the menu', async () => {
    signInAs({});
    const { wrapper } = mountFrame({ isWithBottomMenu: true });
    await flushPromises();
    await wrapper.find('.com-frame-add-button').trigger('click');
    await wrapper.findAll('[role="menuitem"]')[0]!.trigger('click');
    expect(wrapper.find('#giveFeedbackAdd').exists()).toBe(false);
    expect(wrapper.find('.com-frame-add-menu').exists()).toBe(false);
    expect(wrapper.find('.com-frame-bottom-bar').attributes('data-state')).toBe('in');
  });
});

describe('bottom bar', () => {
  it.each([
    { name: 'count 0: no badge', count: '0', badge: null },
    { name: 'count 99', count: '99', badge: '99' },
    { name: 'count 100: 99 and a raised plus', count: '100', badge: '99+' },
  ])('$name', async ({ count, badge }) => {
    signInAs({});
    // Has to be queued before mounting, since the frame asks for the count right after it.
    vi.mocked(services.fetchNotificationCount).mockResolvedValueOnce(count);
    const { wrapper, received } = mountFrame({ isWithBottomMenu: true });
    await flushPromises();
    const shown = wrapper.find('[data-testid="unread-badge"]');
    // The blanks are taken out because the number and its plus are separate pieces of markup. A
    // missing badge becomes `null`, so one comparison covers the count of 0 as well.
    expect(shown.exists() ? shown.text().replace(/\s/g, '') : null).toBe(badge);
    // The event carries the count as the service gave it: '100' is reported as '100' even though
    // the badge reads 99+.
    expect(received).toContainEqual(['notificationCount', count]);
  });

  it('asks for the count, the top searches and the manager only once the page shows its data', async () => {
    // Takes back the mark set in `beforeAll`, which all tests share. The `markDataShown` call
    // further down sets it again, so the tests after this one find the state they expect.
    resetLateWork();
    signInAs({ supervisorId: 10127 });
    vi.mocked(services.fetchNotificationCount).mockResolvedValueOnce('3');
    // Both parts are switched on so that all three requests are due: the count belongs to the bar,
    // the top words to the search. The manager request also needs the `supervisorId` set above.
    const { wrapper } = mountFrame({ isWithBottomMenu: true, isWithSearchbar: true });
    await flushPromises();
    // A function, so that the numbers are read anew at each check. They come in the order count,
    // top words, manager.
    const asked = () => [services.fetchNotificationCount, services.fetchTopSearchWords, services.fetchManagerInfo].map((fetch) => vi.mocked(fetch).mock.calls.length);
    expect(asked()).toEqual([0, 0, 0]);
    markDataShown();
    // Moves the clock by nothing but still runs timers with a delay of zero. Under the fake clock
    // they would otherwise wait forever.
    vi.advanceTimersByTime(0);
    await flushPromises();
    expect(asked()).toEqual([1, 1, 1]);
    expect(wrapper.find('[data-testid="unread-badge"]').text()).toContain('3');
  });

  it('asks for no count on the notification centre', async () => {
    signInAs({});
    // Replaces the address set in `beforeEach` and must come before mounting, since the frame
    // judges by it which entry is current and whether to ask for the count.
    openPage('notification_v2.html');
    const { wrapper } = mountFrame({ isWithBottomMenu: true });
    await flushPromises();
    expect(services.fetchNotificationCount).not.toHaveBeenCalled();
    expect(wrapper.find('[data-testid="unread-badge"]').exists()).toBe(false);
    expect(wrapper.find('.com-frame-bar-notifications').attributes('data-state')).toBe('current');
  });

  it.each([
    { name: 'direct team', user: { hasDirectTeam: true }, href: './perf_new_my_team.html' },
    { name: 'assignment team', user: { hasAssignmentTeam: true }, href: './perf_new_my_team.html' },
    { name: 'no team', user: {}, href: './my_profile.html' },
  ])('portal entry for a user with $name', async ({ user, href }) => {
    signInAs(user);
    const { wrapper } = mountFrame({ isWithBottomMenu: true });
    // Checked without waiting for anything: the target comes from the session user and is right in
    // the first rendering.
    expect(wrapper.find('.com-frame-bar-portal').attributes('href')).toBe(href);
  });

  it('marks the entries named in parentPage as current, and the page itself', async () => {
    signInAs({ hasDirectTeam: true });
    openPage('perf_feedback_emp_view.html');
    // `parentPage` takes several file names separated by "|". The portal entry of this user leads
    // to `perf_new_my_team.html`, so that name matches. `my_profile.html` matches nothing, because
    // the portal link takes only one of the two targets.
    const { wrapper } = mountFrame({ isWithBottomMenu: true, parentPage: 'my_profile.html|perf_new_my_team.html' });
    const current = wrapper.findAll('.com-frame-bar-entry[data-state="current"]').map((entry) => entry.attributes('href'));
    expect(current).toEqual(['./perf_new_my_team.html']);
    // `findAll` answers in document order, so this fixes the order of the entries in the markup,
    // in which C comes last.
    expect(wrapper.findAll('.com-frame-bar-letter').map((letter) => letter.text())).toEqual(['A', 'B', 'D', 'E', 'C']);
  });
});

describe('check-in request', () => {
  // Leaves the panel open with its text field focused. The manager's answer is queued before
  // mounting because the frame asks for it early, and `supervisorId` is what makes it ask.
  async function openCheckIn(): Promise<VueWrapper> {
    signInAs({ supervisorId: 77 });
    vi.mocked(services.fetchManagerInfo).mockResolvedValueOnce({ firstName: 'Marc', fullName: 'Marc Lefèvre', designationName: 'Engineering manager' });
    const { wrapper } = mountFrame({ isWithBottomMenu: true });
    await flushPromises();
    await wrapper.find('.com-frame-add-button').trigger('click');
    await wrapper.findAll('[role="menuitem"]')[1]!.trigger('click');
    // The panel loads when it is first opened.
    await vi.dynamicImportSettled();
    await flushPromises();
    return wrapper;
  }

  it('shows the manager and names them on the entry and the send button', async () => {
    const wrapper = await openCheckIn();
    expect(wrapper.find('.com-frame-check-in-name').text()).toBe('Marc Lefèvre');
    expect(wrapper.find('.com-frame-check-in-designation').text()).toBe('Engineering manager');
    // The button uses the first name, while the panel above shows the full name. The two come from
    // separate fields of the manager's data.
    expect(wrapper.find('.com-frame-check-in-send').text()).toBe('Send to Marc');
    // The same limit of 1000 at which the counter test expects its closing message.
    expect(wrapper.find('textarea').attributes('maxlength')).toBe('1000');
    expect(document.activeElement).toBe(wrapper.find('textarea').element);
  });

  it('starts the reason with the prompt on focus and drops a reason that is only the prompt', async () => {
    const wrapper = await openCheckIn();
    const field = wrapper.find('textarea');
    const element = field.element as HTMLTextAreaElement;
    // The focus of the opening already filled it in.
    expect(element.value).toBe(`${PROMPT}  `);
    // While the prompt stands in the field as text, the placeholder is empty, so the wording never
    // shows twice. The blur below swaps them back.
    expect(element.placeholder).toBe('');

    // The field holds nothing but the prompt and its two blanks, which counts as no reason, so it
    // is emptied.
    await field.trigger('blur');
    expect(element.value).toBe('');
    expect(element.placeholder).toBe(PROMPT);

    await field.setValue('');
    await field.trigger('focus');
    expect(element.value).toBe(`${PROMPT}  `);
    // The order makes the difference. In the round above, the blur itself removed the untouched
    // prompt, and the next focus brought it back. Here the text is emptied first and the blur
    // finds an empty field, so the prompt does not return.
    await field.setValue('');
    await field.trigger('blur');
    await field.trigger('focus');
    // The prompt was used up by the first focus: only the two blanks come back.
    expect(element.value).toBe('  ');
  });

  it.each([
    { name: '999 characters', length: 999, text: '1 character left' },
    { name: '1000 characters', length: 1000, text: 'You have reached the maximum limit' },
  ])('counter at $name', async ({ length, text }) => {
    const wrapper = await openCheckIn();
    // Replaces the whole content including the prompt, so the length is exactly the one in the
    // table: 1000 - 999 leaves 1, with "character" in the singular.
    await wrapper.find('textarea').setValue('x'.repeat(length));
    expect(wrapper.find('.com-frame-check-in-counter').text()).toBe(text);
  });

  it('a double tap sends one request; success closes the panel and shows the toast for 3000 ms', async () => {
    // Keeps the function that settles the request, so the test decides when the answer arrives.
    // Until then the request stays open, and the second tap falls into that time.
    let answer!: (sent: boolean) => void;
    vi.mocked(services.sendCheckInRequest).mockImplementationOnce(() => new Promise((done) => (answer = done)));
    const wrapper = await openCheckIn();
    await wrapper.find('textarea').setValue(`${PROMPT}  my development plan `);
    const send = wrapper.find('.com-frame-check-in-send');
    await send.trigger('click');
    await send.trigger('click');
    expect(services.sendCheckInRequest).toHaveBeenCalledTimes(1);
    expect(send.attributes('aria-disabled')).toBe('true');
    // Only the blank at the end is cut off; the two blanks after the prompt stay. `requestDate`
    // can be compared exactly because the fake clock has not moved since the tap.
    expect(vi.mocked(services.sendCheckInRequest).mock.calls[0]![0]).toEqual({
      empReason: `${PROMPT}  my development plan`,
      employeeUid: 501,
      requestDate: Date.now(),
      status: 0,
    });

    answer(true);
    await flushPromises();
    expect(wrapper.find('.com-frame-check-in').attributes('data-state')).toBe('closing');
    // The toast does not wait for the panel: it is visible while the panel is still closing.
    expect(wrapper.find('#requestCheckInToast').isVisible()).toBe(true);
    vi.advanceTimersByTime(900);
    await flushPromises();
    expect(wrapper.find('.com-frame-check-in').exists()).toBe(false);
    expect(wrapper.find('.com-frame-bottom-bar').attributes('data-state')).toBe('in');
    // Together with the 900 ms of the closing movement this makes the 3000 ms, counted from the
    // successful answer.
    vi.advanceTimersByTime(2100);
    await flushPromises();
    expect(wrapper.find('#requestCheckInToast').isVisible()).toBe(false);
  });

  it('sends an empty reason when nothing was typed; a failure keeps the panel and its text', async () => {
    vi.mocked(services.sendCheckInRequest).mockResolvedValueOnce(false);
    const wrapper = await openCheckIn();
    await wrapper.find('.com-frame-check-in-send').trigger('click');
    await flushPromises();
    // The field still shows the prompt from the opening focus, yet an untouched prompt is not sent
    // as a reason.
    expect(vi.mocked(services.sendCheckInRequest).mock.calls[0]![0].empReason).toBe('');
    expect(wrapper.find('.com-frame-check-in').attributes('data-state')).toBe('open');
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe(`${PROMPT}  `);
    // The busy flag is down again: the user can retry.
    await wrapper.find('.com-frame-check-in-send').trigger('click');
    // The first answer `false` was queued for one call only, so this second request gets the
    // default answer.
    expect(services.sendCheckInRequest).toHaveBeenCalledTimes(2);
  });
});

describe('search panel and the history', () => {
  // Shows the keyword as its text. Both props are declared so that Vue does not put them on the
  // root element as attributes.
  const SearchPage = defineComponent({
    props: { searchKeyword: { type: String, default: '' }, comLang: { type: Object, default: null } },
    setup(props) {
      return () => h('div', { class: 'search-page-stand-in' }, props.searchKeyword);
    },
  });
  const withSearch = (): Mounted =>
    mountFrame({ isWithSearchbar: true, page: 'LANDING', isWithBottomMenu: true }, { components: { 'com-search-page': SearchPage } });

  it('opening pushes one "#isShowSearchbar" entry however often the box is tapped; cancel steps back', async () => {
    signInAs({});
    // Replaced by an empty function, so no real step back happens and no `popstate` event follows.
    // The panel must therefore be closed by the cancel itself, which the last line of the test
    // checks.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    // The history is shared by the tests of this file and grows with them, so only the difference
    // counts.
    const before = window.history.length;
    const { wrapper } = withSearch();
    await flushPromises();
    const box = wrapper.find('.com-frame-search-input');
    await box.trigger('click');
    await box.trigger('click');
    expect(window.history.length).toBe(before + 1);
    expect(window.location.hash).toBe('#isShowSearchbar');
    // `toMatchObject` allows further fields in the state: the frame keeps its flags under
    // `com_frame`, next to whatever the page stores there.
    expect(window.history.state).toMatchObject({ com_frame: { 'control.isShowSearchbar': true } });
    expect(wrapper.find('.search-page-stand-in').exists()).toBe(true);

    await wrapper.find('.com-frame-search-cancel').trigger('click');
    expect(back).toHaveBeenCalledTimes(1);
    expect(wrapper.find('.search-page-stand-in').exists()).toBe(false);
  });

  it('"show-search-panel" with force writes the open entry again in place', async () => {
    signInAs({});
    const { wrapper, page } = withSearch();
    await flushPromises();
    page.broadcast('show-search-panel', {});
    // Read right after the first message without waiting, so the history entry has to be written
    // while the message is being handled. If it came later, the comparison below would find one
    // entry more.
    const length = window.history.length;
    page.broadcast('show-search-panel', { force: true });
    await flushPromises();
    expect(window.history.length).toBe(length);
    expect(wrapper.find('.search-page-stand-in').exists()).toBe(true);
  });

  it('a page that comes back on the panel entry starts with the panel open; the back step closes it', async () => {
    signInAs({});
    // Builds the state a reload or a return would find. It is set before mounting because the
    // frame reads it at the start, and `page: 1` stands for a field that belongs to the page
    // itself.
    window.history.replaceState({ page: 1, com_frame: { 'control.isShowSearchbar': true } }, '', '/views/entry_explore.html#isShowSearchbar');
    const { wrapper } = withSearch();
    await flushPromises();
    expect(wrapper.find('.search-page-stand-in').exists()).toBe(true);

    // `window.history.state` still has the open flag at this point, so the panel closes because of
    // the state in the event, where `com_frame` is missing.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { page: 1 } }));
    await flushPromises();
    expect(wrapper.find('.search-page-stand-in').exists()).toBe(false);
  });

  it('keeps the keyword in the session, removes it when emptied, and a top search acts as Enter', async () => {
    signInAs({});
    // The blanks around the first word are there on purpose: the search box and the session must
    // both hold the trimmed word.
    vi.mocked(services.fetchTopSearchWords).mockResolvedValueOnce(['  leadership ', 'onboarding']);
    const results: unknown[] = [];
    // Listens from inside the search page, which is created only when the panel opens. The one
    // recorded message shows that the frame sends it after the page is listening.
    const Listening = defineComponent({
      setup() {
        useComponentEvents({ 'show-search-result': (msg) => void results.push(msg) });
        return () => h('div', { class: 'search-page-stand-in' });
      },
    });
    const { wrapper } = mountFrame({ isWithSearchbar: true }, { components: { 'com-search-page': Listening } });
    await flushPromises();
    await wrapper.find('.com-frame-top-word').trigger('click');
    await flushPromises();
    expect((wrapper.find('.com-frame-search-input').element as HTMLInputElement).value).toBe('leadership');
    // The value is stored as JSON, hence the quotation marks inside the string.
    expect(sessionStorage.getItem('model.searchKeyword')).toBe('"leadership"');
    expect(results).toEqual([{ resetFilter: true }]);

    await wrapper.find('.com-frame-search-clear').trigger('click');
    // The key itself is gone. A stored empty keyword would read as `""` with its quotation marks,
    // not as `null`.
    expect(sessionStorage.getItem('model.searchKeyword')).toBeNull();
  });
});

describe('header', () => {
  it.each([
    { name: 'share', type: 'share', selector: 'button[aria-label="..."]', event: 'share' },
    { name: 'done', type: 'done', selector: '.com-frame-header-text', event: 'save' },
    { name: 'no type', type: '', selector: '.com-frame-header-text', event: 'save' },
  ])('right-hand button $name sends "$event"', async ({ type, selector, event }) => {
    const { wrapper, received } = mountFrame({ title: 'Saved', headerRightBtnType: type });
    await wrapper.find(selector).trigger('click');
    // Compares the complete list, so a second event from the same tap would fail the test too.
    expect(received).toEqual([[event, {}]]);
  });

  it('"false" as button type shows no right-hand button; back is only reported', async () => {
    // The type is the string 'false', not the boolean. An empty string, as in the table above,
    // does show the button.
    const { wrapper, received } = mountFrame({ title: 'Saved', headerRightBtnType: 'false' });
    expect(wrapper.find('.com-frame-header-text').exists()).toBe(false);
    await wrapper.find('.com-frame-back').trigger('click');
    expect(received).toEqual([['back', {}]]);
    // The address is unchanged: the frame leaves the actual going back to its host.
    expect(window.location.pathname).toBe('/views/entry_explore.html');
  });

  it('the sort toggle remembers its value per tab and calls the host', async () => {
    const sortBy = vi.fn<FrameSortBy>();
    const tabs = [{ tabName: 'Received' }, { tabName: 'Sent' }, { tabName: 'Requested' }];
    const { wrapper } = mountFrame({ title: 'Feedback', isFeedback: true, isWithTabs: true, tabs }, { sortBy });
    await flushPromises();
    const tabButtons = wrapper.findAll('.com-frame-tab');
    const label = () => wrapper.find('.com-frame-sort-label').text();

    await tabButtons[1]!.trigger('click');
    await wrapper.find('.com-frame-sort').trigger('click');
    // The tab with index 1 is reported as 2, so the host's callback counts tabs from one. The
    // second argument is 1 when the label changes to "Name".
    expect(sortBy).toHaveBeenLastCalledWith(2, 1);
    expect(label()).toBe('Name');
    // The other two tabs still show "Date", and going back to the second finds "Name" again, so
    // the choice is kept per tab and not for the whole header.
    await tabButtons[0]!.trigger('click');
    expect(label()).toBe('Date');
    await tabButtons[2]!.trigger('click');
    expect(label()).toBe('Date');
    await tabButtons[1]!.trigger('click');
    expect(label()).toBe('Name');
  });

  it('tabs menu taps report the tab and scroll the content to the top', async () => {
    const tabMenu = [{ tabName: 'All' }, { tabName: 'News' }];
    const { wrapper, received } = mountFrame({ title: 'Saved', isWithTabsMenu: true, tabMenu, tabIndex: '' });
    const content = wrapper.find('.com-frame-content').element;
    content.scrollTop = 300;
    await wrapper.findAll('.com-frame-tabs-menu-item')[1]!.trigger('click');
    // Here the index counts from zero, unlike the number handed to the sort callback, and the
    // tab's own entry comes along.
    expect(received).toEqual([['change-tab', { index: 1, tab: { tabName: 'News' } }]]);
    expect(content.scrollTop).toBe(0);
    expect(wrapper.findAll('.com-frame-tabs-menu-item[data-state="active"]').map((tab) => tab.text())).toEqual(['News']);
  });

  it('reports every scroll, and "scroll-bottom" within 20 px of the end', async () => {
    const { wrapper, received } = mountFrame({ title: 'Saved' });
    const area = wrapper.find('.com-frame-content');
    // The test document has no layout and would report sizes of zero, so both heights are set by
    // hand on the element.
    Object.defineProperty(area.element, 'clientHeight', { value: 500 });
    Object.defineProperty(area.element, 'scrollHeight', { value: 1000 });
    // The rest below the visible part is 1000 - 500 - top: 21 px at 479, which is not yet the end,
    // and 20 px at 480, which is. At 480 the position is reported first and the end after it.
    for (const top of [100, 479, 480]) {
      area.element.scrollTop = top;
      await area.trigger('scroll');
    }
    expect(received).toEqual([
      ['container-scrollTop', { containerScrollTop: 100 }],
      ['container-scrollTop', { containerScrollTop: 479 }],
      ['container-scrollTop', { containerScrollTop: 480 }],
      ['scroll-bottom', {}],
    ]);
  });

  it.each([
    { name: 'SAVED', page: 'SAVED', text: DEFAULT_FRAME_TEXTS.information_saved },
    { name: 'NOTIFICATIONS', page: 'NOTIFICATIONS', text: DEFAULT_FRAME_TEXTS.information_notification },
  ])('the help icon of $name toggles its bubble and a tap on it closes it', async ({ page, text }) => {
    const { wrapper } = mountFrame({ title: 'Saved', page });
    await wrapper.find('.com-frame-help').trigger('click');
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(wrapper.find('.com-info-dialog-box').text()).toBe(text);
    await wrapper.find('.com-frame-info').trigger('click');
    // No time has to pass: the bubble is removed with the tap, without a closing movement.
    expect(wrapper.find('.com-info-dialog-box').exists()).toBe(false);
  });
});

describe('parts shown on demand', () => {
  it('places no hidden part until it is first shown; "Chat" brings the coming-soon overlay in', async () => {
    signInAs({});
    const { wrapper } = mountFrame({ isWithSearchbar: true, page: 'LANDING', isWithBottomMenu: true });
    await flushPromises();
    // Checks with `exists`, so a part that is in the page but hidden would fail as well.
    for (const part of ['.com-frame-add-menu', '.com-frame-check-in', '.com-coming-soon', '.com-info-dialog-box', '#giveFeedbackAdd']) {
      expect(wrapper.find(part).exists()).toBe(false);
    }
    await wrapper.find('button[title^="Chat"]').trigger('click');
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(wrapper.find('.com-coming-soon').exists()).toBe(true);
  });
});

describe('frame slide', () => {
  it('slides aside while its host says so; a tap on it brings it back and reaches nothing under it, as the search cancel does', async () => {
    signInAs({});
    const tapped = vi.fn();
    const frame = ref<{ control: { isFrameSlide: boolean } } | null>(null);
    // Built here instead of with `mountFrame`, because the test needs a ref to the frame to set
    // `control.isFrameSlide` as a host does.
    const Host = defineComponent({
      setup: () => () =>
        h(ComFrame, { ref: frame, isWithSearchbar: true, page: 'LANDING' }, { default: () => h('button', { class: 'news-card', onClick: tapped }) }),
    });
    const wrapper = mount(Host, { attachTo: document.body });
    const root = wrapper.find('.com-frame');
    frame.value!.control.isFrameSlide = true;
    await flushPromises();
    expect(root.classes()).toContain('is-slid');

    await wrapper.find('.com-frame-slide-return').trigger('click');
    expect(root.classes()).not.toContain('is-slid');
    expect(tapped).not.toHaveBeenCalled();

    // Opens the search panel first, so that the search header with its cancel is on the page for
    // the second half of the test.
    await wrapper.find('.com-frame-search-input').trigger('click');
    frame.value!.control.isFrameSlide = true;
    await flushPromises();
    // Cancelling the search steps back in the history. The empty function keeps that step from
    // changing the address during the test.
    vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    // The search header's cancel ends the slide too (here called as the header does).
    await wrapper.findComponent({ name: 'FrameSearchHeader' }).vm.$emit('cancel');
    await flushPromises();
    expect(root.classes()).not.toContain('is-slid');
  });
});

describe('teardown', () => {
  it('leaves no timer and no history listener behind', async () => {
    signInAs({});
    // The spy still calls the real function and only notes it. It is set before mounting so that
    // nothing is missed.
    const removed = vi.spyOn(window, 'removeEventListener');
    // Timers of the test environment itself are not the frame's.
    const baseline = vi.getTimerCount();
    const { wrapper } = mountFrame({ isWithBottomMenu: true });
    await flushPromises();
    await wrapper.find('.com-frame-add-button').trigger('click');
    // Closing starts the delay of the dark layer, so a timer is sure to be running when the frame
    // is unmounted.
    await wrapper.find('.com-frame-add-button').trigger('click');
    // Makes the comparison below meaningful: without a running timer, the count would match the
    // baseline even if nothing were cleaned up.
    expect(vi.getTimerCount()).toBeGreaterThan(baseline);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(baseline);
    expect(removed.mock.calls.map(([name]) => name)).toContain('popstate');
  });
});
