/*
 * Drives the mounted archive dialog through its props and buttons, with the services, texts and
 * toast replaced by mocks. A change of `notifId` or `objId` makes the dialog load an item or
 * restore the one closed by hand, and the number of `fetchArchiveDetails` calls tells the two
 * apart. Decisions are checked through the arguments of `sendArchiveDecision` and the order of the
 * `close-popup` events. Loading is asynchronous, so promises are flushed after mounting and after
 * prop changes before the card is read.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_KEY } from '../../../ui/toast/toast';
import { fetchPersonInformation } from '../shared/personInformation';
import { fetchArchiveDetails, sendArchiveDecision } from './archiveServices';
import ComArchive from './ComArchive.vue';
import type { ComArchiveProps } from './types';
import type * as TextsModule from '../shared/texts';
import type * as TimeagoModule from '../../../foundation/timeago';

// Vitest hoists these mocks above the imports, so the component already receives the replaced
// functions when it is loaded.
vi.mock('./archiveServices', () => ({ fetchArchiveDetails: vi.fn(), sendArchiveDecision: vi.fn() }));
vi.mock('../shared/personInformation', () => ({ fetchPersonInformation: vi.fn() }));
// Only the loader is replaced; the module's other exports stay real. The leading blank in
// `n_char_left` matters, because the counter puts the number directly before it.
vi.mock('../shared/texts', async (original) => ({
  ...(await original<typeof TextsModule>()),
  loadDialogTexts: vi.fn(async () => ({
    decline: 'Decline',
    approve: 'Approve',
    send: 'Send',
    n_char_left: ' characters left',
    one_char_left: '1 character left',
    max_char_reached: 'Maximum reached',
    manager: { 'no-reason': 'Give a reason', 'toast-approved': 'Archived', 'toast-decline': 'Declined' },
  })),
}));
vi.mock('../../../foundation/timeago', async (original) => ({
  ...(await original<typeof TimeagoModule>()),
  getTimestampLang: vi.fn(async () => undefined),
}));

const details = { content: 'Automate the variance report', archiveReason: 'A tool does it', createdDate: 1000, sysCurrentDate: 2000, objectiveStatus: 4 };
const person = { fullName: 'Lena Fischer', designationName: 'Business Analyst', headImage: '/lena.svg' };
const toast = vi.fn();

beforeEach(() => {
  // Clearing drops the recorded calls, which the `toHaveBeenCalledOnce` checks rely on. The
  // successful replies are set again below because some cases replace them with a failure or a
  // pending promise.
  vi.clearAllMocks();
  vi.mocked(fetchArchiveDetails).mockResolvedValue({ ok: true, data: details });
  vi.mocked(fetchPersonInformation).mockResolvedValue({ ok: true, data: { ...person, uid: 1, employeeId: 'E1', firstName: 'Lena', gender: 'GF', gradeCode: 'B' } });
  vi.mocked(sendArchiveDecision).mockResolvedValue({ ok: true, data: null });
});

async function place(props: ComArchiveProps): Promise<VueWrapper> {
  // `props` comes after `showPopup: true`, so a case could override it. The toast is provided
  // under the injection key the app uses, which lets the spy receive the dialog's messages.
  const wrapper = mount(ComArchive, { props: { showPopup: true, ...props }, global: { provide: { [TOAST_KEY as symbol]: toast } }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

const button = (wrapper: VueWrapper, name: string) => wrapper.findAll('button').find((each) => each.text() === name);

describe('archive dialog', () => {
  it('reopening the notification closed by hand restores the typed reason without requests; another one loads afresh', async () => {
    // Zero ids keep the dialog idle at first. The next change then sets both ids together: the
    // positive `notifId` causes the load, while the objective step sees a notification and does
    // not load a second time.
    const wrapper = await place({ type: 14, objId: 0, employeeId: 10511, notifId: 0 });
    await wrapper.setProps({ notifId: 8801, objId: 2240 });
    await flushPromises();
    await button(wrapper, 'Decline')?.trigger('click');
    await wrapper.find('textarea').setValue('Still needed abroad');
    await wrapper.find('.com-popup-shell-close').trigger('click');
    expect(wrapper.emitted('close-popup')).toEqual([[]]);
    await wrapper.setProps({ notifId: 0, objId: 0 });
    // Forgets the first load, so the counts below cover only what happens after the close.
    vi.mocked(fetchArchiveDetails).mockClear();

    // 8801 equals the cached `notifId`, so the step is a restore, and the typed reason comes back
    // along with the card.
    await wrapper.setProps({ notifId: 8801, objId: 2240 });
    await flushPromises();
    expect(fetchArchiveDetails).not.toHaveBeenCalled();
    expect(wrapper.find('.com-archive-content').text()).toBe('Automate the variance report');
    await button(wrapper, 'Decline')?.trigger('click');
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('Still needed abroad');

    await wrapper.find('.com-popup-shell-close').trigger('click');
    // 8802 differs from the cached 8801 and is positive, so it loads. The single call counted
    // below also shows that the earlier reopening made none.
    await wrapper.setProps({ notifId: 8802, objId: 2241 });
    await flushPromises();
    expect(fetchArchiveDetails).toHaveBeenCalledOnce();
    await button(wrapper, 'Decline')?.trigger('click');
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('');
  });

  it('after a failed load the decisions do nothing and the close control still works', async () => {
    vi.mocked(fetchArchiveDetails).mockResolvedValue({ ok: false, statusCode: 500, responseBody: '' });
    const wrapper = await place({ type: 15, objId: 5120, employeeId: 10511 });
    expect(wrapper.find('.com-archive').attributes('data-state')).toBe('error');
    await button(wrapper, 'Approve')?.trigger('click');
    await button(wrapper, 'Decline')?.trigger('click');
    expect(wrapper.find('textarea').exists()).toBe(false);
    expect(sendArchiveDecision).not.toHaveBeenCalled();
    await wrapper.find('.com-popup-shell-close').trigger('click');
    expect(wrapper.emitted('close-popup')).toEqual([[]]);
  });

  it('a type of 12 or less shows the card, but approve and decline send nothing', async () => {
    // 12 is positive, so the item counts as complete and its details load, but decisions exist
    // only for types 13, 14 and 15.
    const wrapper = await place({ type: 12, objId: 5, employeeId: 10511 });
    await button(wrapper, 'Approve')?.trigger('click');
    await flushPromises();
    expect(sendArchiveDecision).not.toHaveBeenCalled();
    expect(wrapper.emitted('close-popup')).toBeUndefined();
  });

  it('a decision sends once however often it is tapped, then reports the item and closes', async () => {
    // Holds the reply open so that the second click lands while the first decision is still
    // pending. The promise runs its executor at once when created, so `answer` is set before it is
    // called.
    let answer!: (value: { ok: true; data: null }) => void;
    vi.mocked(sendArchiveDecision).mockReturnValue(new Promise((settle) => (answer = settle)));
    const wrapper = await place({ type: 13, objId: 4411, employeeId: 10511, assignmentId: 88 });
    await button(wrapper, 'Approve')?.trigger('click');
    await button(wrapper, 'Approve')?.trigger('click');
    expect(sendArchiveDecision).toHaveBeenCalledOnce();
    expect(sendArchiveDecision).toHaveBeenCalledWith({ type: 13, objId: 4411, assignmentId: 88 }, 'approve');
    answer({ ok: true, data: null });
    await flushPromises();
    // Two events in this order: the record of the decision, then an empty one for the close.
    // `notifId` is 0 because no notification opened this item.
    expect(wrapper.emitted('close-popup')).toEqual([[{ notifId: 0, entityId: 4411, status: 5, type: 13 }], []]);
    expect(toast).toHaveBeenLastCalledWith('Archived');
  });

  it('counts the characters left from 950, the number followed directly by the text', async () => {
    const wrapper = await place({ type: 14, objId: 2240, employeeId: 10511 });
    await button(wrapper, 'Decline')?.trigger('click');
    // 949 is the last length without a counter. One character more shows 50, the rest up to 1000.
    await wrapper.find('textarea').setValue('x'.repeat(949));
    expect(wrapper.find('.com-archive-counter').text()).toBe('');
    await wrapper.find('textarea').setValue('x'.repeat(950));
    expect(wrapper.find('.com-archive-counter').text()).toBe('50 characters left');
    // `text()` trims its result, so the raw `textContent` is compared too; it would reveal stray
    // blanks around the counter.
    expect(wrapper.find('.com-archive-counter').element.textContent).toBe('50 characters left');
  });

  it('a reply for an item the dialog has left is dropped', async () => {
    let lateReply!: (value: { ok: true; data: typeof details }) => void;
    // Only the first load, for objective 1, stays pending; the load for objective 2 gets the
    // default reply. Settling the first one last must leave the card of objective 2 in place.
    vi.mocked(fetchArchiveDetails).mockReturnValueOnce(new Promise((settle) => (lateReply = settle)));
    const wrapper = await place({ type: 14, objId: 1, employeeId: 10511 });
    await wrapper.setProps({ objId: 2 });
    await flushPromises();
    lateReply({ ok: true, data: { ...details, content: 'The first objective' } });
    await flushPromises();
    expect(wrapper.find('.com-archive-content').text()).toBe('Automate the variance report');
  });
});
