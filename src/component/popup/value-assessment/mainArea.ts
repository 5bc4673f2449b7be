/**
 * The scrolling main area of the page that holds a list: the page frame's content area, an
 * area a page marks itself, or the window.
 */
export const MAIN_AREA_SELECTOR = '.com-frame-content, [data-main-area]';

export interface ScrollArea {
  /** Where scroll events arrive. */
  target: HTMLElement | Window;
  scrollTop(): number;
  height(): number;
}

export function mainScrollArea(from: Element | null): ScrollArea {
  const area = from?.closest<HTMLElement>(MAIN_AREA_SELECTOR) ?? null;
  if (area) return { target: area, scrollTop: () => area.scrollTop, height: () => area.clientHeight };
  return {
    target: window,
    scrollTop: () => document.scrollingElement?.scrollTop ?? window.scrollY,
    height: () => window.innerHeight,
  };
}

/** Fixed heights left on the panels of the value-assessment popup (the popup's card wears `valueAssessment`). */
export function clearValuePopupHeights(root: Document = document): void {
  for (const element of root.querySelectorAll<HTMLElement>('.valueAssessment .popup, .valueAssessment .popup > *, .valueAssessment .popup-inner > *')) {
    element.style.height = '';
  }
}
