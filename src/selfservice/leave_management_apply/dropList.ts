/**
 * A drop-down list of the form: it opens with its rows fading in together, row n over
 * 100 x n ms, so that they appear one below the other; a tap closes it only once it is fully
 * open, and opens it only once it is fully closed.
 */
import { useTimeoutFn } from '@vueuse/core';
import { computed, ref, type Ref } from 'vue';

export type DropState = 'closed' | 'opening' | 'open' | 'closing';

export const ROW_FADE_MS = 100;
export const CLOSE_FADE_MS = 200;

export interface DropList {
  state: Readonly<Ref<DropState>>;
  /** The rows are in the layout (while opening, open or closing). */
  shown: Readonly<Ref<boolean>>;
  /** The rows are (becoming) visible: drives the fade. */
  visible: Readonly<Ref<boolean>>;
  /** A tap on the field: opens a closed list, closes a fully open one, else nothing. */
  toggle(): void;
  open(): void;
  /** A pick: the list closes, also while it is still opening. */
  close(): void;
  /** The fade time of row `index` (0-based) while opening. */
  rowDuration(index: number): string;
}

export function useDropList(rowCount: () => number): DropList {
  const state = ref<DropState>('closed');
  const wait = ref(0);
  const settle = useTimeoutFn(
    () => {
      state.value = state.value === 'opening' ? 'open' : 'closed';
    },
    wait,
    { immediate: false },
  );

  function move(to: 'opening' | 'closing', ms: number): void {
    state.value = to;
    wait.value = ms;
    settle.stop();
    settle.start();
  }

  function open(): void {
    if (state.value === 'closed') move('opening', ROW_FADE_MS * Math.max(1, rowCount()));
  }

  function close(): void {
    if (state.value === 'open' || state.value === 'opening') move('closing', CLOSE_FADE_MS);
  }

  return {
    state,
    shown: computed(() => state.value !== 'closed'),
    visible: computed(() => state.value === 'opening' || state.value === 'open'),
    toggle: () => {
      if (state.value === 'closed') open();
      else if (state.value === 'open') close();
    },
    open,
    close,
    rowDuration: (index) => `${ROW_FADE_MS * (index + 1)}ms`,
  };
}
