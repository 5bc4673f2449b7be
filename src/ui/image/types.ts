export interface HrImageProps {
  /** "width,height": px unless a value holds "%"; one value sets the width only. */
  size?: string | number;
  /** Picture address. */
  src?: string;
  /** Text alternative of the loaded picture. */
  alt?: string;
}
