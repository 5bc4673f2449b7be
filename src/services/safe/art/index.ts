export { default as SafeArt } from './SafeArt.vue';
export type { SafeArtName } from './types';
