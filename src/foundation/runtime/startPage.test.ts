/*
 * Runs the whole page start against recorded requests, a stubbed navigator and, where a test needs
 * a phone, a bridge whose events the test fires itself. Address and session are prepared first,
 * because startPage checks the token before it returns. The late parts load only after the data
 * mark, the deadline or, for a page with hooks, the globals, so tests trigger one of these and
 * then wait. Results are read from their effects: requests sent, navigator calls, registered
 * handlers and the document. Pause time and late-work marks outlive a runtime and are reset before
 * each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceEventMap, DeviceEventName, PhoneBridge, ShareIntent } from '../bridge';
import { LATE_WORK_DEADLINE_MS, markDataShown, resetLateWork } from '../perfMarks';
import { installFakeXhr, type FakeXhr } from '../testing/fakeXhr';
import { resetPauseTime } from './background';
import { pageNavigator } from './pageAddress';
import { loadRuntimeGlobals, startPage, type PageRuntime } from './startPage';

let Xhr: typeof FakeXhr;
let open: ReturnType<typeof vi.spyOn>;
let reload: ReturnType<typeof vi.spyOn>;
/**
 * Held outside the tests so that the cleanup can stop a runtime even when an assertion fails
 * halfway.
 */
let runtime: PageRuntime | undefined;

/**
 * Each event name maps to handlers that take that event's own detail; a name is missing until
 * something registers for it.
 */
type Handlers = { [E in DeviceEventName]?: ((detail: DeviceEventMap[E]) => void)[] };

/** A phone shell whose device ready has already come, and that lets the test fire its events. */
function fakeShell(extra: Partial<PhoneBridge> = {}) {
  const handlers: Handlers = {};
  let newIntent: ((intent: ShareIntent) => void) | null = null;
  const bridge: PhoneBridge = {
    isReady: () => true,
    on: (event, handler) => {
      // The first registration creates the list. The casts are needed because the compiler cannot
      // tie a handler for a general event name to the list of that same name.
      const list = (handlers[event] ??= []) as ((detail: unknown) => void)[];
      list.push(handler as (detail: unknown) => void);
      return () => list.splice(list.indexOf(handler as (detail: unknown) => void), 1);
    },
    intents: {
      // A shell built without its own intents counts as launched by a shared text, so starting a
      // page with it already has a link to keep.
      launchIntent: () => Promise.resolve({ extras: { 'android.intent.extra.TEXT': 'https://example.test/start' } }),
      // Only the latest handler is held, and share does nothing before one is registered or after
      // it is removed.
      onNewIntent: (handler) => {
        newIntent = handler;
        return () => {
          newIntent = null;
        };
      },
    },
    ...extra,
  };
  window.hrDevice = bridge;
  return {
    // Handlers run synchronously, so a test can check their effect on the next line; an event
    // without handlers is silently ignored.
    fire<E extends DeviceEventName>(event: E, detail?: DeviceEventMap[E]) {
      for (const handler of handlers[event] ?? []) (handler as (d: unknown) => void)(detail);
    },
    count: (event: DeviceEventName) => (handlers[event] ?? []).length,
    share: (intent: ShareIntent) => newIntent?.(intent),
  };
}

function signedInAt(path: string): void {
  window.history.replaceState(null, '', path);
  sessionStorage.setItem('expires_in', '3600');
  // One hour ahead in milliseconds, matching the 3600 above. Tests with a fake clock install it
  // before calling this, so the expiry is reckoned on the clock the page start will read.
  sessionStorage.setItem('expires_time', String(Date.now() + 3_600_000));
  sessionStorage.setItem('userInfo', JSON.stringify({ employee_id: 'E1', grp_id: 1 }));
}

// The globals' module, which the page start loads on demand, is compiled once before the
// tests, so that the first test to wait for it does not spend its time limit compiling it on
// a busy machine.
beforeAll(async () => {
  await import('./runtimeGlobals');
  await import('./lateRuntime');
}, 60_000);

/** Start a newer page and let it show its data, so that the late parts of the runtime start. */
async function startedWithData(): Promise<PageRuntime> {
  const started = startPage();
  // Stored before the wait, so that the cleanup can still stop the runtime if the late parts never
  // settle.
  runtime = started;
  // Without the mark, the late parts would hold back until the deadline passes on the real clock.
  markDataShown();
  await started.late;
  return started;
}

beforeEach(() => {
  Xhr = installFakeXhr();
  // Both ways of leaving the page are turned into recorded calls, so a redirect or reload cannot
  // disturb the test document.
  open = vi.spyOn(pageNavigator, 'open').mockImplementation(() => {});
  reload = vi.spyOn(pageNavigator, 'reload').mockImplementation(() => {});
  resetPauseTime();
  // Otherwise a data mark from an earlier test could let the late parts start before the current
  // test allows it.
  resetLateWork();
});

afterEach(() => {
  // Stopping comes first, while the bridge and any fake clock the runtime registered with are
  // still there to be unregistered from.
  runtime?.stop();
  runtime = undefined;
  delete window.hrDevice;
  window.history.replaceState(null, '', '/');
  vi.useRealTimers();
});

describe('startPage', () => {
  it('publishes the runtime\u2019s names as page globals once its module is in', async () => {
    signedInAt('/views/entry_explore.html');
    runtime = startPage();
    expect(typeof window.hrUtil).toBe('object');
    // The load is remembered in the module, so this waits for the same promise that startPage
    // began and does not publish a second time.
    await loadRuntimeGlobals();
    for (const name of ['isMobile', 'isUserInternal', 'sessionCtrl', 'refreshToken', 'doLogout', 'startGA', '_Date', 'convertUTCToLocalTZ',
      'isAllowedForSafeAndSound', 'getSafeAndSoundStatus', 'checkNewSurvey', 'insertSurveyNotification', 'errorHandler', 'redirectPage', 'hrUtil']) {
      // The name is passed as the message, since a failure inside the loop would not otherwise
      // tell which global is missing.
      expect(typeof (window as unknown as Record<string, unknown>)[name], name).toBe(name === 'hrUtil' ? 'object' : 'function');
    }
    expect(window.safeAndSoundStatus).toBe(-1);
    expect(window.isModalActive).toBe(false);
  });

  it('asks for the toast texts of the stored locale once the page shows its data', async () => {
    localStorage.setItem('locale', '"fr_FR"');
    signedInAt('/views/entry_explore.html');
    const asked = () => Xhr.sent.some((xhr) => xhr.url.endsWith('js/toast_message_code/fr_FR.json'));
    const started = startPage();
    runtime = started;
    // Gives already queued work a turn, so that the missing request shows the late parts are
    // waiting for data, not merely that nothing has run yet.
    await new Promise((done) => setTimeout(done, 0));
    expect(asked()).toBe(false);
    markDataShown();
    await started.late;
    expect(asked()).toBe(true);
  });

  it('starts its late parts after a while on a page that never shows data', async () => {
    // The clock is replaced before the start because the deadline is counted from there; the steps
    // below stop 1 ms short of it and then reach it.
    vi.useFakeTimers();
    signedInAt('/views/entry_explore.html');
    const started = startPage();
    runtime = started;
    vi.advanceTimersByTime(LATE_WORK_DEADLINE_MS - 1);
    expect(Xhr.sent.some((xhr) => xhr.url.includes('toast_message_code'))).toBe(false);
    vi.advanceTimersByTime(1);
    await started.late;
    expect(Xhr.sent.some((xhr) => xhr.url.includes('toast_message_code'))).toBe(true);
  });

  it('runs the older page object\u2019s hooks in order, and device ready on a phone', async () => {
    signedInAt('/views/leave_management_summary.html');
    const calls: string[] = [];
    // The shell reports ready, which lets the device hooks follow the first two. No data mark is
    // needed, as a page with hooks waits for the globals instead.
    fakeShell();
    runtime = startPage({
      page: {
        initialize: () => calls.push('initialize'),
        bindEvent: () => calls.push('bindEvent'),
        onDeviceReady: () => calls.push('onDeviceReady'),
        receiveEvent: (name) => calls.push(`receiveEvent:${name}`),
      },
    });
    // The hooks may use the runtime's globals: they run once those are in, and device ready after them.
    expect(calls).toEqual([]);
    await loadRuntimeGlobals();
    expect(typeof window.errorHandler).toBe('function');
    // The hooks come after a further import that follows the globals, so they are polled for
    // instead of expected at once.
    await vi.waitFor(() => expect(calls).toEqual(['initialize', 'bindEvent', 'onDeviceReady', 'receiveEvent:deviceready']));
  });

  it('sends a page without a token to the sign-in page', () => {
    window.history.replaceState(null, '', '/views/entry_explore.html');
    runtime = startPage();
    // No wait is needed: the token check runs inside startPage itself.
    expect(open).toHaveBeenCalledWith('login.html');
  });

  it('wires the back key, pause and resume, and ends a session after a long stay away', async () => {
    signedInAt('/views/my_v2.html');
    const shell = fakeShell();
    await startedWithData();
    expect(shell.count('backbutton')).toBe(1);
    // Replaced only after the start, so the token was checked on the real time. The absence lasts
    // 120,001 ms, and both readings lie far before the stored expiry, so the sign-out is due to
    // the absence and not to an old token.
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(1_000_000);
    shell.fire('pause');
    now.mockReturnValue(1_000_000 + 120_001);
    shell.fire('resume');
    expect(Xhr.sent.some((xhr) => xhr.url.includes('/logout'))).toBe(true);
  });

  it('keeps a shared text and opens it on the Explore page, reloading it when already there', async () => {
    signedInAt('/views/entry_explore.html');
    const shell = fakeShell();
    await startedWithData();
    // The launch intent arrives through a promise, so its text may be stored a turn after the late
    // parts have settled.
    await new Promise((done) => setTimeout(done, 0));
    expect(sessionStorage.getItem('intentLink')).toBe('"https://example.test/start"');
    shell.share({ extras: { 'android.intent.extra.TEXT': 'https://example.test/news/9' } });
    expect(sessionStorage.getItem('intentLink')).toBe('"https://example.test/news/9"');
    expect(open).toHaveBeenCalledWith('entry_explore.html#intentLink');
    // Opening an address that differs only in its hash does not load the page again, so the page
    // already on Explore needs the reload as well.
    expect(reload).toHaveBeenCalled();
  });

  it('a shared text for a signed-out user opens the sign-in page; an intent without text reloads', async () => {
    window.history.replaceState(null, '', '/views/external_user.html');
    const shell = fakeShell();
    await startedWithData();
    shell.share({ extras: { 'android.intent.extra.TEXT': 'hello' } });
    expect(open).toHaveBeenCalledWith('login.html');
    shell.share({ extras: {} });
    // One reload in total: the intent with a text caused none, only the empty one did.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a shell without share intents or keyboard still starts', async () => {
    signedInAt('/views/entry_explore.html');
    // The bridge has nothing but isReady, so wiring that assumed events, intents or a keyboard
    // would fail on it.
    window.hrDevice = { isReady: () => true };
    await expect(startedWithData()).resolves.toBeDefined();
  });

  it('removes the help-desk chat buttons for anybody but employees in India', async () => {
    // This record holds no location and isGuest is not stored, so the user counts neither as
    // internal nor as being in India.
    signedInAt('/views/entry_explore.html');
    document.body.innerHTML = '<a class="intoChat"></a>';
    await startedWithData();
    expect(document.querySelector('.intoChat')).toBeNull();
  });

  it('wires the chat button for an employee in India', async () => {
    signedInAt('/views/entry_explore.html');
    sessionStorage.setItem('isGuest', 'false');
    // Written after signedInAt, which stores a record without a location and would otherwise
    // overwrite this one.
    sessionStorage.setItem('userInfo', JSON.stringify({ location: 'IN' }));
    document.body.innerHTML = '<a class="intoChat"></a>';
    await startedWithData();
    (document.querySelector('.intoChat') as HTMLElement).click();
    // The prompt loads with the first tap.
    await vi.dynamicImportSettled();
    expect(document.querySelector('.icon-blue-headset')).not.toBeNull();
  });

  it('its stop removes the inactivity count and the input filter', async () => {
    vi.useFakeTimers();
    signedInAt('/views/entry_explore.html');
    const started = startPage();
    runtime = started;
    markDataShown();
    // On a fake clock even a timer that is due at once does not fire by itself; this runs such
    // timers before the wait for the late parts.
    vi.advanceTimersByTime(0);
    await started.late;
    const input = document.createElement('input');
    document.body.appendChild(input);
    // dispatchEvent returns false when a listener cancelled the event, which works only for a
    // cancelable one; bubbling lets a listener higher up in the document see the key.
    const typed = () => input.dispatchEvent(new KeyboardEvent('keydown', { key: '<', bubbles: true, cancelable: true }));
    // Wired: "<" cannot be typed outside the sign-in page.
    expect(typed()).toBe(false);
    started.stop();
    // The clock moves 400 seconds on, still well within the token's hour, so a navigation here
    // would point to an inactivity count left running.
    vi.advanceTimersByTime(400_000);
    expect(open).not.toHaveBeenCalled();
    expect(typed()).toBe(true);
  });
});
