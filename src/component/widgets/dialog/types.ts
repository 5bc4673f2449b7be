export interface ComDialogProps {
  /** The name that "dialog-show" must carry to open this dialog. */
  dialogName?: string | null;
}
