export { default as HrDialog } from './HrDialog.vue';
export type { DialogState, HrDialogEmits, HrDialogProps } from './types';
