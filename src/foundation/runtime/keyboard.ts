/**
 * Soft-keyboard handling for pages with a form: optionally shrink the body to the space the
 * keyboard leaves and lock the web view's scrolling while it is up.
 */
import { onKeyboardHide, onKeyboardShow, setKeyboardAccessoryBar, setKeyboardScrollLock } from '../bridge';

/** Handed to the page's on-show handler; the same record on every show of the page. */
export interface KeyboardInfo {
  keyboardHeight?: number;
  originalHeight?: number;
  /** The body height while the keyboard is up, with "px". */
  newHeight?: string;
  [field: string]: unknown;
}

export function initKeyboardEvents<H = unknown>(
  resize: boolean,
  scrollLock: boolean,
  onShow?: (info: KeyboardInfo) => void,
  onHide?: (hideArgument: H | undefined) => void,
  info?: KeyboardInfo,
  hideArgument?: H,
): () => void {
  const startHeight = window.innerHeight;
  const record: KeyboardInfo = info ?? {};
  let lastTouched: EventTarget | null = null;
  const remember = (event: Event): void => {
    lastTouched = event.target;
  };
  document.addEventListener('touchstart', remember, { capture: true, passive: true });
  document.addEventListener('mousedown', remember, true);

  const stopShow = onKeyboardShow(({ keyboardHeight }) => {
    const newHeight = startHeight - keyboardHeight;
    if (resize && !(lastTouched instanceof HTMLSelectElement)) {
      document.body.style.height = `${newHeight}px`;
      record.newHeight = `${newHeight}px`;
    }
    if (scrollLock) setKeyboardScrollLock(true);
    setKeyboardAccessoryBar(true);
    record.keyboardHeight = keyboardHeight;
    record.originalHeight = startHeight;
    onShow?.(record);
  });
  const stopHide = onKeyboardHide(() => {
    if (resize) document.body.style.height = '';
    if (scrollLock) setKeyboardScrollLock(false);
    onHide?.(hideArgument);
  });

  return () => {
    stopShow();
    stopHide();
    document.removeEventListener('touchstart', remember, { capture: true });
    document.removeEventListener('mousedown', remember, true);
  };
}
