/**
 * The Dovi & Zurir base, on its own so that a page's early start can build the check-in's
 * requests without loading the page runtime.
 */
import { apiMapping, type ServiceBaseMap } from '../config';
import { sessionData } from '../storage';

/** The `safe` entry of the stored service-base map, else the fixed one; no trailing "/". */
export function safeServiceBase(): string {
  const stored = sessionData<ServiceBaseMap>('microservice');
  const base = stored && typeof stored === 'object' && typeof stored.safe === 'string' && stored.safe ? stored.safe : apiMapping.safe;
  return String(base ?? '').replace(/\/+$/, '');
}
