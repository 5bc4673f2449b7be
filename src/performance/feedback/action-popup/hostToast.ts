/**
 * Toasts the host page holds itself: elements of its own (`divChooseLead`...) that the popup
 * shows for a while. A page without the element shows nothing.
 */
export const HOST_TOAST_MS = 3000;

const hideTimers = new Map<string, ReturnType<typeof setTimeout>>();

/** Show the host's element `elementId` for `ms`; false when the page has none. */
export function showHostToast(elementId: string, ms: number = HOST_TOAST_MS, root: Document = document): boolean {
  const element = root.getElementById(elementId);
  if (!element) return false;
  clearTimeout(hideTimers.get(elementId));
  element.hidden = false;
  hideTimers.set(
    elementId,
    setTimeout(() => {
      element.hidden = true;
      hideTimers.delete(elementId);
    }, ms),
  );
  return true;
}
