/**
 * Starting a page only after its static first-paint shell (src/pages.ts `shell`) has been painted.
 * A page script that is already in the cache runs as soon as the document is parsed, often before
 * the first frame, and the mount that follows is the page's longest task: started from
 * `afterFirstPaint`, the mount comes after the shell's frame instead of holding it back.
 */

/** Without frames (a web view opened hidden) the page starts after this wait. */
export const FIRST_PAINT_FALLBACK_MS = 100;

/** Runs `run` once: after the next frame has been produced, or after the fallback wait. */
export function afterFirstPaint(run: () => void, fallbackMs = FIRST_PAINT_FALLBACK_MS): void {
  let started = false;
  const start = (): void => {
    if (started) return;
    started = true;
    clearTimeout(fallback);
    run();
  };
  const fallback = setTimeout(start, fallbackMs);
  // Animation-frame callbacks run just before the frame is painted; the task after it runs after.
  requestAnimationFrame(() => setTimeout(start, 0));
}
