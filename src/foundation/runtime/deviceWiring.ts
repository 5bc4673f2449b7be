/**
 * Device listeners of a page on a phone: on device ready the back key, the page's own
 * device-ready step, the iOS keyboard bar and the share intent; pause and resume always.
 */
import { onDeviceReady, onPause as onBridgePause, onResume as onBridgeResume, setKeyboardAccessoryBar } from '../bridge';
import { getMobilePlatform } from '../hrUtil';
import { onPause, onResume } from './background';
import { intentCheck } from './intent';
import { handleHardBackButton } from './navigation';
import { isMobile } from './userRecord';

/** The older page object; every hook is optional. */
export interface PageHooks {
  initialize?(): void;
  bindEvent?(): void;
  onDeviceReady?(): void;
  /** Told about device events by name ("deviceready"). */
  receiveEvent?(eventName: string): void;
}

type PageGlobals = Window & { onDeviceReady?: unknown };

function pageDeviceReady(hooks: PageHooks | undefined): void {
  if (hooks?.onDeviceReady) {
    hooks.onDeviceReady();
  } else {
    const pageGlobal = (window as PageGlobals).onDeviceReady;
    if (typeof pageGlobal === 'function') (pageGlobal as () => void)();
  }
  hooks?.receiveEvent?.('deviceready');
}

/** Runs each step on its own, so that one failing step leaves the others working. */
function step(run: () => void): void {
  try {
    run();
  } catch {
    // A device step that fails leaves the page usable.
  }
}

export function bindDeviceListener(hooks?: PageHooks): () => void {
  if (!isMobile()) return () => {};
  const stops: (() => void)[] = [];
  stops.push(
    onDeviceReady(() => {
      step(() => stops.push(handleHardBackButton()));
      step(() => pageDeviceReady(hooks));
      if (getMobilePlatform() === 'ios') step(() => setKeyboardAccessoryBar(true));
      step(() => stops.push(intentCheck()));
    }),
  );
  stops.push(onBridgePause(() => onPause()));
  stops.push(onBridgeResume(() => onResume()));
  return () => {
    for (const stop of stops.splice(0)) stop();
  };
}
