/**
 * The hub's small exact rules: the card's lines, the viewed person it writes, the tiles the
 * user gets and their pictures, and the feedback count line.
 */
import type { UserInfo } from '../../foundation/runtime/userRecord';
import type { PersonInfo } from '../../performance/feedback';
import { profileAddress } from '../shared/profileLink';

/** "Grade C2" for people working in France (the country in any case), else the job title. */
export function getDesignation(gradeCode: string, designationName: string, country: string): string {
  return country.toUpperCase() === 'FR' ? `Grade ${gradeCode}` : designationName;
}

/** The card's third line: business unit, then place and country. */
export function placeLine(info: Pick<PersonInfo, 'buName' | 'location' | 'country'>): string {
  return `${info.buName} · ${info.location}, ${info.country}`;
}

/** The possessive the performance pages write about the user: "her" for "GF" in any case. */
export function returnGender(gender: string): 'her' | 'his' {
  return gender.toUpperCase() === 'GF' ? 'her' : 'his';
}

/** The feedback tile's count line; none without pending requests. */
export function countLine(count: number): string {
  if (!(count > 0)) return '';
  return `${count} new action${count > 1 ? 's' : ''}`;
}

/** The viewed person the hub writes: the user, from the user's own information. */
export interface HubMemDetails {
  id: PersonInfo['uid'];
  fullName: string;
  firstName: string;
  headImage: string;
  gender: 'her' | 'his';
  designationName: string;
  managerId: unknown;
}

export function hubMemDetails(info: PersonInfo, user: UserInfo | null): HubMemDetails {
  return {
    id: info.uid,
    fullName: info.fullName,
    firstName: info.firstName,
    headImage: info.headImage,
    gender: returnGender(info.gender),
    designationName: info.designationName,
    managerId: user?.supervisorObj?.employee_id ?? null,
  };
}

export type TileKey = 'assignments' | 'development' | 'annual' | 'learning' | 'feedback';

export interface HubTile {
  key: TileKey;
  /** The tile's text in the page's language file. */
  textKey: 'your_assignments' | 'your_development' | 'annual_contrib' | 'your_learning' | 'your_feedback';
  /** The picture's name under "../img/my_profile/", without density and ending. */
  icon: string;
}

const TILES: Readonly<Record<TileKey, HubTile>> = Object.freeze({
  assignments: { key: 'assignments', textKey: 'your_assignments', icon: 'icoPerformancemanagementAssignment' },
  development: { key: 'development', textKey: 'your_development', icon: 'icoPerformancemanagementDevelopment' },
  annual: { key: 'annual', textKey: 'annual_contrib', icon: 'icon_contribution' },
  learning: { key: 'learning', textKey: 'your_learning', icon: 'icoPerformancemanagementLearning' },
  feedback: { key: 'feedback', textKey: 'your_feedback', icon: 'icoPerformancemanagementFeedbackhistory' },
});

/** The tiles in their order; annual contribution only for grades C and D. */
export function hubTiles(grade: unknown): HubTile[] {
  const annual = grade === 'C' || grade === 'D';
  return [TILES.assignments, TILES.development, ...(annual ? [TILES.annual] : []), TILES.learning, TILES.feedback];
}

/** A tile's picture: the 3x one on a window at least 414 x 736 px, else the 2x one. */
export function tileIcon(icon: string, width: number, height: number): string {
  const density = width >= 414 && height >= 736 ? '3x' : '2x';
  return `../img/my_profile/${icon}@${density}.png`;
}

/** Where each tile leads (development and feedback write `memDetails` first). */
export const TILE_PAGES: Readonly<Record<Exclude<TileKey, 'feedback'>, string>> = Object.freeze({
  assignments: 'perf_assignment_settings.html',
  development: 'perf_development_objective_v2.html',
  annual: 'perf_annual_contribution.html?isEmployee=true',
  learning: 'slp_homepage.html',
});

export const FEEDBACK_PAGE = 'perf_feedback_emp_view.html';

/** The user's own profile card in the profile mini-app (group 1); none without a plain id. */
export function ownProfileAddress(userId: unknown): string | null {
  return profileAddress(1, userId);
}
