/** The member profile's texts: English until the page's language file has answered. */
import { getPageLang, mergeTexts } from '../../../foundation/runtime/lang';
import profileEnglish from '../../../../static-resource/lang/perf/perf_profile_manager_view/en_US.json';
import { PROFILE_LANG_PATH } from './profileRequests';

export const DEFAULT_PROFILE_TEXTS = Object.freeze({ ...profileEnglish });
export type ProfileTexts = typeof DEFAULT_PROFILE_TEXTS;

export async function loadProfileTexts(): Promise<ProfileTexts> {
  return mergeTexts(DEFAULT_PROFILE_TEXTS, await getPageLang(PROFILE_LANG_PATH));
}
