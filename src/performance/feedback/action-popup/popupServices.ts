/**
 * The popup's service calls, every one below the performance base (read once, when the popup
 * starts), JSON, caching off. Each settles with a result record; an id that is not a plain id
 * sends nothing and settles as a failure.
 */
import * as v from 'valibot';
import {
  id,
  JSON_CONTENT_TYPE,
  num,
  optionalRecord,
  pathId,
  record,
  serviceRequest,
  text,
  type Infer,
  type ServiceResult,
} from '../../../foundation/reply';
import { feedListSchema, itemList, personInfoSchema, type FeedItem, type PersonInfo } from '../team/teamRecords';
import { personInfoDemo } from '../team/teamServices';

/**
 * Resolves rather than rejects, so a caller handles a bad id in the same `ok: false` branch as a
 * failed request. Status code 0 marks that no server answered.
 */
const refused = <T>(): Promise<ServiceResult<T>> => Promise.resolve({ ok: false, statusCode: 0, responseBody: '' });

/** Any JSON reply, for sends whose reply the popup does not read. */
const anyReply = v.unknown();

/** A reply that is an id (a number or its text), or null for anything else. */
const idReply = v.pipe(
  v.unknown(),
  v.transform((value): number | string | null => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : null),
);

/** The objective services answer the objective with its status. */
const statusReply = record({ status: num(null) });
/**
 * Inferred from the schema, like the other reply types here, so a field changed in the schema
 * changes what callers compile against.
 */
export type StatusReply = Infer<typeof statusReply>;

/**
 * Both supervisor ids are kept because `isSupervisorOf` reads `supervisorUid` first and turns to
 * `supervisorId` only when the first is null or undefined.
 */
const personEntries = {
  uid: id(),
  fullName: text(null),
  firstName: text(null),
  headImage: text(null),
  designationName: text(null),
  gender: text(null),
  supervisorUid: id(),
  supervisorId: id(),
  supervisor: optionalRecord({ uid: id(), firstName: text(), fullName: text() }),
};

export const checkInRequestSchema = record({
  id: id(),
  employeeId: id(),
  requestDate: num(null),
  sysRequestDate: num(null),
  sysCurrentDate: num(null),
  empReason: text(null),
  mgrReason: text(null),
  userInfo: optionalRecord(personEntries),
});
export type CheckInRequest = Infer<typeof checkInRequestSchema>;

/**
 * `categoryById` finds a record by comparing ids as text and copies it into the form. A null id
 * becomes 0 there, which `objectiveChecks` marks as no category chosen.
 */
export const categorySchema = record({ id: id(), name: text(), categoryName: text(), categoryDesc: text(null) });
export type Category = Infer<typeof categorySchema>;

/**
 * The objective's text is called `content` here and `description` in the form; `objectiveBody`
 * sends it back as `content`.
 */
export const objectiveSchema = record({
  id: id(),
  categoryId: id(),
  content: text(),
  expCompletionDate: num(null),
  status: num(null),
  managerId: id(),
});
export type DevObjectiveReply = Infer<typeof objectiveSchema>;

/**
 * The manager is optional, so a reader has to allow for an assignment without one.
 */
export const assignmentSchema = record({
  id: id(),
  name: text(),
  assignmentManager: optionalRecord({ employeeId: id(), fullName: text(), headImage: text(), designationName: text() }),
});
export type AssignmentDetails = Infer<typeof assignmentSchema>;

/**
 * Unlike a development objective, this has no category or completion date, so the checks and the
 * edit comparison in `devObjective.ts` do not fit it.
 */
export const assignmentObjectiveSchema = record({
  id: id(),
  content: text(),
  createDate: num(null),
  sysCurrentDate: num(null),
  managerId: id(),
  status: num(null),
});
export type AssignmentObjective = Infer<typeof assignmentObjectiveSchema>;

export const assessmentRequestSchema = record({
  id: id(),
  employeeId: id(),
  requesterId: id(),
  empReason: text(null),
  requestDate: num(null),
  sysCurrentDate: num(null),
});
export type AssessmentRequest = Infer<typeof assessmentRequestSchema>;

/**
 * Shared by the requester and the employee. It has no supervisor fields, so `isSupervisorOf` would
 * answer false for such a person.
 */
const feedbackPerson = optionalRecord({ uid: id(), fullName: text(null), firstName: text(null), headImage: text(null), designationName: text(null), gender: text(null) });

/**
 * `answerBody` takes the requester's uid and the assignment's id from this record, sending null
 * and 0 when they are absent. `requestText` keeps a null content as null but replaces a blank one
 * with the fallback words.
 */
export const feedbackRequestSchema = record({
  id: id(),
  requester: feedbackPerson,
  employee: feedbackPerson,
  /** null when the request has no text at all, which shows nothing. */
  content: text(null),
  assignment: optionalRecord({ id: id(), name: text(null) }),
  sysCreatedDate: num(null),
  sysCurrentDate: num(null),
});
export type FeedbackRequest = Infer<typeof feedbackRequestSchema>;

const provisionReply = record({ requestId: id() });

export interface PopupServiceOptions {
  /** The performance base, read once when the popup starts. */
  base: string;
}

/**
 * The returned methods share `base` through this closure, so another base needs a new set of
 * services. Base and path are joined as they stand, with no slash added: "x/" and "categories"
 * give "x/categories".
 */
export function createPopupServices({ base }: PopupServiceOptions) {
  // The schema's own type is carried through to the result, so each method's reply type follows
  // from the schema it passes. The `body` key is left out only for undefined; a null body would
  // still be handed on. `extra` is spread last, so its loading flag is the one that counts.
  function call<const S extends v.GenericSchema>(method: string, path: string, schema: S, dummyPath: string, body?: unknown, extra: { showLoadingFlag?: boolean } = {}) {
    return serviceRequest({
      url: `${base}${path}`,
      method,
      contentType: JSON_CONTENT_TYPE,
      cache: false,
      ...(body === undefined ? {} : { body }),
      schema,
      dummyPath,
      ...extra,
    });
  }
  const get = <const S extends v.GenericSchema>(path: string, schema: S, dummyPath: string) => call('GET', path, schema, dummyPath);

  return {
    /** The subject: the user (no uid) or another person. */
    fetchSubject(uid: unknown): Promise<ServiceResult<PersonInfo>> {
      // Null, undefined and the empty string mean the user; 0 is not among them and goes through
      // `pathId` like any other id.
      if (uid === null || uid === undefined || uid === '') return get('common/users/current/information', personInfoSchema, personInfoDemo('current'));
      const person = pathId(uid);
      return person === null ? refused() : get(`common/users/${person}/information`, personInfoSchema, personInfoDemo(person));
    },

    // Check-in requests.
    fetchCheckInRequest(requestId: unknown): Promise<ServiceResult<CheckInRequest>> {
      // The checked `rid`, not the raw argument, goes into both the address and the demo file's
      // name. The other lookups by id follow the same pattern.
      const rid = pathId(requestId);
      return rid === null ? refused() : get(`developments/check-ins/requests/${rid}`, checkInRequestSchema, `../dummy/developments_check-ins_requests_${rid}.json`);
    },
    sendRequestCheckIn(isNew: boolean, body: unknown): Promise<ServiceResult<unknown>> {
      // Both verbs use one address without an id, so for an update only the body can tell which
      // request is meant.
      return call(isNew ? 'POST' : 'PUT', 'developments/check-ins/requests', anyReply, '../dummy/developments_check-ins_requests.json', body);
    },

    // Development objectives.
    getCategories(): Promise<ServiceResult<Category[]>> {
      return get('categories?isDefault=true', itemList(categorySchema), '../dummy/getMyDevelopmentObjectivesCategories.json');
    },
    getObjectiveById(objectiveId: unknown): Promise<ServiceResult<DevObjectiveReply>> {
      const oid = pathId(objectiveId);
      // The service names the objective family "objects" on this path.
      return oid === null ? refused() : get(`developments/objects/${oid}`, objectiveSchema, `../dummy/developments_objects_${oid}.json`);
    },
    addUpdateObjective(isNew: boolean, objectiveId: unknown, body: { status: number | null }): Promise<ServiceResult<StatusReply>> {
      if (isNew) return call('POST', 'developments/objectives', statusReply, '../dummy/developments_objectives.json', body);
      // These four values mean that no id was given, which is different from a malformed one. An
      // id of 0 leads to a PUT on `developments/objectives`, while an accepted id is appended to
      // that path.
      const hasId = objectiveId !== null && objectiveId !== undefined && objectiveId !== '' && objectiveId !== 0;
      const oid = hasId ? pathId(objectiveId) : null;
      // Has to come before the PUT: a malformed id also leaves `oid` null and would otherwise be
      // sent to the address without an id.
      if (hasId && oid === null) return refused();
      // 5 is what `statusToSend` gives for the delete view. It picks only the demo reply here; a
      // deletion is the same PUT as an edit, told apart by the status in its body.
      const demo = body.status === 5 ? '../dummy/developments_objectives_deleted.json' : '../dummy/developments_objectives_updated.json';
      return call('PUT', oid === null ? 'developments/objectives' : `developments/objectives/${oid}`, statusReply, demo, body);
    },

    // Assignments.
    getAssignment(assignmentId: unknown, employeeId: unknown): Promise<ServiceResult<AssignmentDetails>> {
      const aid = pathId(assignmentId);
      const uid = pathId(employeeId);
      // One malformed id is enough to refuse, since the address needs both.
      if (aid === null || uid === null) return refused();
      return get(`assignments/${aid}/users/${uid}`, assignmentSchema, `../dummy/assignments_${aid}_users_${uid}.json`);
    },
    getAssignmentObjectiveById(objectiveId: unknown): Promise<ServiceResult<AssignmentObjective>> {
      const oid = pathId(objectiveId);
      return oid === null ? refused() : get(`assignments/objectives/${oid}`, assignmentObjectiveSchema, `../dummy/assignments_objectives_${oid}.json`);
    },
    addAssignmentObjective(body: unknown): Promise<ServiceResult<StatusReply>> {
      return call('POST', 'assignments/objectives', statusReply, '../dummy/assignments_objectives.json', body);
    },
    /** Modify, approve and delete share one call; the demo answers a deletion apart. */
    updateAssignmentObjective(body: { status: number }): Promise<ServiceResult<StatusReply>> {
      // A deletion is status 3 for assignment objectives, not 5 as for development objectives, so
      // the two sets of codes must not be mixed.
      const demo = body.status === 3 ? '../dummy/assignments_objectives_deleted.json' : '../dummy/assignments_objectives_updated.json';
      return call('PUT', 'assignments/objectives', statusReply, demo, body);
    },
    getRequestAssessmentDetails(requestId: unknown): Promise<ServiceResult<AssessmentRequest>> {
      const rid = pathId(requestId);
      return rid === null ? refused() : get(`assignments/assessments/request/${rid}`, assessmentRequestSchema, `../dummy/assignments_assessments_request_${rid}.json`);
    },
    /** The reply is the new assessment's id. */
    sendAssessmentForRequest(body: unknown): Promise<ServiceResult<number | string | null>> {
      // `idReply` turns an empty string, an object or a boolean into null instead of failing, so a
      // successful result can still hold null and needs its own test. A numeric 0 passes as an id.
      return call('POST', 'assignments/assessments', idReply, '../dummy/assignments_assessments.json', body);
    },
    /** Declining a request, and marking one answered. */
    updateAssessmentRequest(body: unknown): Promise<ServiceResult<unknown>> {
      return call('PUT', 'assignments/assessments/requests', anyReply, '../dummy/assignments_assessments_requests.json', body);
    },
    sendRequestAssessment(body: unknown): Promise<ServiceResult<unknown>> {
      // The verb hangs below the base with a "/" of its own, as the server names it.
      return call('POST', '/addUpdateRequestAssessment', anyReply, '../dummy/addUpdateRequestAssessment.json', body);
    },

    // Feedback requests.
    getRequestFeedback(requestId: unknown): Promise<ServiceResult<FeedbackRequest>> {
      const rid = pathId(requestId);
      return rid === null ? refused() : get(`feedbacks/requests/${rid}`, feedbackRequestSchema, `../dummy/feedbacks_requests_${rid}.json`);
    },
    sendFeedback(body: unknown): Promise<ServiceResult<Infer<typeof provisionReply>>> {
      // The one call that sets the loading flag itself; the others leave it to `serviceRequest`.
      return call('POST', 'feedbacks/users/provisions', provisionReply, '../dummy/feedbacks_users_provisions_answer.json', body, { showLoadingFlag: true });
    },
    /** The user's pending requests again, after an answer; the demo answers with the list that is left. */
    getFeedbackTileFeed(userId: unknown): Promise<ServiceResult<FeedItem[]>> {
      const uid = pathId(userId);
      if (uid === null) return refused();
      return get(`feedbacks/users/${uid}/requests?nonTeamMember=true`, feedListSchema, `../dummy/feedbacks_users_${uid}_requests_pending_after.json`);
    },
  };
}

/**
 * Derived from the factory, so a method added there appears here without a second declaration.
 */
export type PopupServices = ReturnType<typeof createPopupServices>;

