/**
 * The host page's toast box `divToastMessage`: a page element with a text inside it that a
 * dialog fills and shows for a while (the target-role dialog shows its decision there). A
 * page without the box shows nothing.
 */
export const TOAST_BOX_ID = 'divToastMessage';
export const TOAST_BOX_MS = 3000;

const hideTimers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

export function hideToastBox(box: HTMLElement): void {
  clearTimeout(hideTimers.get(box));
  hideTimers.delete(box);
  box.hidden = true;
}

/** Write `text` into the box and show it for `ms`; false when the page has no box. */
export function showInToastBox(text: string, ms: number = TOAST_BOX_MS, root: Document = document): boolean {
  const box = root.getElementById(TOAST_BOX_ID);
  if (!box) return false;
  const target = box.querySelector('span') ?? box;
  target.textContent = text;
  clearTimeout(hideTimers.get(box));
  box.hidden = false;
  hideTimers.set(
    box,
    setTimeout(() => hideToastBox(box), ms),
  );
  return true;
}
