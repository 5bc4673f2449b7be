/* eslint-disable vue/one-component-per-file -- stand-ins of the embedded dialogs built beside the tests that place them */
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { useComponentEvents } from '../../../foundation/events';
import './popupEvents';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_KEY } from '../../../ui/toast/toast';
import ComPopup from './ComPopup.vue';
import { createPopupServices } from './popupServices';
import type * as ServicesModule from './popupServices';
import type * as TextsModule from '../../../component/popup/shared/texts';
import type * as TimeagoModule from '../../../foundation/timeago';
import type { ComPopupProps } from './types';

// Vitest hoists this above the imports, so the popup gets the mocked factory. The other exports
// stay real, and the bare mock returns undefined until `beforeEach` gives it the services.
vi.mock('./popupServices', async (original) => ({ ...(await original<typeof ServicesModule>()), createPopupServices: vi.fn() }));
// The texts resolve at once with just these four keys, so the views under test do not wait for a
// language file.
vi.mock('../../../component/popup/shared/texts', async (original) => ({
  ...(await original<typeof TextsModule>()),
  loadDialogTexts: vi.fn(async () => ({ send_to: 'Send to', reject: 'Reject', decline_req_placeholder: 'Tell them why', success_reject_1: 'Declined ' })),
}));
vi.mock('../../../foundation/timeago', async (original) => ({ ...(await original<typeof TimeagoModule>()), getTimestampLang: vi.fn(async () => undefined) }));

/**
 * Her uid 10511 is the `employeeId` most tests open the popup with, and her supervisor 10482 is
 * the signed-in user that `beforeEach` writes to the session.
 */
const lena = { uid: 10511, fullName: 'Lena Fischer', firstName: 'Lena', headImage: '', gender: 'GF', designationName: 'Analyst', supervisor: null, supervisorUid: 10482 };
/**
 * The spread gives each reply its own `userInfo` object, so setting a field on one reply does not
 * change `lena`.
 */
const request = (id: number) => ({ id, employeeId: 10511, requestDate: 1, sysRequestDate: 1, sysCurrentDate: 2, empReason: 'Talk?', mgrReason: null, userInfo: { ...lena } });

type Services = ReturnType<typeof createPopupServices>;
/**
 * Each service is typed as a mock, so that a test can replace its reply or add a further service
 * before it mounts the popup.
 */
let services: { [K in keyof Services]: ReturnType<typeof vi.fn> };
const toast = vi.fn();

// New mocks for each test start the call counts at zero, which the `toHaveBeenCalledTimes` checks
// on the services depend on.
beforeEach(() => {
  sessionStorage.setItem('userInfo', JSON.stringify({ id: 10482, first_name: 'Claire' }));
  // The double cast is needed because only three services are filled in here; tests of other popup
  // types add theirs.
  services = {
    fetchSubject: vi.fn(async () => ({ ok: true, data: lena })),
    fetchCheckInRequest: vi.fn(async (id: number) => ({ ok: true, data: request(id) })),
    sendRequestCheckIn: vi.fn(async () => ({ ok: true, data: {} })),
  } as unknown as typeof services;
  // The factory hands out this same object, so a service that a test assigns to `services` before
  // mounting is there when the popup asks for it.
  vi.mocked(createPopupServices).mockReturnValue(services as unknown as Services);
});

// Stand-ins of the embedded dialogs: each shows what it was given and sends what the dialog sends.
const ValueAssessmentStandIn = defineComponent({
  props: { valueAssessment: { type: Object, default: null }, vaEdit: Boolean },
  setup(props) {
    // This dialog reports its close through the component events and not through an emit, so the
    // popup has to be listening for `closeValueAssessmentPopup`.
    const events = useComponentEvents();
    return () => h('button', { class: 'va-stand-in', 'data-edit': String(props.vaEdit), onClick: () => events.dispatch('closeValueAssessmentPopup') });
  },
});
const TargetRoleStandIn = defineComponent({
  props: { id: { type: [Number, String, Object], default: null }, showPopup: Boolean, callback: { type: Function, default: null } },
  emits: ['update:showPopup'],
  setup(props, { emit }) {
    // The host's callback runs before the dialog asks to be hidden, so the status is delivered
    // while the dialog is still shown.
    const decide = (): void => {
      (props.callback as ((record: { status: number }) => void) | null)?.({ status: 1 });
      emit('update:showPopup', false);
    };
    return () => h('button', { class: 'approving-div tr-stand-in', onClick: decide });
  },
});
const AnnualContribStandIn = defineComponent({
  props: { showAnnualContrib: Boolean, initStatus: { type: Number, default: 0 } },
  setup(props) {
    const events = useComponentEvents();
    return () =>
      h('div', { class: 'ac-stand-in', 'data-shown': String(props.showAnnualContrib) }, [
        h('button', { class: 'ac-busy', onClick: () => events.dispatch('disableClick', true) }),
        h('button', { class: 'ac-resolve', onClick: () => events.dispatch('resolveNotification', { status: 2, moduleType: 'ANNUAL CONTRIBUTION' }) }),
      ]);
  },
});
const standIns = { 'com-value-assessment': ValueAssessmentStandIn, 'com-target-role': TargetRoleStandIn, 'com-annual-contrib': AnnualContribStandIn };

/**
 * The toast is provided under the key the app uses, so messages land in the `toast` mock. Mounting
 * into the document body makes the popup part of the same page as elements a test adds there.
 */
function mountPopup(props: ComPopupProps) {
  return mount(ComPopup, { props, global: { provide: { [TOAST_KEY as symbol]: toast }, components: standIns }, attachTo: document.body });
}

/**
 * A check-in request in its read view. `showPopup` is left out so that each test decides how the
 * card opens, and `hideFlagName` comes back as the second argument of `update:showPopup`.
 */
const checkInRead: ComPopupProps = { popupType: 1, status: 1, id: 7301, employeeId: 10511, hideFlagName: 'showPopup' };

describe('the action popup frame', () => {
  it('serves an opening it was placed with, and does not fetch the subject again for the same person', async () => {
    const wrapper = mountPopup({ ...checkInRead, showPopup: true });
    await flushPromises();
    expect(services.fetchSubject).toHaveBeenCalledTimes(1);
    expect(services.fetchCheckInRequest).toHaveBeenCalledWith(7301);
    // The id changes while the card is open and `employeeId` stays 10511: the new request is
    // fetched, but the subject count stays at one.
    await wrapper.setProps({ id: 7302 });
    await flushPromises();
    expect(services.fetchCheckInRequest).toHaveBeenLastCalledWith(7302);
    expect(services.fetchSubject).toHaveBeenCalledTimes(1);
  });

  it('shows nothing of the item when its subject cannot be loaded', async () => {
    // The failed subject reply stops the chain: the request fetch, which would succeed, is not
    // reached.
    services.fetchSubject.mockResolvedValue({ ok: false, statusCode: 500, responseBody: '' });
    mountPopup({ ...checkInRead, showPopup: true });
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('Unable to retrieve message details. Please try again.');
    expect(services.fetchCheckInRequest).not.toHaveBeenCalled();
  });

  it('closes on the backdrop, even during a send, but never on a tap inside the card; the cross waits for the reply', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The reply is held open through `answer`, so the clicks below happen while the send is still
    // pending.
    services.sendRequestCheckIn.mockReturnValue(new Promise((settle) => (answer = settle)));
    const wrapper = mountPopup({ ...checkInRead, status: 3, showPopup: true, showCloseBtn: true });
    await flushPromises();
    await wrapper.find('.com-popup-card').trigger('click');
    expect(wrapper.emitted('update:showPopup')).toBeUndefined();

    await wrapper.find('textarea').setValue('Not this month.');
    await wrapper.find('.com-popup-primary').trigger('click');
    // During the pending send the cross emits nothing, while the backdrop click after it closes
    // the card.
    await wrapper.find('.com-popup-close').trigger('click');
    expect(wrapper.emitted('update:showPopup')).toBeUndefined();
    await wrapper.find('.com-popup-backdrop').trigger('click');
    expect(wrapper.emitted('update:showPopup')).toEqual([[false, 'showPopup']]);
    // Settles the held reply after the card has closed, so the late answer is also handled within
    // this test.
    answer({ ok: true, data: {} });
    await flushPromises();
  });

  it('"See more" runs the host\'s action and closes the card', async () => {
    const seeMoreAction = vi.fn();
    const wrapper = mountPopup({ ...checkInRead, showPopup: true, showSeeMore: true, seeMoreAction });
    await flushPromises();
    await wrapper.find('.com-popup-see-more').trigger('click');
    expect(seeMoreAction).toHaveBeenCalledTimes(1);
    expect(wrapper.emitted('update:showPopup')).toEqual([[false, 'showPopup']]);
  });

  it('a host that binds no count sees the card close after the first action; a double tap sends once', async () => {
    const callbackAction = vi.fn();
    const wrapper = mountPopup({ ...checkInRead, status: 3, showPopup: true, callbackAction });
    await flushPromises();
    await wrapper.find('textarea').setValue('Not this month.');
    const send = wrapper.find('.com-popup-primary');
    // Both clicks come before `flushPromises`, so the second one meets a send that is already
    // under way.
    await send.trigger('click');
    await send.trigger('click');
    await flushPromises();
    expect(services.sendRequestCheckIn).toHaveBeenCalledTimes(1);
    // The popup opened with status 3, but the host is told 2, the status after the request has
    // been declined.
    expect(callbackAction).toHaveBeenCalledWith({ status: 2 });
    expect(wrapper.emitted('update:showPopup')).toEqual([[false, 'showPopup']]);
  });

  it('keeps the reason typed in the decline view for the same request, and opens the write view empty', async () => {
    const wrapper = mountPopup({ ...checkInRead, status: 3, showPopup: true });
    await flushPromises();
    await wrapper.find('textarea').setValue('Not this month.');
    await wrapper.find('.com-popup-backdrop').trigger('click');
    // The emitted close does not change the prop by itself; the test plays the host and sets
    // `showPopup` to false, then to true for the next opening.
    await wrapper.setProps({ showPopup: false });
    await wrapper.setProps({ showPopup: true });
    await flushPromises();
    expect(wrapper.find<HTMLTextAreaElement>('textarea').element.value).toBe('Not this month.');
    // Reopening the same id 7301 reuses the loaded request, so the typed reason is not overwritten
    // by a new load.
    expect(services.fetchCheckInRequest).toHaveBeenCalledTimes(1);

    await wrapper.find('.com-popup-backdrop').trigger('click');
    // Status 0 with id 0 and no employee is the write view. The same card now serves another item,
    // so the declined reason must not show up in it.
    await wrapper.setProps({ showPopup: false, status: 0, id: 0, employeeId: null });
    await wrapper.setProps({ showPopup: true });
    await flushPromises();
    expect(wrapper.find<HTMLTextAreaElement>('textarea').element.value).toBe('');
  });

  it('a type-5 view reached from the read view goes back to it at the next opening', async () => {
    // This service is not in the `beforeEach` set, so it has to be added before `mountPopup`.
    services.getAssignmentObjectiveById = vi.fn(async () => ({ ok: true, data: { id: 4415, content: 'Write the checklist', createDate: 1, sysCurrentDate: 2, managerId: 10482, status: 0 } }));
    const wrapper = mountPopup({ popupType: 5, status: 3, id: 4415, employeeId: 10511, assignmentId: 31, showPopup: true });
    await flushPromises();
    // The link changes the view inside the popup while the host's `status` prop stays 3; reopening
    // with unchanged props therefore has to reset the view.
    await wrapper.find('.popup-panel-assignobj-read .com-popup-link').trigger('click');
    expect(wrapper.find('.popup-panel-assignobj-delete').exists()).toBe(true);
    await wrapper.find('.com-popup-backdrop').trigger('click');
    await wrapper.setProps({ showPopup: false });
    await wrapper.setProps({ showPopup: true });
    await flushPromises();
    expect(wrapper.find('.popup-panel-assignobj-read').exists()).toBe(true);
    expect(wrapper.find('.popup-panel-assignobj-delete').exists()).toBe(false);
  });

  it("joining: without leads the assignment's manager is offered; next without a choice shows the host's toast for 3000 ms", async () => {
    // The assignment has no leads field, so its manager 10482 becomes the single choice in the
    // list.
    services.getAssignment = vi.fn(async () => ({
      ok: true,
      data: { id: 31, name: 'Payments release', assignmentManager: { employeeId: 10482, fullName: 'Claire Martin', headImage: '', designationName: 'Lead' } },
    }));
    // The toast belongs to the host's page and the popup finds it by its id, so it is placed
    // outside the mounted component.
    document.body.insertAdjacentHTML('beforeend', '<div id="divChooseLead" hidden>Choose a lead</div>');
    const hostToast = document.getElementById('divChooseLead')!;
    const wrapper = mountPopup({ popupType: 11, status: 0, id: 0, employeeId: 10511, assignmentId: 31, showPopup: true });
    await flushPromises();
    const leads = wrapper.findAll('.com-popup-choice');
    expect(leads.map((lead) => lead.text())).toEqual([expect.stringContaining('Claire Martin')]);

    // Fake timers start after loading has finished and replace just these two functions, leaving
    // the rest of the clock real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The first tap chooses the lead and the second takes the choice back, so the next step is
      // tried with nothing chosen.
      await leads[0]!.trigger('click');
      await leads[0]!.trigger('click');
      expect(leads[0]!.attributes('aria-pressed')).toBe('false');
      await wrapper.find('.popup-panel-join-lead .com-popup-primary').trigger('click');
      expect(hostToast.hidden).toBe(false);
      // 2999 ms leaves the toast visible and 1 ms more hides it, which pins the duration to
      // exactly 3000 ms.
      vi.advanceTimersByTime(2999);
      expect(hostToast.hidden).toBe(false);
      vi.advanceTimersByTime(1);
      expect(hostToast.hidden).toBe(true);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake timers.
      vi.useRealTimers();
    }
    // With one tap the choice stands, and the same button now leads on to the dates.
    await leads[0]!.trigger('click');
    await wrapper.find('.popup-panel-join-lead .com-popup-primary').trigger('click');
    expect(wrapper.find('.popup-panel-join-dates').exists()).toBe(true);
    // The element was added by hand and is not part of the wrapper, so it has to be removed by
    // hand.
    hostToast.remove();
  });

  it.each([0, 3, 7])('type %s shows an empty card', async (popupType) => {
    const wrapper = mountPopup({ popupType, status: 0, showPopup: true });
    await flushPromises();
    // The annual-contribution dialog stays placed for every type, hidden outside its own.
    const shown = Array.from(wrapper.find('.com-popup-card').element.children).filter((child) => (child as HTMLElement).style.display !== 'none');
    expect(shown).toHaveLength(0);
  });
});

describe('the embedded dialogs', () => {
  it('value assessment: the form opens in edit as the host asks; its save reloads the host and closes the card', async () => {
    // Mounted closed and opened by a prop change, unlike most tests here, which place the popup
    // already open.
    const wrapper = mountPopup({ popupType: 4, employeeId: 10511, hideFlagName: 'showPopup', currentValueAssessment: { isEditValueAssessment: true } });
    await wrapper.setProps({ showPopup: true });
    await flushPromises();
    expect(wrapper.find('.va-stand-in').attributes('data-edit')).toBe('true');
    await wrapper.find('.va-stand-in').trigger('click');
    expect(wrapper.emitted('reloadValueAssessment')).toHaveLength(1);
    expect(wrapper.emitted('update:showPopup')).toEqual([[false, 'showPopup']]);
    // The edit flag falls back to false on closing, although the test has not passed a new
    // `currentValueAssessment`.
    expect(wrapper.find('.va-stand-in').attributes('data-edit')).toBe('false');
  });

  it("target role: the dialog calls the host's callback and hides the card, leaving the host's flag", async () => {
    const callbackAction = vi.fn();
    const wrapper = mountPopup({ popupType: 10, id: 10533, employeeId: 10511, showPopup: true, hideFlagName: 'showPopup', callbackAction });
    await flushPromises();
    await wrapper.find('.tr-stand-in').trigger('click');
    expect(callbackAction).toHaveBeenCalledWith({ status: 1 });
    expect(wrapper.find<HTMLElement>('.com-popup').element.style.display).toBe('none');
    expect(wrapper.emitted('update:showPopup')).toBeUndefined();
  });

  it('annual contribution: its busy flag holds the cross; its resolved objective steps the queue, a missing index becoming 1', async () => {
    const callbackAction = vi.fn();
    const wrapper = mountPopup({ popupType: 12, id: 5140, employeeId: 10511, showPopup: true, showCloseBtn: true, hideFlagName: 'showPopup', callbackAction });
    await flushPromises();
    expect(wrapper.find('.ac-stand-in').attributes('data-shown')).toBe('true');
    await wrapper.find('.ac-busy').trigger('click');
    // After `disableClick` with true, the cross is clicked but no close is emitted.
    await wrapper.find('.com-popup-close').trigger('click');
    expect(wrapper.emitted('update:showPopup')).toBeUndefined();
    await wrapper.find('.ac-resolve').trigger('click');
    // Status and module type pass through as sent; the popup adds `feedCounter` 1 for the missing
    // index and `totalCount` 0 because no count was bound.
    expect(callbackAction).toHaveBeenCalledWith({ status: 2, moduleType: 'ANNUAL CONTRIBUTION', feedCounter: 1, totalCount: 0 });
    // The host bound no count: the first resolved objective closes the card.
    expect(wrapper.emitted('update:showPopup')).toEqual([[false, 'showPopup']]);
  });
});
