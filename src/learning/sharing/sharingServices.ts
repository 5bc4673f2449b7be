/**
 * What the share sheet asks and sends besides the playlist services: the approved
 * development objectives (the user's and the team members'), the user's team, a save to
 * "Your saved" and the link of a content to an objective.
 */
import * as v from 'valibot';
import { id, list, num, pathId, raw, record, required, serviceBase, serviceRequest, notSent, text, type ServiceResult } from '../../foundation/reply';
import type { UserInfo } from '../../foundation/runtime/userRecord';
import { ALREADY_SAVED_STATUS, SAVE_ITEM_DEMO, SAVED_ITEMS_PATH } from '../content';
import { bareList, typed } from '../playlists/playlistRecords';

type Id = string | number;

/** An approved development objective, with the fields the sheet reads. */
export interface DevelopmentObjective {
  id: Id;
  /** Objective type, 1 to 3. */
  type: number;
  content: string;
  /** 7: achievement confirmed. */
  status: number;
  /** The objective's owner. */
  employeeId: Id | null;
  /** Sent back as it came. */
  sysCreatedDate: unknown;
  linkContents: unknown[];
}

export const objectiveSchema = typed<DevelopmentObjective>(record({
  id: required(),
  /** Objective type, 1 to 3. */
  type: num(),
  content: text(),
  /** 7: achievement confirmed. */
  status: num(),
  /** The objective's owner. */
  employeeId: id(),
  /** Sent back as it came. */
  sysCreatedDate: raw(),
  linkContents: list(v.unknown()),
}));

/** Status of an objective whose achievement is confirmed: it is never offered. */
export const CONFIRMED_STATUS = 7;

/** A member of the user's team, as the person information lists them. */
export interface TeamMemberInfo {
  uid: Id | null;
  /** Path below the picture base. */
  headImage: string;
  firstName: string;
  lastName: string;
}

const teamMemberSchema = typed<TeamMemberInfo>(record({ uid: id(), headImage: text(), firstName: text(), lastName: text() }));

/** The user's person information with the team members. */
export const teamInfoSchema = typed<{ memberInfo: TeamMemberInfo[] }>(record({ memberInfo: list(teamMemberSchema) }));

export const SHARING_DEMO = Object.freeze({
  ownObjectives: '../dummy/developments_users_current_objectives_approved.json',
  link: '../dummy/developments_objectives_contents.json',
});

const memberObjectivesDemo = (uid: string) => `../dummy/developments_users_${uid}_objectives_approved.json`;
const teamDemo = (userId: string) => `../dummy/common_users_${userId}_information_members.json`;


/** Objectives that can take a content: every approved one but those whose achievement is confirmed. */
export function offeredObjectives(list: readonly DevelopmentObjective[]): DevelopmentObjective[] {
  return list.filter((objective) => objective.status !== CONFIRMED_STATUS);
}

async function approvedObjectives(owner: string, dummyPath: string): Promise<ServiceResult<DevelopmentObjective[]>> {
  const reply = await serviceRequest({
    url: `${serviceBase('performance')}developments/users/${owner}/objectives?approvalStatus=approved`,
    dummyPath,
    schema: bareList(objectiveSchema),
  });
  return reply.ok ? { ok: true, data: offeredObjectives(reply.data) } : reply;
}

/** The user's own approved objectives. */
export function getOwnObjectives(): Promise<ServiceResult<DevelopmentObjective[]>> {
  return approvedObjectives('current', SHARING_DEMO.ownObjectives);
}

/** A team member's approved objectives. */
export async function getMemberObjectives(uid: unknown): Promise<ServiceResult<DevelopmentObjective[]>> {
  const segment = pathId(uid);
  if (segment === null) return notSent();
  return approvedObjectives(segment, memberObjectivesDemo(segment));
}

/** The user's team: the person information with its members. */
export async function getTeamInfo(userId: unknown): Promise<ServiceResult<{ memberInfo: TeamMemberInfo[] }>> {
  const segment = pathId(userId);
  if (segment === null) return notSent();
  return serviceRequest({
    url: `${serviceBase('performance')}common/users/${segment}/information?withMembers=true`,
    dummyPath: teamDemo(segment),
    schema: teamInfoSchema,
  });
}

/** The content the sheet was opened for. */
export interface SharedContent {
  /** The content's id. */
  entityTypeId: number | string;
  entityType: number;
  firstImageUrl: string | null | undefined;
  iconUrl: string | null | undefined;
  title: string | null | undefined;
  url: string | null | undefined;
}

/** The save body: the id as text, the picture, icon and title as they are, and `url` only when there is one. */
export function shareSaveBody(content: SharedContent): Record<string, unknown> {
  const body: Record<string, unknown> = {
    entityId: String(content.entityTypeId),
    entityType: content.entityType,
    firstImageUrl: content.firstImageUrl,
    iconUrl: content.iconUrl,
    title: content.title,
  };
  if (content.url) body.url = content.url;
  return body;
}

/**
 * Save the content to "Your saved". `employeeId` is the creator of the playlist opened last
 * (as the server takes it), the text "null" when none was opened. 409: saved already.
 */
export function saveSharedContent(content: SharedContent, employeeId: unknown): Promise<ServiceResult<unknown>> {
  return serviceRequest({
    url: `${SAVED_ITEMS_PATH}?employeeId=${encodeURIComponent(String(employeeId))}`,
    method: 'POST',
    body: shareSaveBody(content),
    dummyPath: SAVE_ITEM_DEMO,
  });
}

export { ALREADY_SAVED_STATUS };

/** The link of a content to an objective, as the performance service takes it. */
export interface ObjectiveLinkBody {
  userGrpId: number | string;
  objective: {
    id: string;
    entityId: string;
    contentType: number;
    linkedById: unknown;
    employeeId: unknown;
    createdDate: string;
    objectiveType: number;
    sysCreatedDate: unknown;
  };
}

/** The user who links: the stored user record's group and employee number. */
export type Linker = Pick<UserInfo, 'grp_id' | 'employee_id'>;

export function objectiveLinkBody(objective: DevelopmentObjective, content: SharedContent, user: Linker | null, now: Date): ObjectiveLinkBody {
  return {
    // Without a user record the group is 1.
    userGrpId: user ? (user.grp_id as number | string) : 1,
    objective: {
      id: String(objective.id),
      entityId: String(content.entityTypeId),
      contentType: content.entityType,
      linkedById: user?.employee_id,
      employeeId: objective.employeeId,
      createdDate: now.toISOString(),
      objectiveType: objective.type,
      sysCreatedDate: objective.sysCreatedDate,
    },
  };
}

/** Link the content to an objective; 409: linked already. */
export async function linkContentToObjective(objective: DevelopmentObjective, content: SharedContent, user: Linker | null, now = new Date()): Promise<ServiceResult<unknown>> {
  const objectiveId = pathId(objective.id);
  const contentId = pathId(content.entityTypeId);
  if (objectiveId === null || contentId === null) return notSent();
  const query = `contentType=${encodeURIComponent(String(content.entityType))}&objectiveType=${encodeURIComponent(String(objective.type))}`;
  return serviceRequest({
    url: `${serviceBase('performance')}developments/objectives/${objectiveId}/contents/${contentId}?${query}`,
    method: 'POST',
    body: objectiveLinkBody(objective, content, user, now),
    dummyPath: SHARING_DEMO.link,
  });
}
