/**
 * The survey banner that drops from the top of the page: a tap opens the survey, a swipe up
 * or five seconds without a touch dismiss it. It lies on a transparent layer, so the page
 * beneath takes no touch while it is up.
 */

export const SURVEY_BANNER_HEIGHT = 79;
/** How far the banner follows the finger, and the strip of screen in which it does. */
export const DRAG_LIMIT = 78;
/** A release at most this far from the top throws the banner away. */
export const DISMISS_LINE = 39;
/** Movements up to this many pixels are taps. */
export const TAP_SLOP = 5;
export const UNTOUCHED_MS = 5000;
export const FLY_AWAY_MS = 1000;
const SLIDE_MS = 300;

export interface SurveyBannerHandlers {
  /** A tap: the banner has gone up. */
  onTap(): void;
  /** Swiped away or left untouched. */
  onDismiss(): void;
  /** The banner's elements have left the page. */
  onGone?(): void;
}

export interface SurveyBanner {
  element: HTMLElement;
  /** Take it away at once, without telling anybody. */
  remove(): void;
}

function buildBanner(): { layer: HTMLElement; banner: HTMLElement } {
  const layer = document.createElement('div');
  layer.className = 'survey-banner-layer';
  const banner = document.createElement('div');
  banner.className = 'survey-banner';
  banner.setAttribute('role', 'button');
  const text = document.createElement('p');
  text.className = 'survey-banner__text';
  text.append('A mood meter survey just came out!', document.createElement('br'), 'Click and participate now!');
  const arrow = document.createElement('span');
  arrow.className = 'survey-banner__arrow';
  arrow.setAttribute('aria-hidden', 'true');
  banner.append(text, arrow);
  layer.appendChild(banner);
  return { layer, banner };
}

export function showSurveyBanner(handlers: SurveyBannerHandlers): SurveyBanner {
  const { layer, banner } = buildBanner();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let finished = false;
  let drag: { startY: number; lastY: number; moved: number } | null = null;

  const later = (fn: () => void, ms: number): void => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  };
  const place = (offset: number, animated: boolean): void => {
    banner.classList.toggle('survey-banner--moving', !animated);
    banner.style.transform = `translateY(${offset}px)`;
  };
  const removeNow = (): void => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    layer.remove();
    handlers.onGone?.();
  };
  /** Slide out of sight; `then` runs once it is up, the elements go after `removeAfter` ms. */
  const leave = (removeAfter: number, then: () => void): void => {
    if (finished) return;
    finished = true;
    place(-(SURVEY_BANNER_HEIGHT + 1), true);
    layer.classList.add('survey-banner-layer--leaving');
    later(removeNow, removeAfter);
    then();
  };

  const onDown = (event: PointerEvent): void => {
    event.preventDefault();
    if (finished || event.clientY > SURVEY_BANNER_HEIGHT) return;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    drag = { startY: event.clientY, lastY: event.clientY, moved: 0 };
    layer.setPointerCapture?.(event.pointerId);
  };
  const onMove = (event: PointerEvent): void => {
    if (!drag || finished) return;
    drag.lastY = event.clientY;
    const offset = event.clientY - drag.startY;
    drag.moved = Math.max(drag.moved, Math.abs(offset));
    if (event.clientY <= DRAG_LIMIT) place(Math.max(-DRAG_LIMIT, Math.min(DRAG_LIMIT, offset)), false);
  };
  const onUp = (event: PointerEvent): void => {
    if (!drag || finished) return;
    const { moved } = drag;
    const releasedAt = event.clientY;
    drag = null;
    if (moved <= TAP_SLOP) {
      leave(SLIDE_MS, handlers.onTap);
    } else if (releasedAt <= DISMISS_LINE) {
      leave(FLY_AWAY_MS, handlers.onDismiss);
    } else {
      place(0, true);
    }
  };

  layer.addEventListener('pointerdown', onDown);
  layer.addEventListener('pointermove', onMove);
  layer.addEventListener('pointerup', onUp);
  layer.addEventListener('pointercancel', () => {
    drag = null;
    if (!finished) place(0, true);
  });

  document.body.appendChild(layer);
  place(-(SURVEY_BANNER_HEIGHT + 1), false);
  // Let the start position paint before sliding in.
  void banner.offsetWidth;
  place(0, true);
  later(() => leave(SLIDE_MS, handlers.onDismiss), UNTOUCHED_MS);

  return {
    element: banner,
    remove() {
      finished = true;
      removeNow();
    },
  };
}
