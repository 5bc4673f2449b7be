/** The share sheet's language file, with its English texts (read at build time). */
import sheetEnglish from '../../../static-resource/lang/components/com_saving_internal_content/en_US.json';
import type { TextsSource } from '../playlists/learningTexts';

export const SHEET_TEXTS: TextsSource<typeof sheetEnglish> = Object.freeze({
  path: '/components/com_saving_internal_content',
  defaults: Object.freeze({ ...sheetEnglish }),
});

export type SheetTexts = typeof sheetEnglish;
