export interface ComInfoDialogBoxProps {
  /** The bubble's text (plain text). */
  text?: string;
  /** Left offset of the arrow and its shadow, a CSS length such as "60px". */
  arrowLeftOffset?: string;
}
