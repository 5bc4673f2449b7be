/**
 * A part of the frame that loads when it is first needed (the check-in panel, the coming-soon
 * overlay, the information bubble): `load()` brings it in (once per page) and `component`
 * holds it from then on, so every later showing is immediate.
 */
import { shallowRef, type Component, type ShallowRef } from 'vue';

export interface LazyPart {
  /** The part once it is in; null before. */
  component: ShallowRef<Component | null>;
  /** Load it; resolves to whether it is in (a chunk that cannot be had leaves the part out). */
  load(): Promise<boolean>;
}

export function lazyPart(loader: () => Promise<{ default: Component }>): () => LazyPart {
  let loading: Promise<Component | null> | undefined;
  return () => {
    const component = shallowRef<Component | null>(null);
    return {
      component,
      async load() {
        loading ??= loader().then(
          (module) => module.default,
          () => {
            loading = undefined;
            return null;
          },
        );
        component.value = await loading;
        return component.value !== null;
      },
    };
  };
}
