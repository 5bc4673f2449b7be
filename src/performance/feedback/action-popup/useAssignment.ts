/**
 * The assignment types: an assignment objective (5), an assessment request and the assessment
 * written for it (8), a request for an assessment (9) and joining an assignment (11). A reset
 * puts types 5 and 8 back on the view of the first type-5 or type-8 opening on the page.
 */
import { reactive, ref, shallowRef, watch } from 'vue';
import { popupTypes } from '../../../component/popup/vocabulary/vocabulary';
import {
  addObjectiveBody,
  answeredAssessmentBody,
  approveObjectiveBody,
  assessmentBody,
  declineAssessmentBody,
  deleteObjectiveBody,
  isBlankText,
  isEmployeeView,
  joinCheck,
  joinDays,
  modifyObjectiveBody,
  requestAssessmentBody,
} from './assignment';
import { showHostToast } from './hostToast';
import type { AssessmentRequest, AssignmentDetails, AssignmentObjective } from './popupServices';
import type { PopupFrame } from './usePopupFrame';

export interface TeamLead {
  employeeId: number | string | null;
  fullName: string;
  headImage: string;
  designationName: string;
}

/**
 * The query string comes through a function, so it is read afresh at each use and a caller can
 * supply its own.
 */
export function useAssignment(frame: PopupFrame, search: () => string = () => window.location.search) {
  const assignmentDetails = shallowRef<AssignmentDetails | null>(null);
  const assignObjDetails = shallowRef<AssignmentObjective | null>(null);
  const assignmentObjective = ref('');
  // The objective as it was loaded, kept apart from the text being edited. It is a plain variable
  // because only modifyObjective reads it and no view shows it.
  let assignmentObjectiveOrig: { id: unknown; content: string; managerId: unknown; status: number | null } = { id: null, content: '', managerId: null, status: null };
  const assignObjReason = ref('');
  const requestAssessmentDetails = shallowRef<AssessmentRequest | null>(null);
  const assignAssessment = ref('');
  const assignAssessReason = ref('');
  const errors = reactive({ objective: false, reason: false, assessment: false });
  const assignmentTeamLeads = shallowRef<TeamLead[]>([]);
  // An empty string means that nobody is chosen; toggleLead and leadNext both rely on it.
  const teamLeadId = ref<number | string>('');
  const startDay = ref('');
  const endDay = ref('');
  /** The view of the first type-5 or type-8 opening on the page. */
  let rememberedStatus: number | null | undefined;
  const employeeView = (): boolean => isEmployeeView(search());

  // Only the first call has an effect. The test is against undefined, so a first opening with
  // status null is remembered as null and not replaced by a later one.
  function remember(): void {
    if (rememberedStatus === undefined) rememberedStatus = frame.status.value;
  }

  function fetchAssignment(): void {
    // Taken before the request, so that the reply is checked against the opening that asked for it
    // and a late one cannot fill a newer card.
    const stillOpen = frame.openingToken();
    void frame
      .services()
      .getAssignment(frame.props.assignmentId, frame.props.employeeId ?? frame.employeeInfo.value.employeeId)
      .then((reply) => {
        if (stillOpen() && reply.ok) assignmentDetails.value = reply.data;
      });
  }

  function fetchObjective(): void {
    const stillOpen = frame.openingToken();
    // Held from before the request, so the snapshot pairs the loaded content with the id it was
    // fetched for, even if the frame's id has changed since.
    const itemId = frame.id.value;
    void frame
      .services()
      .getAssignmentObjectiveById(itemId)
      .then((reply) => {
        if (!stillOpen() || !reply.ok) return;
        assignObjDetails.value = reply.data;
        // The edit field starts from the loaded text, while the snapshot below keeps the unedited
        // content.
        assignmentObjective.value = reply.data.content;
        assignmentObjectiveOrig = { id: itemId, content: reply.data.content, managerId: reply.data.managerId, status: reply.data.status };
      });
  }

  function fetchAssessmentRequest(): void {
    const stillOpen = frame.openingToken();
    void frame
      .services()
      .getRequestAssessmentDetails(frame.id.value)
      .then((reply) => {
        if (stillOpen() && reply.ok) requestAssessmentDetails.value = reply.data;
      });
  }

  function clearErrors(): void {
    errors.objective = errors.reason = errors.assessment = false;
  }

  // undefined means hide the card and leave its view alone; null is a real status and is set. The
  // card is hidden before the status changes.
  function resetTo(status: number | null | undefined): void {
    frame.shown.value = false;
    if (status !== undefined) frame.setStatus(status);
  }

  frame.handle(popupTypes.ASSIGN_OBJ, {
    load() {
      remember();
      const status = frame.status.value;
      // The modify view (1) and the read view (3) need the objective, the add view (0) needs the
      // assignment, and the delete view (2) loads nothing.
      if (status === 1 || status === 3) fetchObjective();
      else if (status === 0) fetchAssignment();
    },
    close: () => frame.reset(),
    reset() {
      clearErrors();
      // A card first opened on the read view (3) and then moved to the modify view (1) goes back
      // to 3 here.
      resetTo(rememberedStatus);
      frame.isClicked.value = false;
      assignObjReason.value = '';
      assignmentObjective.value = '';
      // Cleared together with the text, so a later modification cannot be built from the previous
      // item's snapshot.
      assignmentObjectiveOrig = { id: null, content: '', managerId: null, status: null };
    },
  });

  frame.handle(popupTypes.ASSIGN_ASSESS, {
    load() {
      fetchAssignment();
      // Only the request view shows who asked; the write, review and decline views manage with the
      // assignment.
      if (frame.status.value === 3) fetchAssessmentRequest();
      remember();
    },
    close() {
      frame.reset();
      frame.slide.resetPopupSlide();
    },
    reset() {
      clearErrors();
      frame.isClicked.value = false;
      resetTo(rememberedStatus);
      assignAssessReason.value = '';
      assignAssessment.value = '';
    },
  });

  frame.handle(popupTypes.ASSIGN_ASSESS_DEL, {
    load: fetchAssignment,
    close: () => frame.reset(),
    reset() {
      frame.isClicked.value = false;
      // This type keeps its status on a reset; the card is only hidden.
      resetTo(undefined);
      assignAssessReason.value = '';
    },
  });

  frame.handle(popupTypes.JOIN_ASSIGN, {
    // The leads of an assignment and the join itself have no service yet: the views and the
    // date checks stand ready for them. The assignment is fetched so that its manager, offered
    // when there is no lead, can be chosen.
    load: fetchAssignment,
    close: () => frame.reset(),
    reset() {
      // Joining starts over at the choice of a lead, with no lead chosen.
      resetTo(0);
      teamLeadId.value = '';
    },
  });

  const subjectUid = (): unknown => frame.employeeInfo.value.employeeId;
  // Built anew for every send, so the notification id and the time are those of the moment of
  // sending.
  const common = () => ({ assignmentId: frame.props.assignmentId, notificationId: frame.notificationId.value, now: Date.now() });

  /** A send of the assignment views: busy while it runs; on success the card closes and the queue steps. */
  async function send<T>(request: () => Promise<{ ok: true; data: T } | { ok: false }>, done: (data: T) => void): Promise<void> {
    // Raised before the first await. The senders return early while it is set, so a second click
    // cannot start a second request.
    frame.isClicked.value = true;
    const reply = await request();
    if (!reply.ok) {
      // A failed reply leaves the card open with its text and frees the button for another try.
      frame.isClicked.value = false;
      return;
    }
    // On success the flag is still up here; the done callback has to lower it.
    done(reply.data);
  }

  // Sets the mark both ways, so a valid text also clears an earlier error. The senders test
  // isClicked first, so the marks do not change while a request runs.
  function textMissing(text: string, mark: 'objective' | 'reason' | 'assessment'): boolean {
    errors[mark] = isBlankText(text);
    return errors[mark];
  }

  async function addObjective(): Promise<void> {
    if (frame.isClicked.value || textMissing(assignmentObjective.value, 'objective')) return;
    // The body is complete before the request starts, so emptying the fields on close does not
    // affect it, and its status can be reported to the queue afterwards.
    const body = addObjectiveBody({ ...common(), uid: frame.props.employeeId, employeeView: employeeView(), text: assignmentObjective.value });
    await send(
      () => frame.services().addAssignmentObjective(body),
      () => {
        // queueStep passes the notification id through unchanged for an added objective, so it is
        // cleared here; otherwise the next request would carry it again.
        frame.notificationId.value = 0;
        frame.close();
        frame.toast(employeeView() ? frame.texts.value.your_req_obj : frame.texts.value.obj_added);
        frame.isClicked.value = false;
        // Adding does not use up a pending item: the counters stay and the host's record holds
        // only the status.
        frame.runQueue({ kind: 'assignObjectiveAdd', status: body.status as number });
      },
    );
  }

  async function modifyObjective(): Promise<void> {
    if (frame.isClicked.value || textMissing(assignmentObjective.value, 'objective')) return;
    // The snapshot gives the body builder the loaded content, manager and status next to the
    // edited text.
    const body = modifyObjectiveBody({ ...common(), uid: subjectUid(), id: frame.id.value, employeeView: employeeView(), text: assignmentObjective.value, snapshot: assignmentObjectiveOrig });
    await send(
      () => frame.services().updateAssignmentObjective(body),
      (reply) => {
        frame.notificationId.value = 0;
        frame.isClicked.value = false;
        frame.close();
        frame.toast(employeeView() ? frame.texts.value.your_req_obj : frame.texts.value.obj_added);
        // The status is the one the service answered with. With 3 items pending at index 0, a host
        // with a callback hears 2 left and index 1 after 3000 ms.
        frame.runQueue({ kind: 'assignObjectiveModify', status: reply.status });
      },
    );
  }

  // Approving goes through the same update service as modifying and deleting; the body makes the
  // difference. It also takes the edited text, so a blank one is refused here too.
  async function approveObjective(): Promise<void> {
    if (frame.isClicked.value || textMissing(assignmentObjective.value, 'objective')) return;
    const body = approveObjectiveBody({ ...common(), uid: subjectUid(), id: frame.id.value, text: assignmentObjective.value });
    await send(
      () => frame.services().updateAssignmentObjective(body),
      (reply) => {
        frame.isClicked.value = false;
        frame.notificationId.value = 0;
        frame.close();
        frame.toast(frame.texts.value.obj_added);
        frame.runQueue({ kind: 'assignObjectiveModify', status: reply.status });
      },
    );
  }

  // Deletion is an update that carries a reason, and without a reason nothing is sent.
  async function deleteObjective(): Promise<void> {
    if (frame.isClicked.value || textMissing(assignObjReason.value, 'reason')) return;
    const body = deleteObjectiveBody({ ...common(), uid: subjectUid(), id: frame.id.value, reason: assignObjReason.value });
    await send(
      () => frame.services().updateAssignmentObjective(body),
      (reply) => {
        frame.close();
        frame.isClicked.value = false;
        // The host hears of a deletion after 500 ms, not the 3000 ms of a modification.
        frame.runQueue({ kind: 'assignObjectiveDelete', status: reply.status });
      },
    );
  }

  // Moves from the write view (0) to the review view (1) without sending. The text stays in
  // assignAssessment, where sendAssessment picks it up.
  function assessNext(): void {
    if (textMissing(assignAssessment.value, 'assessment')) return;
    frame.setStatus(1);
  }

  // Does not test for a blank text itself; assessNext has done so on the way to the review view.
  async function sendAssessment(): Promise<void> {
    if (frame.isClicked.value) return;
    const requestId = frame.id.value;
    const body = assessmentBody({
      text: assignAssessment.value,
      assessorId: frame.user()?.employee_id,
      uid: subjectUid(),
      assignmentId: frame.props.assignmentId,
      requestId: requestId === 0 ? null : requestId,
      now: Date.now(),
    });
    await send(
      () => frame.services().sendAssessmentForRequest(body),
      (assessmentId) => {
        frame.close();
        frame.toast(frame.texts.value.assessment_added);
        frame.isClicked.value = false;
        // The reply is the id of the new assessment, which reaches the host as entityRelId with
        // status 1.
        frame.runQueue({ kind: 'assessmentSend', entityRelId: assessmentId });
      },
    );
  }

  async function declineAssessment(): Promise<void> {
    if (frame.isClicked.value || textMissing(assignAssessReason.value, 'reason')) return;
    const body = declineAssessmentBody({ id: frame.id.value, reason: assignAssessReason.value, now: Date.now() });
    await send(
      () => frame.services().updateAssessmentRequest(body),
      () => {
        frame.close();
        frame.isClicked.value = false;
        // Needs no status from here: queueStep reports 2 for a decline and uses the shorter delay
        // of 500 ms.
        frame.runQueue({ kind: 'assessmentDecline' });
      },
    );
  }

  /** Marks an assessment request answered; kept for the assessment pages, no view of the popup sends it. */
  function markRequestAnswered(requestId: unknown): void {
    // The reply is not awaited or read, and neither the busy flag nor the queue is touched.
    void frame.services().updateAssessmentRequest(answeredAssessmentBody({ subjectUid: subjectUid(), id: requestId, now: Date.now() }));
  }

  // The assessor asked is the manager of the loaded assignment. The reason goes along as typed,
  // without a blank check.
  async function requestAssessment(): Promise<void> {
    if (frame.isClicked.value) return;
    const details = assignmentDetails.value;
    const body = requestAssessmentBody({
      userGrpId: frame.user()?.grp_id,
      assignmentId: details?.id ?? null,
      subjectUid: subjectUid(),
      assessorId: details?.assignmentManager?.employeeId ?? null,
      reason: assignAssessReason.value,
      now: Date.now(),
    });
    await send(
      () => frame.services().sendRequestAssessment(body),
      () => {
        // No queue step follows, so the counters stay and callbackAction is not called for this
        // action.
        frame.close();
        frame.toast(frame.texts.value.req_assessment_sent);
        frame.isClicked.value = false;
      },
    );
  }

  // The join dates follow the assignment's.
  watch(
    () => frame.props.assignmentStartDate,
    () => {
      // Runs once at set-up as well, because the watch is immediate, so the days are filled before
      // the first change of the start date.
      const days = joinDays(frame.props.assignmentStartDate ?? null, frame.props.assignmentEndDate ?? null);
      startDay.value = days.start;
      endDay.value = days.end;
    },
    { immediate: true },
  );

  /** The leads to choose from; without any, the assignment's manager. */
  function leads(): TeamLead[] {
    if (assignmentTeamLeads.value.length > 0) return assignmentTeamLeads.value;
    const manager = assignmentDetails.value?.assignmentManager;
    // The manager becomes a list of one in the same shape as a lead, so the view needs no second
    // case. Until the assignment has loaded the list is empty.
    return manager ? [{ employeeId: manager.employeeId, fullName: manager.fullName, headImage: manager.headImage, designationName: manager.designationName }] : [];
  }

  function toggleLead(lead: TeamLead): void {
    const chosen = lead.employeeId ?? '';
    // Compared as strings, since an id may be a number or a text: with 42 chosen, clicking a lead
    // with id '42' clears the choice.
    teamLeadId.value = String(teamLeadId.value) === String(chosen) ? '' : chosen;
  }

  function leadNext(): void {
    if (teamLeadId.value === '') showHostToast('divChooseLead');
    else frame.setStatus(1);
  }

  function joinDone(): void {
    // The check gives a single result, so at most one message appears even when both days are
    // wrong.
    const check = joinCheck(startDay.value, endDay.value, { start: frame.props.assignmentStartDate ?? null, end: frame.props.assignmentEndDate ?? null }, frame.timezoneOffset);
    if (check === 'invalidStart') showHostToast('divInvalidStartDate');
    else if (check === 'invalidEnd') showHostToast('divInvalidEndDate');
  }

  return {
    assignmentDetails,
    assignObjDetails,
    assignmentObjective,
    assignObjReason,
    requestAssessmentDetails,
    assignAssessment,
    assignAssessReason,
    errors,
    teamLeadId,
    startDay,
    endDay,
    leads,
    toggleLead,
    leadNext,
    joinDone,
    addObjective,
    modifyObjective,
    approveObjective,
    deleteObjective,
    assessNext,
    sendAssessment,
    declineAssessment,
    requestAssessment,
    markRequestAnswered,
    setStatus: frame.setStatus,
  };
}

export type AssignmentState = ReturnType<typeof useAssignment>;
