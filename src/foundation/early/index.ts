/**
 * The early start of a page: its first requests leave before the page's bundle has loaded.
 * A page lists them in one module (its `early` entry in src/pages.ts):
 *
 *     startEarlyRequests(() => [serviceRequestSettings(newsPageOptions(0)), ...langFileRequests('/entry_explore')]);
 *
 * Each entry is built by the function the page's own call uses, so the two are one request.
 */
export { startEarlyRequests, resetEarlyStart, type EarlyRequestList } from './earlyStart';
export { clearEarlyReplies, EARLY_REPLY_LIFETIME_MS } from './earlyReplies';
export { serviceRequestSettings } from '../requestSettings';
export { langFileRequests, miniAppLangRequest } from '../runtime/lang';
