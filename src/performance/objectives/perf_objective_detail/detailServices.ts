/**
 * The objective detail page's services. Every call settles with a result record; an id that
 * is not a plain id sends nothing and settles as "not available".
 */
import { JSON_CONTENT_TYPE, notSent, pathId, serviceBase, serviceRequest, type ServiceResult } from '../../../foundation/reply';
import { getExternalContent, getPlaylistRecord, type PlaylistRecord, type SavedExternalContent } from '../../../learning';
import { changedObjectiveSchema } from '../perf_development_objective_v2/developmentRecords';
import { attachedFeedbackListSchema, detailObjectiveSchema, type AttachedFeedback, type DetailObjective } from './detailRecords';
import { attachmentsOptions, objectiveOptions, type DetailInputs } from './detailRequests';
import type { DetailAchievementBody } from './detailRules';

/**
 * Demo paths for the calls that change something; the two reads get theirs from the request
 * builders.
 */
export const DETAIL_DEMO = Object.freeze({
  achievement: '../dummy/developments_objectives_achievement.json',
  unlink: '../dummy/developments_objectives_link-contents_deleted.json',
  detach: '../dummy/objectives_feedbacks_attachments_deleted.json',
});

const performance = (path: string): string => `${serviceBase('performance')}${path}`;
/**
 * Resolves instead of rejecting, so callers handle an unusable id through the same `ok` check as a
 * failed call.
 */
const unsent = <T>(): Promise<ServiceResult<T>> => Promise.resolve(notSent());

/**
 * The builder supplies address and method, and the schema is added only here, which keeps the
 * builder usable without the reply schemas. A null from it means the objective id was unusable.
 */
export function fetchObjective(inputs: DetailInputs): Promise<ServiceResult<DetailObjective>> {
  const options = objectiveOptions(inputs);
  return options ? serviceRequest({ ...options, schema: detailObjectiveSchema }) : unsent();
}

export function fetchAttachedFeedbacks(inputs: DetailInputs): Promise<ServiceResult<AttachedFeedback[]>> {
  const options = attachmentsOptions(inputs);
  return options ? serviceRequest({ ...options, schema: attachedFeedbackListSchema }) : unsent();
}

export function fetchPlaylist(entityId: unknown): Promise<ServiceResult<PlaylistRecord>> {
  return getPlaylistRecord(entityId);
}

export function fetchExternalContent(entityId: unknown): Promise<ServiceResult<SavedExternalContent>> {
  // The checked path segment is passed on, not the raw value.
  const segment = pathId(entityId);
  return segment === null ? unsent() : getExternalContent(segment);
}

/** Unlink a content from the objective: the path names the loaded content record's id. */
export function unlinkContent(objectiveId: unknown, contentId: unknown): Promise<ServiceResult<unknown>> {
  const objective = pathId(objectiveId);
  const content = pathId(contentId);
  // Both ids are parts of the path, so one unusable id is enough to send nothing.
  if (objective === null || content === null) return unsent();
  // No schema is given, so the reply's data stays `unknown` and callers should rely on `ok` alone.
  return serviceRequest({
    url: performance(`developments/objectives/${objective}/link-contents/${content}`),
    method: 'DELETE',
    cache: false,
    dummyPath: DETAIL_DEMO.unlink,
  });
}

/** Detach a feedback from the objective by the attachment's id. */
export function detachFeedback(attachmentId: unknown): Promise<ServiceResult<unknown>> {
  const attachment = pathId(attachmentId);
  if (attachment === null) return unsent();
  return serviceRequest({
    url: performance(`objectives/feedbacks/attachments/${attachment}`),
    method: 'DELETE',
    cache: false,
    dummyPath: DETAIL_DEMO.detach,
  });
}

/**
 * The objective is named twice, in the path by its checked id and in the body as given. An owner's
 * body has no `prevStatus`, while anybody else's carries it. The id in the reply may be null, so
 * callers need to keep the one they have in that case.
 */
export function changeAchievement(body: DetailAchievementBody): Promise<ServiceResult<{ id: string | number | null }>> {
  const objective = pathId(body.id);
  if (objective === null) return unsent();
  return serviceRequest({
    url: performance(`developments/objectives/${objective}`),
    method: 'PUT',
    contentType: JSON_CONTENT_TYPE,
    cache: false,
    body,
    dummyPath: DETAIL_DEMO.achievement,
    schema: changedObjectiveSchema,
  });
}
