/** The playlist area's language files, each with its English texts (read at build time). */
import cardEnglish from '../../../static-resource/lang/components/com_slp_learning_path/en_US.json';
import ratingEnglish from '../../../static-resource/lang/components/com_learning_rating_path/en_US.json';
import detailEnglish from '../../../static-resource/lang/slp/slp_learning_path_detail/en_US.json';
import editEnglish from '../../../static-resource/lang/slp/slp_learning_path_edit/en_US.json';
import yourListEnglish from '../../../static-resource/lang/slp/slp_learning_path_your_list/en_US.json';
import { PLAYLIST_LANG_PATHS } from './langPaths';
import type { TextsSource } from './learningTexts';

/**
 * The spread copies the imported JSON object, so the freeze falls on this copy and not on the
 * module's own object. Object.freeze reaches one level only, which is why `defaults` is frozen
 * apart from the object around it.
 */
export const CARD_TEXTS: TextsSource<typeof cardEnglish> = Object.freeze({
  path: PLAYLIST_LANG_PATHS.card,
  defaults: Object.freeze({ ...cardEnglish }),
});

export const EDIT_TEXTS: TextsSource<typeof editEnglish> = Object.freeze({
  path: PLAYLIST_LANG_PATHS.edit,
  defaults: Object.freeze({ ...editEnglish }),
});

export const RATING_TEXTS: TextsSource<typeof ratingEnglish> = Object.freeze({
  path: PLAYLIST_LANG_PATHS.rating,
  defaults: Object.freeze({ ...ratingEnglish }),
});

/**
 * This set and YOUR_LIST_TEXTS carry `page: true`; the card, edit and rating sets leave the field
 * out.
 */
export const DETAIL_TEXTS: TextsSource<typeof detailEnglish> = Object.freeze({
  path: PLAYLIST_LANG_PATHS.detail,
  defaults: Object.freeze({ ...detailEnglish }),
  page: true,
});

export const YOUR_LIST_TEXTS: TextsSource<typeof yourListEnglish> = Object.freeze({
  path: PLAYLIST_LANG_PATHS.yourList,
  defaults: Object.freeze({ ...yourListEnglish }),
  page: true,
});

/**
 * Derived from the English JSON, so a key removed there becomes a compile error wherever code
 * typed with it still reads that key.
 */
export type EditTexts = typeof editEnglish;
export type DetailTexts = typeof detailEnglish;
