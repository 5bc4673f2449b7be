/**
 * The popup's texts: its language file "/components/com_perf_popup" over the common file.
 * Every key is empty until the file arrives; a value that is not a text stays empty.
 */
import type { CounterRule } from '../../../component/popup/shared/charCounter';
import { pickTexts, type TextRecord } from '../../../component/popup/shared/texts';

export const POPUP_LANG_PATH = '/components/com_perf_popup';

/** The popup's text areas hold 1000 characters; nothing shows up to 950, then the characters left. */
export const POPUP_COUNTER: Readonly<CounterRule> = Object.freeze({ limit: 1000, from: 951, separator: '' });

/** Shown when the person an item is about cannot be loaded (not a language text). */
export const SUBJECT_FAILED = 'Unable to retrieve message details. Please try again.';

const KEYS = [
  // counters
  'n_char_left',
  'one_char_left',
  'max_char_reached',
  // check-in requests
  'emp_req_checkin_placeholder',
  'send_to',
  'checkin_req',
  'new_checkin_req',
  'reject',
  'lets_sched',
  'hey_app_cant_sched_1',
  'hey_app_cant_sched_2',
  'got_it',
  'decline_req_placeholder',
  'success_req_checkin',
  'success_checkin_1',
  'success_checkin_2',
  'success_reject_1',
  'success_reject_2',
  'unable_req_checkin',
  'unable_accept_checkin_1',
  'unable_accept_checkin_2',
  'unable_reject_checkin_1',
  'unable_reject_checkin_2',
  // development objectives
  'obj_submitted',
  'completion_exp',
  'delete',
  'approve',
  'category',
  'comp_exp',
  'add_obj_placeholder',
  'modify',
  'add',
  'edit',
  'del_objective_placeholder',
  'del_check_category',
  'del_check_completion',
  'del_check_text',
  'success_add_obj_mgr',
  'success_add_obj_emp',
  'success_edit_obj',
  'success_edit_approve_obj',
  'success_approve_obj',
  'success_delete_obj',
  'error_create_obj',
  'error_edit_obj',
  'error_upd_obj',
  'error_del_obj',
  // assignments
  'assign_obj_placeholder',
  'assign_obj_placeholder_2',
  'add_small',
  'assign_obj_par_1',
  'assign_obj_par_2',
  'assign_obj_par_3',
  'your_req_obj',
  'obj_added',
  'assess_req',
  'assess_req_from',
  'dir_mgr',
  'not_now',
  'assess_now',
  'assess_placeholder',
  'next',
  'assess_par_1',
  'assess_par_2',
  'ur_assess',
  'new_assess_footnote',
  'assessment_added',
  'assess_placeholder_2',
  'send',
  'req_assessment_sent',
  'pls_select_team_leader',
  'select_date',
  'start_date',
  'end_date',
  'done',
  // feedback requests
  'assign_related',
  'feedback_placeholder',
  'sent_u_feedback',
  'give_feedback',
  'can_you_give_me_some_feedback',
  'feedback_sent',
  'error_send_feedback',
  // the older value-assessment form
  'pls_enter_valid_comment',
  'success_added_val_assess',
  // the frame
  'see_more',
  'close',
] as const;

export type PopupTextKey = (typeof KEYS)[number];
export type PopupTexts = TextRecord<PopupTextKey>;

const DEFAULTS: Readonly<PopupTexts> = Object.freeze(
  Object.fromEntries(KEYS.map((key) => [key, ''])) as PopupTexts,
);

// Controls outside the card keep a name before the file arrives.
const FRAME_DEFAULTS: Readonly<Partial<PopupTexts>> = Object.freeze({ see_more: 'See more', close: 'Close' });

export function emptyPopupTexts(): PopupTexts {
  return { ...DEFAULTS, ...FRAME_DEFAULTS };
}

/** The popup's texts of a loaded table. */
export function readPopupTexts(table: unknown): PopupTexts {
  const texts = pickTexts(table, DEFAULTS);
  return { ...texts, see_more: texts.see_more || 'See more', close: texts.close || 'Close' };
}
