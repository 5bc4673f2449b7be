export { default as ComComingSoon } from './ComComingSoon.vue';
export type { ComComingSoonProps } from './types';
