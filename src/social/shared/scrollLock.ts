/**
 * The page's scrolling, stopped while any reason holds it: a sheet, the media viewer, the region
 * panel, the chat prompt, a focused comment box. Each user of it names its reasons; whatever a
 * component still holds is let go when it goes.
 */
import { tryOnScopeDispose } from '@vueuse/core';

const LOCKED_CLASS = 'social-scroll-locked';
const held = new Set<string>();

function apply(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.classList.toggle(LOCKED_CLASS, held.size > 0);
}

export interface ScrollLock {
  lock(reason: string): void;
  unlock(reason: string): void;
  /** Lock while `on` is true, unlock otherwise. */
  set(reason: string, on: boolean): void;
}

export function usePageScrollLock(): ScrollLock {
  const own = new Set<string>();
  const lock = (reason: string): void => {
    own.add(reason);
    held.add(reason);
    apply();
  };
  const unlock = (reason: string): void => {
    own.delete(reason);
    held.delete(reason);
    apply();
  };
  tryOnScopeDispose(() => {
    for (const reason of own) held.delete(reason);
    own.clear();
    apply();
  });
  return { lock, unlock, set: (reason, on) => (on ? lock(reason) : unlock(reason)) };
}

export function isPageScrollLocked(): boolean {
  return held.size > 0;
}
