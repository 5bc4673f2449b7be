import { watch, type WatchSource } from 'vue';
import { markDataShown } from './perfMarks';

/**
 * Set the page's "data shown" mark after the first render in which `shown` holds: at mount
 * when the data is already there (an early reply), else after the render that brings it.
 */
export function markDataShownWhen(shown: WatchSource<boolean>): void {
  watch(
    shown,
    (holds) => {
      if (holds) markDataShown();
    },
    { flush: 'post', immediate: true },
  );
}
