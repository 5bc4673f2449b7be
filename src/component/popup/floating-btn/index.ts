export { default as ComFloatingBtn } from './ComFloatingBtn.vue';
export type { ComFloatingBtnProps } from './types';
