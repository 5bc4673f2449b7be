/** Whether the current page holds a form the user may be filling in. */
import { ACTIONABLE_PAGES } from '../config';
import { isCurrentPageIn } from './pageAddress';

function isShown(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node instanceof HTMLElement && node.hidden) return false;
    if (window.getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

/** A visible input field, any text area or select box, or one of `ACTIONABLE_PAGES`. */
export function isActionablePage(): boolean {
  const inputs = [...document.querySelectorAll('input')].filter((input) => input.type !== 'hidden');
  if (inputs.some(isShown)) return true;
  if (document.querySelector('textarea, select')) return true;
  return isCurrentPageIn(ACTIONABLE_PAGES);
}
