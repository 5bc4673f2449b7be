/** The Explore page's own texts: English until the page's language file has answered. */
import { getLang, type LangTable } from '../../foundation/runtime/lang';

export const EXPLORE_LANG_PATH = '/entry_explore';

export interface ExploreTexts {
  featured: string;
  company_news: string;
  no_news: string;
  no_more_news: string;
  loading: string;
}

export const DEFAULT_EXPLORE_TEXTS: Readonly<ExploreTexts> = Object.freeze({
  featured: 'Featured',
  company_news: 'Company news',
  no_news: 'No news yet',
  no_more_news: "You're all caught up",
  loading: 'Loading...',
});

/** The defaults with every text the file gives in their place. */
export function exploreTexts(table: LangTable): ExploreTexts {
  const texts: ExploreTexts = { ...DEFAULT_EXPLORE_TEXTS };
  for (const key of Object.keys(texts) as (keyof ExploreTexts)[]) {
    const text = table[key];
    if (typeof text === 'string' && text !== '') texts[key] = text;
  }
  return texts;
}

export async function loadExploreTexts(): Promise<ExploreTexts> {
  return exploreTexts(await getLang(EXPLORE_LANG_PATH));
}
