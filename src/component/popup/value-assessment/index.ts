export { default as ComValueAssessment } from './ComValueAssessment.vue';
export { default as ValueAssessmentList } from './ValueAssessmentList.vue';
export { periodChoices, periodStepMonths, type PeriodChoice } from './valuePeriods';
export { MAIN_AREA_SELECTOR } from './mainArea';
export {
  VALUE_DEMO,
  VALUE_PAGE_SIZE,
  type ValueAssessmentBody,
  type ValueAssessmentRecord,
  type ValueLevel,
  type ValueOption,
  type ValuePreferences,
} from './valueServices';
export type {
  ComValueAssessmentEmits,
  ComValueAssessmentProps,
  ValueAssessmentListEmits,
  ValueAssessmentListProps,
  ValueAssessmentOpening,
} from './types';
