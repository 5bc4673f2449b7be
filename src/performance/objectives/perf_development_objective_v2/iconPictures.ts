/** The objective cards' icon pictures for the current window (see `iconPicture`). */
import { useWindowSize } from '@vueuse/core';
import { computed, type ComputedRef } from 'vue';
import { iconPicture } from './developmentRules';

export interface IconPictures {
  edit: string;
  todo: string;
  feedback: string;
  archive: string;
}

export function useIconPictures(): ComputedRef<IconPictures> {
  const { width, height } = useWindowSize();
  // Both sizes are read inside the getter, so a resize recomputes all four addresses together.
  // Reading them outside would fix the pictures at the first window size. Callers get a ref and
  // must unwrap it in script code.
  return computed(() => ({
    edit: iconPicture('iconEdit', width.value, height.value),
    todo: iconPicture('icoDevelopmentTodo', width.value, height.value),
    feedback: iconPicture('icoDevelopmentFeedback', width.value, height.value),
    archive: iconPicture('icoArchive', width.value, height.value),
  }));
}
