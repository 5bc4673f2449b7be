import { afterEach, describe, expect, it, vi } from 'vitest';
import { onDeviceReady, onPause, type DeviceEventName, type PhoneBridge } from './bridge';
import { bridgeScriptAddress, loadDeviceBridgeScript } from './bridgeScript';

const SETTING = '../device-bridge.js';

/** What the shell's script puts on the page: a bridge whose events the test fires. */
function standInBridge() {
  const handlers = new Map<DeviceEventName, (() => void)[]>();
  // Without `isReady`, `onDeviceReady` takes its event path and waits for a fired `deviceready`.
  const bridge: PhoneBridge = {
    on: (event, handler) => {
      const list = handlers.get(event) ?? [];
      list.push(handler as () => void);
      handlers.set(event, list);
      return () => list.splice(list.indexOf(handler as () => void), 1);
    },
  };
  return { bridge, fire: (event: DeviceEventName) => (handlers.get(event) ?? []).forEach((handler) => handler()) };
}

/**
 * A timer runs after the queued promise callbacks, so the waiting listeners have registered with
 * the bridge by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  delete window.hrDevice;
  document.head.innerHTML = '';
});

describe('the bridge script', () => {
  // The setting is resolved from the `www` folder, not the page's own: both `www/views/login.html`
  // and `www/app/portal_profile/index.html` lead to `device-bridge.js` beside `www`.
  it.each([
    { name: 'the app files of an Android shell', page: 'file:///android_asset/www/views/login.html', script: 'file:///android_asset/device-bridge.js' },
    { name: 'a shell\u2019s own scheme', page: 'app://local/www/app/portal_profile/index.html#/1/2/home', script: 'app://local/device-bridge.js' },
    { name: 'a web server', page: 'https://dev.example/www/views/login.html', script: null },
    { name: 'a web server, upper case', page: 'HTTP://localhost:4173/views/login.html', script: null },
  ])('$name: $script', ({ page, script }) => {
    const added = loadDeviceBridgeScript(SETTING, page);
    expect(added?.src ?? null).toBe(script);
    expect(document.head.querySelectorAll('script').length).toBe(script ? 1 : 0);
  });

  it('is added once per page, and not where the shell already put its bridge', () => {
    loadDeviceBridgeScript(SETTING, 'file:///data/www/views/login.html');
    expect(loadDeviceBridgeScript(SETTING, 'file:///data/www/views/login.html')).toBeNull();
    document.head.innerHTML = '';
    window.hrDevice = {};
    expect(loadDeviceBridgeScript(SETTING, 'file:///data/www/views/login.html')).toBeNull();
    expect(loadDeviceBridgeScript('', 'file:///data/www/views/login.html')).toBeNull();
  });

  it('a whole address in the setting is taken as it is', () => {
    expect(bridgeScriptAddress('file:///data/www/views/login.html', 'file:///data/shell/bridge.js')).toBe('file:///data/shell/bridge.js');
  });

  it('listeners wait for the script, then hear the device', async () => {
    const script = loadDeviceBridgeScript(SETTING, 'file:///data/www/views/login.html')!;
    const ready = vi.fn();
    const paused = vi.fn();
    const gone = vi.fn();
    onDeviceReady(ready);
    onPause(paused);
    // Cancelled while still waiting, so it must not register once the bridge arrives.
    onPause(gone)();

    const shell = standInBridge();
    // Has to be in place before `load` is dispatched, because the waiting listeners look up
    // `window.hrDevice` when the load settles.
    window.hrDevice = shell.bridge;
    script.dispatchEvent(new Event('load'));
    await settle();
    shell.fire('deviceready');
    shell.fire('pause');
    expect(ready).toHaveBeenCalledTimes(1);
    expect(paused).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
  });

  it('a script that cannot be loaded leaves the page in its browser form', async () => {
    const script = loadDeviceBridgeScript(SETTING, 'file:///data/www/views/login.html')!;
    const ready = vi.fn();
    onDeviceReady(ready);
    // A failed load settles the wait too; the listener finds no bridge at that moment and is not
    // tried again.
    script.dispatchEvent(new Event('error'));
    await settle();
    // A bridge that turns up later is not the shell's script: nothing listens to it.
    const shell = standInBridge();
    window.hrDevice = shell.bridge;
    shell.fire('deviceready');
    expect(ready).not.toHaveBeenCalled();
  });
});
