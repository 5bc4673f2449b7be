/**
 * The objective detail page's inputs (its query and the session keys the development page
 * wrote) and its first request, apart from the calls that send them: the page's early start
 * builds the same request from here, and must not load the request utility to do so.
 */
import { isRecord } from '../../../foundation/reply/fields';
import { pathId } from '../../../foundation/reply/pathId';
import { serviceBase } from '../../../foundation/reply/serviceBase';
import { JSON_CONTENT_TYPE, type ServiceRequestOptions } from '../../../foundation/requestSettings';
import { readUserInfo } from '../../../foundation/runtime/userRecord';
import { sessionData } from '../../../foundation/storage';
import type { PersonId } from '../perf_development_objective_v2/developmentRules';

export const DETAIL_LANG_PATH = '/perf/perf_objective_detail';

export interface DetailInputs {
  /** Which list shows first: only "false" opens the feedback list. */
  isTodo: boolean;
  objId: PersonId | null;
  objType: number | string | null;
  /** The predefined objective it comes from; null when none. */
  predefinedObjId: number | string | null;
  userId: PersonId | null;
  /** The viewed person (`memDetails`); null without one. */
  viewedId: PersonId | null;
}

const idOf = (value: unknown): PersonId | null => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null);

/** The query value `isTodo`, read as the page's flag: anything but "false" opens the to-do list. */
export function readIsTodo(search: string): boolean {
  const value = new URLSearchParams(search).get('isTodo');
  return value !== 'false';
}

export function readDetailInputs(search: string = typeof window === 'undefined' ? '' : window.location.search): DetailInputs {
  const viewed = sessionData<unknown>('memDetails');
  return {
    isTodo: readIsTodo(search),
    objId: idOf(sessionData<unknown>('objId')),
    objType: idOf(sessionData<unknown>('objType')),
    predefinedObjId: idOf(sessionData<unknown>('predefinedObjId')),
    userId: idOf(readUserInfo()?.id),
    viewedId: isRecord(viewed) ? idOf(viewed.id) : null,
  };
}

const performance = (path: string): string => `${serviceBase('performance')}${path}`;

/** Query text of a value that may be missing (an empty value, as a form sends it). */
const queryText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The objective (cached replies allowed). A predefined objective (an origin other than 1) also
 * names the origin and the viewed person, or the user without one.
 */
export function objectiveOptions(inputs: DetailInputs): ServiceRequestOptions | null {
  const objective = pathId(inputs.objId);
  if (objective === null) return null;
  const query = new URLSearchParams({ objectiveType: queryText(inputs.objType) });
  if (inputs.predefinedObjId !== null && String(inputs.predefinedObjId) !== '1') {
    query.set('predefinedObjId', String(inputs.predefinedObjId));
    query.set('uid', queryText(inputs.viewedId ?? inputs.userId));
  }
  return {
    url: performance(`developments/objects/${objective}?${query.toString()}`),
    method: 'GET',
    contentType: JSON_CONTENT_TYPE,
    dummyPath: `../dummy/developments_objects_${objective}.json`,
  };
}

/** The feedbacks attached to the objective (cached replies allowed). */
export function attachmentsOptions(inputs: DetailInputs): ServiceRequestOptions | null {
  const objective = pathId(inputs.objId);
  if (objective === null) return null;
  const query = new URLSearchParams({ objectiveType: queryText(inputs.objType) });
  return {
    url: performance(`objectives/${objective}/feedbacks/attachments?${query.toString()}`),
    method: 'GET',
    contentType: JSON_CONTENT_TYPE,
    dummyPath: `../dummy/objectives_${objective}_feedbacks_attachments.json`,
  };
}
