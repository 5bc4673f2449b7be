/** Records that the profile mini-app reads from the server and the session. */

/** One interest of a person. */
export interface Interest {
  title: string;
}

/** Reply of "/tallo/mobile/api/v1/users/{id}/baseInfo". Paths are below `STATIC_RESOURCE`. */
export interface PersonBaseInfo {
  imageUrl?: string | null;
  firstName?: string;
  lastName?: string;
  jobRole?: string;
  /** May hold "&amp;". */
  buName?: string;
  location?: string;
  country?: string;
  /** "GM" selects the male texts. */
  gender?: string | null;
  supervisorId?: string | number | null;
  supervisorImageUrl?: string | null;
  supervisorFullName?: string;
  supervisorJobRole?: string;
  interests?: Interest[] | null;
}

/** Reply of "/msperformance/api/v1/common/roles/users/{id}": status 0 waits for approval. */
export interface TargetRole {
  name: string;
  status: number;
}

/** Texts of one section ("your", "his", "her") of "/portal_profile/home". */
export interface HomeSectionTexts {
  target_role_title?: string;
  waiting_for_approval?: string;
  target_role_null?: string;
  direct?: string;
  interests?: string;
}

export type TitlePrefix = 'your' | 'his' | 'her';

export type HomeTexts = Partial<Record<TitlePrefix, HomeSectionTexts>>;

/** The part of the session's `userInfo` that the mini-app reads. */
export interface MiniAppUserInfo {
  id?: string | number;
  grp_id?: string | number;
  head_image?: string | null;
  [field: string]: unknown;
}

/** Session key through which the target-role page hands its confirmation back. */
export const TARGET_ROLE_MESSAGE_KEY = 'rargetRoleMsg';
