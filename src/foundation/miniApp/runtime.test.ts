/*
 * Runs the mini-app's sign-out against a fake XMLHttpRequest, a recorded page change and a
 * hand-made phone bridge. The first case goes the whole way: start the runtime, pause, resume,
 * answer the logout request, then look at storage and the address opened. The others call
 * `runtimeSignOut` directly and need no started runtime. Each case signs in through
 * `signedInOnCard` first, because the sign-out reads the user from storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceEventName, PhoneBridge } from '../bridge';
import { isLoadingMaskShown } from '../loadingMask';
import { resetPauseTime } from '../runtime/background';
import { pageNavigator } from '../runtime/pageAddress';
import { installFakeXhr, type FakeXhr } from '../testing/fakeXhr';
import { startMiniAppRuntime } from './runtime';
import { runtimeSignOut } from './runtimeUtil';

let Xhr: typeof FakeXhr;
let open: ReturnType<typeof vi.spyOn>;

/**
 * Compares the address without its query, so `/wsguest/logout?userName=jdoe` still matches the
 * ending `/wsguest/logout`.
 */
const sentTo = (ending: string): FakeXhr[] => Xhr.sent.filter((xhr) => xhr.url.split('?')[0]!.endsWith(ending));

function signedInOnCard(): void {
  window.history.replaceState(null, '', '/www/app/portal_profile/index.html#/1/7/home');
  sessionStorage.setItem('expires_in', '3600');
  sessionStorage.setItem('expires_time', String(Date.now() + 3_600_000));
  // Stored values are JSON texts, hence the inner quotes; the logout address carries the bare
  // `jdoe`.
  sessionStorage.setItem('username', '"jdoe"');
  sessionStorage.setItem('userInfo', JSON.stringify({ id: 7, employee_id: 'E7', grp_id: 1 }));
  localStorage.setItem('KEY_PREV_LOCATION', '"France"');
  localStorage.setItem('KEY_IS_SKIP_TUTORIAL', 'true');
  localStorage.setItem('tutorials', '{"login":false}');
}

beforeEach(() => {
  vi.useFakeTimers();
  Xhr = installFakeXhr();
  // The page change is only recorded, so the sign-in address can be checked without leaving the
  // test page.
  open = vi.spyOn(pageNavigator, 'open').mockImplementation(() => {});
  resetPauseTime();
});

afterEach(() => {
  delete window.hrDevice;
  vi.useRealTimers();
  window.history.replaceState(null, '', '/');
});

describe('the runtime copy of the profile mini-app', () => {
  it('signs out after a long stay away through its own utility: no loading mask, kept keys, the sign-in page beside the views', () => {
    signedInOnCard();
    const handlers = new Map<DeviceEventName, (() => void)[]>();
    const bridge: PhoneBridge = {
      isReady: () => true,
      // Keeps a list for each event, since more than one part of the runtime may listen to the
      // same one; `fire` calls them in the order they were added.
      on: (event, handler) => {
        handlers.set(event, [...(handlers.get(event) ?? []), handler as () => void]);
        return () => undefined;
      },
    };
    window.hrDevice = bridge;
    startMiniAppRuntime();
    const fire = (event: DeviceEventName) => (handlers.get(event) ?? []).forEach((handler) => handler());

    vi.setSystemTime(1_000_000);
    fire('pause');
    // Setting the clock does not run pending timers: the stay away measures 120,001 ms, yet
    // nothing scheduled fires in between.
    vi.setSystemTime(1_000_000 + 120_001);
    fire('resume');
    const [logout] = sentTo('/wsguest/logout');
    expect(logout?.url).toContain('userName=jdoe');
    expect(logout?.headers.Authorization).toMatch(/^bearer /);
    // Not the device token: a return from the background keeps it.
    expect(sentTo('/logoutDeviceToken')).toHaveLength(0);
    // The logout is still unanswered here, so a mask that came with a delay of up to a second
    // would show up too.
    vi.advanceTimersByTime(1_000);
    expect(isLoadingMaskShown()).toBe(false);

    logout!.respond(200, '{}');
    // Relative to `/www/app/portal_profile/index.html` this leads to `/www/views/login.html`.
    expect(open).toHaveBeenCalledWith('../../views/login.html');
    expect(sessionStorage.getItem('userInfo')).toBeNull();
    expect(localStorage.getItem('KEY_PREV_LOCATION')).toBe('"France"');
    expect(localStorage.getItem('KEY_IS_SKIP_TUTORIAL')).toBe('true');
    expect(localStorage.getItem('tutorials')).toBeNull();
  });

  it('the device-token release goes without the loading mask too', () => {
    signedInOnCard();
    runtimeSignOut.unbindUserWithDevice();
    const [release] = sentTo('/ws/notification/user/logoutDeviceToken');
    expect(JSON.parse(String(release?.body))).toEqual({ userGrpId: 1, employeeId: 'E7' });
    vi.advanceTimersByTime(1_000);
    expect(isLoadingMaskShown()).toBe(false);
  });

  it.each([
    { name: 'a toast', toastFails: false },
    { name: 'the system alert when no toast can be built', toastFails: true },
  ])('a sign-out that fails with an unknown status ends the session with $name', ({ toastFails }) => {
    signedInOnCard();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    // With `appendChild` throwing, the number of `.toast-modal` elements does not rise, which is
    // what makes `toastOrAlert` turn to the alert.
    const append = toastFails
      ? vi.spyOn(document.body, 'appendChild').mockImplementation(() => {
          throw new Error('no room for a toast');
        })
      : null;
    runtimeSignOut.doLogout(false);
    // The failure text is put up while this reply is handled, so the broken `appendChild` may be
    // restored only afterwards.
    sentTo('/wsguest/logout')[0]!.respond(401, 'no');
    append?.mockRestore();
    const text = 'The session is time out, please login again.';
    if (toastFails) expect(alert).toHaveBeenCalledWith(text);
    else {
      expect(document.querySelector('.toast-wrapper')?.textContent).toBe(text);
      expect(alert).not.toHaveBeenCalled();
    }
    // The 200 reply in the first case keeps this key; the 401 path clears it.
    expect(localStorage.getItem('KEY_PREV_LOCATION')).toBeNull();
    expect(open).toHaveBeenCalledWith('../../views/login.html');
  });
});
