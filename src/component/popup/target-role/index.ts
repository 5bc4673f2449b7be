export { default as ComTargetRole } from './ComTargetRole.vue';
export {
  decisionNotification,
  fetchTargetRoleRequest,
  sendTargetRoleDecision,
  subjectPerson,
  TARGET_ROLE_DEMO,
  type TargetRoleRequest,
} from './targetRoleServices';
export { changeLine, DECLINE_CARD_HEIGHT, requesterPicture, type ChangeLine } from './targetRoleView';
export type {
  ComTargetRoleEmits,
  ComTargetRoleExposed,
  ComTargetRoleProps,
  DecisionBody,
  TargetRoleNotificationRef,
  TargetRoleSubject,
  TargetRoleTexts,
} from './types';
