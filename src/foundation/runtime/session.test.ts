/*
 * Follows the sign-in token through its life: the decision on a page load, the refresh request,
 * and what the reply leaves in `sessionStorage`. Requests go to a fake XHR that each test answers
 * by hand, and page changes go to a stub of `pageNavigator.open`, so both can be counted. Time is
 * a fixed `NOW`, passed in as an argument or put in place of `Date.now`. Cases that store no token
 * count on an empty `sessionStorage`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefix } from '../config';
import { tokenClientAuthorization } from '../settings';
import { installFakeXhr, type FakeXhr } from '../testing/fakeXhr';
import { onRequestError } from '../transport';
import { pageNavigator } from './pageAddress';
import { decideToken, readStoredNumber, refreshToken, sessionCtrl, storeTokenReply } from './session';

const MINUTE = 60_000;
/**
 * Milliseconds, like `expires_time`; `expires_in` counts seconds. Mixing the two units would shift
 * every limit by a factor of 1000.
 */
const NOW = 1_700_000_000_000;

let Xhr: typeof FakeXhr;
let open: ReturnType<typeof vi.spyOn>;

function at(path: string): void {
  window.history.replaceState(null, '', path);
}

/**
 * Writes the text exactly as given, with no JSON encoding, so a case can store unreadable values
 * such as `tomorrow`. A proper text value must therefore bring its own quotes: '"old"'.
 */
function storeRaw(values: Record<string, string>): void {
  for (const [key, text] of Object.entries(values)) sessionStorage.setItem(key, text);
}

beforeEach(() => {
  Xhr = installFakeXhr();
  // The stub replaces the whole method, including its `isAppAddress` check, so the tests see the
  // address that was asked for, whether or not it would have been opened. It works because the
  // session code calls `open` through the `pageNavigator` object.
  open = vi.spyOn(pageNavigator, 'open').mockImplementation(() => {});
  at('/views/entry_explore.html');
});

afterEach(() => at('/'));

describe('token check arithmetic (lifetime 3600 s)', () => {
  it.each([
    ['28 minutes left refreshes', 3600, NOW + 28 * MINUTE, 'refresh'],
    ['30 minutes left is half the lifetime: no refresh', 3600, NOW + 30 * MINUTE, 'keep'],
    ['one millisecond under half refreshes', 3600, NOW + 30 * MINUTE - 1, 'refresh'],
    ['exactly at expiry still refreshes', 3600, NOW, 'refresh'],
    ['one millisecond past expiry signs in', 3600, NOW - 1, 'sign-in'],
    ['no expiry stored signs in', 3600, null, 'sign-in'],
    ['no lifetime stored never refreshes', null, NOW + MINUTE, 'keep'],
  ] as const)('%s', (_name, expiresIn, expiresTime, decision) => {
    // Both limits are strict. Half of 3600 s is 1,800,000 ms: exactly that much left keeps the
    // token, 1,799,999 ms refreshes it. At expiry 0 ms are left, which is still a refresh; only a
    // time past the expiry asks for a sign-in.
    expect(decideToken(expiresIn, expiresTime, NOW)).toBe(decision);
  });
});

// The empty text is the case to watch: `Number('')` is 0, which would pass for a real expiry in
// 1970 instead of for no value.
describe('reading the expiry keys raw', () => {
  it.each([
    ['a JSON number', '1700000000000', 1_700_000_000_000],
    ['a quoted number', '"3600"', 3600],
    ['text that is not JSON', 'soon', null],
    ['a JSON record', '{"a":1}', null],
    ['an empty text', '""', null],
  ])('%s', (_name, text, expected) => {
    sessionStorage.setItem('expires_time', text);
    expect(readStoredNumber('expires_time')).toBe(expected);
  });

  it('an absent key reads as nothing', () => {
    expect(readStoredNumber('expires_time')).toBeNull();
  });
});

describe('sessionCtrl on a page load', () => {
  it.each([
    ['an ordinary page', '/views/entry_explore.html', true],
    ['the profile mini-app', '/app/portal_profile/index.html', true],
    ['the sign-in page', '/views/login.html', false],
    ['the visitors\u2019 home', '/views/external_user.html', false],
    ['public news', '/views/external_news_detail.html', false],
    ['registration', '/views/register.html', false],
    ['password recovery', '/views/forget_password.html', false],
    ['a page whose query names the sign-in page', '/views/entry_explore.html?x=login.html', true],
    ['a page whose hash names the sign-in page', '/views/entry_explore.html#/login.html', true],
    ['the sign-in page with a query', '/views/login.html?referralURL=entry_explore.html', false],
  ])('without a token, %s', (_name, path, leaves) => {
    at(path);
    // The decision is "sign-in" on the token-free pages too; only the page change is held back
    // there. Otherwise the sign-in page would keep opening itself.
    expect(sessionCtrl(NOW)).toBe('sign-in');
    expect(open.mock.calls.length > 0).toBe(leaves);
    expect(Xhr.sent).toHaveLength(0);
  });

  // The address is relative to the mini-app's folder: from /app/portal_profile/,
  // "../../views/login.html" leads to /views/login.html, where a bare "login.html" would stay
  // inside the mini-app.
  it('the mini-app reaches the sign-in page of the views folder', () => {
    at('/app/portal_profile/index.html');
    sessionCtrl(NOW);
    expect(open).toHaveBeenCalledWith('../../views/login.html');
  });

  it('an ordinary page opens login.html', () => {
    sessionCtrl(NOW);
    expect(open).toHaveBeenCalledWith('login.html');
  });

  // 28 minutes are 1,680,000 ms, under the half of 1,800,000 ms. The fake request is never
  // answered, so this covers the sending only.
  it('less than half the lifetime left sends one refresh and stays', () => {
    storeRaw({ expires_in: '3600', expires_time: String(NOW + 28 * MINUTE) });
    expect(sessionCtrl(NOW)).toBe('refresh');
    expect(Xhr.sent).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('an unreadable expiry counts as no token', () => {
    storeRaw({ expires_in: '3600', expires_time: 'tomorrow' });
    expect(sessionCtrl(NOW)).toBe('sign-in');
  });
});

describe('refreshToken', () => {
  it('posts the refresh grant straight to the token service with the client credential', () => {
    sessionStorage.setItem('access_token', '"old"');
    sessionStorage.setItem('refresh_token', '"r-1"');
    refreshToken();
    const sent = Xhr.last();
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(`${prefix}/uaa/oauth/token`);
    expect(sent.headers.Authorization).toBe(tokenClientAuthorization());
    expect(sent.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    // Comparing parsed parameters keeps the check on names and values rather than on how the body
    // was encoded.
    expect(new URLSearchParams(String(sent.body))).toEqual(new URLSearchParams('grant_type=refresh_token&refresh_token=r-1'));
  });

  // The request still goes out with an empty value; it is left to the token service to refuse it.
  it('sends an empty refresh token when none is stored (the password sign-in keeps none)', () => {
    refreshToken();
    expect(String(Xhr.last().body)).toBe('grant_type=refresh_token&refresh_token=');
  });

  it('keeps the new token, its lifetime and the computed expiry', () => {
    // `refreshToken` passes no time to `storeTokenReply`, which then falls back on `Date.now()`.
    // With the clock fixed, 7200 s must give exactly `NOW` + 7,200,000 ms.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    refreshToken();
    Xhr.last().respond(200, JSON.stringify({ access_token: 'new', refresh_token: 'r-2', expires_in: 7200 }));
    expect(sessionStorage.getItem('access_token')).toBe('"new"');
    expect(sessionStorage.getItem('refresh_token')).toBe('"r-2"');
    expect(sessionStorage.getItem('expires_in')).toBe('7200');
    expect(sessionStorage.getItem('expires_time')).toBe(String(NOW + 7_200_000));
  });

  // The third case has status 200: because the request asks for JSON, a body that cannot be parsed
  // counts as a failure and never reaches `storeTokenReply`.
  it.each([
    ['a refusal', 401, '{"error":"invalid_grant"}'],
    ['no reply', 0, ''],
    ['a reply that is not JSON', 200, '<html>proxy</html>'],
  ])('%s changes nothing and reaches the request-error listeners', (_name, status, body) => {
    storeRaw({ access_token: '"old"', expires_in: '3600', expires_time: String(NOW) });
    const heard = vi.fn();
    const stop = onRequestError(heard);
    refreshToken();
    Xhr.last().respond(status, body);
    // The listener is removed before the checks, so a failing check cannot leave it subscribed for
    // later tests.
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(sessionStorage.getItem('access_token')).toBe('"old"');
    expect(sessionStorage.getItem('expires_time')).toBe(String(NOW));
  });
});

describe('storeTokenReply', () => {
  // The stored expiry of 5 is far from anything computed from `NOW`, so finding it afterwards
  // proves that the key was not written.
  beforeEach(() => storeRaw({ access_token: '"old"', refresh_token: '"r-1"', expires_in: '3600', expires_time: '5' }));

  it('leaves out what the reply lacks and removes what it sends empty', () => {
    // Only a missing field is left alone. The empty text is passed on to the store as null, which
    // removes the key, so the old "r-1" does not outlive the reply.
    storeTokenReply({ access_token: 'new', refresh_token: '', expires_in: 60 }, NOW);
    expect(sessionStorage.getItem('access_token')).toBe('"new"');
    expect(sessionStorage.getItem('refresh_token')).toBeNull();
    expect(sessionStorage.getItem('expires_time')).toBe(String(NOW + 60_000));
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['"abc"', 'abc'],
    ['0', 0],
    ['a record', { s: 60 }],
  ])('a lifetime that is %s keeps the old expiry and lifetime, and takes the token', (_name, expiresIn) => {
    // Each value fails at its own step: a record is read as a missing field, the empty text is
    // caught by the trim, "abc" turns into NaN, and 0 is not above 0. Expiry and lifetime are
    // written together or not at all, since the half-life rule compares one with the other.
    storeTokenReply({ access_token: 'new', expires_in: expiresIn }, NOW);
    expect(sessionStorage.getItem('access_token')).toBe('"new"');
    expect(sessionStorage.getItem('expires_in')).toBe('3600');
    expect(sessionStorage.getItem('expires_time')).toBe('5');
  });

  // "120" becomes the number 120 before it is stored, giving an expiry of `NOW` + 120,000 ms. The
  // record sent as a token is skipped on its own and does not spoil the rest of the reply.
  it('a lifetime sent as text counts; a token of another type counts as missing', () => {
    storeTokenReply({ access_token: { value: 'x' }, expires_in: '120' }, NOW);
    expect(sessionStorage.getItem('access_token')).toBe('"old"');
    expect(sessionStorage.getItem('expires_in')).toBe('120');
    expect(sessionStorage.getItem('expires_time')).toBe(String(NOW + 120_000));
  });

  it.each([['null', null], ['a number', 42], ['a text', 'ok']])('a body that is %s changes nothing', (_name, body) => {
    // A body that is not a record yields no token object, so the function returns before its first
    // write.
    storeTokenReply(body, NOW);
    expect(sessionStorage.getItem('access_token')).toBe('"old"');
  });
});
