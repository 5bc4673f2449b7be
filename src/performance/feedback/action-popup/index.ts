/**
 * The action popup `com-popup` (the notification centre names it `com-perf-popup`): hosts
 * register `actionPopupComponents`. Its code loads at the first opening. The embedded
 * dialogs (target role, value assessment, annual contribution) are placed when the page has
 * registered them under their tags; the registration below carries the first two.
 */
import { defineAsyncComponent, type Component, type DefineComponent } from 'vue';
import type ComPopupComponent from './ComPopup.vue';
import ComPopupGate from './ComPopupGate.vue';

/** The popup, loaded at its first opening; typed as the popup itself for hosts' templates. */
export const ComPopup = ComPopupGate as unknown as typeof ComPopupComponent;

const ComTargetRole = defineAsyncComponent(() => import('../../../component/popup/target-role/ComTargetRole.vue'));
const ComValueAssessment = defineAsyncComponent(() => import('../../../component/popup/value-assessment/ComValueAssessment.vue'));

/** What a host page registers: the popup under both its tags and the dialogs it embeds. */
export const actionPopupComponents: Readonly<Record<string, Component | DefineComponent>> = Object.freeze({
  'com-popup': ComPopup,
  'com-perf-popup': ComPopup,
  'com-target-role': ComTargetRole,
  'com-value-assessment': ComValueAssessment,
});

export { queueStep, DELETE_DELAY_MS, MODIFY_DELAY_MS, type QueueAction, type QueueCounters, type QueueStep } from './queue';
export { isSlidingPage, panelOf, slidePlan, SLIDING_PAGES, type PanelName, type SlidePlan } from './slidePlan';
export { POPUP_LANG_PATH, SUBJECT_FAILED } from './popupTexts';
export type { ComPopupEmits, ComPopupProps, EmployeeInfo, NotificationIdValue, PopupItemId, QueueRecord } from './types';
