/**
 * The value-assessment services, under the performance base (the lock request names the
 * map's `perf` entry, the same base). JSON, replies read at the boundary.
 */
import type * as v from 'valibot';
import { flag, id, list, num, pathId, record, serviceBase, serviceRequest, text, type ServiceResult } from '../../../foundation/reply';
import { flagReply, listReply, typedSchema } from '../shared/replies';

export type ReplyId = string | number | null;

export interface ValueLevel {
  id: ReplyId;
  groupId: number | null;
}

/** An option as the service gives it (its other fields are kept as they came). */
export interface ValueOption {
  id: ReplyId;
  /** The reference date of its review periods, or null. */
  period: number | null;
  [field: string]: unknown;
}

export interface ValuePreferences {
  commentActive: boolean;
  commentViewable: boolean;
  valueViewable: boolean;
  valueGroup: number;
  options: Array<{ id: ReplyId; active: boolean; viewable: boolean }>;
}

export interface AssessedOption {
  id: ReplyId;
  period: number | null;
  status: number | null;
}

export interface ValueAssessmentRecord {
  id: ReplyId;
  createdDate: number | null;
  /** 0 or 3 open, 4 reviewed, any other value validated. */
  status: number | null;
  levelId: ReplyId;
  comment: string | null;
  valueOptions: AssessedOption[];
}

export const valueLevelSchema = typedSchema<ValueLevel>(record({ id: id(), groupId: num(null) }));
export const valueOptionSchema = typedSchema<ValueOption>(record({ id: id(), period: num(null) }));
export const valuePreferencesSchema = typedSchema<ValuePreferences>(record({
  commentActive: flag(),
  commentViewable: flag(),
  valueViewable: flag(),
  valueGroup: num(),
  options: list(record({ id: id(), active: flag(), viewable: flag() })),
}));
export const assessedOptionSchema = typedSchema<AssessedOption>(record({ id: id(), period: num(null), status: num(null) }));
export const valueAssessmentSchema = typedSchema<ValueAssessmentRecord>(record({
  id: id(),
  createdDate: num(null),
  status: num(null),
  levelId: id(),
  comment: text(null),
  valueOptions: list(assessedOptionSchema),
}));

export const VALUE_PAGE_SIZE = 5;

export const VALUE_DEMO = Object.freeze({
  levels: '../dummy/getValueAssessmentLevels.json',
  options: '../dummy/getValueAssessmentOptions.json',
  preferences: '../dummy/getValueAssessmentPreferences.json',
  submit: '../dummy/addValueAssessment.json',
  firstPage: '../dummy/getValueAssessments.json',
  nextPages: '../dummy/getValueAssessmentList.json',
  userPreferences: '../dummy/getValueAssessmentUserPreferences.json',
  lock: '../dummy/getValueAssessmentLock.json',
});

/** The body of a submitted assessment. */
export interface ValueAssessmentBody {
  uid: string | number;
  levelId: string | number;
  /** null when the form asks for no comment. */
  comment: string | null;
  valueOptions: ValueOption[];
}

const NOT_SENT: ServiceResult<never> = Object.freeze({ ok: false, statusCode: 0, responseBody: '' });
const base = (): string => serviceBase('performance');

function personGet<const S extends v.GenericSchema>(person: unknown, tail: string, schema: S, dummyPath: string) {
  const segment = pathId(person);
  if (segment === null) return Promise.resolve(NOT_SENT);
  return serviceRequest({ url: `${base()}value-assessments/users/${segment}${tail}`, method: 'GET', cache: false, dummyPath, schema });
}

export function fetchValueLevels(person: unknown): Promise<ServiceResult<ValueLevel[]>> {
  return personGet(person, '/levels', listReply(valueLevelSchema), VALUE_DEMO.levels);
}

export function fetchValueOptions(person: unknown): Promise<ServiceResult<ValueOption[]>> {
  return personGet(person, '/options', listReply(valueOptionSchema), VALUE_DEMO.options);
}

export function fetchValuePreferences(person: unknown): Promise<ServiceResult<ValuePreferences>> {
  return personGet(person, '/preferences', valuePreferencesSchema, VALUE_DEMO.preferences);
}

/** POST value-assessments/users; a 423 reply means the person's assessment is locked. */
export function submitValueAssessment(body: ValueAssessmentBody): Promise<ServiceResult<unknown>> {
  return serviceRequest({ url: `${base()}value-assessments/users`, method: 'POST', cache: false, body, dummyPath: VALUE_DEMO.submit });
}

/**
 * One page of a person's assessments ("current" for the user's own), newest first. The
 * next pages of the list name their own demo reply.
 */
export function fetchValueAssessmentPage(person: 'current' | unknown, currentPage: number): Promise<ServiceResult<ValueAssessmentRecord[]>> {
  const segment = person === 'current' ? 'current' : pathId(person);
  if (segment === null) return Promise.resolve(NOT_SENT);
  return serviceRequest({
    url: `${base()}value-assessments/users/${segment}`,
    method: 'GET',
    cache: false,
    data: { currentPage, pageSize: VALUE_PAGE_SIZE },
    dummyPath: currentPage > 1 ? VALUE_DEMO.nextPages : VALUE_DEMO.firstPage,
    schema: listReply(valueAssessmentSchema),
  });
}

/** The signed-in employee's own preferences (what they may see). */
export function fetchUserValuePreferences(): Promise<ServiceResult<ValuePreferences>> {
  return serviceRequest({
    url: `${base()}value-assessments/users/preferences`,
    method: 'GET',
    cache: false,
    dummyPath: VALUE_DEMO.userPreferences,
    schema: valuePreferencesSchema,
  });
}

/** Whether the person's assessment is locked for the review period. */
export function fetchValueLock(person: unknown): Promise<ServiceResult<boolean>> {
  const segment = pathId(person);
  if (segment === null) return Promise.resolve(NOT_SENT);
  return serviceRequest({
    url: `${serviceBase('perf')}value-assessments/users/${segment}/lock`,
    method: 'GET',
    cache: false,
    dummyPath: VALUE_DEMO.lock,
    schema: flagReply,
  });
}
