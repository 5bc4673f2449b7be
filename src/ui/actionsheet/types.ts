/** The caller's open state; the sheet sets `show` to false when the mask is tapped. */
export interface ActionsheetState {
  show: boolean;
}

export interface HrActionsheetProps {
  show?: ActionsheetState;
}

export interface HrActionsheetEmits {
  /** The mask was tapped (after the record's `show` was set to false). */
  close: [];
}
