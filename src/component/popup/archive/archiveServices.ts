/**
 * The archive dialog's services, all under the performance base, sent without caching: the
 * request details of each objective kind and the manager's two decisions.
 */
import { id, num, pathId, record, serviceBase, serviceRequest, text, type ServiceResult } from '../../../foundation/reply';
import { typedSchema } from '../shared/replies';
import type { ArchivePopupType } from '../vocabulary/vocabulary';

export interface ArchiveDetails {
  content: string;
  archiveReason: string;
  createdDate: number | null;
  sysCurrentDate: number | null;
  objectiveStatus: string | number;
}

export const archiveDetailsSchema = typedSchema<ArchiveDetails>(record({
  content: text(),
  archiveReason: text(),
  createdDate: num(null),
  sysCurrentDate: num(null),
  // The objective's own status goes back unchanged in the decline body.
  objectiveStatus: id(-1),
}));

export type ArchiveDecision = 'approve' | 'decline';

export interface ArchiveItem {
  type: ArchivePopupType;
  objId: unknown;
  /** The objective's assignment (type 13 only). */
  assignmentId?: unknown;
}

export interface DeclineBody {
  objectiveStatus: string | number | null;
  declineReason: string;
}

interface TypePaths {
  details(objective: string): string;
  decision(decision: ArchiveDecision, objective: string, assignment: string | null): string | null;
  demo: { details: string; approve: string; decline: string };
}

const PATHS: Readonly<Record<ArchivePopupType, TypePaths>> = Object.freeze({
  13: {
    details: (objective) => `assignments/users/current/archive/details/${objective}`,
    decision: (decision, objective, assignment) =>
      assignment === null ? null : `assignments/${assignment}/objectives/${objective}/archive/${decision}`,
    demo: {
      details: '../dummy/getArchiveAssignmentObjective.json',
      approve: '../dummy/approveArchiveAssignmentObjective.json',
      decline: '../dummy/declineArchiveAssignmentObjective.json',
    },
  },
  14: {
    details: (objective) => `developments/objectives/archive/details/${objective}`,
    decision: (decision, objective) => `developments/objectives/archive/${decision}/${objective}`,
    demo: {
      details: '../dummy/getArchiveDevelopmentObjective.json',
      approve: '../dummy/approveArchiveDevelopmentObjective.json',
      decline: '../dummy/declineArchiveDevelopmentObjective.json',
    },
  },
  15: {
    details: (objective) => `annual-contributions/users/current/archive/details/${objective}`,
    decision: (decision, objective) => `annual-contributions/users/current/objectives/archive/${decision}/${objective}`,
    demo: {
      details: '../dummy/getArchiveAnnualObjective.json',
      approve: '../dummy/approveArchiveAnnualObjective.json',
      decline: '../dummy/declineArchiveAnnualObjective.json',
    },
  },
});

const NOT_SENT: ServiceResult<never> = Object.freeze({ ok: false, statusCode: 0, responseBody: '' });

/** Demo replies of one objective kind (the demo data and its tests read them). */
export function archiveDemoReplies(type: ArchivePopupType): TypePaths['demo'] {
  return PATHS[type].demo;
}

/** GET the request details; an objective id that is not a plain id sends nothing. */
export function fetchArchiveDetails(item: ArchiveItem): Promise<ServiceResult<ArchiveDetails>> {
  const objective = pathId(item.objId);
  if (objective === null) return Promise.resolve(NOT_SENT);
  const paths = PATHS[item.type];
  return serviceRequest({
    url: `${serviceBase('performance')}${paths.details(objective)}`,
    method: 'GET',
    cache: false,
    dummyPath: paths.demo.details,
    schema: archiveDetailsSchema,
  });
}

/**
 * PUT a decision: approve with the JSON null as its body, decline with the objective's
 * status and the reason as typed. Ids that are not plain ids send nothing.
 */
export function sendArchiveDecision(item: ArchiveItem, decision: 'approve'): Promise<ServiceResult<unknown>>;
export function sendArchiveDecision(item: ArchiveItem, decision: 'decline', body: DeclineBody): Promise<ServiceResult<unknown>>;
export function sendArchiveDecision(item: ArchiveItem, decision: ArchiveDecision, body?: DeclineBody): Promise<ServiceResult<unknown>> {
  const objective = pathId(item.objId);
  const assignment = item.assignmentId === undefined ? null : pathId(item.assignmentId);
  const paths = PATHS[item.type];
  const path = objective === null ? null : paths.decision(decision, objective, assignment);
  if (path === null) return Promise.resolve(NOT_SENT);
  return serviceRequest({
    url: `${serviceBase('performance')}${path}`,
    method: 'PUT',
    cache: false,
    body: decision === 'approve' ? null : body,
    dummyPath: paths.demo[decision],
  });
}
