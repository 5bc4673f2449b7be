/**
 * The sign-in page's connectivity watcher: what the device said at device ready, and the
 * "online" / "offline" events of the device and of the web view, handed to the page's
 * handlers in the order they were registered.
 */
import { isOffline, onDeviceReady, onOffline, onOnline } from '../../foundation/bridge';

export interface NetworkWatcher {
  /** Last connectivity known at device ready; true until then (and for good in a desktop browser). */
  readonly online: boolean;
  /** On device ready: take the device's connectivity, then call `callback`. */
  init(callback: () => void): void;
  onOnline(handler: () => void): void;
  onOffline(handler: () => void): void;
  /** Stop listening (the page is going). */
  dispose(): void;
}

export function createNetworkWatcher(): NetworkWatcher {
  let online = true;
  const onlineList: (() => void)[] = [];
  const offlineList: (() => void)[] = [];
  const stops: (() => void)[] = [
    onOnline(() => onlineList.forEach((handler) => handler())),
    onOffline(() => offlineList.forEach((handler) => handler())),
  ];

  return {
    get online() {
      return online;
    },
    init(callback) {
      stops.push(
        onDeviceReady(() => {
          if (isOffline()) online = false;
          callback();
        }),
      );
    },
    onOnline(handler) {
      onlineList.push(handler);
    },
    onOffline(handler) {
      offlineList.push(handler);
    },
    dispose() {
      stops.splice(0).forEach((stop) => stop());
      onlineList.length = 0;
      offlineList.length = 0;
    },
  };
}
