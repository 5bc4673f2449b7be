/**
 * The `v-touch` directive: `v-touch:swipeleft="onSwipe"`, `v-touch:panstart`, `v-touch:pinch`
 * ... (the events of `gestures.ts`). One recognizer per element serves all its bindings and
 * stops with the last of them.
 */
import type { Directive, DirectiveBinding } from 'vue';
import { GESTURE_EVENTS, recognizeGestures, type GestureEventName, type GestureHandler, type GestureRecognizer } from './gestures';
import { touchActionFor } from './touchAction';

/**
 * Shared by the bindings of one element, with one handler per event name: a later binding of the
 * same event replaces the earlier one.
 */
interface ElementGestures {
  recognizer: GestureRecognizer;
  handlers: Map<GestureEventName, GestureHandler>;
}

/**
 * An element has an entry exactly as long as it has at least one handler.
 */
const elements = new WeakMap<HTMLElement, ElementGestures>();

/**
 * A missing or unknown event name gives null, and the binding is then ignored.
 */
function eventOf(binding: DirectiveBinding<unknown>): GestureEventName | null {
  const name = binding.arg as GestureEventName | undefined;
  return name && (GESTURE_EVENTS as readonly string[]).includes(name) ? name : null;
}

/**
 * Stopping also removes the document listeners; a later binding starts a new recognizer.
 */
function stopIfIdle(el: HTMLElement, gestures: ElementGestures): void {
  if (gestures.handlers.size > 0) return;
  gestures.recognizer.stop();
  elements.delete(el);
}

/** A binding whose value is no function (`v-touch:pan="editable ? onPan : null"`) takes its handler away. */
function bind(el: HTMLElement, binding: DirectiveBinding<GestureHandler | null | undefined>): void {
  const event = eventOf(binding);
  if (!event) return;
  let gestures = elements.get(el);
  if (typeof binding.value !== 'function') {
    gestures?.handlers.delete(event);
    if (gestures) stopIfIdle(el, gestures);
  } else {
    if (!gestures) {
      const handlers = new Map<GestureEventName, GestureHandler>();
      // The handler is looked up when a gesture arrives, so an update can swap it without
      // restarting the recognizer in mid-gesture.
      gestures = { handlers, recognizer: recognizeGestures(el, (detail) => handlers.get(detail.type)?.(detail)) };
      elements.set(el, gestures);
    }
    gestures.handlers.set(event, binding.value);
  }
  // Worked out again from all the element's events after each change; with none left it is
  // `pan-y`.
  el.style.touchAction = touchActionFor(gestures?.handlers.keys() ?? []);
}

/**
 * The other bindings keep the recognizer running until their own handlers are gone.
 */
function unbind(el: HTMLElement, binding: DirectiveBinding<GestureHandler | null | undefined>): void {
  const gestures = elements.get(el);
  const event = eventOf(binding);
  if (!gestures || !event) return;
  gestures.handlers.delete(event);
  stopIfIdle(el, gestures);
}

export const vTouch: Directive<HTMLElement, GestureHandler | null | undefined> = {
  mounted: bind,
  updated: bind,
  unmounted: unbind,
};
