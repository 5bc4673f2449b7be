export { default as HrItemswipe } from './HrItemswipe.vue';
export type { HrItemswipeProps, SwipeDeleteMsg, SwipeRecord } from './types';
