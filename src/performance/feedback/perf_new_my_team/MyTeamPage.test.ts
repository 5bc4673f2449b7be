/*
 * Mounts the My Team page over fake services and checks what its feedback tile does while requests
 * are pending and once none are left. Each test passes its pending requests to openPage, which
 * hands them to the page through services(). The outcome is read from the props of the popup stub,
 * from the mark on the tile and from a spy on pageNavigator.open. Storage is seeded before each
 * mount.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type PropType } from 'vue';
import { readWith, type ServiceResult } from '../../../foundation/reply';
import { pageNavigator } from '../../../foundation/runtime/pageAddress';
import { sessionData } from '../../../foundation/storage';
import { feedItemSchema, personInfoSchema, type FeedItem, type PersonInfo } from '../team/teamRecords';
import type { MyTeamServices } from './myTeamLists';
import { vSafeHtml } from '../../../ui/directives/safeHtml';
import MyTeamPage from './MyTeamPage.vue';
// Loaded up front: the page imports the row rules on its own after it starts.
import '../team/feedRow';
import type * as MyTeamTextsModule from './myTeamTexts';

// The page's texts are its English defaults, at once; the time-ago texts never arrive.
vi.mock('./myTeamTexts', async (original) => {
  // Spreading the real module keeps its other exports working; only the loader is replaced. Its
  // promise is already resolved, so one flushPromises is enough to bring the texts in.
  const texts = await original<typeof MyTeamTextsModule>();
  return { ...texts, loadMyTeamTexts: () => Promise.resolve(texts.readMyTeamTexts({})) };
});
vi.mock('../../../foundation/timeago/timeLang', async (original) => ({ ...(await original<object>()), getTimestampLang: () => new Promise(() => undefined) }));

const ok = <T>(data: T): ServiceResult<T> => ({ ok: true, data });
/**
 * Going through the schema gives the item the shape the page gets from a real reply. The cast
 * holds only while the schema accepts these three fields.
 */
const request = (id: number): FeedItem => readWith(feedItemSchema, { id, requestType: 'FEEDBACK_REQ', employeeUid: 10533 }) as FeedItem;

/* eslint-disable vue/one-component-per-file -- the two stand-ins are small render functions of this test */
// The action popup as the page binds it: what it was given, and its two ways back.
const PopupStub = defineComponent({
  name: 'PopupStub',
  props: {
    popupType: { type: Number, default: 0 },
    showPopup: Boolean,
    status: { type: Number as PropType<number | null>, default: null },
    id: { type: [Number, String] as PropType<number | string | null>, default: null },
    employeeId: { type: [Number, String] as PropType<number | string | null>, default: null },
    totalCount: { type: Number, default: 0 },
    isNonTeamMember: Boolean,
    showCloseBtn: Boolean,
    showSeeMore: Boolean,
    seeMoreAction: { type: Function as PropType<((event: Event) => void) | null>, default: null },
  },
  emits: ['update:showPopup', 'update:feedbackTotalCount'],
  // Nothing of the popup is drawn; the tests read its props and emit its events by hand.
  render: () => h('div'),
});
/**
 * Only the header-menu slot is rendered, so anything handed to another slot of the frame is absent
 * from the mounted tree.
 */
const FrameStub = defineComponent({ setup: (_, { slots }) => () => h('div', slots['header-menu']?.()) });
/* eslint-enable vue/one-component-per-file */

function services(pending: FeedItem[]): MyTeamServices {
  return {
    fetchAssignmentTeams: () => Promise.resolve(ok([])),
    fetchDirectMembers: () => Promise.resolve(ok([])),
    fetchTeamFeed: () => Promise.resolve(ok([])),
    // The employeeId differs from the uid, so the popup assertion can tell which of the two the
    // page passed on.
    fetchOwnInfo: () => Promise.resolve(ok(readWith(personInfoSchema, { uid: 10482, employeeId: 'E10482', fullName: 'Claire Martin', firstName: 'Claire', gender: 'GF' }) as PersonInfo)),
    fetchPendingFeedbackRequests: () => Promise.resolve(ok(pending)),
  };
}

async function openPage(pending: FeedItem[]) {
  // A test mount starts from a bare app, so the directive has to be registered here along with the
  // stubs.
  const page = mount(MyTeamPage, {
    props: { services: services(pending) },
    global: { directives: { 'safe-html': vSafeHtml }, stubs: { 'com-frame': FrameStub, ComPopupGate: PopupStub, ComArchive: true, ComToastBox: true } },
  });
  // The service replies arrive through promises; without this wait the tests would query the page
  // before its lists are filled.
  await flushPromises();
  return page;
}

describe('My Team feedback tile', () => {
  beforeEach(() => {
    sessionStorage.clear();
    // False is the value a finished tour leaves, so no tour bubble is due during these tests.
    localStorage.setItem('tutorials', JSON.stringify({ my_direct_team: false, my_assignment_team: false }));
    sessionData('userInfo', { id: 10482, first_name: 'Claire', last_name: 'Martin', grade: 'C', hasAssignmentTeam: true });
  });
  afterEach(() => vi.restoreAllMocks());

  it('with two pending requests opens the first for the own employee id, with the count, close and see more', async () => {
    const opened = vi.spyOn(pageNavigator, 'open').mockImplementation(() => undefined);
    const page = await openPage([request(4410), request(4411)]);
    expect(page.find('[data-testid="feedback-mark"]').exists()).toBe(true);
    await page.find('.mt-tile[data-tile="feedback"]').trigger('click');
    const popup = page.findComponent(PopupStub);
    // Each expected value differs from the stub's default (status 0 against null, totalCount 2
    // against 0), so a prop the page forgot to bind fails here.
    expect(popup.props()).toMatchObject({
      popupType: 6,
      showPopup: true,
      status: 0,
      id: 4410,
      employeeId: 'E10482',
      totalCount: 2,
      isNonTeamMember: true,
      showCloseBtn: true,
      showSeeMore: true,
    });
    // The stub has no button, so the callback is called directly. If the prop were still null the
    // call would be skipped and the next expectation would fail.
    popup.props('seeMoreAction')?.(new Event('click'));
    expect(opened).toHaveBeenCalledWith('perf_feedback_emp_view.html');
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('once the popup finds none left, the mark goes and the tile opens the feedback page', async () => {
    const opened = vi.spyOn(pageNavigator, 'open').mockImplementation(() => undefined);
    const page = await openPage([request(4410)]);
    await page.find('.mt-tile[data-tile="feedback"]').trigger('click');
    const popup = page.findComponent(PopupStub);
    // The count goes to 0 while the popup is still open, and the close follows as a separate
    // event; the page has to handle both.
    popup.vm.$emit('update:feedbackTotalCount', 0);
    popup.vm.$emit('update:showPopup', false, 'showPopup');
    // Vue updates the DOM asynchronously, so the mark is still there until this has run.
    await flushPromises();
    expect(page.find('[data-testid="feedback-mark"]').exists()).toBe(false);
    expect(popup.props('showPopup')).toBe(false);
    // The same tile that opened the popup now navigates, because the count is 0.
    await page.find('.mt-tile[data-tile="feedback"]').trigger('click');
    expect(opened).toHaveBeenCalledWith('perf_feedback_emp_view.html');
  });
});
