export interface HrAvatarProps {
  /** Show the red unread dot at the top right. */
  notification?: boolean;
  /** Diameter in px (default 40). */
  size?: number | string;
  /** Picture address; empty shows the default avatar. */
  src?: string;
  /** Text alternative of the picture (empty: decoration). */
  alt?: string;
}
