/*
 * Checks failure reporting from its visible side: the toasts in the document, the contents of both
 * stores and the address passed to the navigation spy. `errorHandler` is called directly, while
 * the hook tests send a request through `ajaxReq` and let a fake XHR answer it, so the reply
 * travels through the transport to the hook. The toast texts are module state shared by all tests;
 * they are emptied after each one and set, or reset to the unloaded state, where a test needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ajaxReq } from '../hrUtil';
import { isLoadingMaskShown } from '../loadingMask';
import { installFakeXhr, type FakeXhr } from '../testing/fakeXhr';
import {
  errorHandler,
  hideError,
  installRequestErrorHook,
  loadToastTexts,
  localApiError,
  readApiErrors,
  resetToastTexts,
  setToastTexts,
} from './failures';
import { pageNavigator } from './pageAddress';

let Xhr: typeof FakeXhr;
let open: ReturnType<typeof vi.spyOn>;

function toastTexts(): string[] {
  return [...document.querySelectorAll('.toast-wrapper')].map((toast) => toast.textContent ?? '');
}

function onPage(path: string): void {
  window.history.replaceState(null, '', path);
}

beforeEach(() => {
  Xhr = installFakeXhr();
  open = vi.spyOn(pageNavigator, 'open').mockImplementation(() => {});
  // This address does not contain "login", so an unknown status takes the session-ending branch
  // unless a test moves to another page.
  onPage('/views/entry_explore.html');
});

afterEach(() => {
  vi.useRealTimers();
  // Besides emptying the texts, this marks them as settled and forgets a load left unanswered, so
  // a later coded failure does not start or wait for one.
  setToastTexts({});
});

describe('errorHandler', () => {
  it.each([
    ['no reply', 0, 'Net work error, please try later.', 3000],
    ['not found', 404, 'Not available, please try again later.', 3000],
    ['server failure', 500, 'The server is not available, please try later.', 3000],
    ['a validation key', 'needComment', 'Please enter the comment', 3000],
    ['the longer certificate message', 'mailSendOK', 'The certificate will be sent to your mailbox within 1 working day!', 5000],
  ])('%s: its message for its time, and the session stays', (_name, status, text, duration) => {
    vi.useFakeTimers();
    window.sessionStorage.setItem('access_token', '"t"');
    errorHandler(null, status);
    expect(toastTexts()).toEqual([text]);
    // A toast leaves the document 500 ms after its display time: one of 3000 ms is still there at
    // 3499 and gone at 3500, the certificate message at 5499 and 5500.
    vi.advanceTimersByTime(duration + 499);
    expect(toastTexts()).toEqual([text]);
    vi.advanceTimersByTime(1);
    expect(toastTexts()).toEqual([]);
    expect(window.sessionStorage.getItem('access_token')).toBe('"t"');
    expect(open).not.toHaveBeenCalled();
  });

  it('a message wins over any status, a refused token included, and is shown as text', async () => {
    window.sessionStorage.setItem('access_token', '"t"');
    // Status 401 alone would end the session; the message is tested first in `errorHandler`, so
    // the stores and the page stay as they are.
    errorHandler(null, 401, '<img src=x onerror="alert(1)">Leave <b>saved</b>');
    await vi.dynamicImportSettled();
    expect(toastTexts()).toEqual(['<img src=x onerror="alert(1)">Leave <b>saved</b>']);
    expect(document.querySelector('.toast-wrapper img, .toast-wrapper b')).toBeNull();
    expect(window.sessionStorage.getItem('access_token')).toBe('"t"');
    expect(open).not.toHaveBeenCalled();
  });

  // The table is a Map, which does not convert keys, so the text "404" misses the entry for the
  // number 404 and falls through like 401.
  it.each([
    ['a refused token', 401],
    ['the text "404" (not the status 404)', '404'],
    ['no status at all', undefined],
  ])('%s ends the session: both stores empty, kept keys too, then sign-in', (_name, status) => {
    window.sessionStorage.setItem('access_token', '"t"');
    window.sessionStorage.setItem('userInfo', '{"id":1}');
    window.localStorage.setItem('KEY_PREV_LOCATION', '"India"');
    window.localStorage.setItem('KEY_IS_SKIP_TUTORIAL', 'true');
    window.localStorage.setItem('locale', '"fr_FR"');
    errorHandler(null, status);
    expect(toastTexts()).toEqual(['The session is time out, please login again.']);
    expect(window.sessionStorage.length).toBe(0);
    expect(window.localStorage.length).toBe(0);
    expect(open).toHaveBeenCalledWith('login.html');
  });

  it('on the sign-in page an unknown status only says the credentials are wrong', () => {
    onPage('/views/login.html');
    window.localStorage.setItem('locale', '"fr_FR"');
    errorHandler(null, 401);
    expect(toastTexts()).toEqual(['Username or password is incorrect.']);
    expect(window.localStorage.getItem('locale')).toBe('"fr_FR"');
    expect(open).not.toHaveBeenCalled();
  });

  // The sign-in address is relative to the page: from `/app/portal_profile/`, two steps up reach
  // the root, and `views/login.html` follows from there.
  it('inside the profile mini-app the session end opens the views\' sign-in page', () => {
    onPage('/app/portal_profile/index.html#/1/abc/home');
    errorHandler(null, 403);
    expect(open).toHaveBeenCalledWith('../../views/login.html');
  });
});

describe('hideError', () => {
  it('fades the error blocks, then removes them 250 ms later', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div class="error-container my-error">a</div><div class="error-container my-error">b</div>';
    hideError();
    // The class goes at once, which starts the fade, but both blocks remain in the document until
    // the timer fires.
    expect(document.querySelectorAll('.error-container.my-error')).toHaveLength(0);
    expect(document.querySelectorAll('.error-container')).toHaveLength(2);
    vi.advanceTimersByTime(250);
    expect(document.querySelectorAll('.error-container')).toHaveLength(0);
  });
});

describe('localApiError', () => {
  it('records the address without its query, with the sending page', () => {
    localApiError('https://hr.example/pellavo/ws/news/user?userGrpId=1&_=1712', 'https://app/views/news.html');
    expect(readApiErrors()).toEqual({
      'https://hr.example/pellavo/ws/news/user': { api: 'https://hr.example/pellavo/ws/news/user', url: 'https://app/views/news.html' },
    });
  });

  it('keeps the 50 newest entries; a repeated address becomes the newest', () => {
    // After 55 addresses, 6 to 55 are left. Repeating 6 moves it to the end without changing the
    // count, and adding 56 makes 51 entries, so 7, now the oldest, is dropped and 8 comes first.
    for (let n = 1; n <= 55; n += 1) localApiError(`/api/${n}?_=${n}`);
    localApiError('/api/6?again');
    localApiError('/api/56');
    const keys = Object.keys(readApiErrors());
    expect(keys).toHaveLength(50);
    expect(keys[0]).toBe('/api/8');
    expect(keys.slice(-2)).toEqual(['/api/6', '/api/56']);
    expect(keys).not.toContain('/api/7');
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a text', '"x"'],
  ])('a stored value that is %s starts a new record', (_name, stored) => {
    window.localStorage.setItem('localApiError', stored);
    expect(() => localApiError('/api/1')).not.toThrow();
    expect(Object.keys(readApiErrors())).toEqual(['/api/1']);
  });
});

describe('request-error hook', () => {
  function failWith(status: number, body: string) {
    const error = vi.fn();
    ajaxReq({ url: 'msperformance/api/v1/feedbacks', callback: () => ({ success: vi.fn(), error }) });
    Xhr.last().respond(status, body);
    return error;
  }

  beforeEach(() => {
    // The silent code is given a text on purpose: without one, the missing text alone would
    // explain why no toast appears.
    setToastTexts({ '409001': 'Changed by someone else.', '409003': 'never shown', '500001': 'Try later.' });
  });

  // Status 400 returns before the body is read, so even a code with a text shows nothing. A code
  // written as text works because `serviceCode` parses it to a number and the lookup turns it back
  // into a key.
  it.each([
    ['a coded conflict', 409, '{"code":409001}', ['Changed by someone else.']],
    ['a code written as text', 500, '{"code":"500001","message":"x"}', ['Try later.']],
    ['the silent code', 409, '{"code":409003}', []],
    ['a code without a text', 409, '{"code":409777}', []],
    ['status 400 with a coded body', 400, '{"code":409001}', []],
    ['an HTML page', 502, '<html><body>Bad gateway</body></html>', []],
    ['JSON without a code', 500, '{"error":"x"}', []],
    ['an empty body', 503, '', []],
  ])('%s', (_name, status, body, toasts) => {
    const remove = installRequestErrorHook();
    const error = failWith(status, body);
    remove();
    expect(error).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(toasts);
    expect(isLoadingMaskShown()).toBe(false);
    // The address is recorded before the status and the code are looked at, so each row leaves an
    // entry, including those without a toast.
    expect(Object.keys(readApiErrors())).toEqual([expect.stringMatching(/\/msperformance\/api\/v1\/feedbacks$/)]);
  });

  it('a coded failure that comes before the texts shows its toast once they are in', async () => {
    // Undoes the settled mark left by `beforeEach`; otherwise the hook would look the code up at
    // once and never start a load.
    resetToastTexts();
    const remove = installRequestErrorHook();
    failWith(409, '{"code":409001}');
    // Removing the hook does not cancel the toast already waiting for the texts.
    remove();
    expect(toastTexts()).toEqual([]);
    const load = Xhr.sent.find((xhr) => xhr.url.endsWith('toast_message_code/en_US.json'));
    load?.respond(200, '{"409001":"Changed by someone else."}');
    await vi.waitFor(() => expect(toastTexts()).toEqual(['Changed by someone else.']));
  });

  it('is installed once however often it is asked for', () => {
    const first = installRequestErrorHook();
    const second = installRequestErrorHook();
    failWith(409, '{"code":409001}');
    // A second registration would have shown the toast twice. As both calls return the same
    // remover, one call is enough to take the hook out.
    first();
    expect(second).toBe(first);
    expect(toastTexts()).toEqual(['Changed by someone else.']);
  });
});

describe('loadToastTexts', () => {
  it('loads the file of the stored locale, relative to the page', async () => {
    window.localStorage.setItem('locale', '"fr_FR"');
    const loaded = loadToastTexts();
    expect(Xhr.last().url).toBe('../js/toast_message_code/fr_FR.json');
    Xhr.last().respond(200, '{"409001":"Modifié entre-temps."}');
    await expect(loaded).resolves.toEqual({ '409001': 'Modifié entre-temps.' });
  });

  it('from the profile mini-app, loads the same file of the app root', () => {
    window.history.replaceState(null, '', '/app/portal_profile/index.html#/1/7/home');
    void loadToastTexts('en_US');
    // The file's address was worked out when the load began, so going back to the root here does
    // not change it.
    window.history.replaceState(null, '', '/');
    expect(Xhr.last().url).toBe('../../js/toast_message_code/en_US.json');
  });

  it.each([
    ['a missing file', 404, ''],
    ['a reply that is not JSON', 200, '<html>'],
  ])('%s leaves no coded toasts', async (_name, status, body) => {
    const loaded = loadToastTexts('en_US');
    Xhr.last().respond(status, body);
    // A failed load resolves with the texts held before it, so the empty result relies on no
    // earlier test having left any.
    await expect(loaded).resolves.toEqual({});
  });
});
