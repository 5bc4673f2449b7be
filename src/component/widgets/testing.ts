/** Small helpers for the widgets' component tests. */
import { defineComponent, h, type Component, type VNode } from 'vue';
import { useComponentEvents, type ComponentEventHandlers, type ComponentEvents } from '../../foundation/events';

/** A host component with event handlers, rendering the given children; hands out its events. */
export function host(
  handlers: ComponentEventHandlers,
  children: () => VNode[],
  expose?: (events: ComponentEvents) => void,
): Component {
  return defineComponent({
    setup() {
      const events = useComponentEvents(handlers);
      expose?.(events);
      return () => h('div', { class: 'host' }, children());
    },
  });
}

/** A horizontal pointer swipe of `dx` px (negative: to the left) on an element. */
export function swipe(element: Element, dx: number): void {
  const fire = (type: string, x: number, buttons: number): void => {
    element.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: 100, buttons, pointerId: 1, bubbles: true }));
  };
  fire('pointerdown', 200, 1);
  fire('pointermove', 200 + dx, 1);
  fire('pointerup', 200 + dx, 0);
}

// jsdom has no pointer capture; the swipe helper of the gesture library asks for it.
if (typeof Element !== 'undefined' && !Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = () => {};
}
