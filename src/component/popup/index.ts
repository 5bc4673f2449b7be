/**
 * The performance dialogs and their shared vocabulary: the popup tables, the slide helpers
 * and scroll lock, the dialog shell, the floating button, the form checker, the archive and
 * reason dialogs, the target-role dialog, the value-assessment form and list, and the page
 * toast box the target-role dialog writes into.
 *
 * Hosts register the dialogs under their tags (`com-archive`, `com-archive-popup`,
 * `com-target-role`, `com-value-assessment`, `value-assessment`, `com-floating-btn`); the
 * archive dialog holds its shell itself. Events are Vue events: `close-popup`, `see-more`,
 * `on-send`, `on-close`, `update:showPopup`, `closeValueAssessmentPopup`,
 * `showValueAssessmentPopup`.
 */
import type { Component } from 'vue';
import { ComArchive } from './archive';
import { ComArchivePopup } from './archive-popup';
import { ComFloatingBtn } from './floating-btn';
import { publishPopupGlobals } from './globals';
import { ComTargetRole } from './target-role';
import { ComValueAssessment, ValueAssessmentList } from './value-assessment';

export * from './vocabulary/vocabulary';
export * from './slide/popupSlide';
export * from './slide/scrollLock';
export * from './validate/validate';
export * from './shell';
export * from './floating-btn';
export * from './archive';
export * from './archive-popup';
export * from './target-role';
export * from './toast-box';
export * from './value-assessment';
export { ARCHIVE_COUNTER, charactersLeftText, VALUE_COMMENT_COUNTER, type CounterRule, type CounterTexts } from './shared/charCounter';
export { fetchPersonInformation, personInformationDemo } from './shared/personInformation';
export { personInformationSchema, type PersonInformation } from './shared/replies';
export { timezoneOffsetMs } from './shared/timezone';

/** The dialogs under their usual tags, for `startModulePage({ components })`. */
export const popupComponents: Readonly<Record<string, Component>> = Object.freeze({
  'com-archive': ComArchive,
  'com-archive-popup': ComArchivePopup,
  'com-target-role': ComTargetRole,
  'com-value-assessment': ComValueAssessment,
  'value-assessment': ValueAssessmentList,
  'com-floating-btn': ComFloatingBtn,
});

publishPopupGlobals();
