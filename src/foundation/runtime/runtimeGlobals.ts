/**
 * The page runtime's functions as page globals (failure reporting, dialogs, navigation,
 * language files, start-up and session control, shared and workplace functions), and the
 * survey's dismiss handler. They are many and mostly used late, so the page start loads this
 * module once the page has started (and the older pages' hooks wait for it, see startPage).
 */
import { publishGlobals } from '../globals';
import { alertDialog, confirmChatHelpDesk, confirmDialog, setSurveyDismissHandler } from './dialogs';
import { errorHandler, hideError, localApiError, showError, showMessage, successHandler } from './failures';
import { getLang } from './lang';
import { activeHistoryBack, animsitionSetting, handleHardBackButton, onBackKeyDown, redirectPage, setPrevPageUrl } from './navigation';
import { runtimeSessionGlobals, type RuntimeSessionGlobals } from './sessionGlobals';
import { insertSurveyNotification, removeSurveyBanner } from './workplace';

export { removeSurveyBanner };

declare global {
  interface Window {
    // Failure reporting, dialogs, navigation and language files of the page runtime.
    errorHandler: typeof errorHandler;
    showError: typeof showError;
    showMessage: typeof showMessage;
    successHandler: typeof successHandler;
    hideError: typeof hideError;
    localApiError: typeof localApiError;
    confirmDialog: typeof confirmDialog;
    alertDialog: typeof alertDialog;
    confirmChatHelpDesk: typeof confirmChatHelpDesk;
    redirectPage: typeof redirectPage;
    animsitionSetting: typeof animsitionSetting;
    activeHistoryBack: typeof activeHistoryBack;
    setPrevPageUrl: typeof setPrevPageUrl;
    handleHardBackButton: typeof handleHardBackButton;
    onBackKeyDown: typeof onBackKeyDown;
    getLang: typeof getLang;
  }
  // Start-up, session control, shared functions and workplace hooks of the page runtime.
  interface Window extends RuntimeSessionGlobals {
    /** -1 until the Dovi & Zurir status has answered on this page. */
    safeAndSoundStatus: number;
    /** true while a survey notice is up or being asked for. */
    isModalActive: boolean;
  }
}

/** The page runtime's failure reporting, dialogs, navigation and language loader, as page globals. */
export function publishRuntimeFailureGlobals(): void {
  publishGlobals({
    errorHandler,
    showError,
    showMessage,
    successHandler,
    hideError,
    localApiError,
    confirmDialog,
    alertDialog,
    confirmChatHelpDesk,
    redirectPage,
    animsitionSetting,
    activeHistoryBack,
    setPrevPageUrl,
    handleHardBackButton,
    onBackKeyDown,
    getLang,
  });
}

/** The page runtime's start-up, session, shared and workplace functions, as page globals. */
export function publishRuntimeSessionGlobals(): void {
  if (typeof window === 'undefined') return;
  publishGlobals(runtimeSessionGlobals.functions);
  // Live values: the global always reads (and writes) the runtime's own state.
  for (const [name, value] of Object.entries(runtimeSessionGlobals.liveValues)) {
    Object.defineProperty(window, name, { get: value.get, set: value.set, configurable: true, enumerable: true });
  }
}

/** Everything above, and the survey dialog's cancel (it records the notice as seen). */
export function publishRuntimeGlobals(): void {
  publishRuntimeFailureGlobals();
  publishRuntimeSessionGlobals();
  setSurveyDismissHandler(() => insertSurveyNotification(false));
}
