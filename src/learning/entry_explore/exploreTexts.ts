/** The Explore page's own texts: English until the page's language file has answered. */
import { getPageLang, mergeTexts } from '../../foundation/runtime/lang';
import exploreEnglish from '../../../static-resource/lang/entry_explore/en_US.json';

export const EXPLORE_LANG_PATH = '/entry_explore';

/** The page's English file, read at build time: the texts until the file of the locale answers. */
export const DEFAULT_EXPLORE_TEXTS = Object.freeze({ ...exploreEnglish });

export type ExploreTexts = typeof DEFAULT_EXPLORE_TEXTS;

/** The page's texts; its `<html lang>` follows the locale once they are the locale's. */
export async function loadExploreTexts(): Promise<ExploreTexts> {
  return mergeTexts(DEFAULT_EXPLORE_TEXTS, await getPageLang(EXPLORE_LANG_PATH));
}
