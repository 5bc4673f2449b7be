/**
 * Configuration values of a deployment, fixed at build time. The page runtime publishes
 * them as page globals before anything else runs; modules import them from here.
 */
import { settings } from './settings';

export const sEnvironment: string = settings.environment;
export const URL_PREFIX: string = settings.urlPrefix;
export const prefix: string = URL_PREFIX;
export const MAIN_PROJECT_NAME = '/VIZov';
export const CHAT_PROJECT_NAME = '/webchat';
export const PHOTO_PROJECT_NAME = '/StaticResource';
export const chatPrefix: string = URL_PREFIX + CHAT_PROJECT_NAME;
export const APP_LINK_PATH: string = `${prefix}/download/RADevad.jsp`;
export const HOME_PAGE = 'index_internal.html';
export const LOGIN_PAGE = 'login.html';
export const KEY_IS_SKIP_TUTORIAL = 'KEY_IS_SKIP_TUTORIAL';
export const KEY_PREV_LOCATION = 'KEY_PREV_LOCATION';

/** Local keys kept across a sign-out. */
export const LOCALSTORAGE_CACHE: Readonly<Record<string, boolean>> = Object.freeze({
  [KEY_IS_SKIP_TUTORIAL]: true,
  [KEY_PREV_LOCATION]: true,
});

/** Countries where the Dovi & Zurir check-in is offered. */
export const VALID_SAFE_CTRY: readonly string[] = Object.freeze(['IN']);
/** Period of the survey check, in milliseconds. */
export const FREQUENCY = 45000;
export const NOTIFICATION_LESS_PAGES: readonly string[] = Object.freeze(['index_internal.html', 'login.html', 'mood_meter.html']);
export const ACTIONABLE_PAGES: readonly string[] = Object.freeze(['social_upload.html', 'learning_feedback.html']);
export const monthNames: readonly string[] = Object.freeze([
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
]);
export const PUSH_CONFIG = Object.freeze({ senderID: settings.pushSenderId, apiKey: settings.pushApiKey });

/** Service family to base path below the server base. */
export type ServiceBaseMap = Readonly<Record<string, string>>;

/**
 * The fixed service-base map written to the session key `microservice` on every page load.
 * `safe` is a whole address (a deployment setting), the other bases are relative to `prefix`.
 */
export const apiMapping: ServiceBaseMap = Object.freeze({
  performance: 'msperformance/api/v1/',
  perf: 'msperformance/api/v1/',
  slp: 'msslp/api/v1/',
  msjobsearch: 'msjobsearch/api/v1/',
  uaa: 'uaa/',
  notification: 'msnotification/api/v1/',
  upFile: 'microserviceuser/api/v1/',
  safe: settings.safeBase,
});

/**
 * `photoPrefix` is the one configuration value that changes at run time: demo mode points
 * it at the app's own files for the rest of the page.
 */
const picturesBase = { photoPrefix: URL_PREFIX + PHOTO_PROJECT_NAME };

export function getPhotoPrefix(): string {
  return picturesBase.photoPrefix;
}

export function setPhotoPrefix(value: string): void {
  picturesBase.photoPrefix = value;
  if (typeof window !== 'undefined') (window as unknown as { photoPrefix: string }).photoPrefix = value;
}
