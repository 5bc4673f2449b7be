/**
 * Component events: upward `dispatch` and downward `broadcast` between components of one
 * page. Every component that calls `useComponentEvents` gets a node in an event tree that
 * mirrors the component tree (built on provide/inject); components that do not call it are
 * transparent, so a node's parent is its nearest ancestor that has one.
 *
 * - `dispatch(name, msg)` starts at the parent node and climbs until a node handles the
 *   name; a handler that returns `true` lets the event climb on.
 * - `broadcast(name, msg)` reaches every descendant node that handles the name.
 */
import { inject, onBeforeUnmount, provide, type InjectionKey } from 'vue';

/**
 * Event names and their payloads. Components add their own names by augmenting this
 * interface:
 *
 *     declare module '<path>/foundation/events/componentEvents' {
 *       interface ComponentEventMap { 'dialog-show': { name: string } }
 *     }
 *
 * A payload type that admits `undefined` makes the message optional.
 */
export interface ComponentEventMap {
  /** Upward request to a page that holds swipe rows: broadcast `eventName` with `eventMsg`. */
  transfer: TransferMsg;
}

export type ComponentEventName = keyof ComponentEventMap;

/** The "transfer" payload: any known event name with its own payload. */
export type TransferMsg = {
  [K in Exclude<ComponentEventName, 'transfer'>]: { eventName: K; eventMsg: ComponentEventMap[K] };
}[Exclude<ComponentEventName, 'transfer'>];

/** The message argument: optional when the payload type admits `undefined`. */
export type EventMsgArgs<K extends ComponentEventName> = undefined extends ComponentEventMap[K]
  ? [msg?: ComponentEventMap[K]]
  : [msg: ComponentEventMap[K]];

export interface ComponentEvents {
  /** Send an event upwards, to the nearest ancestor that handles it. */
  dispatch<K extends ComponentEventName>(name: K, ...msg: EventMsgArgs<K>): void;
  /** Send an event downwards, to every descendant that handles it. */
  broadcast<K extends ComponentEventName>(name: K, ...msg: EventMsgArgs<K>): void;
  /** Handle an event after setup; returns the function that removes the handler. */
  on<K extends ComponentEventName>(name: K, handler: ComponentEventHandler<K>): () => void;
}

/**
 * Handles one event. Returning `true` from a dispatched event's handler lets it climb on;
 * the second argument sends further events from the handling component.
 */
export type ComponentEventHandler<K extends ComponentEventName> = (
  msg: ComponentEventMap[K],
  events: ComponentEvents,
) => boolean | void;

export type ComponentEventHandlers = { [K in ComponentEventName]?: ComponentEventHandler<K> };

interface EventNode {
  readonly parent: EventNode | null;
  readonly children: Set<EventNode>;
  readonly handlers: Map<ComponentEventName, Set<ComponentEventHandler<ComponentEventName>>>;
  readonly events: ComponentEvents;
}

const EVENT_NODE: InjectionKey<EventNode> = Symbol('componentEvents');

/** Runs the node's handlers for `name`; undefined when it has none, else whether any asked to go on. */
function deliver(node: EventNode, name: ComponentEventName, msg: unknown): boolean | undefined {
  const handlers = node.handlers.get(name);
  if (!handlers || handlers.size === 0) return undefined;
  let goOn = false;
  for (const handler of [...handlers]) {
    if (handler(msg as never, node.events) === true) goOn = true;
  }
  return goOn;
}

function broadcastFrom(node: EventNode, name: ComponentEventName, msg: unknown): void {
  for (const child of [...node.children]) {
    deliver(child, name, msg);
    broadcastFrom(child, name, msg);
  }
}

function createNode(parent: EventNode | null, initial: ComponentEventHandlers): EventNode {
  const handlers: EventNode['handlers'] = new Map();
  const add = (name: ComponentEventName, handler: ComponentEventHandler<ComponentEventName>): (() => void) => {
    let set = handlers.get(name);
    if (!set) handlers.set(name, (set = new Set()));
    set.add(handler);
    return () => set.delete(handler);
  };
  const node: EventNode = {
    parent,
    children: new Set(),
    handlers,
    events: {
      dispatch(name, ...[msg]) {
        for (let target = node.parent; target; target = target.parent) {
          const goOn = deliver(target, name, msg);
          if (goOn === false) return;
        }
      },
      broadcast(name, ...[msg]) {
        broadcastFrom(node, name, msg);
      },
      on(name, handler) {
        return add(name, handler as ComponentEventHandler<ComponentEventName>);
      },
    },
  };
  for (const name of Object.keys(initial) as ComponentEventName[]) {
    const handler = initial[name];
    if (handler) add(name, handler as ComponentEventHandler<ComponentEventName>);
  }
  return node;
}

/**
 * Join the page's event tree; call in `setup`. The node leaves the tree when the component
 * unmounts, so nothing reaches a component that is gone.
 */
export function useComponentEvents(handlers: ComponentEventHandlers = {}): ComponentEvents {
  const parent = inject(EVENT_NODE, null);
  const node = createNode(parent, handlers);
  parent?.children.add(node);
  provide(EVENT_NODE, node);
  onBeforeUnmount(() => {
    parent?.children.delete(node);
    node.children.clear();
  });
  return node.events;
}

/**
 * The "transfer" relay of a page that holds swipe rows: `{ transfer: relayTransfer }`
 * broadcasts the carried event to all the page's descendants.
 */
export const relayTransfer: ComponentEventHandler<'transfer'> = (msg, events) => {
  const { eventName, eventMsg } = msg as { eventName: Exclude<ComponentEventName, 'transfer'>; eventMsg: never };
  events.broadcast(eventName, eventMsg);
};
