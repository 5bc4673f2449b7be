export interface ComFloatingBtnProps {
  /** true: floats at the bottom of the screen above the content. */
  isBottomFixed?: boolean;
  firstLineText?: string | null;
  /** Shown as a second line when it holds more than blanks. */
  secondLineText?: string | null;
  /** The name of the event a tap sends upwards, or a function a tap calls. */
  onClick?: string | (() => void) | null;
  /** What the event carries. */
  onClickParams?: Record<string, unknown>;
}
