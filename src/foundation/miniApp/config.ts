/**
 * The configuration record of the profile mini-app. Service addresses are built on
 * `URL_PREFIX` / `URL_MICROSERVICE`, pictures and language files on `STATIC_RESOURCE`.
 */
import { getPhotoPrefix, prefix, setPhotoPrefix } from '../config';
import { isDummyMode } from '../demoMode';

export interface MiniAppConfig {
  readonly URL_PREFIX: string;
  readonly URL_MICROSERVICE: string;
  readonly STATIC_RESOURCE: string;
}

/**
 * In demo mode pictures and language files come from the app's own files, which lie two
 * folders above the mini-app page (the runtime copy points `photoPrefix` there).
 */
export const DEMO_STATIC_RESOURCE = '../..';

export const miniAppConfig: MiniAppConfig = {
  URL_PREFIX: prefix,
  URL_MICROSERVICE: prefix,
  /** `photoPrefix`, read at each use: demo mode changes it once the runtime copy has run. */
  get STATIC_RESOURCE(): string {
    return getPhotoPrefix();
  },
};

/** In demo mode the mini-app's pictures and language files are the app's own (see above). */
export function applyMiniAppPictureBase(): void {
  if (isDummyMode()) setPhotoPrefix(DEMO_STATIC_RESOURCE);
}
