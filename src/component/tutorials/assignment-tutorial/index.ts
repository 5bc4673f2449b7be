export { default as ComAssignmentTutorial } from './ComAssignmentTutorial.vue';
export type { AssignmentTutorialTextKey, AssignmentTutorialTexts, ComAssignmentTutorialEmits, ComAssignmentTutorialProps } from './types';
