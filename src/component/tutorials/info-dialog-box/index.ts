export { default as ComInfoDialogBox } from './ComInfoDialogBox.vue';
export type { ComInfoDialogBoxProps } from './types';
