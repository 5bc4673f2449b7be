/** The objective detail page's texts: its own file, merged with the common one. */
import { loadDialogTexts, pickTexts, type TextRecord } from '../../../component/popup/shared/texts';
import { DETAIL_LANG_PATH } from './detailRequests';

const PAGE_KEYS = [
  'completion_exp',
  'not_achieved_yet',
  'obj_achieved',
  'waiting_mgr',
  'waiting_confirm',
  'achieved',
  'not_yet',
  'no_content',
  'no_feedback',
  'succ_remove_content',
  'succ_remove_feedback',
  // Names of the icon tabs and of the chooser, for screen readers.
  'to_do_list',
  'feedback_list',
  'achievement_question',
] as const;

export type DetailTextKey = (typeof PAGE_KEYS)[number] | 'title';
export type DetailTexts = TextRecord<DetailTextKey>;

/** Until the file arrives: the title in English, the rest empty. */
export const DEFAULT_DETAIL_TEXTS: Readonly<DetailTexts> = Object.freeze({
  ...(Object.fromEntries(PAGE_KEYS.map((key) => [key, ''])) as Record<(typeof PAGE_KEYS)[number], string>),
  title: 'OBJECTIVE',
});

export async function loadDetailTexts(): Promise<DetailTexts> {
  return pickTexts(await loadDialogTexts(DETAIL_LANG_PATH), DEFAULT_DETAIL_TEXTS);
}
