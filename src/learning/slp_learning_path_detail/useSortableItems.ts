/**
 * Drag-to-reorder over a list the page renders itself: SortableJS moves the row while the
 * finger drags it (after it has rested 100 ms on the row); when it is dropped the row goes
 * back where the page drew it and the page's list takes the new order, so the page's list
 * stays the one truth of what is shown. `moved` decides whether the move holds.
 *
 * The library loads only where reordering is offered (the creator's own playlist).
 */
import { tryOnScopeDispose } from '@vueuse/core';
import type Sortable from 'sortablejs';
import { watch, type Ref } from 'vue';

const loadSortable = () => import('sortablejs').then((module) => module.default);

/** A drag starts after the finger has rested this long on a row. */
export const DRAG_HOLD_MS = 100;

export interface SortableItemsOptions {
  /** Whether reordering is offered (the creator's list). */
  enabled: () => boolean;
  /** A drop on another place, as places in the list before the drag. */
  moved(from: number, to: number): void;
}

export function useSortableItems(list: Ref<HTMLElement | null>, options: SortableItemsOptions): { setBusy(busy: boolean): void } {
  let sortable: Sortable | null = null;
  let busy = false;
  let attempt = 0;
  let gone = false;

  async function attach(element: HTMLElement, run: number): Promise<void> {
    const library = await loadSortable().catch(() => null);
    // The list changed (or the page went) while the library was loading.
    if (!library || run !== attempt || gone) return;
    sortable = library.create(element, {
      delay: DRAG_HOLD_MS,
      draggable: '[data-sortable]',
      filter: '[data-no-drag]',
      preventOnFilter: false,
      disabled: busy,
      animation: 150,
      // The same pointer-driven drag with a finger, a mouse and a pen (the native drag of a web view is uneven).
      forceFallback: true,
      ghostClass: 'is-drag-ghost',
      chosenClass: 'is-drag-chosen',
      onEnd(event) {
        const { item, from, oldIndex, newIndex } = event;
        if (oldIndex === undefined || newIndex === undefined || oldIndex === newIndex) return;
        // Back where the page drew it: the page's list renders the new order itself.
        from.removeChild(item);
        from.insertBefore(item, from.children[oldIndex] ?? null);
        options.moved(oldIndex, newIndex);
      },
    });
  }

  const stop = watch(
    [list, options.enabled],
    ([element, enabled]) => {
      const run = ++attempt;
      sortable?.destroy();
      sortable = null;
      if (element && enabled) void attach(element, run);
    },
    { flush: 'post', immediate: true },
  );

  tryOnScopeDispose(() => {
    gone = true;
    stop();
    sortable?.destroy();
    sortable = null;
  });

  return {
    setBusy(value) {
      busy = value;
      sortable?.option('disabled', value);
    },
  };
}
