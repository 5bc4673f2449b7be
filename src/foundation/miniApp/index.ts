/**
 * The shared package of the profile mini-app: its request utility `util`, its language
 * loader `common.getLang`, and the runtime copy with its configuration record.
 */
import { getMiniAppLang } from '../runtime/lang';

export { util, type MiniAppUtil } from './util';
export { miniAppConfig, type MiniAppConfig } from './config';
export { startMiniAppRuntime } from './runtime';
export { failureMessage } from './failure';
export { getMiniAppLang, loadMiniAppLang, type LangTable } from '../runtime/lang';

export const common = { getLang: getMiniAppLang };
