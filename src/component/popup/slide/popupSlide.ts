/**
 * Sliding a dialog card from one view to the next. A card (mark `popup`) holds an inner block
 * (`popup-inner`) whose children are its panels, one per view. Each panel carries one of the
 * marks below; the dialogs' style sheet (popupSlide.scss) animates them, and the card's height
 * follows the panel on show.
 */
import { tryOnScopeDispose } from '@vueuse/core';
import { nextTick, type Ref } from 'vue';
import './popupSlide.scss';

export const CARD_CLASS = 'popup';
export const INNER_CLASS = 'popup-inner';

export const SLIDE_MARKS = Object.freeze({
  /** The panel on show, at the card's top left. */
  current: 'current',
  /** Parked one card width to the right, not shown. */
  next: 'next',
  hidden: 'hidden',
  /** Leaving to the left. */
  slideHide: 'slide-hide',
  /** Arriving from the right. */
  slideShow: 'slide-show',
} as const);

/** Both slide animations last this long (popupSlide.scss holds the same figure). */
export const SLIDE_MS = 500;

const ALL_MARKS = Object.values(SLIDE_MARKS);

export interface PopupSlide {
  /** Prepare the card for sliding with the panel `selector` on show. */
  initPopupSlide(selector: string): void;
  /** Return every panel of the card to its plain state and stop listening for animation ends. */
  resetPopupSlide(): void;
  /** Complete a slide: called when a panel's animation ends. */
  animationEnd(): void;
  /** Size the card to the panel `selector` after the next render. */
  setPopupHeight(selector: string): void;
  /**
   * Move from the panel on show to the panel `selector`. The second argument some callers
   * pass changes nothing: every move is the same 0.5 s slide.
   */
  slide(selector: string, alsoAnimated?: boolean): void;
  /** Run `action` after the framework's next render. */
  checkForVue(action: () => void): void;
}

function innerBlock(card: HTMLElement): HTMLElement | null {
  return card.querySelector<HTMLElement>(`:scope > .${INNER_CLASS}`) ?? (card.firstElementChild as HTMLElement | null);
}

function panelsOf(card: HTMLElement): HTMLElement[] {
  const inner = innerBlock(card);
  return inner ? (Array.from(inner.children) as HTMLElement[]) : [];
}

function isHidden(element: Element): boolean {
  return element.classList.contains(SLIDE_MARKS.hidden);
}

/** The card and each of its shown direct children take `height` (px). */
function sizeCard(card: HTMLElement, height: number): void {
  card.style.height = `${height}px`;
  for (const child of Array.from(card.children) as HTMLElement[]) {
    if (!isHidden(child)) child.style.height = `${height}px`;
  }
}

export function checkForVue(action: () => void): void {
  void nextTick(action);
}

/** The helpers for the card that `card()` returns (none: every helper does nothing). */
export function createPopupSlide(card: () => HTMLElement | null): PopupSlide {
  let stopListening: (() => void) | null = null;

  function panel(selector: string): HTMLElement | null {
    const element = card();
    if (!element) return null;
    return panelsOf(element).find((candidate) => candidate.matches(selector)) ?? element.querySelector<HTMLElement>(selector);
  }

  function setPopupHeight(selector: string): void {
    checkForVue(() => {
      const element = card();
      const target = panel(selector);
      if (!element || !target) return;
      target.style.width = `${element.clientWidth}px`;
      sizeCard(element, target.offsetHeight);
    });
  }

  function animationEnd(): void {
    const element = card();
    if (!element) return;
    for (const each of panelsOf(element)) {
      if (each.classList.contains(SLIDE_MARKS.slideHide)) {
        each.classList.add(SLIDE_MARKS.hidden);
        each.classList.remove(SLIDE_MARKS.current, SLIDE_MARKS.slideHide);
      } else if (each.classList.contains(SLIDE_MARKS.slideShow)) {
        each.classList.add(SLIDE_MARKS.current);
        each.classList.remove(SLIDE_MARKS.hidden, SLIDE_MARKS.next, SLIDE_MARKS.slideShow);
      }
    }
    checkForVue(() => {
      const shown = panelsOf(element).find((each) => each.classList.contains(SLIDE_MARKS.current));
      if (shown) sizeCard(element, shown.offsetHeight);
    });
  }

  function listen(element: HTMLElement): void {
    stopListening?.();
    const panels = panelsOf(element);
    // Only a panel's own animation completes a slide, not one of something inside it (a spinner).
    const onEnd = (event: Event): void => {
      if (panels.includes(event.target as HTMLElement)) animationEnd();
    };
    for (const each of panels) each.addEventListener('animationend', onEnd);
    stopListening = () => {
      for (const each of panels) each.removeEventListener('animationend', onEnd);
      stopListening = null;
    };
  }

  function initPopupSlide(selector: string): void {
    const element = card();
    const target = panel(selector);
    if (!element || !target) return;
    const width = `${element.clientWidth}px`;
    const inner = innerBlock(element);
    if (inner) inner.style.width = width;
    for (const each of panelsOf(element)) {
      each.style.width = width;
      each.classList.remove(...ALL_MARKS);
      if (each === target) each.classList.add(SLIDE_MARKS.current);
      else each.classList.add(SLIDE_MARKS.hidden, SLIDE_MARKS.next);
    }
    listen(element);
    setPopupHeight(selector);
  }

  function resetPopupSlide(): void {
    const element = card();
    if (element) {
      element.style.width = '';
      element.style.height = '';
      for (const child of Array.from(element.children) as HTMLElement[]) child.style.height = '';
      for (const each of panelsOf(element)) {
        each.style.width = '';
        each.style.height = '';
        each.style.marginTop = '';
        each.style.display = '';
        each.classList.remove(...ALL_MARKS);
      }
    }
    stopListening?.();
  }

  function slide(selector: string): void {
    const element = card();
    const target = panel(selector);
    if (!element || !target) return;
    const shown = panelsOf(element).find((each) => each.classList.contains(SLIDE_MARKS.current));
    if (shown === target) return;
    shown?.classList.add(SLIDE_MARKS.slideHide);
    target.classList.add(SLIDE_MARKS.slideShow);
  }

  return { initPopupSlide, resetPopupSlide, animationEnd, setPopupHeight, slide, checkForVue };
}

/** The page's dialog card: the first element marked `popup`. */
function pageCard(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.querySelector<HTMLElement>(`.${CARD_CLASS}`);
}

/** The page-wide helpers, on the page's dialog card. */
export const pageSlide: PopupSlide = createPopupSlide(pageCard);
export const { initPopupSlide, resetPopupSlide, animationEnd, setPopupHeight, slide } = pageSlide;

/** The helpers for a component's own card; its animation-end listeners go with the component. */
export function usePopupSlide(card: Ref<HTMLElement | null | undefined>): PopupSlide {
  const helpers = createPopupSlide(() => card.value ?? null);
  tryOnScopeDispose(() => helpers.resetPopupSlide());
  return helpers;
}
