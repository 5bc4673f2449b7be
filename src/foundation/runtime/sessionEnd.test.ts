/**
 * The four ways a session ends, and what each leaves in the two stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefix } from '../config';
import { installFakeXhr, type FakeXhr } from '../testing/fakeXhr';
import { onPause, onResume, resetPauseTime } from './background';
import { errorHandler } from './failures';
import { startInactivityTimer } from './inactivity';
import { pageNavigator } from './pageAddress';
import { doLogout } from './signOut';

let Xhr: typeof FakeXhr;
let open: ReturnType<typeof vi.spyOn>;

/**
 * `isGuest` has to be the boolean false here: that is what sends the sign-out to /ws/user/logout,
 * the request that `answerSignOut` looks for.
 */
const SESSION = {
  access_token: 't',
  expires_in: 3600,
  username: 'jdoe',
  isGuest: false,
  userInfo: { employee_id: 'E1', grp_id: 3, location: 'IN' },
};
const LOCAL = { locale: 'fr_FR', tutorials: { login: false }, KEY_PREV_LOCATION: 'India', KEY_IS_SKIP_TUTORIAL: true };
/**
 * The local keys that outlast an ordinary sign-out, in sorted order because `keys` sorts what it
 * finds.
 */
const KEPT_LOCAL = ['KEY_IS_SKIP_TUTORIAL', 'KEY_PREV_LOCATION'];

function fill(store: Storage, values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) store.setItem(key, JSON.stringify(value));
}

const keys = (store: Storage): string[] => Object.keys({ ...store }).sort();
/**
 * The query is cut off before comparing, as the sign-out carries the user name there. The path
 * must match in full.
 */
const sent = (path: string): FakeXhr[] => Xhr.sent.filter((xhr) => xhr.url.split('?')[0] === `${prefix}${path}`);

/**
 * Nothing ends until the reply arrives, so the cases that send a sign-out must answer it. Status 0
 * stands for no reply at all.
 */
function answerSignOut(status: number): void {
  const [request] = sent('/ws/user/logout');
  expect(request, 'sign-out request').toBeDefined();
  request?.respond(status, status === 200 ? '{}' : '');
}

beforeEach(() => {
  vi.useFakeTimers();
  Xhr = installFakeXhr();
  open = vi.spyOn(pageNavigator, 'open').mockImplementation(() => {});
  window.history.replaceState(null, '', '/views/index_internal.html');
  fill(sessionStorage, SESSION);
  fill(localStorage, LOCAL);
  // The pause time outlives a single test; without the reset, an earlier `onPause` would count in
  // the "resume without a pause" case.
  resetPauseTime();
});

afterEach(() => {
  vi.useRealTimers();
  window.history.replaceState(null, '', '/');
});

/**
 * `session` and `local` name the keys expected to remain, sorted. A null in `opens` means that no
 * page change may happen at all.
 */
interface EndCase {
  name: string;
  end(): void;
  session: string[];
  local: string[];
  opens: string | null;
  releasesDeviceToken: boolean;
}

const cases: EndCase[] = [
  {
    name: 'sign-out of the menus',
    end: () => {
      doLogout(true);
      answerSignOut(200);
    },
    session: [],
    local: KEPT_LOCAL,
    opens: 'login.html',
    releasesDeviceToken: true,
  },
  {
    name: '300 seconds without activity',
    // Here the session ends without any answer to a request, and the local store stays whole.
    // Stopping the timer keeps it from running on after the case.
    end: () => {
      const timer = startInactivityTimer();
      vi.advanceTimersByTime(300_000);
      timer.stop();
    },
    session: [],
    local: Object.keys(LOCAL).sort(),
    opens: 'login.html',
    releasesDeviceToken: false,
  },
  {
    name: 'a return after more than 120 seconds in the background',
    // The times are arguments, so no clock has to move: 121,001 - 1,000 = 120,001 ms, one over the
    // limit. This way out sends the sign-out but does not release the device token.
    end: () => {
      onPause(1_000);
      onResume(1_000 + 120_001);
      answerSignOut(200);
    },
    session: [],
    local: KEPT_LOCAL,
    opens: 'login.html',
    releasesDeviceToken: false,
  },
  {
    name: 'a request failure errorHandler does not know',
    end: () => errorHandler({ statusCode: 401, responseBody: '' }, 401),
    session: [],
    local: [],
    opens: 'login.html',
    releasesDeviceToken: false,
  },
  {
    name: 'a sign-out request without a reply',
    // Without a reply the stores are cleared as usual, yet the user stays on the page.
    end: () => {
      doLogout(true);
      answerSignOut(0);
    },
    session: [],
    local: KEPT_LOCAL,
    opens: null,
    releasesDeviceToken: true,
  },
  {
    name: 'a sign-out request refused with 401',
    // The refusal leaves the same result as the direct `errorHandler` call with 401: even the two
    // local keys that a normal sign-out keeps are gone.
    end: () => {
      doLogout(true);
      answerSignOut(401);
    },
    session: [],
    local: [],
    opens: 'login.html',
    releasesDeviceToken: true,
  },
];

describe('session end', () => {
  it.each(cases)('$name', ({ end, session, local, opens, releasesDeviceToken }) => {
    end();
    expect(keys(sessionStorage)).toEqual(session);
    expect(keys(localStorage)).toEqual(local);
    // Only the last opened page is compared, so a way out that asks for the page more than once
    // still passes.
    if (opens) expect(open).toHaveBeenLastCalledWith(opens);
    else expect(open).not.toHaveBeenCalled();
    expect(sent('/ws/notification/user/logoutDeviceToken')).toHaveLength(releasesDeviceToken ? 1 : 0);
  });
});

describe('sign-out request', () => {
  it('sends the user name to the employees\u2019 service and the user ids with the token release', () => {
    doLogout(true);
    const [release] = sent('/ws/notification/user/logoutDeviceToken');
    expect(release?.method).toBe('POST');
    expect(release?.headers['Content-Type']).toBe('application/json');
    // The stored names differ from the sent ones: `grp_id` goes out as `userGrpId` and
    // `employee_id` as `employeeId`.
    expect(JSON.parse(String(release?.body))).toEqual({ userGrpId: 3, employeeId: 'E1' });
    const [signOut] = sent('/ws/user/logout');
    expect(new URL(signOut!.url).searchParams.get('userName')).toBe('jdoe');
  });

  // Only a stored boolean false picks the employees' service. The text "false" is stored with its
  // quotes, reads back as text and does not count.
  it.each([
    ['no isGuest stored', undefined],
    ['isGuest true', true],
    ['isGuest as the text "false"', 'false'],
  ])('an employee with %s signs out of the external users\u2019 service', (_name, isGuest) => {
    sessionStorage.removeItem('isGuest');
    if (isGuest !== undefined) sessionStorage.setItem('isGuest', JSON.stringify(isGuest));
    doLogout(false);
    expect(sent('/wsguest/logout')).toHaveLength(1);
  });

  it('without a user record nothing is released, and the sign-out still goes', () => {
    sessionStorage.removeItem('userInfo');
    doLogout(true);
    expect(sent('/ws/notification/user/logoutDeviceToken')).toHaveLength(0);
    expect(sent('/ws/user/logout')).toHaveLength(1);
  });
});

describe('background limit', () => {
  it.each([
    ['exactly 120000 ms keeps the session', 120_000, false],
    ['one millisecond more ends it', 120_001, true],
  ])('%s', (_name, away, endsSession) => {
    // A start other than 0 shows that the difference is measured: 125,000 - 5,000 is exactly the
    // limit and keeps the session.
    onPause(5_000);
    onResume(5_000 + away);
    expect(Xhr.sent.length > 0).toBe(endsSession);
  });

  it('a kept session counts again from the resume', () => {
    onPause(0);
    onResume(100_000);
    // 200 s after the pause, but only 100 s after the last resume.
    onResume(200_000);
    expect(Xhr.sent).toHaveLength(0);
  });

  // The sign-in page is spared only under its bare name. With a query it is treated like any other
  // page, unlike in `sessionCtrl`, which ignores the query.
  it.each([
    ['the sign-in page', '/views/login.html', 0],
    ['the sign-in page with a query', '/views/login.html?from=push', 1],
  ])('on %s', (_name, path, requests) => {
    window.history.replaceState(null, '', path);
    onPause(0);
    onResume(500_000);
    expect(Xhr.sent).toHaveLength(requests);
  });

  // With no pause time there is nothing to subtract from; treating it as 0 would make this an
  // absence of 10,000 seconds.
  it('a resume without a pause keeps the session', () => {
    onResume(10_000_000);
    expect(Xhr.sent).toHaveLength(0);
  });
});
