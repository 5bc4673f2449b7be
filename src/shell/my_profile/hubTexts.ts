/** The hub's texts (language file "/my_profile"): English until the file of the locale has answered. */
import hubEnglish from '../../../static-resource/lang/my_profile/en_US.json';
import { getPageLang, mergeTexts } from '../../foundation/runtime/lang';
import { HUB_LANG_PATH } from './hubRequests';

/** The page's English file, read at build time. */
export const DEFAULT_HUB_TEXTS = Object.freeze({ ...hubEnglish });
export type HubTexts = typeof DEFAULT_HUB_TEXTS;

export async function loadHubTexts(): Promise<HubTexts> {
  return mergeTexts(DEFAULT_HUB_TEXTS, await getPageLang(HUB_LANG_PATH));
}
