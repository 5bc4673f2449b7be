/**
 * Performance marks that the page benchmark (scripts/benchmark.mjs) reads. A page calls
 * `markDataShown()` once its main data is in the DOM (after the render that shows it); the
 * work that can wait until then (`afterDataShown`) starts a moment after the mark.
 */
export const DATA_SHOWN_MARK = 'data-shown';

/** Marks the first moment the page's main data is on screen; later calls keep the first mark. */
export function markDataShown(): void {
  flushLateWorkSoon();
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName(DATA_SHOWN_MARK, 'mark').length > 0) return;
  performance.mark(DATA_SHOWN_MARK);
}

/** A page that never marks its data (its load failed, or it has none) runs its late work after this long. */
export const LATE_WORK_DEADLINE_MS = 2000;

let lateWork: (() => void)[] = [];
let deadline: ReturnType<typeof setTimeout> | undefined;
/** The late work's run is due (the mark is set): work added until it runs waits for it. */
let due = false;
let ran = false;

function runLateWork(): void {
  due = true;
  ran = true;
  clearTimeout(deadline);
  for (const run of lateWork.splice(0)) {
    try {
      run();
    } catch {
      // One failing part must not keep the others from starting.
    }
  }
}

/** After the task that set the mark, so the data paints before the late work loads. */
function flushLateWorkSoon(): void {
  if (!due) setTimeout(runLateWork, 0);
  due = true;
}

/**
 * Work that can wait until the page's data is on screen (listeners and timers of the page
 * runtime, their modules, the frame's side requests): it runs a moment after the data-shown
 * mark, or after `LATE_WORK_DEADLINE_MS` on a page that does not set it; once that has come,
 * right after the current work.
 */
export function afterDataShown(run: () => void): void {
  lateWork.push(run);
  if (ran) queueMicrotask(runLateWork);
  else if (!due) deadline ??= setTimeout(runLateWork, LATE_WORK_DEADLINE_MS);
}

/** For tests: forget the mark and any late work, as on a new page. */
export function resetLateWork(): void {
  clearTimeout(deadline);
  deadline = undefined;
  lateWork = [];
  due = false;
  ran = false;
  if (typeof performance !== 'undefined' && typeof performance.clearMarks === 'function') performance.clearMarks(DATA_SHOWN_MARK);
}
