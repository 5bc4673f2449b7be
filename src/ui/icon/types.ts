import type { IconName } from './icons';

export interface HrIconProps {
  /** An icon of the app's set; drawn inline in the current text colour. */
  name?: IconName;
  /** A picture address (used when `name` is absent); ".png" pictures get their density form. */
  src?: string;
  /** "w,h,bw,bh" in px: the box, then the picture's drawn size. One value gives a square box. */
  size?: string | number;
  /** Take the @3x picture whatever the device ratio. */
  ratio3?: boolean;
  /** Accessible name; without it the icon is decoration. */
  label?: string;
}
