/**
 * The development objectives page's rules, apart from its screen: who acts as the manager,
 * how objectives form their groups, what a card shows, what an achievement choice sends, how
 * dates read, which icon pictures a window gets and when the Value tab shows.
 */
import { appPictureAddress } from '../../../foundation/runtime/pageAddress';
import type { DevelopmentObjective } from './developmentRecords';
import { ObjectiveStatus } from './objectiveStatus';

export type PersonId = number | string;

function plainId(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/** Two ids name one person: a number and its text are equal; a missing id equals nothing. */
export function samePerson(a: unknown, b: unknown): boolean {
  const left = plainId(a);
  return left !== null && left === plainId(b);
}

/**
 * The manager test: true when the viewed person names the user as manager, false without a
 * viewed person; a viewed person with another manager leaves the flag as it was.
 */
export function managerTest(previous: boolean, viewed: { managerId?: unknown } | null, userId: unknown): boolean {
  if (!viewed) return false;
  return samePerson(viewed.managerId, userId) ? true : previous;
}

// Groups

/** The fields of an objective that its group's card holds (and changes in place). */
export type GroupedObjective = Pick<
  DevelopmentObjective,
  'status' | 'id' | 'feedbackCnt' | 'type' | 'expCompletionDate' | 'content' | 'linkContents' | 'predefinedObjId' | 'archiveObjective' | 'predefined'
>;

export interface ObjectiveGroup {
  categoryId: DevelopmentObjective['categoryId'];
  categoryName: string;
  objectives: GroupedObjective[];
}

/** The name of the predefined group until the page's texts have arrived. */
export const PREDEFINED_GROUP_NAME = 'Predefined Objective';

const isPredefined = (objective: DevelopmentObjective): boolean => (objective.predefinedObjId ?? 0) > 0;

function copyOf(objective: DevelopmentObjective): GroupedObjective {
  const { status, id, feedbackCnt, type, expCompletionDate, content, linkContents, predefinedObjId, archiveObjective, predefined } = objective;
  return { status, id, feedbackCnt, type, expCompletionDate, content, linkContents, predefinedObjId, archiveObjective, predefined };
}

/**
 * Objectives into named groups, in the order their names first occur: predefined objectives
 * into the predefined group, the others by category name (two categories of one name share a
 * group). An objective with neither is in no group.
 */
export function groupObjectives(objectives: readonly DevelopmentObjective[], predefinedName: string): ObjectiveGroup[] {
  const groups: ObjectiveGroup[] = [];
  const byName = new Map<string, ObjectiveGroup>();
  const ask = (categoryName: string, categoryId: ObjectiveGroup['categoryId']): void => {
    if (byName.has(categoryName)) return;
    const group: ObjectiveGroup = { categoryId, categoryName, objectives: [] };
    byName.set(categoryName, group);
    groups.push(group);
  };
  for (const objective of objectives) {
    if (isPredefined(objective)) ask(predefinedName, null);
    else if (objective.predefinedCatName !== null) ask(objective.predefinedCatName, objective.categoryId);
  }
  for (const objective of objectives) {
    const name = isPredefined(objective) ? predefinedName : objective.predefinedCatName;
    if (name !== null) byName.get(name)?.objectives.push(copyOf(objective));
  }
  return groups;
}

// Cards

const isWaitingStatus = (status: number | null): boolean => status === ObjectiveStatus.NEW || status === ObjectiveStatus.EDITED;
export const isArchivePending = (objective: Pick<GroupedObjective, 'archiveObjective'>): boolean => objective.archiveObjective?.status === 0;

export type CardKind = 'waiting' | 'active' | 'none';

/** A waiting card (not for the manager, whose feed holds those), an active card, or none. */
export function cardKind(objective: GroupedObjective, isManager: boolean): CardKind {
  if (isWaitingStatus(objective.status) || isArchivePending(objective)) return isManager ? 'none' : 'waiting';
  return 'active';
}

export interface CardView {
  waitingApproval: boolean;
  archivePending: boolean;
  /** The expected completion shows (never for type 2). */
  showsCompletion: boolean;
  canEdit: boolean;
  checkbox: 'open' | 'waiting' | 'achieved';
  /** The chooser opens on a tap (not on a confirmed objective). */
  canChoose: boolean;
  canArchive: boolean;
}

export function cardView(objective: GroupedObjective, isManager: boolean): CardView {
  const { status, type } = objective;
  const achieved = status === ObjectiveStatus.ACHIEVED_REPORTED || status === ObjectiveStatus.ACHIEVED;
  return {
    waitingApproval: isWaitingStatus(status),
    archivePending: isArchivePending(objective),
    showsCompletion: type !== 2 && objective.expCompletionDate !== null && objective.expCompletionDate !== 0,
    canEdit: !achieved && type !== 2 && type !== 3,
    checkbox: status === ObjectiveStatus.ACHIEVED ? 'achieved' : status === ObjectiveStatus.ACHIEVED_REPORTED ? 'waiting' : 'open',
    canChoose: status !== ObjectiveStatus.ACHIEVED,
    canArchive: !isManager && !achieved && !objective.predefined,
  };
}

// Achievement

export type AchievementChoice = 'achieved' | 'not_yet';

/** The objective the chooser was opened on. */
export interface ChosenObjective {
  id: PersonId | null;
  prevStatus: number | null;
  type: number | null;
}

export interface AchievementViewer {
  isManager: boolean;
  /** The viewed person's id (the member, for the manager). */
  viewedId: PersonId | null;
  userId: PersonId | null;
}

export interface AchievementBody {
  id: PersonId | null;
  status: number;
  uid: PersonId | null;
  prevStatus?: number | null;
  type: number | null;
  employeeId?: PersonId | null;
  /** The current time, ISO 8601 in UTC. */
  createdDate: string;
}

/** What a choice sends; null when it sends nothing (the objective is already there). */
export function achievementBody(choice: AchievementChoice, chosen: ChosenObjective, viewer: AchievementViewer, now: Date): AchievementBody | null {
  const createdDate = now.toJSON();
  const { id, prevStatus, type } = chosen;
  if (choice === 'achieved') {
    if (viewer.isManager) {
      const body: AchievementBody = { id, status: ObjectiveStatus.ACHIEVED, uid: viewer.viewedId, prevStatus, type, createdDate };
      if (type === 2 || type === 3) body.employeeId = viewer.viewedId;
      return body;
    }
    if (prevStatus === ObjectiveStatus.ACHIEVED_REPORTED) return null;
    return { id, status: ObjectiveStatus.ACHIEVED_REPORTED, uid: viewer.userId, type, createdDate };
  }
  if (prevStatus === ObjectiveStatus.APPROVED) return null;
  return { id, status: ObjectiveStatus.APPROVED, prevStatus, type, uid: viewer.isManager ? viewer.viewedId : viewer.userId, createdDate };
}

// Dates

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const twoDigits = (n: number): string => String(n).padStart(2, '0');
const isTime = (time: number | null | undefined): time is number => typeof time === 'number' && Number.isFinite(time);

/** The expected completion: month and year of the date in UTC, "Mar 2019". */
export function completionText(time: number | null | undefined): string {
  if (!isTime(time)) return '';
  const date = new Date(time);
  return `${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/** A request date in local time, "05 Mar at 14:07"; `offsetMs` is taken off first (archive requests). */
export function requestDateText(time: number | null | undefined, offsetMs = 0): string {
  if (!isTime(time)) return '';
  const date = new Date(time - offsetMs);
  return `${twoDigits(date.getDate())} ${MONTHS[date.getMonth()]} at ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** A date as the detail page's card shows it: "05 Mar 2019", local time. */
export function dayMonthYearText(time: number | null | undefined): string {
  if (!isTime(time)) return '';
  const date = new Date(time);
  return `${twoDigits(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

// Icons

export type ObjectiveIcon = 'iconEdit' | 'icoDevelopmentTodo' | 'icoDevelopmentFeedback' | 'icoArchive';

/** Windows at least this large get the "@2x" pictures, smaller ones the "@3x". */
export const LARGE_WINDOW = Object.freeze({ width: 414, height: 736 });

export function iconPicture(icon: ObjectiveIcon, width: number, height: number): string {
  const density = width >= LARGE_WINDOW.width && height >= LARGE_WINDOW.height ? '@2x' : '@3x';
  return appPictureAddress(`${icon}${density}.png`);
}

// Value tab

export interface ValuePreferenceView {
  options: ReadonlyArray<{ viewable: boolean }>;
  commentViewable: boolean;
  valueViewable: boolean;
}

/** Whether the user's value assessments call for the preferences read (an entry at status 1 or 2). */
export function needsValuePreferences(entries: ReadonlyArray<{ status: number | null }>): boolean {
  return entries.some((entry) => entry.status === 1 || entry.status === 2);
}

/** Whether the preferences let the Value tab show. */
export function valueTabAllowed(preferences: ValuePreferenceView): boolean {
  if (preferences.options.length === 0) return false;
  return preferences.options.some((option) => option.viewable) || preferences.commentViewable || preferences.valueViewable;
}
