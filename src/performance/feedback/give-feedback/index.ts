/**
 * The give-or-request feedback sheet `com-give-feedback`, for the pages whose frame shows
 * the bottom bar: `startModulePage({ components: { ...feedbackSheetComponents } })`.
 *
 * The sheet's own code is a chunk of its own, fetched once the page's main data is on screen
 * (or a while after start on a page that marks none), so a page's first view does not wait
 * for it and the sheet is in place when the frame first opens it and focuses its person
 * field. Opened before that, the sheet comes as soon as its chunk arrives and takes the focus
 * itself.
 */
import { defineAsyncComponent, type Component } from 'vue';
import { DATA_SHOWN_MARK } from '../../../foundation/perfMarks';

/** A page that never marks its data shown still fetches the sheet this long after start. */
const LATEST_LOAD_MS = 3000;

let loading: Promise<Component> | undefined;

function loadSheet(): Promise<Component> {
  loading ??= import('./ComGiveFeedback.vue').then(
    (module) => module.default,
    (failure: unknown) => {
      // A chunk that could not be had is asked again at the next opening.
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/**
 * Fetch the chunk once the page marks its data shown, or after `LATEST_LOAD_MS`. Both waits
 * end themselves at the first of them, and neither outlives the page they belong to.
 */
function preloadAfterData(): void {
  if (typeof window === 'undefined' || typeof performance === 'undefined') return;
  const observer =
    typeof PerformanceObserver === 'undefined'
      ? null
      : new PerformanceObserver((entries) => {
          if (entries.getEntriesByName(DATA_SHOWN_MARK).length > 0) start();
        });
  const timer = window.setTimeout(start, LATEST_LOAD_MS);
  function start(): void {
    window.clearTimeout(timer);
    observer?.disconnect();
    void loadSheet().catch(() => undefined);
  }
  if (performance.getEntriesByName(DATA_SHOWN_MARK, 'mark').length > 0) start();
  else observer?.observe({ type: 'mark' });
}

preloadAfterData();

export const GiveFeedbackSheet: Component = defineAsyncComponent(loadSheet);

/** The tag the frame places in its sheet mount point. */
export const feedbackSheetComponents: Readonly<Record<string, Component>> = Object.freeze({
  'com-give-feedback': GiveFeedbackSheet,
});
