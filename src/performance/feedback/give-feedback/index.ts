/**
 * The give-or-request feedback sheet `com-give-feedback`, for the pages whose frame shows
 * the bottom bar: `startModulePage({ components: { ...feedbackSheetComponents } })`.
 *
 * The sheet's own code is a chunk of its own. It is fetched once the page's main data is on
 * screen (or a while after start on a page that marks none), so a page's first view does not
 * wait for it, and at once when the sheet is opened before that.
 */
import { useTimeoutFn } from '@vueuse/core';
import { defineAsyncComponent, defineComponent, h, onBeforeUnmount, shallowRef, watch, type Component } from 'vue';
import { useFrameFeedback } from '../../../component/frame';
import { DATA_SHOWN_MARK } from '../../../foundation/perfMarks';

/** A page that never marks its data shown still gets the sheet this long after start. */
const LATEST_LOAD_MS = 3000;

const loadSheet = () => import('./ComGiveFeedback.vue');
const AsyncSheet = defineAsyncComponent(loadSheet);

/** Calls `ready` once the page has marked its data shown; returns the teardown. */
function whenDataShown(ready: () => void): () => void {
  if (typeof performance === 'undefined') return () => undefined;
  if (performance.getEntriesByName(DATA_SHOWN_MARK, 'mark').length > 0) {
    ready();
    return () => undefined;
  }
  if (typeof PerformanceObserver === 'undefined') return () => undefined;
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName(DATA_SHOWN_MARK).length > 0) ready();
  });
  observer.observe({ type: 'mark' });
  return () => observer.disconnect();
}

export const GiveFeedbackSheet = defineComponent({
  name: 'GiveFeedbackSheet',
  setup() {
    const frame = useFrameFeedback();
    const wanted = shallowRef(false);
    const want = (): void => {
      wanted.value = true;
    };
    watch(frame.isShown, (shown) => shown && want(), { immediate: true });
    useTimeoutFn(want, LATEST_LOAD_MS);
    onBeforeUnmount(whenDataShown(want));
    return () => (wanted.value ? h(AsyncSheet) : null);
  },
});

/** The tag the frame places in its sheet mount point. */
export const feedbackSheetComponents: Readonly<Record<string, Component>> = Object.freeze({
  'com-give-feedback': GiveFeedbackSheet,
});
