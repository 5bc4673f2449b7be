export { default as ComFeaturedNews } from './ComFeaturedNews.vue';
export type { ComFeaturedNewsProps } from './types';
