/**
 * `v-safe-html`: the only way server markup enters a template. The value is cleaned by the
 * sanitizer before it becomes the element's content (plain text goes in at once).
 */
import type { Directive } from 'vue';
import { setSafeHtml } from '../../foundation/markup';

export const vSafeHtml: Directive<HTMLElement, unknown> = {
  mounted: (el, binding) => void setSafeHtml(el, binding.value),
  updated: (el, binding) => void setSafeHtml(el, binding.value),
};
