/**
 * The ratio the leave drawings work at: device pixels per CSS pixel over the canvas backing
 * store's own ratio. Ratios of 3 and 3.5 are drawn at 4, which keeps their thin lines sharp.
 */
export function drawingRatio(devicePixelRatio: number | undefined, backingStoreRatio: number | undefined): number {
  const ratio = (devicePixelRatio || 1) / (backingStoreRatio || 1);
  return ratio === 3 || ratio === 3.5 ? 4 : ratio;
}

interface BackingStore {
  webkitBackingStorePixelRatio?: number;
  backingStorePixelRatio?: number;
}

let pageRatio: number | undefined;

/** This page's drawing ratio, read once. */
export function pageDrawingRatio(): number {
  if (pageRatio === undefined) {
    let backing: number | undefined;
    try {
      const context = document.createElement('canvas').getContext('2d') as (CanvasRenderingContext2D & BackingStore) | null;
      backing = context?.webkitBackingStorePixelRatio ?? context?.backingStorePixelRatio;
    } catch {
      backing = undefined;
    }
    pageRatio = drawingRatio(typeof window === 'undefined' ? 1 : window.devicePixelRatio, backing);
  }
  return pageRatio;
}

/**
 * Size `canvas` for a drawing of `width` x `height` device pixels shown at `ratio`, and give its
 * cleared 2-D context. A canvas holds whole pixels; its CSS size follows the pixels it really has.
 */
export function sizedContext(canvas: HTMLCanvasElement, { width, height, ratio }: { width: number; height: number; ratio: number }): CanvasRenderingContext2D | null {
  canvas.width = Math.round(width);
  canvas.height = Math.round(height);
  canvas.style.width = `${canvas.width / ratio}px`;
  canvas.style.height = `${canvas.height / ratio}px`;
  const ctx = canvas.getContext('2d');
  ctx?.clearRect(0, 0, width, height);
  return ctx;
}
