/** The caller's open state; the close control sets `isShow` to false. */
export interface DialogState {
  isShow: boolean;
}

export interface HrDialogProps {
  dialog?: DialogState;
  /** A class of the box: "center" (default), "top" or "bottom". */
  position?: string;
}

export interface HrDialogEmits {
  /** The close control was tapped (after the record's `isShow` was set to false). */
  close: [];
}
