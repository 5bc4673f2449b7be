export interface ComStepDialogBoxProps {
  /** The step's text (plain text). */
  dialogText?: string;
  /** The prompt under it; hosts pass "Next" or "Got it". */
  confirmationText?: string;
  /** "up" puts the arrow above the bubble; any other value below it. */
  arrowDirection?: string;
  /** Left offset of the arrow, a CSS length. */
  arrowLeftOffset?: string;
}
