/**
 * The frame's timers: every delayed step of the add menu, the sheets and the toasts is
 * started here, so that all of them stop when the frame goes.
 */
import { onBeforeUnmount } from 'vue';

export interface FrameTimers {
  /** Run `step` after `ms`; a later call with the same `slot` replaces the pending one. */
  later(ms: number, step: () => void, slot?: string): void;
  /** Drop the pending step of a slot. */
  cancel(slot: string): void;
  /** Drop every pending step. */
  clearAll(): void;
}

export function useFrameTimers(): FrameTimers {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const slots = new Map<string, ReturnType<typeof setTimeout>>();

  const cancel = (slot: string): void => {
    const timer = slots.get(slot);
    if (timer === undefined) return;
    clearTimeout(timer);
    pending.delete(timer);
    slots.delete(slot);
  };

  const timers: FrameTimers = {
    later(ms, step, slot) {
      if (slot) cancel(slot);
      const timer = setTimeout(() => {
        pending.delete(timer);
        if (slot && slots.get(slot) === timer) slots.delete(slot);
        step();
      }, ms);
      pending.add(timer);
      if (slot) slots.set(slot, timer);
    },
    cancel,
    clearAll() {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      slots.clear();
    },
  };
  onBeforeUnmount(timers.clearAll);
  return timers;
}
