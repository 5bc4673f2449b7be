/* eslint-disable vue/one-component-per-file -- small test components built side by side */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type Component } from 'vue';
import { relayTransfer, useComponentEvents, type ComponentEvents } from './componentEvents';

// The tests use names of their own, outside the app's typed event map.
type Handler = (msg: unknown, events: ComponentEvents) => boolean | void;
/**
 * Untyped view of the events object, so that names such as "ping" compile without being added to
 * the app's event map.
 */
interface LooseEvents {
  dispatch(name: string, msg?: unknown): void;
  broadcast(name: string, msg?: unknown): void;
}
const loose = (events: ComponentEvents): LooseEvents => events as unknown as LooseEvents;

/** A component node with optional handlers that renders its children. */
function node(
  handlers: Record<string, Handler> = {},
  children: () => Component[] = () => [],
  expose?: (events: LooseEvents) => void,
): Component {
  // `expose` runs during setup, so a test's `leaf` or `root` variable is filled by the time
  // `mount` returns, which is why those are declared with `!`.
  return defineComponent({
    setup() {
      const events = loose(useComponentEvents(handlers as never));
      expose?.(events);
      return () => h('div', children().map((child) => h(child)));
    },
  });
}

/** A component that takes no part in events. */
const passThrough = (child: Component): Component => defineComponent({ setup: () => () => h('section', [h(child)]) });

describe('dispatch', () => {
  it('reaches an ancestor two levels up, past a component that does not handle it', () => {
    const seen: unknown[] = [];
    let leaf!: LooseEvents;
    // Two obstacles lie between leaf and root: `passThrough` has no event node at all, while
    // `middle` has one but handles only "other". The climb has to get past both.
    const middle = node({ other: () => {} }, () => [passThrough(node({}, () => [], (e) => (leaf = e)))]);
    mount(node({ ping: (msg) => void seen.push(msg) }, () => [middle]));

    leaf.dispatch('ping', { n: 1 });
    expect(seen).toEqual([{ n: 1 }]);
  });

  it.each([
    { name: 'stops at the first handler', goOn: undefined, outerCalls: 0 },
    { name: 'climbs on when the handler returns true', goOn: true, outerCalls: 1 },
  ])('$name', ({ goOn, outerCalls }) => {
    const outer = vi.fn();
    // Only a strict `true` keeps the event climbing; undefined counts as handled and ends it at
    // the inner node.
    const inner = vi.fn(() => goOn);
    let leaf!: LooseEvents;
    mount(node({ ping: outer }, () => [node({ ping: inner }, () => [node({}, () => [], (e) => (leaf = e))])]));

    leaf.dispatch('ping');
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).toHaveBeenCalledTimes(outerCalls);
  });

  it('does not reach the sender itself', () => {
    const own = vi.fn();
    let leaf!: LooseEvents;
    // The handler sits on the sending node itself. `dispatch` starts at the parent, so it is never
    // consulted.
    mount(node({}, () => [node({ ping: own }, () => [], (e) => (leaf = e))]));
    leaf.dispatch('ping');
    expect(own).not.toHaveBeenCalled();
  });
});

describe('broadcast', () => {
  it('reaches every descendant that handles it, at every depth', () => {
    const seen: string[] = [];
    const handling = (label: string, children: () => Component[] = () => []) =>
      node({ pong: (msg) => void seen.push(`${label}:${String(msg)}`) }, children);
    let root!: LooseEvents;
    mount(
      node(
        { pong: () => void seen.push('root') },
        () => [handling('a', () => [passThrough(handling('a1')), handling('a2')]), node({}, () => [handling('b1')])],
        (e) => (root = e),
      ),
    );

    root.broadcast('pong', 7);
    // Sorted because the test checks reach, not order; "a1:7" precedes "a:7" since "1" sorts
    // before ":". "root" is absent because a broadcast starts at the children, and b1 is reached
    // through a node that has no handler of its own.
    expect(seen.sort()).toEqual(['a1:7', 'a2:7', 'a:7', 'b1:7']);
  });

  it('no longer reaches a component once it has unmounted', async () => {
    const handler = vi.fn();
    const shown = ref(true);
    let root!: LooseEvents;
    const child = node({ pong: handler });
    mount(
      defineComponent({
        setup() {
          root = loose(useComponentEvents());
          return () => h('div', shown.value ? [h(child)] : []);
        },
      }),
    );
    // Vue re-renders in a microtask queued by this change. The await below resumes after it, when
    // the child has unmounted and its node has left the parent's set.
    shown.value = false;
    await Promise.resolve();
    root.broadcast('pong');
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('transfer relay', () => {
  it('broadcasts the carried event from the relaying page to all its descendants', () => {
    const received: unknown[] = [];
    let sender!: LooseEvents;
    const rowA = node({ 'group-close': (msg) => void received.push(['a', msg]) }, () => [], (e) => (sender = e));
    const rowB = node({ 'group-close': (msg) => void received.push(['b', msg]) });
    // The sender is a row without descendants, so its own broadcast would reach nobody. Its
    // "transfer" climbs past the empty middle node to the outer one, whose relay broadcasts from
    // there.
    mount(node({ transfer: relayTransfer as Handler }, () => [node({}, () => [rowA, rowB])]));

    sender.dispatch('transfer', { eventName: 'group-close', eventMsg: { id: 5 } });
    // The sending row receives the event too, since it is a descendant of the relaying page. Row a
    // comes first because nodes are visited in the order their components were set up.
    expect(received).toEqual([
      ['a', { id: 5 }],
      ['b', { id: 5 }],
    ]);
  });
});
