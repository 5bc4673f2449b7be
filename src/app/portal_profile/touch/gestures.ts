/**
 * Touch gestures of the mini-app's screens: a pan (start, move, end) and a swipe with one
 * finger, a pinch (start, move, end) with two. Pointer events serve touch and mouse alike.
 */

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

export const GESTURE_EVENTS = [
  'panstart',
  'pan',
  'panend',
  'swipe',
  'swipeleft',
  'swiperight',
  'swipeup',
  'swipedown',
  'pinchstart',
  'pinch',
  'pinchend',
] as const;

export type GestureEventName = (typeof GESTURE_EVENTS)[number];

export interface GestureDetail {
  type: GestureEventName;
  /** Total movement since the gesture began, px. */
  deltaX: number;
  deltaY: number;
  /** Pinch: the fingers' distance over their distance at the start (1 otherwise). */
  scale: number;
  /** Swipe: its direction. */
  direction?: SwipeDirection;
  /** The pointer event behind it. */
  srcEvent: PointerEvent;
}

export type GestureHandler = (detail: GestureDetail) => void;

/** Movement before a press counts as a pan, px. */
export const PAN_THRESHOLD = 10;
/** A swipe covers at least this distance, px ... */
export const SWIPE_DISTANCE = 30;
/** ... at this speed or more, px per ms. */
export const SWIPE_VELOCITY = 0.3;

interface Point {
  x: number;
  y: number;
}

export interface GestureOptions {
  /** The clock, ms (tests give their own). */
  now?: () => number;
}

export interface GestureRecognizer {
  stop(): void;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The swipe a released pan makes, if any: the larger axis decides the direction. */
export function swipeDirection(deltaX: number, deltaY: number, elapsedMs: number): SwipeDirection | null {
  const horizontal = Math.abs(deltaX) >= Math.abs(deltaY);
  const travelled = horizontal ? Math.abs(deltaX) : Math.abs(deltaY);
  if (travelled < SWIPE_DISTANCE || travelled / Math.max(elapsedMs, 1) < SWIPE_VELOCITY) return null;
  if (horizontal) return deltaX < 0 ? 'left' : 'right';
  return deltaY < 0 ? 'up' : 'down';
}

/** Follow the pointers on the element and report its gestures to `emit`. */
export function recognizeGestures(element: HTMLElement, emit: (detail: GestureDetail) => void, options: GestureOptions = {}): GestureRecognizer {
  const now = options.now ?? (() => Date.now());
  const listeners = new AbortController();
  const pointers = new Map<number, Point>();
  let start: Point | null = null;
  let startedAt = 0;
  let panning = false;
  let pinchStart = 0;
  let last = { deltaX: 0, deltaY: 0, scale: 1 };

  const report = (type: GestureEventName, srcEvent: PointerEvent, direction?: SwipeDirection): void =>
    emit({ type, ...last, direction, srcEvent });

  const endPan = (event: PointerEvent): void => {
    if (!panning) return;
    panning = false;
    report('panend', event);
  };
  const fingers = (): Point[] => [...pointers.values()];

  element.addEventListener(
    'pointerdown',
    (event) => {
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.size === 1) {
        start = { x: event.clientX, y: event.clientY };
        startedAt = now();
        last = { deltaX: 0, deltaY: 0, scale: 1 };
      } else if (pointers.size === 2) {
        endPan(event);
        start = null;
        const [a, b] = fingers() as [Point, Point];
        pinchStart = distance(a, b) || 1;
        last = { ...last, scale: 1 };
        report('pinchstart', event);
      }
    },
    { signal: listeners.signal },
  );

  const onMove = (event: PointerEvent): void => {
    if (!pointers.has(event.pointerId)) return;
    pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.size === 2 && pinchStart > 0) {
      const [a, b] = fingers() as [Point, Point];
      last = { ...last, scale: distance(a, b) / pinchStart };
      report('pinch', event);
      return;
    }
    if (!start || pointers.size !== 1) return;
    last = { deltaX: event.clientX - start.x, deltaY: event.clientY - start.y, scale: 1 };
    if (!panning && Math.hypot(last.deltaX, last.deltaY) >= PAN_THRESHOLD) {
      panning = true;
      report('panstart', event);
    }
    if (panning) report('pan', event);
  };

  const onUp = (event: PointerEvent): void => {
    if (!pointers.delete(event.pointerId)) return;
    if (pinchStart > 0) {
      if (pointers.size < 2) {
        pinchStart = 0;
        report('pinchend', event);
      }
      return;
    }
    if (pointers.size > 0 || !start) return;
    if (event.type === 'pointerup') last = { deltaX: event.clientX - start.x, deltaY: event.clientY - start.y, scale: 1 };
    const direction = event.type === 'pointerup' ? swipeDirection(last.deltaX, last.deltaY, now() - startedAt) : null;
    endPan(event);
    start = null;
    if (direction) {
      report('swipe', event, direction);
      report(`swipe${direction}`, event, direction);
    }
  };

  // Moves and releases are followed on the whole document, so a finger that leaves the
  // element still ends its gesture.
  document.addEventListener('pointermove', onMove, { signal: listeners.signal });
  document.addEventListener('pointerup', onUp, { signal: listeners.signal });
  document.addEventListener('pointercancel', onUp, { signal: listeners.signal });

  return {
    stop() {
      listeners.abort();
      pointers.clear();
    },
  };
}
