/**
 * Page globals. Pages of the older generation (and a phone shell's own scripts) reach the
 * shared objects and functions by their global names; modules import them instead.
 */
import * as config from './config';
import { hrUtil, type HrUtil } from './hrUtil';
import { hideLoadingMask, showLoadingMask } from './loadingMask';
import { alertDialog, confirmChatHelpDesk, confirmDialog } from './runtime/dialogs';
import { errorHandler, hideError, localApiError, showError, showMessage, successHandler } from './runtime/failures';
import { getLang } from './runtime/lang';
import { appRoot } from './runtime/pageAddress';
import { activeHistoryBack, animsitionSetting, handleHardBackButton, onBackKeyDown, redirectPage, setPrevPageUrl } from './runtime/navigation';
import { runtimeSessionGlobals, type RuntimeSessionGlobals } from './runtime/sessionGlobals';

declare global {
  interface Window {
    hrUtil: HrUtil;
    showLoadingMask: typeof showLoadingMask;
    hideLoadingMask: typeof hideLoadingMask;
    sEnvironment: string;
    URL_PREFIX: string;
    prefix: string;
    photoPrefix: string;
    chatPrefix: string;
    apiMapping: config.ServiceBaseMap;
    /** The app root: the page's address up to the first "/www", followed by "/www/". */
    ROOT: string;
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

/** Make named values reachable as page globals. */
export function publishGlobals(values: Record<string, unknown>): void {
  if (typeof window === 'undefined') return;
  Object.assign(window, values);
}

/** The configuration values and the request utility, as page globals. */
export function publishFoundationGlobals(): void {
  if (typeof window === 'undefined') return;
  publishGlobals({
    ROOT: appRoot(window.location.href),
    sEnvironment: config.sEnvironment,
    URL_PREFIX: config.URL_PREFIX,
    prefix: config.prefix,
    photoPrefix: config.getPhotoPrefix(),
    chatPrefix: config.chatPrefix,
    MAIN_PROJECT_NAME: config.MAIN_PROJECT_NAME,
    CHAT_PROJECT_NAME: config.CHAT_PROJECT_NAME,
    PHOTO_PROJECT_NAME: config.PHOTO_PROJECT_NAME,
    APP_LINK_PATH: config.APP_LINK_PATH,
    HOME_PAGE: config.HOME_PAGE,
    LOGIN_PAGE: config.LOGIN_PAGE,
    KEY_IS_SKIP_TUTORIAL: config.KEY_IS_SKIP_TUTORIAL,
    KEY_PREV_LOCATION: config.KEY_PREV_LOCATION,
    LOCALSTORAGE_CACHE: config.LOCALSTORAGE_CACHE,
    VALID_SAFE_CTRY: config.VALID_SAFE_CTRY,
    FREQUENCY: config.FREQUENCY,
    NOTIFICATION_LESS_PAGES: config.NOTIFICATION_LESS_PAGES,
    ACTIONABLE_PAGES: config.ACTIONABLE_PAGES,
    monthNames: config.monthNames,
    PUSH_CONFIG: config.PUSH_CONFIG,
    apiMapping: config.apiMapping,
    hrUtil,
    showLoadingMask,
    hideLoadingMask,
  });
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
