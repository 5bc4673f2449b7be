export interface ComPopupShellProps {
  /** While true, the close control and the see-more link ignore taps. */
  disableClick?: boolean;
  seeMoreText?: string;
  showSeeMore?: boolean;
  /** Name of the dialog for assistive technology. */
  label?: string;
}

export interface ComPopupShellEmits {
  /** The close control was tapped. */
  'close-popup': [];
  /** The see-more link was tapped. */
  'see-more': [];
  /** An animation inside the wrapper ended (a panel slide). */
  'animation-end': [];
}
