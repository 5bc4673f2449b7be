/**
 * Load state of one kit picture: the built-in picture stands in while the real one loads,
 * when it fails, and (unless told otherwise) when there is no address.
 */
import { computed, ref, watch, type Ref } from 'vue';

/** "empty" no address, "loading", "loaded", "failed"; exposed as `data-state` for styles and tests. */
export type PictureState = 'empty' | 'loading' | 'loaded' | 'failed';

export function usePicture(src: Ref<string | undefined | null>) {
  const loaded = ref(false);
  const failed = ref(false);
  watch(src, () => {
    loaded.value = false;
    failed.value = false;
  });

  const state = computed<PictureState>(() => {
    if (!src.value) return 'empty';
    if (failed.value) return 'failed';
    return loaded.value ? 'loaded' : 'loading';
  });

  return {
    state,
    onLoad: () => (loaded.value = true),
    onError: () => (failed.value = true),
  };
}
