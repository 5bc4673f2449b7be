/**
 * The start of a leave page (and of the image viewer): the static shell paints first, then
 * the page runtime starts, the entry transition runs from `fade-in-right` and the page's
 * root component mounts over the shell.
 */
import { createApp, type Component } from 'vue';
import '../../ui/styles/base.scss';
import { onDeviceReady, whenBridgeKnown } from '../../foundation/bridge';
import { afterFirstPaint } from '../../foundation/runtime/afterFirstPaint';
import { animsitionSetting, FADE_IN_RIGHT_KEY } from '../../foundation/runtime/navigation';
import { startPage } from '../../foundation/runtime/startPage';
import { sessionData } from '../../foundation/storage';

export function startLeavePage(root: Component): void {
  afterFirstPaint(() =>
    startPage({
      page: {
        initialize() {
          animsitionSetting(sessionData(FADE_IN_RIGHT_KEY));
          createApp(root).mount('#app');
        },
      },
    }),
  );
}

/**
 * Runs `start` once the phone's bridge reports device ready; without a bridge (a desktop
 * browser, or a bridge script that did not load) at once. Returns the cancel.
 */
export function whenDeviceReady(start: () => void): () => void {
  let stopReady = (): void => {};
  const stopWaiting = whenBridgeKnown((present) => {
    if (present) stopReady = onDeviceReady(start);
    else start();
  });
  return () => {
    stopWaiting();
    stopReady();
  };
}
