/**
 * Stopping the page behind an open dialog from scrolling. Which area scrolls depends on the
 * page: the pages below scroll an area of their own, every other page its body.
 */
export const NO_SCROLL_CLASS = 'no-scroll';

/** Address fragment of a page, and the selector of the area that page scrolls. */
export const SCROLL_AREAS: ReadonlyArray<readonly [page: string, area: string]> = Object.freeze([
  // The notification centre's list and the development objectives' main area both scroll
  // inside the page frame's content area.
  ['notification_v2', '.com-frame-content'],
  ['perf_development_objective_v2', '.com-frame-content'],
  ['perf_feedback_emp_view', '.feedback-list'],
]);

/** The area that a page at `address` scrolls (the body when the page has no area of its own). */
export function scrollArea(address: string = window.location.href, root: Document = document): HTMLElement {
  const entry = SCROLL_AREAS.find(([page]) => address.includes(page));
  const area = entry ? root.querySelector<HTMLElement>(entry[1]) : null;
  return area ?? root.body;
}

/** true stops the page's area from scrolling, false lets it scroll again (a mark, not a count). */
export function disableParentScroll(disabled: boolean): void {
  scrollArea().classList.toggle(NO_SCROLL_CLASS, disabled);
}
