import type { GestureEventName } from './gestures';

/**
 * What the browser may still do with a touch: a row that only swipes sideways keeps the
 * page's vertical scrolling; a pan, a pinch or an up/down swipe takes the touch whole.
 */
export function touchActionFor(events: Iterable<GestureEventName>): 'pan-y' | 'none' {
  for (const event of events) {
    if (event !== 'swipeleft' && event !== 'swiperight') return 'none';
  }
  return 'pan-y';
}
