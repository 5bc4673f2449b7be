export { default as HrImage } from './HrImage.vue';
export type { HrImageProps } from './types';
export { usePicture, type PictureState } from './usePicture';
