/**
 * `v-safe-html`: the only way server markup enters a template. The value is cleaned by the
 * sanitizer before it becomes the element's content (plain text goes in at once).
 * `v-safe-html.no-links` also turns every link into its text.
 */
import type { Directive, DirectiveBinding } from 'vue';
import { setSafeHtml } from '../../foundation/markup';

function show(el: HTMLElement, binding: DirectiveBinding<unknown>): void {
  void setSafeHtml(el, binding.value, binding.modifiers['no-links'] ? { links: false } : {});
}

export const vSafeHtml: Directive<HTMLElement, unknown> = {
  mounted: show,
  updated: show,
};
