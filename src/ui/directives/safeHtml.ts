/**
 * `v-safe-html`: the only way server markup enters a template. The value is cleaned by
 * the sanitizer before it becomes the element's content.
 */
import type { Directive } from 'vue';
import { sanitizeHtml } from '../../foundation/sanitize';

function render(el: HTMLElement, value: unknown): void {
  const html = sanitizeHtml(value);
  if (el.innerHTML !== html) el.innerHTML = html;
}

export const vSafeHtml: Directive<HTMLElement, unknown> = {
  mounted: (el, binding) => render(el, binding.value),
  updated: (el, binding) => render(el, binding.value),
};
