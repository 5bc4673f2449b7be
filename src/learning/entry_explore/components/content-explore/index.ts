export { default as ComContentExplore } from './ComContentExplore.vue';
export type { ComContentExploreProps } from './types';
