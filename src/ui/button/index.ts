export { default as HrButton } from './HrButton.vue';
export type { HrButtonEmits, HrButtonProps } from './types';
