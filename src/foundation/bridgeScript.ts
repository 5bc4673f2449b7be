/**
 * The phone shell's bridge script. A page that runs from the app's own files (its address
 * does not begin with "http", in any case) adds the script to the head once; the bridge layer
 * waits for it before it listens to the device. A page served over http(s), such as a desktop
 * browser's, gets none. The script is a file of the shell, loaded by address (never inline), so
 * it passes a policy of `script-src 'self'`.
 */
import { expectBridge, phoneBridge } from './bridge';
import { appRoot } from './runtime/pageAddress';
import { settings } from './settings';

const MARK = 'data-device-bridge';

/** Whether the page runs from the app's own files rather than from a web server. */
export function runsFromAppFiles(address: string): boolean {
  return !/^http/i.test(address);
}

/** The script's address: the setting, read relative to the app root. */
export function bridgeScriptAddress(pageAddress: string, setting: string = settings.deviceBridgeScript): string {
  return new URL(setting, appRoot(pageAddress)).href;
}

/** Add the bridge script where the page runs from the app's files; returns the script element added, if any. */
export function loadDeviceBridgeScript(
  setting: string = settings.deviceBridgeScript,
  address: string = typeof window === 'undefined' ? '' : window.location.href,
): HTMLScriptElement | null {
  if (typeof document === 'undefined' || !setting) return null;
  if (!runsFromAppFiles(address) || phoneBridge() || document.querySelector(`script[${MARK}]`)) return null;
  const script = document.createElement('script');
  script.src = bridgeScriptAddress(address, setting);
  script.setAttribute(MARK, '');
  expectBridge(
    new Promise<void>((resolve) => {
      script.addEventListener('load', () => resolve(), { once: true });
      // A missing script leaves the page in its browser form.
      script.addEventListener('error', () => resolve(), { once: true });
    }),
  );
  document.head.appendChild(script);
  return script;
}
