/** The person the value assessments are about, from the session's `memDetails`. */
import { isRecord } from '../../../foundation/reply';
import { readUserInfo } from '../../../foundation/runtime/userRecord';
import { sessionData } from '../../../foundation/storage';
import type { AssessedPerson } from './types';

export function readAssessedPerson(): AssessedPerson {
  const stored = sessionData<unknown>('memDetails');
  if (!isRecord(stored)) return { id: null, gradeCode: null };
  const id = typeof stored.id === 'number' || typeof stored.id === 'string' ? stored.id : null;
  const gradeCode = typeof stored.gradeCode === 'string' ? stored.gradeCode : null;
  return { id, gradeCode };
}

/** "current" when the person is the signed-in user (or no person is stored), else the person's id. */
export function listPerson(person: AssessedPerson): 'current' | string | number {
  const userId = readUserInfo()?.id;
  if (person.id === null || String(person.id) === String(userId)) return 'current';
  return person.id;
}
