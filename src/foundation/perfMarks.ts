/**
 * Performance marks that the page benchmark (scripts/benchmark.mjs) reads. A page calls
 * `markDataShown()` once its main data is in the DOM (after the render that shows it).
 */
export const DATA_SHOWN_MARK = 'data-shown';

/** Marks the first moment the page's main data is on screen; later calls keep the first mark. */
export function markDataShown(): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName(DATA_SHOWN_MARK, 'mark').length > 0) return;
  performance.mark(DATA_SHOWN_MARK);
}
