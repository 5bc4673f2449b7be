/**
 * The page runtime of the profile mini-app, run once when the mini-app page loads: the same
 * session services as every page (the sign-in page being "../../views/login.html" from here),
 * without the runtime's page operations, and with its sign-out on its own copy of the page
 * utility (`runtimeUtil.ts`). Route changes inside the mini-app do not run it again.
 */
import { bootFoundation } from '../boot';
import { setKeyboardScrollLock, whenBridge } from '../bridge';
import { wireDocument, whenDocumentReady } from '../runtime/documentReady';
import { installRequestErrorHook, loadToastTexts } from '../runtime/failures';
import { startInactivityTimer } from '../runtime/inactivity';
import { installInputFilter } from '../runtime/inputFilter';
import { setBackgroundSignOut } from '../runtime/background';
import { sessionCtrl } from '../runtime/session';
import { applyMiniAppPictureBase, miniAppConfig, type MiniAppConfig } from './config';
import { runtimeSignOut } from './runtimeUtil';

let started = false;

/** Start the runtime copy (once per page load); returns the configuration record. */
export function startMiniAppRuntime(): MiniAppConfig {
  if (started) return miniAppConfig;
  started = true;
  bootFoundation();
  // Its sign-out goes through its own copy of the page utility, not through `hrUtil`.
  setBackgroundSignOut((release) => runtimeSignOut.doLogout(release));
  applyMiniAppPictureBase();
  void loadToastTexts();
  installRequestErrorHook();
  installInputFilter();
  whenBridge(() => setKeyboardScrollLock(false));
  startInactivityTimer();
  sessionCtrl();
  whenDocumentReady(() => {
    wireDocument();
  });
  return miniAppConfig;
}
