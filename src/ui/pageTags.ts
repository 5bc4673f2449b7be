/**
 * Tags that a module registers for the whole page when it is loaded, rather than a page
 * naming them: every app the page starts with the kit takes them, in place of a kit
 * component of the same tag.
 */
import type { Component } from 'vue';

const pageTags = new Map<string, Component>();

export function registerPageTag(tag: string, component: Component): void {
  pageTags.set(tag, component);
}

/** The component a page-wide registration put under the tag, if any. */
export function pageTag(tag: string): Component | undefined {
  return pageTags.get(tag);
}

export function pageTagEntries(): [string, Component][] {
  return [...pageTags.entries()];
}
