export { default as ComDialog } from './ComDialog.vue';
export type { ComDialogProps } from './types';
