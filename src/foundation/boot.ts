/**
 * The first thing every page runs: configuration globals (the app root `ROOT` among them), the
 * service-base map and the demo switch, before any page module reads them; then the phone
 * shell's bridge script where the page runs from the app's files.
 */
import { loadDeviceBridgeScript } from './bridgeScript';
import { apiMapping } from './config';
import { publishFoundationGlobals } from './globals';
import { setDummyMode } from './hrUtil';
import { settings } from './settings';

export function bootFoundation(): void {
  publishFoundationGlobals();
  try {
    window.sessionStorage.setItem('microservice', JSON.stringify(apiMapping));
  } catch {
    // Without a session store there is no map to write.
  }
  if (settings.demo) setDummyMode(true);
  loadDeviceBridgeScript();
}
