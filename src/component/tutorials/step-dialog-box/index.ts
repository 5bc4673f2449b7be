export { default as ComStepDialogBox } from './ComStepDialogBox.vue';
export type { ComStepDialogBoxProps } from './types';
