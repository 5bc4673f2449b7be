export interface HrToastProps {
  message: string;
  /** In the layout at all. */
  visible: boolean;
  /** Faded in. */
  opaque: boolean;
}

export interface HrToastEmits {
  tap: [];
}

/** Shows a message in the page's toast for 3000 ms. */
export type ToastFn = (message: unknown) => void;
