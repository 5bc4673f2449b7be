/*
 * Mounts the real give-or-request sheet inside a small host and drives it through its fields and
 * buttons, checking what it sends and what it tells the page. The service calls and the toasts are
 * mocks, so a test first sets the reply it needs, then acts, then lets pending promises settle
 * before it looks at the result. The give side reports through the toast of `hrUtil`, the request
 * side through the injected page toast, and the frame's own mocks show how the sheet ends. The
 * signed-in user comes from session storage, which has to be filled before the mount.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { provideFrameFeedback, type FrameFeedbackContext } from '../../../component/frame/frameContext';
import { TOAST_KEY } from '../../../ui/toast';
import ComGiveFeedback from './ComGiveFeedback.vue';

/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks they hand out have to be created by
 * `vi.hoisted`; a plain constant would not exist yet when the factory runs.
 */
const services = vi.hoisted(() => ({
  searchPeople: vi.fn(),
  searchAboutPeople: vi.fn(),
  getAssignments: vi.fn(),
  sendGive: vi.fn(),
  sendInternalRequest: vi.fn(),
  sendExternalRequest: vi.fn(),
}));
vi.mock('./sheetServices', () => services);

const utilityToast = vi.hoisted(() => vi.fn());
// Spreading the original keeps the rest of the module real and swaps just `toast`, so the sheet's
// other helpers from there still run.
vi.mock('../../../foundation/hrUtil', async (original) => ({ ...(await original<object>()), toast: utilityToast }));
// The English defaults stay: the language file never arrives.
vi.mock('./sheetTexts', async (original) => ({ ...(await original<object>()), loadSheetLang: () => new Promise(() => undefined) }));

const ok = <T>(data: T) => ({ ok: true as const, data });
/**
 * `received` is taken from the list itself, so `list([])` is a successful reply with no rows, not
 * a failure.
 */
const list = <T>(items: T[]) => ok({ items, received: items.length });
const lena = { id: 10511, firstName: 'Lena', lastName: 'Fischer', email: 'lena@example.com', imageUrl: '', headImage: '', gender: 'GF' };

/**
 * The sheet is mounted already open (`isShown` starts true) and attached to the document, so focus
 * and caret calls act on a connected element. Each test unmounts its wrapper at the end, because
 * the attached element would otherwise stay in the body for the next one.
 */
function mountSheet() {
  const frame = {
    isShown: ref(true),
    close: vi.fn(),
    hide: vi.fn(),
    showFeedbackSent: vi.fn(),
    showNoAssignment: vi.fn(),
  } satisfies FrameFeedbackContext;
  const pageToast = vi.fn();
  // The frame context is provided by a parent, since a component does not inject what it provides
  // itself; hence this host around the sheet.
  const Host = defineComponent({
    setup() {
      provideFrameFeedback(frame);
      return () => h(ComGiveFeedback);
    },
  });
  const wrapper = mount(Host, { attachTo: document.body, global: { provide: { [TOAST_KEY as symbol]: pageToast } } });
  return { wrapper, frame, pageToast };
}

/**
 * Goes through the person search as a user would. The reply is set before the keyup that asks for
 * it, and the flush lets the result list render before its first option is clicked. The
 * `searchPeople` reply stays in place for the rest of the test.
 */
async function chooseLena(wrapper: ReturnType<typeof mountSheet>['wrapper']) {
  services.searchPeople.mockResolvedValue(ok([lena]));
  await wrapper.get('.search-employee').setValue('Le');
  await wrapper.get('.search-employee').trigger('keyup');
  await flushPromises();
  await wrapper.get('.give-results [role="option"]').trigger('click');
}

// Id 10482 is the user in every test here: it is the second argument of the people search and the
// id that a request must not ask.
beforeEach(() => {
  vi.useFakeTimers();
  sessionStorage.setItem('userInfo', JSON.stringify({ id: 10482, first_name: 'Claire', last_name: 'Martin', gender: 'GF', imageUrl: '/headerImg/claire-martin.svg' }));
});
afterEach(() => {
  vi.useRealTimers();
  // Drops both the recorded calls and the replies, so the call counts and the
  // `not.toHaveBeenCalled` checks concern one test alone. The language loader's stand-still
  // promise is a plain function and is not affected.
  vi.resetAllMocks();
});

describe('com-give-feedback', () => {
  it('starts about the user, with the user picture of the user record', () => {
    const { wrapper } = mountSheet();
    expect(wrapper.get('.about-row').text()).toContain('Claire Martin');
    expect(wrapper.get('.about-row img.hr-avatar-picture').attributes('src')).toContain('/headerImg/claire-martin.svg');
    wrapper.unmount();
  });

  it('an empty search text hides every result list, whatever the reply holds', async () => {
    const { wrapper } = mountSheet();
    // The same reply, with Lena in it, answers both searches. The list therefore disappears
    // because the field is empty, not because nothing was found.
    services.searchPeople.mockResolvedValue(ok([lena]));
    await wrapper.get('.search-employee').setValue('L');
    await wrapper.get('.search-employee').trigger('keyup');
    await flushPromises();
    expect(wrapper.find('.give-results').exists()).toBe(true);
    await wrapper.get('.search-employee').setValue('');
    await wrapper.get('.search-employee').trigger('keyup');
    await flushPromises();
    expect(wrapper.find('.give-results').exists()).toBe(false);
    // Emptying the field still sends a search, with an empty text; hiding the list does not depend
    // on skipping the call.
    expect(services.searchPeople).toHaveBeenLastCalledWith('', 10482);
    wrapper.unmount();
  });

  it('the Give switch without a person asks for one; a person without assignments gets the frame toast and the switch off', async () => {
    const { wrapper, frame } = mountSheet();
    // No person is chosen yet, so the tap ends at the toast and no assignments are asked for.
    await wrapper.get('.give-switch [role="switch"]').trigger('click');
    expect(utilityToast).toHaveBeenCalledWith('Please choose a colleague first');
    expect(services.getAssignments).not.toHaveBeenCalled();

    await chooseLena(wrapper);
    services.getAssignments.mockResolvedValue(list([]));
    await wrapper.get('.give-switch [role="switch"]').trigger('click');
    await flushPromises();
    expect(services.getAssignments).toHaveBeenCalledWith(10511);
    // The pronoun follows the chosen person's gender code: Lena has `GF`, which gives "She". The
    // switch must also fall back to off, as there is nothing to choose from.
    expect(frame.showNoAssignment).toHaveBeenCalledWith("She doesn't have any assignment.");
    expect(wrapper.get('.give-switch').attributes('data-state')).toBe('off');
    wrapper.unmount();
  });

  it('a give is sent once however often Send is tapped, and the sheet then hides without sliding', async () => {
    const { wrapper, frame } = mountSheet();
    await chooseLena(wrapper);
    let answer: (value: unknown) => void = () => undefined;
    // The reply is held open, so both taps fall while the first send is still running. The promise
    // executor runs at once, which means `answer` is already the real resolver before the first
    // tap.
    services.sendGive.mockReturnValue(new Promise((settle) => (answer = settle)));
    const area = wrapper.get('.give-text textarea');
    await area.setValue('Thanks for the review');
    await wrapper.get('.give-send').trigger('click');
    await wrapper.get('.give-send').trigger('click');
    expect(services.sendGive).toHaveBeenCalledTimes(1);
    answer(ok({ requestId: 0 }));
    await flushPromises();
    // A give ends with `hide` and not `close`, followed by the frame's sent message; a request,
    // tested further down, ends with `close`.
    expect(frame.hide).toHaveBeenCalled();
    expect(frame.close).not.toHaveBeenCalled();
    expect(frame.showFeedbackSent).toHaveBeenCalled();
    wrapper.unmount();
  });

  it('a give text equal to the hint counts as empty', async () => {
    const { wrapper } = mountSheet();
    await chooseLena(wrapper);
    // The language file does not arrive, so the English default is the hint in force. The same
    // sentence serves twice: as the typed text that counts as empty, and as the toast that asks
    // for a text.
    await wrapper.get('.give-text textarea').setValue('Please type your feedback');
    await wrapper.get('.give-send').trigger('click');
    expect(utilityToast).toHaveBeenCalledWith('Please type your feedback');
    expect(services.sendGive).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('a request whose only colleague is the user sends nothing, and does not block the next send', async () => {
    const { wrapper, pageToast } = mountSheet();
    await wrapper.get('.request-tab').trigger('click');
    // The found colleague carries the user's own id, 10482. Once the user is taken out, no one is
    // left to ask, so the request stops before the service call.
    services.searchPeople.mockResolvedValue(ok([{ ...lena, id: 10482, firstName: 'Claire', lastName: 'Martin' }]));
    const from = wrapper.get('.from-field');
    await from.setValue('Cl');
    await from.trigger('keyup', { key: 'l' });
    await flushPromises();
    await wrapper.get('.from-results [role="option"]').trigger('click');
    await wrapper.get('.request-send').trigger('click');
    await flushPromises();
    expect(pageToast).toHaveBeenCalledWith('Please choose at least one colleague to ask');
    expect(services.sendInternalRequest).not.toHaveBeenCalled();
    await wrapper.get('.request-send').trigger('click');
    // The second tap must bring a second toast. If the refused send left the sheet marked as busy,
    // the count would stay at 1.
    expect(pageToast).toHaveBeenCalledTimes(2);
    wrapper.unmount();
  });

  it('a colleague chosen twice is asked once, and a second tap while the request runs sends nothing', async () => {
    const { wrapper, frame, pageToast } = mountSheet();
    await wrapper.get('.request-tab').trigger('click');
    services.searchPeople.mockResolvedValue(ok([lena]));
    const from = wrapper.get('.from-field');
    // The second round types "Le" after the name already chosen, and the search offers Lena again.
    // Choosing her must leave one name in the field, not two.
    for (const typed of ['Le', 'Lena Fischer, Le']) {
      await from.setValue(typed);
      await from.trigger('keyup', { key: 'e' });
      await flushPromises();
      await wrapper.get('.from-results [role="option"]').trigger('click');
    }
    expect((from.element as HTMLTextAreaElement).value).toBe('Lena Fischer, ');

    let answer: (value: unknown) => void = () => undefined;
    services.sendInternalRequest.mockReturnValue(new Promise((settle) => (answer = settle)));
    await wrapper.get('.request-send').trigger('click');
    await wrapper.get('.request-send').trigger('click');
    expect(services.sendInternalRequest).toHaveBeenCalledTimes(1);
    // `toMatchObject` compares just the named fields, so the time of creation in the body may
    // vary. The content is the untouched default prompt for a request about the user.
    expect(services.sendInternalRequest.mock.calls[0]![0]).toMatchObject({
      commenterUids: [10511],
      content: 'Hello, can you give me some feedback about my work.',
    });
    answer(ok({ id: 5132 }));
    await flushPromises();
    expect(frame.close).toHaveBeenCalled();
    expect(pageToast).toHaveBeenCalledWith('Your feedback request has been sent');
    wrapper.unmount();
  });

  it('the typed address survives a switch to External but not one to Internal; both set the user as about person', async () => {
    const { wrapper } = mountSheet();
    await wrapper.get('.request-tab').trigger('click');
    await wrapper.get('.kind-external').trigger('click');
    await wrapper.get('.email-field').setValue('coach@partner.com');
    // Going to Internal and back clears the address. The later tap on External, while External is
    // already the kind, must leave it as typed.
    await wrapper.get('.kind-internal').trigger('click');
    await wrapper.get('.kind-external').trigger('click');
    expect((wrapper.get('.email-field').element as HTMLInputElement).value).toBe('');
    await wrapper.get('.email-field').setValue('coach@partner.com');
    await wrapper.get('.kind-external').trigger('click');
    expect((wrapper.get('.email-field').element as HTMLInputElement).value).toBe('coach@partner.com');
    expect(wrapper.get('.about-row').text()).toContain('Claire Martin');
    wrapper.unmount();
  });
});
