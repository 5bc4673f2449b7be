export interface ComHrIconProps {
  /** The picture address; its first ".png" gets the density mark. */
  src: string;
  /** Width in px. */
  width?: number | string;
  /** Height in px. */
  height?: number | string;
}
