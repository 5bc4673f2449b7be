import type { HrImageProps } from '../image/types';

/** As hr-image; an empty `src` shows no picture. */
export type HrPhotoProps = HrImageProps;
