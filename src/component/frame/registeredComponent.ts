/**
 * Components the frame places only when the page has registered them under their tags (the
 * search panel and the give-feedback sheet come from other subsystems). Looking the tag up
 * in the app's registry, instead of resolving it, renders nothing and warns about nothing
 * when a page goes without one.
 */
import { camelize, capitalize, getCurrentInstance, type Component } from 'vue';

export function registeredComponent(tag: string): Component | null {
  const registry = getCurrentInstance()?.appContext.components ?? {};
  const camel = camelize(tag);
  return registry[tag] ?? registry[camel] ?? registry[capitalize(camel)] ?? null;
}
