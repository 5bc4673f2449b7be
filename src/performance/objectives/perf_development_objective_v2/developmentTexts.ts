/**
 * The development objectives page's texts (its own file, merged with the common one) and the
 * archive texts it gives the reason dialog (the dialog's file).
 */
import type { ArchivePopupTexts } from '../../../component/popup/archive-popup/types';
import { ARCHIVE_POPUP_LANG_PATH } from '../../../component/popup/archive-popup/types';
import { loadDialogTexts, pickTexts, type TextRecord } from '../../../component/popup/shared/texts';
import type { DevelopmentTutorialTextKey } from '../../../component/tutorials/development-tutorial/types';
import { DEVELOPMENT_LANG_PATH } from './developmentRequests';
import { PREDEFINED_GROUP_NAME } from './developmentRules';

export { ARCHIVE_POPUP_LANG_PATH, DEVELOPMENT_LANG_PATH };

const PAGE_KEYS = [
  'objectives',
  'value',
  'new',
  'waiting_approval',
  'archive_pending_approval',
  'completion_exp',
  'obj_achieved',
  'waiting_confirm',
  'waiting_mgr',
  'achieved',
  'not_yet',
  'req_target_role',
  'not_now',
  'approve',
  'success_accept_target_role',
  'checkin_req',
  'new_checkin_req',
  'seen',
  'archive_request',
  'decline',
  'obj_submit',
  'del',
  'success_approved_obj',
  'unable_approved_obj',
  'req_checkin_with',
  // Names of the icon controls, for screen readers.
  'edit_objective',
  'to_do_list',
  'feedback_list',
  'archive_objective',
  'achievement_question',
  'cancel',
] as const;

const TUTORIAL_KEYS: readonly DevelopmentTutorialTextKey[] = [
  'tutorial_title',
  'tutorial_click_new_button_label',
  'tutorial_select_category_label',
  'tutorial_category',
  'tutorial_select_completion_label',
  'tutorial_completion_expectation',
  'tutorial_objective_details_label',
  'tutorial_objective_details_sample',
  'tutorial_click_add_to_submit',
  'tutorial_add',
];

export type DevelopmentTextKey = (typeof PAGE_KEYS)[number] | DevelopmentTutorialTextKey | 'development_title' | 'predefined_objective';
export type DevelopmentTexts = TextRecord<DevelopmentTextKey>;

const empty = (keys: readonly string[]): Record<string, string> => Object.fromEntries(keys.map((key) => [key, '']));

/** Until the file arrives: the title and the predefined group's name in English, the rest empty. */
export const DEFAULT_DEVELOPMENT_TEXTS: Readonly<DevelopmentTexts> = Object.freeze({
  ...empty(PAGE_KEYS),
  ...empty(TUTORIAL_KEYS),
  development_title: 'DEVELOPMENT',
  predefined_objective: PREDEFINED_GROUP_NAME,
} as DevelopmentTexts);

export async function loadDevelopmentTexts(): Promise<DevelopmentTexts> {
  return pickTexts(await loadDialogTexts(DEVELOPMENT_LANG_PATH), DEFAULT_DEVELOPMENT_TEXTS);
}

/** The reason dialog's own texts and the page's archive placeholders and toasts. */
export type ArchiveTexts = ArchivePopupTexts &
  TextRecord<'archive_reason_placeholder' | 'archive_decline_placeholder' | 'archive_request' | 'archive_declined' | 'archive_success'>;

export const DEFAULT_ARCHIVE_TEXTS: Readonly<ArchiveTexts> = Object.freeze({
  send: '',
  max_char_reached: '',
  one_char_left: '',
  n_char_left: '',
  confirm_message: '',
  cancel: '',
  ok: '',
  archive_reason_placeholder: '',
  archive_decline_placeholder: '',
  archive_request: '',
  archive_declined: '',
  archive_success: '',
});

export async function loadArchiveTexts(): Promise<ArchiveTexts> {
  return pickTexts(await loadDialogTexts(ARCHIVE_POPUP_LANG_PATH), DEFAULT_ARCHIVE_TEXTS);
}
