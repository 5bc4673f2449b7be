/**
 * Page globals. Pages of the older generation (and a phone shell's own scripts) reach the
 * shared objects and functions by their global names; modules import them instead. The
 * configuration and the request utility are published first thing; the page runtime's
 * functions by runtime/runtimeGlobals.ts, which the page start loads after its first work.
 */
import * as config from './config';
import { hrUtil, type HrUtil } from './hrUtil';
import { hideLoadingMask, showLoadingMask } from './loadingMask';
import { appRoot } from './runtime/pageAddress';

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
