/**
 * The member profile's rules apart from its screen: the tile matrix, the badges, the birthday,
 * the person block's lines, the modules with their pages, and what each queue entry opens.
 */
import { popupStatus, popupTypes } from '../../../component/popup/vocabulary/vocabulary';
import { pageAddress } from '../perf_new_my_team/myTeamRules';

export type ProfileModule = 'assignment' | 'development' | 'feedback' | 'annual';
export type ProfileTile = ProfileModule | 'birthday';

/** The modules' names in the action popup's queue record. */
export const MODULE_TYPE_OF: Readonly<Record<ProfileModule, string>> = Object.freeze({
  assignment: 'ASSIGNMENT',
  development: 'DEVELOPMENT',
  feedback: 'FEEDBACK',
  annual: 'ANNUAL CONTRIBUTION',
});

export function moduleOfType(moduleType: unknown): ProfileModule | null {
  const found = (Object.keys(MODULE_TYPE_OF) as ProfileModule[]).find((module) => MODULE_TYPE_OF[module] === moduleType);
  return found ?? null;
}

/** Keys of the tiles' titles in the page's texts. */
export const TILE_TITLE_KEY: Readonly<Record<ProfileModule, 'assignments' | 'dev' | 'feedback' | 'annual_contrib'>> = Object.freeze({
  assignment: 'assignments',
  development: 'dev',
  feedback: 'feedback',
  annual: 'annual_contrib',
});

/**
 * The tiles in rows of two: what a viewer sees depends on whether they are the member's direct
 * manager and on the member's grade (compared as the whole code).
 */
export function tileRows(isDirectManager: boolean, gradeCode: string): ProfileTile[][] {
  const earlyGrade = gradeCode === 'A' || gradeCode === 'B';
  const laterGrade = gradeCode === 'C' || gradeCode === 'D';
  const first: ProfileTile[] = ['assignment', isDirectManager ? 'development' : 'feedback'];
  const second: ProfileTile[] = [];
  if (isDirectManager && laterGrade) second.push('annual');
  if (isDirectManager) second.push('feedback');
  if (earlyGrade) second.push('birthday');
  const third: ProfileTile[] = laterGrade ? ['birthday'] : [];
  return [first, second, third].filter((row) => row.length > 0);
}

export interface BadgeTexts {
  new_action: string;
  new_action_plural: string;
}

/** A module tile's badge, empty while nothing is pending; the annual tile adds an "s" to the singular. */
export function badgeText(module: ProfileModule, count: number, texts: BadgeTexts): string {
  if (!(count > 0)) return '';
  if (module === 'annual') return `${count} ${texts.new_action}${count > 1 ? 's' : ''}`;
  return `${count} ${count > 1 ? texts.new_action_plural : texts.new_action}`;
}

const MONTHS: Readonly<Record<string, string>> = Object.freeze({
  '01': 'Jan',
  '02': 'Feb',
  '03': 'Mar',
  '04': 'Apr',
  '05': 'May',
  '06': 'Jun',
  '07': 'Jul',
  '08': 'Aug',
  '09': 'Sep',
  '10': 'Oct',
  '11': 'Nov',
  '12': 'Dec',
});

/** The birthday's day (as written) and month ("Mar" for "03", any other month part as written); null without a date. */
export function birthday(birthdayStr: string): { day: string; month: string } | null {
  if (!birthdayStr) return null;
  const [, month = '', day = ''] = birthdayStr.split('-');
  return { day, month: MONTHS[month] ?? month };
}

export interface PersonLines {
  /** "Grade " and the grade for a member working in France, the job title otherwise. */
  role: string;
  /** Business unit, location and country. */
  place: string;
}

export function personLines(info: { country: string; gradeCode: string; designationName: string; buName: string; location: string }): PersonLines {
  const role = info.country.toUpperCase() === 'FR' ? `Grade ${info.gradeCode}` : info.designationName;
  return { role, place: `${info.buName} · ${info.location}, ${info.country}` };
}

/** The 3x tile pictures are for windows of at least 414 x 736 px. */
export function tilePictureDensity(width: number, height: number): '2x' | '3x' {
  return width >= 414 && height >= 736 ? '3x' : '2x';
}

/** The page a module opens for the member (nothing pending, or "see more"). */
export function modulePage(module: ProfileModule, isAssign: boolean): string {
  switch (module) {
    case 'assignment':
      return pageAddress('perf_assign_page', { isAssign: String(isAssign) });
    case 'development':
      return pageAddress('perf_development_objective_v2');
    case 'feedback':
      return pageAddress('perf_feedback');
    case 'annual':
      return pageAddress('perf_annual_contribution', { isEmployee: 'false' });
  }
}

/** Modules whose page reads the member from `memDetails`, written again right before it opens. */
export function pageReadsMemDetails(module: ProfileModule): boolean {
  return module === 'feedback' || module === 'annual';
}

/** What a queue entry opens: the action popup (a type and status), the target-role view, or the archive dialog. */
export type QueueOpening =
  | { kind: 'popup'; popupType: number; status: number; withAssignment: boolean }
  | { kind: 'targetRole'; popupType: number }
  | { kind: 'archive'; popupType: number; withAssignment: boolean };

/** A queue entry's opening by its module and request type; null for a pair that opens nothing. */
export function queueOpening(module: ProfileModule, requestType: string): QueueOpening | null {
  switch (module) {
    case 'development':
      if (requestType === 'DEV_REQ_CHECK_IN') return { kind: 'popup', popupType: popupTypes.REQ_CHECKIN, status: 1, withAssignment: false };
      if (requestType === 'DEV_OBJECTIVE') return { kind: 'popup', popupType: popupTypes.DEVT_OBJ, status: 3, withAssignment: false };
      if (requestType === 'REQ_TARGET_ROLE') return { kind: 'targetRole', popupType: popupTypes.TARGET_ROLE };
      if (requestType === 'ARCHIVE_DEV_OBJ') return { kind: 'archive', popupType: popupTypes.ARCHIVE_DEV_OBJ, withAssignment: false };
      return null;
    case 'assignment':
      if (requestType === 'ASSIGN_ASSESS') return { kind: 'popup', popupType: popupTypes.ASSIGN_ASSESS, status: 3, withAssignment: true };
      if (requestType === 'ASSIGN_OBJ') return { kind: 'popup', popupType: popupTypes.ASSIGN_OBJ, status: 3, withAssignment: true };
      if (requestType === 'ARCHIVE_ASSIGN_OBJ') return { kind: 'archive', popupType: popupTypes.ARCHIVE_ASSIGN_OBJ, withAssignment: true };
      return null;
    case 'feedback':
      return requestType === 'FEEDBACK_REQ' ? { kind: 'popup', popupType: popupTypes.GIVE_FEEDBACK, status: 0, withAssignment: false } : null;
    case 'annual':
      if (requestType === 'ARCHIVE_ANNUAL_OBJ') return { kind: 'archive', popupType: popupTypes.ARCHIVE_ANNUAL_OBJ, withAssignment: false };
      return { kind: 'popup', popupType: popupTypes.ANNUAL_CONTRIB, status: popupStatus.INFO, withAssignment: false };
  }
}

/** The module of an archive dialog's type: its decision refetches that module's queue. */
export function moduleOfArchiveType(type: number): ProfileModule | null {
  if (type === popupTypes.ARCHIVE_ASSIGN_OBJ) return 'assignment';
  if (type === popupTypes.ARCHIVE_DEV_OBJ) return 'development';
  if (type === popupTypes.ARCHIVE_ANNUAL_OBJ) return 'annual';
  return null;
}
