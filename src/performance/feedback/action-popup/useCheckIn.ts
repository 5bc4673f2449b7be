/**
 * Type 1, a check-in request: the employee writes one to the manager (status 0); the manager
 * reads it (1) and schedules (2) or rejects it (3). The last request shown and the reason
 * typed for it survive a close, for the same request opened again.
 */
import { useTimeoutFn } from '@vueuse/core';
import { ref, shallowRef } from 'vue';
import { popupTypes } from '../../../component/popup/vocabulary/vocabulary';
import { checkInBody, checkInToast, isCheckInSendView, isPositiveId } from './checkIn';
import type { CheckInRequest } from './popupServices';
import type { PopupFrame } from './usePopupFrame';

/** The caret moves to the end of the starting text this long after the focus (the web view places it first). */
const CARET_DELAY_MS = 100;

/**
 * Narrows userInfo to non-null, so code that builds this type must supply an object even when the
 * reply has none.
 */
export type CheckInData = CheckInRequest & { userInfo: NonNullable<CheckInRequest['userInfo']> };

/**
 * Returns a fresh object on each call, so callers can hold or replace it without touching one
 * another's data.
 */
export function emptyCheckIn(): CheckInData {
  return {
    id: null,
    employeeId: null,
    requestDate: null,
    sysRequestDate: null,
    sysCurrentDate: null,
    empReason: null,
    mgrReason: null,
    userInfo: { uid: null, fullName: null, firstName: null, headImage: null, designationName: null, gender: null, supervisorUid: null, supervisorId: null, supervisor: null },
  };
}

export function useCheckIn(frame: PopupFrame) {
  // A shallow ref notifies only when its value is replaced, so updates assign a whole new request
  // instead of writing single fields.
  const request = shallowRef<CheckInData>(emptyCheckIn());
  const reason = ref('');
  /** The write view's placeholder: blanked while its text stands in the field. */
  const placeholder = ref('');
  /** The placeholder as the texts give it. */
  const requestPlaceHolder = ref('');
  // Filled by a fetch, with an empty reason, and by a close from views 0 and 3, with the typed
  // reason. Loading reads it back only when the ids match.
  let cached: { request: CheckInData; reason: string } | null = null;
  // Remembers the text area from its last focus, because the delayed caret move runs outside the
  // event.
  let field: HTMLTextAreaElement | null = null;

  // Both copies start equal. Focus blanks the shown one, while the other stays whole for the
  // comparisons in onWriteBlur and send.
  frame.onTexts((texts) => {
    requestPlaceHolder.value = texts.emp_req_checkin_placeholder;
    placeholder.value = texts.emp_req_checkin_placeholder;
  });

  const { start: moveCaretLater } = useTimeoutFn(
    () => {
      // Equal start and end collapse the selection to a caret. The length is read when the timer
      // fires, so it counts the starting text that has been rendered into the field by then.
      if (field) field.setSelectionRange(field.value.length, field.value.length);
    },
    CARET_DELAY_MS,
    { immediate: false },
  );

  function restorePlaceholder(): void {
    placeholder.value = requestPlaceHolder.value;
  }

  function fetchRequest(): void {
    const stillOpen = frame.openingToken();
    // Captured before the request goes out, so the card size follows the view that asked for the
    // data, not one reached while waiting.
    const shownStatus = frame.status.value;
    void frame
      .services()
      .fetchCheckInRequest(frame.id.value)
      .then((reply) => {
        // A late reply for an earlier opening is dropped here; otherwise it would overwrite the
        // request and subject now on display.
        if (!stillOpen() || !reply.ok) return;
        // A reply without userInfo gets the empty one, so the field reads below and in names()
        // never meet null.
        const data: CheckInData = { ...reply.data, userInfo: reply.data.userInfo ?? emptyCheckIn().userInfo };
        request.value = data;
        // A reason typed for another request does not come with this one.
        cached = { request: { ...data }, reason: '' };
        // The code 'GF' gives 'her' and every other value, null included, gives 'his'. For the
        // supervisor's id, the nested supervisor's uid wins and supervisorId is the fallback.
        const person = data.userInfo;
        // The requester is the subject from now on.
        frame.employeeInfo.value = {
          employeeId: person.uid,
          fullName: person.fullName,
          firstName: person.firstName,
          headImage: person.headImage,
          gender: person.gender === 'GF' ? 'her' : 'his',
          designationName: person.designationName,
          supervisor: person.supervisor ? { firstName: person.supervisor.firstName, fullName: person.supervisor.fullName } : null,
          supervisorId: person.supervisor?.uid ?? person.supervisorId,
          supervisorUid: person.supervisorUid,
        };
        if (shownStatus === 1) frame.sizeCardTo('checkin-read');
      });
  }

  function load(): void {
    const status = frame.status.value;
    if (status === 0) {
      // A reason kept from an earlier close is cleared so that a new request starts blank, and the
      // placeholder that focus may have emptied comes back.
      if (cached && cached.reason) {
        reason.value = '';
        restorePlaceholder();
      }
      return;
    }
    const itemId = frame.id.value;
    // Ids are compared as strings, so 7 and '7' match. A cache made from an unsaved request has a
    // null id and cannot match, since the opened id must be positive.
    if (cached && isPositiveId(itemId) && String(itemId) === String(cached.request.id)) {
      request.value = { ...cached.request };
      // The typed reason returns only in the reject view. For example, closing request 7 there
      // with 'Busy' and loading 7 again at status 3 restores 'Busy', while loading 8 goes to the
      // fetch.
      if (status === 3) reason.value = cached.reason;
      if (status === 1) frame.sizeCardTo('checkin-read');
      return;
    }
    if (isPositiveId(itemId)) fetchRequest();
  }

  function close(): void {
    const status = frame.status.value;
    if (status === 0 || status === 3) {
      // The copy is taken before the next two lines empty the request and the reason.
      cached = { request: { ...request.value }, reason: reason.value };
      request.value = emptyCheckIn();
      reason.value = '';
    }
    // A view reached from the reading view falls back to it. This comes after the caching above,
    // which depends on the status before the change.
    if (frame.previousStatus.value === 1) {
      frame.setStatus(1);
      frame.slide.resetPopupSlide();
      if (frame.totalCount.value > 1) frame.showSeeMore.value = true;
    }
  }

  function reset(): void {
    reason.value = '';
  }

  frame.handle(popupTypes.REQ_CHECKIN, { load, close, reset });

  /** The write view's field takes the placeholder as its starting text. */
  function onWriteFocus(event: FocusEvent): void {
    field = event.target as HTMLTextAreaElement;
    // Text already typed is kept; only an empty field receives the starting text.
    if (reason.value !== '') return;
    // The two trailing spaces separate the starting text from what the user types. The later
    // comparisons trim both sides, so the spaces alone do not count as an edit.
    reason.value = `${placeholder.value}  `;
    placeholder.value = '';
    field.scrollTop = field.scrollHeight;
    moveCaretLater();
  }

  function onWriteBlur(): void {
    if (reason.value.trim() === requestPlaceHolder.value.trim()) {
      reason.value = '';
      restorePlaceholder();
    }
  }

  function names(): { supervisor: string; requester: string } {
    return {
      supervisor: frame.employeeInfo.value.supervisor?.firstName ?? '',
      requester: request.value.userInfo.firstName ?? frame.employeeInfo.value.firstName ?? '',
    };
  }

  async function send(): Promise<void> {
    const view = frame.status.value;
    // isClicked blocks a second send while the first is still waiting for its reply.
    if (!isCheckInSendView(view) || frame.isClicked.value) return;
    // An untouched starting text goes as an empty reason.
    if (reason.value.trim() === requestPlaceHolder.value.trim()) reason.value = '';
    // A rejection needs a reason. Without one, btnTriggered is set and nothing is sent.
    if (view === 3 && reason.value.trim() === '') {
      frame.btnTriggered.value = true;
      return;
    }
    const user = frame.user();
    const body = checkInBody({
      view,
      id: frame.id.value,
      subjectUid: frame.employeeInfo.value.employeeId,
      notificationId: frame.notificationId.value,
      text: reason.value,
      userId: user?.id,
      now: Date.now(),
    });
    frame.btnTriggered.value = true;
    frame.isClicked.value = true;
    // The first argument is true for an item without a positive id: id 0 passes true, id 12 passes
    // false.
    const reply = await frame.services().sendRequestCheckIn(!isPositiveId(frame.id.value), body);
    frame.isClicked.value = false;
    // On failure the text and the view stay as they are, so the user can send again.
    if (!reply.ok) {
      frame.toast(checkInToast(view, false, frame.texts.value, names()));
      return;
    }
    restorePlaceholder();
    frame.toast(checkInToast(view, true, frame.texts.value, names()));
    frame.runQueue({ kind: 'checkIn', status: body.status as number }, () => {
      // With no items left in the count, the callback clears the text and sets the id to 0, which
      // load does not treat as a stored request.
      if (frame.totalCount.value < 1) {
        reason.value = '';
        frame.id.value = 0;
      }
    });
  }

  return { request, reason, placeholder, onWriteFocus, onWriteBlur, send, toSchedule: () => frame.setStatus(2), toDecline: () => frame.setStatus(3) };
}

export type CheckInState = ReturnType<typeof useCheckIn>;
