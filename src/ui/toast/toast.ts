/**
 * The page's toast: one element, attached at the end of the body when a message comes, shown
 * for 3000 ms and faded out over 300 ms. A message during that time takes the element over
 * and restarts the time.
 */
import { createApp, h, inject, reactive, type App, type InjectionKey } from 'vue';
import HrToast from './HrToast.vue';
import type { ToastFn } from './types';

export const TOAST_SHOW_MS = 3000;
export const TOAST_FADE_MS = 300;
/** The short wait that lets the hidden state paint first, so the fade-in runs. */
const FADE_IN_DELAY_MS = 10;

export interface ToastController {
  show: ToastFn;
  hide(): void;
  /** Stop every timer and take the element away (the page is going). */
  destroy(): void;
}

export function createToast(): ToastController {
  const state = reactive({ message: '', visible: false, opaque: false });
  const host = document.createElement('div');
  host.className = 'hr-toast-host';
  let timers: ReturnType<typeof setTimeout>[] = [];

  const later = (ms: number, run: () => void): void => {
    timers.push(setTimeout(run, ms));
  };
  const clearTimers = (): void => {
    timers.forEach(clearTimeout);
    timers = [];
  };

  function hide(): void {
    clearTimers();
    state.opaque = false;
    later(TOAST_FADE_MS, () => (state.visible = false));
  }

  function show(message: unknown): void {
    // Cancels the fade-out of an earlier message too, or it would hide this one.
    clearTimers();
    state.message = message === null || message === undefined ? '' : String(message);
    state.visible = true;
    state.opaque = false;
    document.body.appendChild(host);
    later(FADE_IN_DELAY_MS, () => (state.opaque = true));
    later(TOAST_SHOW_MS, hide);
  }

  const view = createApp({
    render: () => h(HrToast, { message: state.message, visible: state.visible, opaque: state.opaque, onTap: hide }),
  });
  view.mount(host);

  return {
    show,
    hide,
    destroy() {
      clearTimers();
      view.unmount();
      host.remove();
    },
  };
}

export const TOAST_KEY: InjectionKey<ToastFn> = Symbol('hr-toast');

/**
 * The page's toast on an app: `$toast` and `useToast()`, gone with the app. The kit installs
 * it; a page that mounts without the whole kit installs it alone.
 */
export function installToast(app: App): void {
  const toast = createToast();
  app.config.globalProperties.$toast = toast.show;
  app.provide(TOAST_KEY, toast.show);
  app.onUnmount(toast.destroy);
}

/** The page's `$toast`, for `<script setup>` code. */
export function useToast(): ToastFn {
  const toast = inject(TOAST_KEY, null);
  if (!toast) throw new Error('useToast() needs a page whose app ran installKit');
  return toast;
}
