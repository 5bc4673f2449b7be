/*
 * Checks when whenDeviceReady runs its callback, with the bridge script replaced by a promise the
 * test settles itself. Each scripted case announces the script first, then registers start, then
 * loads the script with or without a bridge and flushes before looking at the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectBridge, type DeviceEventMap, type DeviceEventName, type PhoneBridge } from '../../foundation/bridge';
import { whenDeviceReady } from './boot';

/**
 * A zero timeout runs after the promise callbacks already queued, so whatever waits on the
 * script's promise has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A bridge script that the test loads (with or without a bridge) when it likes. */
function bridgeScript() {
  let settle: () => void = () => {};
  // The promise executor runs at once, so settle is the real resolver before load can be called.
  expectBridge(new Promise<void>((resolve) => (settle = resolve)));
  let ready: (() => void) | null = null;
  return {
    load(withBridge: boolean) {
      if (withBridge) {
        const bridge: PhoneBridge = {
          // Not ready yet: start has to wait for the deviceready handler kept in ready.
          isReady: () => false,
          on<E extends DeviceEventName>(event: E, handler: (detail: DeviceEventMap[E]) => void) {
            if (event === 'deviceready') ready = () => handler(undefined as DeviceEventMap[E]);
            return () => (ready = null);
          },
        };
        window.hrDevice = bridge;
      }
      settle();
    },
    deviceReady: () => ready?.(),
  };
}

afterEach(() => {
  // The bridge sits on window, which the tests share; left there, it would reach the next one.
  delete window.hrDevice;
});

describe('a leave page starts', () => {
  // No script is announced here, so start runs within the call and no flush is needed.
  it('at once in a desktop browser', () => {
    const start = vi.fn();
    whenDeviceReady(start);
    expect(start).toHaveBeenCalledOnce();
  });

  it('on device ready once the shell bridge script has brought the bridge', async () => {
    const script = bridgeScript();
    const start = vi.fn();
    whenDeviceReady(start);
    script.load(true);
    await flush();
    expect(start).not.toHaveBeenCalled();
    script.deviceReady();
    expect(start).toHaveBeenCalledOnce();
  });

  it('in its browser form when the bridge script brings no bridge', async () => {
    const script = bridgeScript();
    const start = vi.fn();
    whenDeviceReady(start);
    expect(start).not.toHaveBeenCalled();
    script.load(false);
    await flush();
    expect(start).toHaveBeenCalledOnce();
  });

  it('never after the page has gone', async () => {
    const script = bridgeScript();
    const start = vi.fn();
    // The second pair of parentheses calls the returned cancel at once, while the script is still
    // pending.
    whenDeviceReady(start)();
    script.load(false);
    await flush();
    expect(start).not.toHaveBeenCalled();
  });
});
