/** What the value-assessment list shows of an assessment, apart from its screen. */
import { getMonth } from '../../../foundation/timeago';
import type { AssessedOption, ValueAssessmentRecord, ValuePreferences } from './valueServices';

/** Comment previews take this many characters. */
export const COMMENT_PREVIEW_LENGTH = 135;

/** Only options of this status are shown to the employee. */
export const SHOWN_OPTION_STATUS = 3;

export type AssessmentStatusMark = 'open' | 'reviewed' | 'validated';

export function statusMark(status: number | null): AssessmentStatusMark {
  if (status === 0 || status === 3) return 'open';
  if (status === 4) return 'reviewed';
  return 'validated';
}

/** Two-digit day and month abbreviation of the UTC form ("25 Dec"), with the year when it is not this year's. */
export function assessmentDate(time: number | null, offsetMs: number, now: Date = new Date()): string {
  if (time === null) return '';
  const date = new Date(time - offsetMs);
  const day = String(date.getUTCDate()).padStart(2, '0');
  const text = `${day} ${getMonth(date.getUTCMonth()).abbrev}`;
  return date.getUTCFullYear() === now.getFullYear() ? text : `${text} ${date.getUTCFullYear()}`;
}

/** " - " and the month abbreviation and year of the option's period ("Dec 2019"); '' without one. */
export function optionPeriod(period: number | null, offsetMs: number): string {
  if (period === null) return '';
  const date = new Date(period - offsetMs);
  return ` - ${getMonth(date.getUTCMonth()).abbrev} ${date.getUTCFullYear()}`;
}

export function commentPreview(comment: string | null): string {
  if (!comment) return '';
  return comment.length > COMMENT_PREVIEW_LENGTH ? `${comment.slice(0, COMMENT_PREVIEW_LENGTH)}...` : comment;
}

/** An assessment option as the list keeps it: the preference's `viewable` added for the employee. */
export type ListedOption = AssessedOption & { viewable?: boolean };
export type ListedAssessment = Omit<ValueAssessmentRecord, 'valueOptions'> & { valueOptions: ListedOption[] };

/** The employee's view of the entries: each option takes the `viewable` of its preference option. */
export function withViewable(entries: ValueAssessmentRecord[], preferences: ValuePreferences): ListedAssessment[] {
  const viewable = new Map(preferences.options.map((option) => [String(option.id), option.viewable]));
  return entries.map((entry) => ({
    ...entry,
    valueOptions: entry.valueOptions.map((option) => ({ ...option, viewable: viewable.get(String(option.id)) ?? false })),
  }));
}

export interface Visibility {
  isManager: boolean;
  commentViewable: boolean;
  valueViewable: boolean;
}

/** A manager sees every assessment; the employee those with something they may see. */
export function isShown(entry: ListedAssessment, seen: Visibility): boolean {
  return seen.isManager || seen.commentViewable || seen.valueViewable || entry.valueOptions.length > 0;
}

export function shownOptions(entry: ListedAssessment, isManager: boolean): ListedOption[] {
  return isManager ? entry.valueOptions : entry.valueOptions.filter((option) => option.status === SHOWN_OPTION_STATUS);
}
