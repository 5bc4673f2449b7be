/** The target-role dialog's services, under the performance base, sent without caching. */
import { id, optionalRecord, pathId, readWith, record, serviceBase, serviceRequest, text, type ServiceResult } from '../../../foundation/reply';
import { typedSchema } from '../shared/replies';
import type { DecisionBody, TargetRoleNotificationRef, TargetRoleSubject } from './types';

const roleRef = { id: id(), name: text() };

export interface RoleRef {
  id: string | number | null;
  name: string;
}

export interface TargetRoleRequest {
  id: string | number | null;
  userInfo: { headImage: string; fullName: string; designationName: string } | null;
  /** null when the employee has no current role. */
  curRole: RoleRef | null;
  role: RoleRef | null;
  reason: string;
}

export const targetRoleRequestSchema = typedSchema<TargetRoleRequest>(record({
  id: id(),
  userInfo: optionalRecord({ headImage: text(), fullName: text(), designationName: text() }),
  curRole: optionalRecord(roleRef),
  role: optionalRecord(roleRef),
  reason: text(),
}));

export const TARGET_ROLE_DEMO = Object.freeze({
  request: '../dummy/getTargetRoleDetails.json',
  decision: '../dummy/updateTargetRole.json',
});

const NOT_SENT: ServiceResult<never> = Object.freeze({ ok: false, statusCode: 0, responseBody: '' });

export function isNotificationRef(subject: unknown): subject is TargetRoleNotificationRef {
  return typeof subject === 'object' && subject !== null && 'entityId' in subject;
}

/** The person whose request the dialog shows: the record's `entityId`, else the id itself. */
export function subjectPerson(subject: TargetRoleSubject | null | undefined): unknown {
  return isNotificationRef(subject) ? subject.entityId : subject;
}

/** The `notification` part of a decision, when a notification led to the dialog. */
export function decisionNotification(subject: TargetRoleSubject | null | undefined): DecisionBody['notification'] | undefined {
  if (!isNotificationRef(subject) || subject.id === null || subject.id === undefined || subject.id === '') return undefined;
  return { id: subject.id, employeeId: subject.employeeId };
}

/** GET common/users/{person}/target-role. */
export function fetchTargetRoleRequest(person: unknown): Promise<ServiceResult<TargetRoleRequest>> {
  const segment = pathId(person);
  if (segment === null) return Promise.resolve(NOT_SENT);
  return serviceRequest({
    url: `${serviceBase('performance')}common/users/${segment}/target-role`,
    method: 'GET',
    cache: false,
    dummyPath: TARGET_ROLE_DEMO.request,
    schema: targetRoleRequestSchema,
  });
}

/**
 * PUT common/roles/{request id} with the decision. The reply is the updated request when the
 * server sends one; a success without it is still a decision taken.
 */
export async function sendTargetRoleDecision(requestId: unknown, body: DecisionBody): Promise<ServiceResult<TargetRoleRequest | null>> {
  const segment = pathId(requestId);
  if (segment === null) return NOT_SENT;
  const reply = await serviceRequest<unknown>({
    url: `${serviceBase('performance')}common/roles/${segment}`,
    method: 'PUT',
    cache: false,
    body,
    dummyPath: TARGET_ROLE_DEMO.decision,
  });
  return reply.ok ? { ok: true, data: readWith(targetRoleRequestSchema, reply.data) } : reply;
}
