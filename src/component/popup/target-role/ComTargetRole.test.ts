/*
 * Tests the helpers that work out the role line and the picture address, then the mounted dialog
 * through a decision and a repeated show. The service calls and the text loading are replaced, so
 * each test chooses the reply and reads the outcome from recorded calls, emitted events and the
 * markup. The default replies are successful; a test that needs another decision reply sets it
 * before mounting.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDummyMode } from '../../../foundation/hrUtil';
import { TOAST_BOX_ID } from '../toast-box/toastBox';
import ComTargetRole from './ComTargetRole.vue';
import { fetchTargetRoleRequest, sendTargetRoleDecision, type TargetRoleRequest } from './targetRoleServices';
import { changeLine, requesterPicture } from './targetRoleView';
import type { ComTargetRoleProps } from './types';
import type * as ServicesModule from './targetRoleServices';
import type * as TextsModule from '../shared/texts';

// Spreading the original keeps the module's other exports real. Vitest hoists `vi.mock` above the
// imports, so the dialog receives the replaced calls too.
vi.mock('./targetRoleServices', async (original) => ({
  ...(await original<typeof ServicesModule>()),
  fetchTargetRoleRequest: vi.fn(),
  sendTargetRoleDecision: vi.fn(),
}));
vi.mock('../shared/texts', async (original) => ({
  ...(await original<typeof TextsModule>()),
  loadDialogTexts: vi.fn(async () => ({ not_now: 'Not now', approved: 'Approve', accepted_target_role_toast: 'Accepted', rejected_target_role_toast: 'Declined' })),
}));

const request: TargetRoleRequest = {
  id: 7702,
  userInfo: { headImage: '/lena.svg', fullName: 'Lena Fischer', designationName: 'Business Analyst' },
  curRole: { id: 305, name: 'Business Analyst' },
  role: { id: 301, name: 'Senior Business Analyst' },
  reason: 'Client work',
};

beforeEach(() => {
  // Clears the recorded calls so that call counts start at zero. The replies are set again below
  // because a test may have replaced the decision reply.
  vi.clearAllMocks();
  vi.mocked(fetchTargetRoleRequest).mockResolvedValue({ ok: true, data: request });
  vi.mocked(sendTargetRoleDecision).mockResolvedValue({ ok: true, data: { ...request } });
});

async function place(props: ComTargetRoleProps): Promise<VueWrapper> {
  const wrapper = mount(ComTargetRole, { props, attachTo: document.body });
  // Lets the mocked request and texts settle, so tests start from a loaded dialog.
  await flushPromises();
  return wrapper;
}

const tap = async (wrapper: VueWrapper, selector: string) => {
  await wrapper.find(selector).trigger('click');
  await flushPromises();
};

describe('what the dialog shows of a request', () => {
  it.each<[string, Pick<TargetRoleRequest, 'curRole' | 'role'>, ReturnType<typeof changeLine>]>([
    ['a change of role', { curRole: { id: 1, name: 'Analyst' }, role: { id: 2, name: 'Lead' } }, { kind: 'change', from: 'Analyst', to: 'Lead' }],
    ['no current role', { curRole: null, role: { id: 2, name: 'Lead' } }, { kind: 'to', to: 'Lead' }],
    ['the same role', { curRole: { id: 2, name: 'Lead' }, role: { id: 2, name: 'Lead' } }, { kind: 'none' }],
  ])('%s', (_name, roles, expected) => {
    expect(changeLine(roles)).toEqual(expected);
  });

  it.each<[string, string | null, boolean, string]>([
    ['a relative path joins the picture base', '/p.svg', false, 'https://cdn/p.svg'],
    ['a whole address is kept', 'https://x/p.svg', false, 'https://x/p.svg'],
    ['demo mode keeps the path', '/p.svg', true, '/p.svg'],
    ['no path shows the default picture', null, false, ''],
  ])('%s', (_name, path, demo, expected) => {
    if (demo) setDummyMode(true);
    expect(requesterPicture(path, 'https://cdn')).toBe(expected);
  });
});

describe('target-role dialog', () => {
  it('approving from the feed: one PUT with an empty reason, the toast box, the callback, then the card hides', async () => {
    // The toast box lies outside the dialog and is looked up by id, so it must be in the document
    // before the decision is answered. It starts hidden, so becoming visible proves the write.
    document.body.innerHTML = `<div id="${TOAST_BOX_ID}" hidden><span></span></div>`;
    let answer!: (value: { ok: true; data: TargetRoleRequest }) => void;
    // Holds the decision open until `answer` is called, so both taps below fall within one pending
    // request. The promise runs its executor at once, so `answer` is set before it is used.
    vi.mocked(sendTargetRoleDecision).mockReturnValue(new Promise((settle) => (answer = settle)));
    const callback = vi.fn();
    const wrapper = await place({ id: 10511, callback });
    expect(fetchTargetRoleRequest).toHaveBeenCalledWith(10511);
    await wrapper.find('.com-target-role-approve').trigger('click');
    // The second tap arrives while the first is unanswered and must send nothing; the call count
    // below checks this.
    await wrapper.find('.com-target-role-approve').trigger('click');
    answer({ ok: true, data: request });
    await flushPromises();
    expect(sendTargetRoleDecision).toHaveBeenCalledOnce();
    // The prop's 10511 only loads the request; the decision goes out under 7702, the id in the
    // loaded record.
    expect(sendTargetRoleDecision).toHaveBeenCalledWith(7702, { status: 1, mgrReason: '' });
    expect(document.getElementById(TOAST_BOX_ID)?.hidden).toBe(false);
    expect(document.getElementById(TOAST_BOX_ID)?.textContent).toBe('Accepted');
    expect(callback).toHaveBeenCalledWith({ status: 1 });
    expect(wrapper.emitted('update:showPopup')).toEqual([[false]]);
  });

  it('a failed decision only clears the busy flag: no callback, no toast, the dialog stays', async () => {
    vi.mocked(sendTargetRoleDecision).mockResolvedValue({ ok: false, statusCode: 500, responseBody: '' });
    const callback = vi.fn();
    // Here `id` is a record: its `entityId` loads the request, while its `id` and `employeeId`
    // travel with the decision as `notification`.
    const wrapper = await place({ id: { entityId: 10511, id: 8810, employeeId: 'E10511' }, callback });
    expect(fetchTargetRoleRequest).toHaveBeenCalledWith(10511);
    await tap(wrapper, '.com-target-role-not-now');
    await wrapper.find('textarea').setValue('Later this year');
    await tap(wrapper, '.com-target-role-reject');
    // Declining sends status 2 with the typed reason, where approving sent status 1 and an empty
    // one.
    expect(sendTargetRoleDecision).toHaveBeenCalledWith(7702, { status: 2, mgrReason: 'Later this year', notification: { id: 8810, employeeId: 'E10511' } });
    expect(callback).not.toHaveBeenCalled();
    expect(wrapper.emitted('update:showPopup')).toBeUndefined();
    expect(wrapper.find('.com-target-role').attributes('data-state')).toBe('ready');
    // The typed reason must survive the failure, so that the user can try again without retyping
    // it.
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('Later this year');
  });

  it('each new show reloads the request and starts again on the first view with an empty reason', async () => {
    const wrapper = await place({ id: 10511, showPopup: true });
    // Switches the view through the component's own method; the cast is there because the
    // wrapper's type does not declare it.
    (wrapper.vm as unknown as { notNow(): void }).notNow();
    await flushPromises();
    await wrapper.find('textarea').setValue('Not yet');
    // The prop has to go to false and back, since setting true on an already shown dialog would
    // change nothing and start no reload.
    await wrapper.setProps({ showPopup: false });
    await wrapper.setProps({ showPopup: true });
    await flushPromises();
    // One load comes from mounting with `showPopup` true, the other from the second show.
    expect(fetchTargetRoleRequest).toHaveBeenCalledTimes(2);
    expect(wrapper.find('.com-target-role').attributes('data-view')).toBe('approve');
    // The reload went back to the `approve` view, so the reason view is opened again to see that
    // the earlier "Not yet" is gone.
    (wrapper.vm as unknown as { notNow(): void }).notNow();
    await flushPromises();
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('');
  });
});
