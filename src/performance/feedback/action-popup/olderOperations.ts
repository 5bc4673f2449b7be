/**
 * What the popup carries from its older forms, which none of its views shows: the older
 * value-assessment form (options with their review periods, its checks and its save), the
 * older hashtag entry's text rules and lookup, and the date texts of its older views.
 */
import { addMonths, addYears, format } from 'date-fns';
import * as v from 'valibot';
import { getAbbrevMonthYearStr } from '../../../foundation/timeago';
import { id, JSON_CONTENT_TYPE, num, pathId, record, serviceBase, serviceRequest, text, type Infer, type ServiceResult } from '../../../foundation/reply';
import { itemList } from '../team/teamRecords';

export const olderValueOptionSchema = record({ id: id(), period: num(null) });
export type OlderValueOption = Infer<typeof olderValueOptionSchema>;

export interface OlderPeriod {
  period: number;
  selected: boolean;
}

export interface OlderFormOption extends OlderValueOption {
  selected: boolean;
  periods: OlderPeriod[];
}

export interface OlderValueForm {
  valueLevel: string;
  options: OlderFormOption[];
}

/** Grades A and B (in any case) review an option every three months, the others at six. */
export function olderPeriods(period: number | null, gradeCode: string | null | undefined): OlderPeriod[] {
  if (period === null) return [];
  const steps = /^[ab]/i.test(gradeCode ?? '') ? [3, 6, 9] : [6];
  return [{ period, selected: true }, ...steps.map((months) => ({ period: addMonths(period, months).getTime(), selected: false }))];
}

/** The form as it starts: every option unselected, the level "M". */
export function olderValueForm(options: readonly OlderValueOption[], gradeCode: string | null | undefined): OlderValueForm {
  return { valueLevel: 'M', options: options.map((option) => ({ ...option, selected: false, periods: olderPeriods(option.period, gradeCode) })) };
}

/** The first failing check: a level and a comment, then a period for a selected option 1. */
export function olderValueCheck(form: OlderValueForm, comment: string | null | undefined): 'comment' | 'period' | null {
  if (!form.valueLevel || !comment || comment.trim() === '') return 'comment';
  const first = form.options.find((option) => String(option.id) === '1');
  if (first?.selected && !first.periods.some((period) => period.selected)) return 'period';
  return null;
}

export function fetchOlderValueOptions(base: string, employeeId: unknown): Promise<ServiceResult<OlderValueOption[]>> {
  const person = pathId(employeeId);
  if (person === null) return Promise.resolve({ ok: false, statusCode: 0, responseBody: '' });
  return serviceRequest({
    url: `${base}value-assessments/users/${person}/options`,
    method: 'GET',
    contentType: JSON_CONTENT_TYPE,
    cache: false,
    schema: itemList(olderValueOptionSchema),
    dummyPath: '../dummy/getValueAssessment.json',
  });
}

export function saveOlderValueAssessment(base: string, body: { uid: unknown; valueLevel: string; comment: string; valueOptions: unknown[] }): Promise<ServiceResult<unknown>> {
  return serviceRequest({
    url: `${base}value-assessments/users`,
    method: 'POST',
    cache: false,
    body,
    schema: v.unknown(),
    dummyPath: '../dummy/addValueAssessment.json',
  });
}

/** The older hashtag entry: the text in pieces, each word beginning with "#" marked. */
export function olderHashtagPieces(value: string): { text: string; mark: boolean }[] {
  return value.split(/(\s+)/).filter((piece) => piece !== '').map((piece) => ({ text: piece, mark: piece.startsWith('#') && piece.length > 1 }));
}

/** A chosen suggestion in place of the word typed before `caret`: "#" and the tag; the caret goes to its end. */
export function olderReplaceTyped(value: string, caret: number, tag: string): { text: string; caret: number } {
  const before = value.slice(0, caret);
  const start = before.lastIndexOf('#');
  if (start < 0) return { text: value, caret };
  const inserted = `#${tag}`;
  const next = `${value.slice(0, start)}${inserted}${value.slice(caret)}`;
  return { text: next, caret: start + inserted.length };
}

/** The block's text cut at its limit. */
export function olderCutToLimit(value: string, maxLength: number): string {
  return value.length > maxLength ? value.slice(0, maxLength) : value;
}

export const olderHashtagSchema = record({ id: id(), title: text() });

/** Up to five hashtags beginning with `word` (without its "#"), without the loading mask. */
export function searchOlderHashtags(word: string): Promise<ServiceResult<Infer<typeof olderHashtagSchema>[]>> {
  return serviceRequest({
    url: `${serviceBase('hashtag', '')}hashtags/search?prefix=${encodeURIComponent(word)}&currentPage=1&pageSize=5`,
    method: 'GET',
    contentType: JSON_CONTENT_TYPE,
    cache: false,
    showLoadingFlag: false,
    schema: itemList(olderHashtagSchema),
    dummyPath: '../dummy/getHashtags.json',
  });
}

/** "dd MMM 'at' hh:mm" of a time; with an offset, the time less the device's offset from UTC. */
export function olderDayAndTime(time: number, offset = 0): string {
  return format(time - offset, "dd MMM 'at' hh:mm");
}

/** "yyyy-MM-dd" of a date, or of the same date a year later. */
export function olderDay(date: Date | number, yearLater = false): string {
  return format(yearLater ? addYears(date, 1) : date, 'yyyy-MM-dd');
}

export function olderMonthAndYear(date: Date | number): string {
  return getAbbrevMonthYearStr(new Date(date));
}
