export { default as HrHeader } from './HrHeader.vue';
export type { HrHeaderProps } from './types';
