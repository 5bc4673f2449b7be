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

// The action popup and the team records: the popup's registration (its code loads at its
// first opening), the records' types and the light rules the hosts share (the viewed person,
// what a request type opens, a feed row's text and time).
export { actionPopupComponents, ComPopup } from './action-popup';
export type { ComPopupEmits, ComPopupProps, EmployeeInfo, NotificationIdValue, PopupItemId, QueueRecord } from './action-popup';
export { clearMemDetails, MEM_DETAILS_KEY, memberMemDetails, ownMemDetails, readMemDetails, writeMemDetails } from './team/memDetails';
export type { MemDetails, PersonId, Pronoun } from './team/memDetails';
export { MODULE_TYPES, REQUEST_TYPE_VIEWS, requestTypeView } from './team/requestTypes';
export type { ModuleType, RequestTypeView } from './team/requestTypes';
export { feedRowHtml, feedTimes, feedTimeText, REQUEST_TYPE_MESSAGE, type RowTexts } from './team/feedRow';
export type { AssignmentTeam, FeedItem, PersonInfo, TeamMember } from './team/teamRecords';
// The person information and feed readers, for the hosts that load them themselves (the hub, the
// notification centre); pages that do not use them leave them out of their bundle.
export { feedListSchema, personInfoSchema } from './team/teamRecords';
export { fetchPersonInfo, personInfoDemo } from './team/teamServices';
