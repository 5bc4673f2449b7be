/**
 * The device bridge. A phone shell that carries these pages puts its bridge object on
 * `window.hrDevice` before the pages' scripts run; in a desktop browser there is none and
 * every call falls back to a browser form. Pages reach the device only through this module.
 */

/** Native confirm and alert dialogs. */
export interface BridgeDialogs {
  /** `onResult` gets the 1-based index of the tapped button, 0 when dismissed. */
  confirm(message: string, onResult: (buttonIndex: number) => void, title: string, buttonLabels: string[]): void;
  alert(message: string, onDone: () => void, title: string, buttonLabel: string): void;
}

/** The in-app browser. */
export interface BridgeBrowser {
  open(url: string, target: string, options: string): unknown;
}

/** What the phone shell offers; every member is optional, a missing one takes the browser form. */
export interface PhoneBridge {
  dialogs?: BridgeDialogs;
  browser?: BridgeBrowser;
}

declare global {
  interface Window {
    hrDevice?: PhoneBridge;
  }
}

export function phoneBridge(): PhoneBridge | null {
  return typeof window !== 'undefined' && window.hrDevice ? window.hrDevice : null;
}

/** A confirm question: native dialog on a phone, the web view's confirm box elsewhere. */
export function confirmQuestion(message: string, buttonLabels: [string, string], onAnswer: (accepted: boolean) => void): void {
  const dialogs = phoneBridge()?.dialogs;
  if (dialogs) {
    dialogs.confirm(message, (index) => onAnswer(index === 2), '', buttonLabels);
    return;
  }
  onAnswer(window.confirm(message));
}

/** Open an address in the in-app browser, or a new window without one. */
export function openInBrowser(url: string, target: string, options: string): void {
  const browser = phoneBridge()?.browser;
  if (browser) browser.open(url, target, options);
  else window.open(url, target, options);
}
