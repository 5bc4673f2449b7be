export { default as HrPhoto } from './HrPhoto.vue';
export type { HrPhotoProps } from './types';
