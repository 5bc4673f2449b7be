export { default as HrActionsheet } from './HrActionsheet.vue';
export type { ActionsheetState, HrActionsheetEmits, HrActionsheetProps } from './types';
