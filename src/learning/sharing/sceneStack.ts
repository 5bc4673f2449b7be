/**
 * The share sheet's scenes: one shown at a time (or none: the sheet is closed), and the stack
 * of the scenes opened, oldest first, so that back returns to the one before. Closing leaves
 * the stack as it is.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue';

export const SCENES = ['scene-1', 'scene-learning-path', 'scene-learning-path-creation', 'scene-dev-obj', 'scene-dev-obj-team'] as const;

export type SceneName = (typeof SCENES)[number];

/** The scene that opens the creation dialog instead of showing itself. */
export const CREATION_SCENE: SceneName = 'scene-learning-path-creation';

export function isSceneName(name: unknown): name is SceneName {
  return typeof name === 'string' && (SCENES as readonly string[]).includes(name);
}

export interface SceneStackHooks {
  /** A scene opened: its list loads again. */
  opened(scene: SceneName): void;
  /** The creation scene was asked for: the creation dialog opens (and the sheet closes). */
  create(): void;
}

export interface SceneStack {
  /** The scene shown; null while the sheet is closed. */
  shown: Ref<SceneName | null>;
  /** The scene being opened slides in reversed (going back). */
  reverse: Ref<boolean>;
  stackScene: Ref<SceneName[]>;
  isShow: ComputedRef<boolean>;
  /** Open `name` (the empty name closes the sheet). */
  setScene(name: SceneName | '', back?: boolean): void;
  /** Back to the scene before the shown one; with only one scene opened the sheet closes. */
  backScene(): void;
}

export function useSceneStack(hooks: SceneStackHooks): SceneStack {
  const shown = ref<SceneName | null>(null);
  const reverse = ref(false);
  const stackScene = ref<SceneName[]>([]);

  function setScene(name: SceneName | '', back = false): void {
    let target = name;
    if (target === CREATION_SCENE) {
      hooks.create();
      target = '';
    }
    reverse.value = back;
    if (target === '') {
      shown.value = null;
      return;
    }
    stackScene.value.push(target);
    shown.value = target;
    hooks.opened(target);
  }

  function backScene(): void {
    if (stackScene.value.length === 0) return;
    stackScene.value.pop();
    const before = stackScene.value.pop();
    setScene(before ?? '', true);
  }

  return { shown, reverse, stackScene, isShow: computed(() => shown.value !== null), setScene, backScene };
}
