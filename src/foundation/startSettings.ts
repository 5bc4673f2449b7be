/**
 * What every page writes before its first request: the fixed service-base map in the session
 * and, in the demo deployment, the demo switch. The page's start and its early start both
 * run it, so that the early requests are built exactly as the page's own.
 */
import { apiMapping } from './config';
import { setDummyMode } from './demoMode';
import { settings } from './settings';

export function applyStartSettings(): void {
  try {
    window.sessionStorage.setItem('microservice', JSON.stringify(apiMapping));
  } catch {
    // Without a session store there is no map to write.
  }
  if (settings.demo) setDummyMode(true);
}
