/*
 * Mounts the value-assessment form and list against mocked services and checks what they render
 * and request. The form table varies the preferences reply and looks for the form and its confirm
 * button; the list test scrolls a stand-alone main area and follows the page numbers asked for.
 * Session data and default replies are set again before each test.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_KEY } from '../../../ui/toast/toast';
import { loadDialogTexts } from '../shared/texts';
import ComValueAssessment from './ComValueAssessment.vue';
import ValueAssessmentList from './ValueAssessmentList.vue';
import {
  fetchValueAssessmentPage,
  fetchValueLevels,
  fetchValueLock,
  fetchValueOptions,
  fetchValuePreferences,
  type ValueAssessmentRecord,
  type ValuePreferences,
} from './valueServices';
import type * as ServicesModule from './valueServices';
import type * as TextsModule from '../shared/texts';
import type * as TimeagoModule from '../../../foundation/timeago';

// The other exports stay real, such as VALUE_PAGE_SIZE; a mocked call with no reply set returns
// undefined, not a promise.
vi.mock('./valueServices', async (original) => ({
  ...(await original<typeof ServicesModule>()),
  fetchValueLevels: vi.fn(),
  fetchValueOptions: vi.fn(),
  fetchValuePreferences: vi.fn(),
  submitValueAssessment: vi.fn(),
  fetchValueAssessmentPage: vi.fn(),
  fetchUserValuePreferences: vi.fn(),
  fetchValueLock: vi.fn(),
}));
vi.mock('../shared/texts', async (original) => ({
  ...(await original<typeof TextsModule>()),
  loadDialogTexts: vi.fn(async () => ({ confirm: 'Confirm', values: { 1: 'Role model' } })),
}));
vi.mock('../../../foundation/timeago', async (original) => ({
  ...(await original<typeof TimeagoModule>()),
  getTimestampLang: vi.fn(async () => undefined),
}));

const preferences = (over: Partial<ValuePreferences>): ValuePreferences => ({
  commentActive: false,
  commentViewable: false,
  valueViewable: false,
  valueGroup: 0,
  options: [{ id: 1, active: false, viewable: false }],
  ...over,
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the texts from the mock factory still
  // answer in each test.
  vi.clearAllMocks();
  // Differs from the signed-in id 10482, so the expected call with 10511 shows that the form asks
  // about the assessed person.
  sessionStorage.setItem('memDetails', JSON.stringify({ id: 10511, gradeCode: 'B' }));
  sessionStorage.setItem('userInfo', JSON.stringify({ id: 10482 }));
  vi.mocked(fetchValueLevels).mockResolvedValue({ ok: true, data: [{ id: 1, groupId: 1 }] });
  vi.mocked(fetchValueOptions).mockResolvedValue({ ok: true, data: [{ id: 1, period: null }] });
  vi.mocked(fetchValueLock).mockResolvedValue({ ok: true, data: false });
});

const mountForm = async () => {
  const wrapper = mount(ComValueAssessment, { global: { provide: { [TOAST_KEY as symbol]: vi.fn() } } });
  await flushPromises();
  return wrapper;
};

describe('value-assessment form', () => {
  // The booleans say whether the form shows and whether it can be confirmed. With valueViewable,
  // group 2 brings the confirm button and group 0 does not; an empty options list hides the form
  // even when a comment is asked for.
  it.each<[string, Partial<ValuePreferences>, boolean, boolean]>([
    ['an active option', { options: [{ id: 1, active: true, viewable: false }] }, true, true],
    ['values viewable in a value group', { valueViewable: true, valueGroup: 2 }, true, true],
    ['values viewable outside any group', { valueViewable: true, valueGroup: 0 }, true, false],
    ['a comment asked for', { commentActive: true }, true, true],
    ['nothing active', {}, true, false],
    ['no options at all', { options: [], commentActive: true }, false, false],
  ])('%s', async (_name, over, shown, confirmable) => {
    vi.mocked(fetchValuePreferences).mockResolvedValue({ ok: true, data: preferences(over) });
    const wrapper = await mountForm();
    expect(fetchValuePreferences).toHaveBeenCalledWith(10511);
    expect(wrapper.find('form').exists()).toBe(shown);
    expect(wrapper.find('.com-va-confirm').exists()).toBe(confirmable);
  });

  it('without its language file it asks for nothing and stays empty', async () => {
    vi.mocked(loadDialogTexts).mockResolvedValueOnce({});
    const wrapper = await mountForm();
    expect(fetchValueLevels).not.toHaveBeenCalled();
    expect(wrapper.find('form').exists()).toBe(false);
  });
});

describe('value-assessment list paging', () => {
  const entry = (id: number): ValueAssessmentRecord => ({ id, createdDate: 0, status: 1, levelId: 1, comment: null, valueOptions: [] });

  it('moves to the next page only once a page is in, and stops for good at an empty one', async () => {
    document.body.innerHTML = '<div data-main-area><div id="host"></div></div>';
    const area = document.querySelector<HTMLElement>('[data-main-area]') as HTMLElement;
    // A DOM without layout reports a clientHeight of 0, and mainScrollArea reads its height from
    // there.
    Object.defineProperty(area, 'clientHeight', { value: 300 });
    // Replies go out in call order. A fifth request would get undefined and add a page number to
    // the list checked below.
    vi.mocked(fetchValueAssessmentPage)
      .mockResolvedValueOnce({ ok: true, data: [1, 2, 3, 4, 5].map(entry) })
      .mockResolvedValueOnce({ ok: false, statusCode: 500, responseBody: '' })
      .mockResolvedValueOnce({ ok: true, data: [6, 7].map(entry) })
      .mockResolvedValueOnce({ ok: true, data: [] });
    // Attached inside the data-main-area element because mainScrollArea finds its area through
    // closest, which needs a real ancestor.
    const wrapper = mount(ValueAssessmentList, { props: { loadAssessment: true, isManager: true }, attachTo: '#host' });
    await flushPromises();
    const scrollTo = async (top: number) => {
      area.scrollTop = top;
      area.dispatchEvent(new Event('scroll'));
      await flushPromises();
    };

    await scrollTo(400);
    await scrollTo(450);
    await scrollTo(100);
    await scrollTo(400);
    await scrollTo(100);
    await scrollTo(400);
    await scrollTo(100);
    await scrollTo(400);
    const pages = vi.mocked(fetchValueAssessmentPage).mock.calls.map(([, page]) => page);
    // Page 2 appears twice because its first request failed. Its second reply holds two entries,
    // fewer than the page size of 5, yet page 3 is still asked for; the empty reply ends the list,
    // and 5 + 2 entries give 7 cards.
    expect(pages).toEqual([1, 2, 2, 3]);
    expect(wrapper.findAll('.value-assessment-card')).toHaveLength(7);
    expect(wrapper.find('.value-assessment').attributes('data-state')).toBe('ended');
  });
});
