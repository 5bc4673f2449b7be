/**
 * The development objectives page's services. Every call settles with a result record; an id
 * that is not a plain id sends nothing and settles as "not available".
 */
import { archiveDemoReplies } from '../../../component/popup/archive/archiveServices';
import { TARGET_ROLE_DEMO } from '../../../component/popup/target-role/targetRoleServices';
import { valuePreferencesSchema, type ValuePreferences } from '../../../component/popup/value-assessment/valueServices';
import { JSON_CONTENT_TYPE, notSent, pathId, serviceBase, serviceRequest, type ServiceResult } from '../../../foundation/reply';
import type { ServiceRequestOptions } from '../../../foundation/requestSettings';
import {
  changedObjectiveSchema,
  feedListSchema,
  objectiveListSchema,
  userInformationSchema,
  valueEntryListSchema,
  type DevelopmentFeedItem,
  type DevelopmentObjective,
  type UserInformation,
} from './developmentRecords';
import { feedOptions, memberObjectivesOptions, ownObjectivesOptions, userInformationOptions, valueAssessmentsOptions } from './developmentRequests';
import type { AchievementBody } from './developmentRules';

export const DEVELOPMENT_DEMO = Object.freeze({
  approve: '../dummy/developments_objectives_approved.json',
  achievement: '../dummy/developments_objectives_achievement.json',
  archiveRequest: '../dummy/developments_objectives_archive_request.json',
  preferences: '../dummy/getValueAssessmentUserPreferences.json',
  targetRoleApproval: TARGET_ROLE_DEMO.decision,
  archiveApproval: archiveDemoReplies(14).approve,
  archiveDecline: archiveDemoReplies(14).decline,
});

const performance = (path: string): string => `${serviceBase('performance')}${path}`;
const unsent = <T>(): Promise<ServiceResult<T>> => Promise.resolve(notSent());

function write(method: 'PUT' | 'POST', url: string, dummyPath: string, body?: unknown): ServiceRequestOptions {
  return { url, method, contentType: JSON_CONTENT_TYPE, cache: false, dummyPath, ...(body === undefined ? {} : { body }) };
}

/** The user's own objectives, or with a member id the member's (the manager's view). */
export function fetchObjectives(memberId?: unknown): Promise<ServiceResult<DevelopmentObjective[]>> {
  const options = memberId === undefined ? ownObjectivesOptions() : memberObjectivesOptions(memberId);
  return options ? serviceRequest({ ...options, schema: objectiveListSchema }) : unsent();
}

export function fetchFeed(memberId: unknown): Promise<ServiceResult<DevelopmentFeedItem[]>> {
  const options = feedOptions(memberId);
  return options ? serviceRequest({ ...options, schema: feedListSchema }) : unsent();
}

export function fetchUserInformation(userId: unknown): Promise<ServiceResult<UserInformation>> {
  const options = userInformationOptions(userId);
  return options ? serviceRequest({ ...options, schema: userInformationSchema }) : unsent();
}

export function fetchValueEntries(): Promise<ServiceResult<Array<{ status: number | null }>>> {
  return serviceRequest({ ...valueAssessmentsOptions(), schema: valueEntryListSchema });
}

/** What the user may see of their value assessments (cached replies allowed). */
export function fetchValuePreferences(): Promise<ServiceResult<ValuePreferences>> {
  return serviceRequest({
    url: performance('value-assessments/users/preferences'),
    method: 'GET',
    contentType: JSON_CONTENT_TYPE,
    dummyPath: DEVELOPMENT_DEMO.preferences,
    schema: valuePreferencesSchema,
  });
}

/** The manager approves a submitted objective. */
export function approveObjective(objectiveId: unknown): Promise<ServiceResult<unknown>> {
  const objective = pathId(objectiveId);
  if (objective === null) return unsent();
  return serviceRequest(write('PUT', performance(`developments/objectives/${objective}`), DEVELOPMENT_DEMO.approve, { status: 4 }));
}

/** An achievement choice; the reply names the objective's id. */
export function changeAchievement(body: AchievementBody): Promise<ServiceResult<{ id: string | number | null }>> {
  const objective = pathId(body.id);
  if (objective === null) return unsent();
  return serviceRequest({ ...write('PUT', performance(`developments/objectives/${objective}`), DEVELOPMENT_DEMO.achievement, body), schema: changedObjectiveSchema });
}

/** The manager approves a target-role request (the feed item's id). */
export function approveTargetRole(requestId: unknown): Promise<ServiceResult<unknown>> {
  const request = pathId(requestId);
  if (request === null) return unsent();
  return serviceRequest(
    write('PUT', performance(`common/roles/${request}`), DEVELOPMENT_DEMO.targetRoleApproval, { id: requestId, status: 1, mgrReason: '' }),
  );
}

/** The employee asks for an objective to be archived. */
export function requestArchive(objectiveId: unknown, archiveReason: string): Promise<ServiceResult<unknown>> {
  const objective = pathId(objectiveId);
  if (objective === null) return unsent();
  return serviceRequest(write('POST', performance(`developments/objectives/archive/request/${objective}`), DEVELOPMENT_DEMO.archiveRequest, { archiveReason }));
}

/** The manager approves an archive request (the feed item's id); no body. */
export function approveArchive(requestId: unknown): Promise<ServiceResult<unknown>> {
  const request = pathId(requestId);
  if (request === null) return unsent();
  return serviceRequest(write('PUT', performance(`developments/objectives/archive/approve/${request}`), DEVELOPMENT_DEMO.archiveApproval));
}

/** The manager declines an archive request (the feed item's id) with a reason. */
export function declineArchive(requestId: unknown, declineReason: string): Promise<ServiceResult<unknown>> {
  const request = pathId(requestId);
  if (request === null) return unsent();
  return serviceRequest(write('PUT', performance(`developments/objectives/archive/decline/${request}`), DEVELOPMENT_DEMO.archiveDecline, { declineReason }));
}
