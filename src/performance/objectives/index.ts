/**
 * Performance objectives and reviews, as other subsystems reach it: the popup vocabulary and
 * the performance dialogs (kept in `src/component/popup`, which every host page registers),
 * and the hand-back of the target-role page.
 */
export * from '../../component/popup';
export { TARGET_ROLE_LANG_PATH, TARGET_ROLE_MESSAGE_KEY } from './perf_target_role/targetRolePage';
