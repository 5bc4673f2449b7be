/** The news detail page's language file, with its English texts (read at build time). */
import english from '../../../static-resource/lang/slp/slp_learning_path_news_contents/en_US.json';
import type { TextsSource } from '../playlists/learningTexts';

export const NEWS_DETAIL_LANG_PATH = '/slp/slp_learning_path_news_contents';

export const NEWS_DETAIL_TEXTS: TextsSource<typeof english> = Object.freeze({
  path: NEWS_DETAIL_LANG_PATH,
  defaults: Object.freeze({ ...english }),
  page: true,
});

/** The source every gateway news names. */
export const NEWS_SOURCE = 'Velmor';
export const BOX_PLACEHOLDER_CLOSED = 'Write Comment';
export const BOX_PLACEHOLDER_OPEN = 'Please give your comment:';
