/**
 * The first thing every page runs: configuration globals (the app root `ROOT` among them), the
 * service-base map and the demo switch, before any page module reads them; then the phone
 * shell's bridge script where the page runs from the app's files.
 */
import { loadDeviceBridgeScript } from './bridgeScript';
import { publishFoundationGlobals } from './globals';
import { applyStartSettings } from './startSettings';

export function bootFoundation(): void {
  publishFoundationGlobals();
  applyStartSettings();
  loadDeviceBridgeScript();
}
