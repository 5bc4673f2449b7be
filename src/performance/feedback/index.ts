/**
 * Performance feedback: what other subsystems and pages may use of it. Feature folders
 * reach into this subsystem only through this module.
 *
 * Every bottom-bar page imports this module for the sheet, so it holds only light code: the
 * sheet's registration and the hashtag text area, both async components whose code is a
 * chunk of its own, and the record types. The feedback services, paging and display rules
 * (`./records`) are for the feedback pages of this subsystem.
 */
import { defineAsyncComponent, type Component } from 'vue';

export { feedbackSheetComponents, GiveFeedbackSheet } from './give-feedback';
export type { ComHighlightHashtagEmits, ComHighlightHashtagProps, HostRect } from './highlight-hashtag/types';
export type {
  FeedbackPerson,
  FeedbackRecord,
  FeedbackRequestRecord,
  FeedbackSortValue,
  HistoryEntry,
  RequestStatusValue,
  SentHistoryEntry,
} from './records';

/** The hashtag text area `com-highlight-hashtag` (the feedback text input of the composers and the action popup). */
export const ComHighlightHashtag: Component = defineAsyncComponent(() => import('./highlight-hashtag/ComHighlightHashtag.vue'));

export const highlightHashtagComponents: Readonly<Record<string, Component>> = Object.freeze({
  'com-highlight-hashtag': ComHighlightHashtag,
});
