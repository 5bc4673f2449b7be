/*
 * Drives the sign-in chain against a fake XMLHttpRequest, with its page dependencies replaced by
 * fixed values and spies. A test starts the whole chain or a single step, then answers the pending
 * requests in order; each answer runs the step's callback, which sends the next request. Results
 * are read from the dependency spies and from session and local storage, where the steps leave
 * data for each other. The replies must therefore follow the chain's order: token, profile,
 * assignment manager, direct manager and, with a device bridge, the device token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { prefix } from '../../foundation/config';
import { installFakeXhr, type FakeXhr } from '../../foundation/testing/fakeXhr';
import { createSignInChain, type SignInChainDeps } from './signInChain';
import { loginLanguagePackage } from './loginTexts';

/**
 * Replaced before each test, since counts such as `toHaveLength(4)` are meant for one test's
 * requests.
 */
let Xhr: typeof FakeXhr;

/**
 * Builds a chain on an English page with no device bridge. `over` is spread last, so a test names
 * only the dependencies it changes.
 */
function setup(over: Partial<SignInChainDeps> = {}) {
  const deps: SignInChainDeps = {
    texts: () => loginLanguagePackage.en_US,
    // The spaces are deliberate: they show where the chain trims the input and where it keeps it
    // as typed.
    form: () => ({ onLine: true, userName: ' jdoe ', password: ' secret ' }),
    setLoading: vi.fn(),
    showError: vi.fn(),
    errorHandler: vi.fn(),
    openPage: vi.fn(),
    demoCredential: { user: '', password: '' },
    serviceMapContext: () => ({ environment: 'PRD', serverBase: prefix, pagePort: '' }),
    // With false here, `getDeviceInfo` goes straight on without a request.
    hasDeviceBridge: () => false,
    devicePlatform: () => 'Android',
    referralURL: () => null,
    pageAddress: () => 'http://localhost/views/login.html',
    // A fixed clock makes the stored expiry time exact.
    now: () => 1_000_000,
    ...over,
  };
  return { deps, chain: createSignInChain(deps) };
}

/**
 * Storage holds JSON, so values are parsed back. A key that isn't there reads as null.
 */
const session = (key: string): unknown => JSON.parse(sessionStorage.getItem(key) ?? 'null');

/** Answer the last request and say which one it was. */
function answer(status: number, body: unknown): FakeXhr {
  // Picked before responding, because the reply makes the chain send its next request at once and
  // `last()` would then return that one.
  const xhr = Xhr.last();
  xhr.respond(status, body === undefined ? '' : JSON.stringify(body));
  return xhr;
}

beforeEach(() => {
  Xhr = installFakeXhr();
});

describe('the whole chain', () => {
  it('goes from the token to the landing page, one request after the other', () => {
    const { deps, chain } = setup({ hasDeviceBridge: () => true });
    // Stored as JSON, quotes included, since the chain reads it back as a parsed value.
    sessionStorage.setItem('deviceToken', '"push-1"');
    chain.onSubmit();

    const token = answer(200, { access_token: 'tok', expires_in: 3600 });
    expect(token.method).toBe('POST');
    expect(token.url).toBe(`${prefix}/uaa/oauth/token`);
    expect(token.body).toBe('grant_type=password&scope=all&username=jdoe&password=secret');
    expect(token.headers.Authorization).toMatch(/^Basic /);
    // The request carries the trimmed name, but the session keeps it as typed.
    expect(session('username')).toBe(' jdoe ');
    // `expires_in` is in seconds and the clock in milliseconds: 1,000,000 + 1000 × 3600 =
    // 4,600,000.
    expect(session('expires_time')).toBe(1_000_000 + 3_600_000);

    const profile = answer(200, { id: 7, firstName: 'Ana', lang_key: 'fr_FR', microserviceUrls: { news: 'n/' } });
    expect(profile.url).toBe(`${prefix}/tallo/mobile/api/v1/users/current/baseInfo`);
    expect(profile.headers.Authorization).toBe('bearer tok');
    expect(localStorage.getItem('locale')).toBe('"fr_FR"');
    expect(session('microservice')).toEqual({ news: 'n/' });

    expect(answer(200, true).url).toBe(`${prefix}/msperformance/api/v1/users/assignment-manager`);
    expect(answer(200, false).url).toBe(`${prefix}/msperformance/api/v1/users/direct-manager`);

    // Left unanswered for now, to prove that the landing page waits for the registration to
    // finish.
    const device = Xhr.last();
    expect(device.url).toBe(`${prefix}/msnotification/loginDeviceToken`);
    expect(device.headers['Content-Type']).toBe('application/json');
    expect(JSON.parse(String(device.body))).toEqual({ deviceToken: { deviceToken: 'push-1', deviceType: 'Android', employeeId: 7 } });
    expect(deps.openPage).not.toHaveBeenCalled();
    // A failed registration doesn't stop the sign-in: both of that step's callbacks move on.
    device.respond(500, '');

    expect(deps.openPage).toHaveBeenCalledWith('entry_explore.html');
    // `firstName` has become `first_name`, and each flag was merged into the stored record by its
    // own step.
    const user = { id: 7, first_name: 'Ana', lang_key: 'fr_FR', microserviceUrls: { news: 'n/' }, hasAssignmentTeam: true, hasDirectTeam: false };
    expect(session('userInfo')).toEqual(user);
    expect(session('originalUserInfo')).toEqual(user);
    expect(deps.errorHandler).not.toHaveBeenCalled();
  });

  // Four requests: token, profile and two flags. A flag of false is an answer, not a failure, so
  // the chain goes on.
  it('without the device bridge lands right after the manager flags', () => {
    const { deps, chain } = setup();
    chain.onSubmit();
    answer(200, { access_token: 'tok', expires_in: 60 });
    answer(200, { id: 1 });
    answer(200, false);
    answer(200, false);
    expect(Xhr.sent).toHaveLength(4);
    expect(deps.openPage).toHaveBeenCalledWith('entry_explore.html');
  });
});

describe('failures end the chain and give the form back', () => {
  // Each row gives a name, the replies to play, the status reported and the message. An undefined
  // message means that the step passed none and left the choice to the error handler.
  it.each<[string, () => void, number, string | undefined]>([
    ['refused token', () => answer(401, { error: 'invalid_grant' }), 401, loginLanguagePackage.en_US.special_character],
    ['no reply to the token request', () => answer(0, undefined), 0, loginLanguagePackage.en_US.special_character],
    ['a granted reply without a token', () => answer(200, { token_type: 'bearer' }), 200, loginLanguagePackage.en_US.special_character],
    ...([
      ['without expires_in', { access_token: 'tok' }],
      ['with expires_in "abc"', { access_token: 'tok', expires_in: 'abc' }],
      ['with expires_in 0', { access_token: 'tok', expires_in: 0 }],
      ['with an empty token', { access_token: '', expires_in: 60 }],
      ['that is a list', [{ access_token: 'tok', expires_in: 60 }]],
      ['that is null', null],
    ] as const).map(([what, token]): [string, () => void, number, string] => [`a token reply ${what}`, () => answer(200, token), 200, loginLanguagePackage.en_US.special_character]),
    ...([
      ['empty', undefined],
      ['an empty record', {}],
      ['a list', [{ id: 1 }]],
      ['null', null],
      ['a record without id', { first_name: 'Ana' }],
    ] as const).map(([what, profile]): [string, () => void, number, undefined] => [
      `a profile reply that is ${what} fails like a missing profile`,
      () => {
        // The token must be granted first, or the chain would never ask for the profile. The
        // unusable profile arrives with status 200 and is reported as 404.
        answer(200, { access_token: 'tok', expires_in: 60 });
        answer(200, profile);
      },
      404,
      undefined,
    ]),
    [
      'profile failure',
      () => {
        answer(200, { access_token: 'tok', expires_in: 60 });
        answer(404, undefined);
      },
      404,
      undefined,
    ],
    [
      'direct-manager failure',
      () => {
        answer(200, { access_token: 'tok', expires_in: 60 });
        answer(200, { id: 1 });
        answer(200, true);
        answer(500, undefined);
      },
      500,
      undefined,
    ],
  ])('%s', (_name, replies, status, message) => {
    const { deps, chain } = setup();
    chain.onSubmit();
    replies();
    expect(deps.setLoading).toHaveBeenLastCalledWith(false);
    // If the handler was never called, the empty list makes the status check fail instead of
    // throwing here.
    const args = vi.mocked(deps.errorHandler).mock.calls[0] ?? [];
    expect(args[1]).toBe(status);
    expect(args[2]).toBe(message);
    expect(deps.openPage).not.toHaveBeenCalled();
    // Rows with status 200 are token replies refused by the schema, so nothing may have been
    // stored yet.
    if (status === 200) expect(Object.keys(sessionStorage)).toEqual([]);
    // The token is already in the session by now, but no user record may be.
    if (status === 404) expect(session('userInfo')).toBeNull();
  });

  it('a form fault sends nothing', () => {
    const { deps, chain } = setup({ form: () => ({ onLine: true, userName: 'jdoe', password: 'pässword' }) });
    chain.onSubmit();
    expect(Xhr.sent).toHaveLength(0);
    // The form check comes before the loading state is switched on, so there is nothing to switch
    // off.
    expect(deps.setLoading).not.toHaveBeenCalled();
    expect(deps.showError).toHaveBeenCalledWith(loginLanguagePackage.en_US.special_character);
  });
});

describe('demo credential', () => {
  // The form's padded text still matches the configured credential. In the second row the token
  // request stays unanswered, so no page opens.
  it.each([
    ['configured: opens the visitors page without a request', { user: 'jdoe', password: 'secret' }, 0, 'external_user.html'],
    ['not configured: the same text goes to the token service', { user: '', password: '' }, 1, undefined],
  ])('%s', (_name, demoCredential, requests, opened) => {
    const { deps, chain } = setup({ demoCredential });
    chain.onSubmit();
    expect(Xhr.sent).toHaveLength(requests);
    if (opened) expect(deps.openPage).toHaveBeenCalledWith(opened);
    else expect(deps.openPage).not.toHaveBeenCalled();
  });
});

describe('manager flags', () => {
  // Only a flag in a readable form counts as true; other replies are stored as false and don't end
  // the chain.
  it.each<[string, unknown, unknown]>([
    ['true', true, true],
    ['false', false, false],
    ['a flag sent as text', 'true', true],
    ['a record', {}, false],
    ['an empty reply', undefined, false],
  ])('a flag reply that is %s is stored as %j', (_name, body, stored) => {
    const { chain } = setup();
    chain.checkIfAssignmentManager(() => undefined);
    answer(200, body);
    // The step runs alone, without a stored profile, so the flag is merged into an empty record.
    expect(session('userInfo')).toEqual({ hasAssignmentTeam: stored });
  });
});

describe('profile keys', () => {
  it('reads the fields the app uses as their type and keeps the others as they came', () => {
    const { chain } = setup();
    chain.getEmployeeInfo(() => undefined);
    answer(200, { id: 3, firstName: 7, last_name: 'Silva', country: ['FR'], microserviceUrls: { news: 'n/', slp: 5 }, custom: { a: 1 } });
    // The number 7 is read as '7' and renamed, the list in `country` and the numeric `slp` address
    // are dropped, and the unknown `custom` field stays.
    expect(session('userInfo')).toEqual({ id: 3, first_name: '7', last_name: 'Silva', microserviceUrls: { news: 'n/' }, custom: { a: 1 } });
    expect(localStorage.getItem('locale')).toBe('"en_US"');
  });

  it('a profile without region removes the kept location', () => {
    localStorage.setItem('KEY_PREV_LOCATION', '"India"');
    const { chain } = setup();
    // Joins two steps by hand, leaving out the form check and the manager flags.
    chain.ajaxLogin(() => chain.getEmployeeInfo(() => undefined));
    answer(200, { access_token: 'tok', expires_in: 60 });
    answer(200, { id: 1, lang_key: '', country: 'FR' });
    expect(localStorage.getItem('KEY_PREV_LOCATION')).toBeNull();
    expect(session('locationRegionId')).toBe('');
    // `lang_key` names no locale here, so the country decides: 'FR' gives 'fr_FR'.
    expect(localStorage.getItem('locale')).toBe('"fr_FR"');
  });

  it('a profile with a region keeps its name and id', () => {
    const { chain } = setup();
    chain.getEmployeeInfo(() => undefined);
    answer(200, { id: 1, locationRegion: { regionId: 4, regionName: 'India' } });
    expect(localStorage.getItem('KEY_PREV_LOCATION')).toBe('"India"');
    // The id keeps its number type in the session, while the name goes to local storage and
    // outlives it.
    expect(session('locationRegionId')).toBe(4);
  });
});
