/**
 * Keeps "<" and ">" out of the page's fields: outside the sign-in page they cannot be typed,
 * and on every page a paste that holds them (or their "&lt;" / "&gt;" forms) is refused.
 * Listeners sit on the document, so fields added later are covered too.
 */
import { addressContains } from './pageAddress';

const SHIFTED_ANGLE_KEY_CODES = new Set([188, 190]);
const REFUSED_IN_PASTE = /<|>|&lt;|&gt;/;

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || target.isContentEditable;
}

/** Whether a key press would type "<" or ">". */
export function isAngleBracketKey(event: Pick<KeyboardEvent, 'key' | 'keyCode' | 'shiftKey'>): boolean {
  if (event.shiftKey && SHIFTED_ANGLE_KEY_CODES.has(event.keyCode)) return true;
  return event.key === '<' || event.key === '>';
}

export function isRefusedPaste(text: string): boolean {
  return REFUSED_IN_PASTE.test(text);
}

function refuse(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** Install the filter; returns its teardown. */
export function installInputFilter(): () => void {
  const typingAllowed = addressContains('login.html');

  const onKey = (event: KeyboardEvent): void => {
    if (!typingAllowed && isTextField(event.target) && isAngleBracketKey(event)) refuse(event);
  };
  // Soft keyboards report most keys as "Unidentified": the typed text shows up only here.
  const onBeforeInput = (event: InputEvent): void => {
    if (typingAllowed || !isTextField(event.target)) return;
    if (event.inputType === 'insertText' && event.data !== null && /[<>]/.test(event.data)) refuse(event);
  };
  const onPaste = (event: ClipboardEvent): void => {
    const text = event.clipboardData?.getData('text') ?? '';
    if (isTextField(event.target) && isRefusedPaste(text)) refuse(event);
  };

  document.addEventListener('keydown', onKey, true);
  document.addEventListener('keypress', onKey, true);
  document.addEventListener('beforeinput', onBeforeInput, true);
  document.addEventListener('paste', onPaste, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('keypress', onKey, true);
    document.removeEventListener('beforeinput', onBeforeInput, true);
    document.removeEventListener('paste', onPaste, true);
  };
}
