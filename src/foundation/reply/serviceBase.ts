/** Service bases (a module of its own: the pages' early starts build service paths too). */
import { apiMapping } from '../config';
import { sessionData } from '../storage';
import { isRecord } from './fields';

/**
 * A service family's base path from the session's service map (`microservice`), else the
 * fixed map's, else `fallback`.
 */
export function serviceBase(family: string, fallback = ''): string {
  const map = sessionData<unknown>('microservice');
  const stored = isRecord(map) ? map[family] : undefined;
  if (typeof stored === 'string') return stored;
  return apiMapping[family] ?? fallback;
}
