/*
 * Sets the mini-app's `util` beside `hrUtil` to pin down where their request profiles differ and
 * where they agree. The comparison cases send the same options through both and read each request
 * back from the fake XMLHttpRequest. The remaining cases look at `util` alone: when its mask shows
 * and hides, what the callback factory is called on, and how its toast refuses to stack. Those
 * that depend on time use fake timers, which are put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ajaxReq as hrAjaxReq } from '../hrUtil';
import { isLoadingMaskShown } from '../loadingMask';
import type { RequestOptions } from '../requestTypes';
import { installFakeXhr, type FakeXhr } from '../testing/fakeXhr';
import { isToastShown, util } from './util';

let Xhr: typeof FakeXhr;

const callback = () => ({ success: vi.fn(), error: vi.fn() });

beforeEach(() => {
  Xhr = installFakeXhr();
  // The token is stored as a JSON text, so the header expected below is `bearer tok` without
  // quotes.
  sessionStorage.setItem('access_token', '"tok"');
});

afterEach(() => {
  vi.useRealTimers();
});

type Sent = Record<string, string | undefined>;

describe('util.ajaxReq against hrUtil.ajaxReq: headers and content type', () => {
  const form = new FormData();
  // Each row holds a name, the options, then the headers expected from `hrUtil` and from `util`;
  // `undefined` means the header must not be set. Headers a row does not list are not compared.
  // For the sign-in with `noAccessKey`, `hrUtil` looks only at the name and sends no bearer, while
  // `miniAppWantsBearer` is already true through its first half.
  it.each<[string, Partial<RequestOptions>, Sent, Sent]>([
    ['caller headers', { headers: { 'X-Extra': '1' } }, { 'X-Extra': '1' }, { 'X-Extra': undefined }],
    ['no content type given', {}, { 'Content-Type': 'application/x-www-form-urlencoded' }, { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['content type false (multipart upload)', { contentType: false, data: form }, { 'Content-Type': 'application/x-www-form-urlencoded' }, { 'Content-Type': undefined }],
    ['a JSON content type', { contentType: 'application/json' }, { 'Content-Type': 'application/json' }, { 'Content-Type': 'application/json' }],
    ['the sign-in request', { name: 'login' }, { Authorization: undefined }, { Authorization: undefined }],
    ['the sign-in request with noAccessKey', { name: 'login', noAccessKey: true, cache: false }, { Authorization: undefined, 'Cache-Control': undefined }, { Authorization: 'bearer tok', 'Cache-Control': 'no-store' }],
    ['the upload: noAccessKey', { noAccessKey: true, contentType: false, data: form }, { Authorization: 'bearer tok' }, { Authorization: 'bearer tok', 'Content-Type': undefined }],
  ])('%s', (_name, options, fromHrUtil, fromUtil) => {
    hrAjaxReq({ url: 'x', method: 'POST', ...options, callback });
    // Has to be read before the next call, whose request then becomes the last one.
    const hrSent = Xhr.last().headers;
    util.ajaxReq({ url: 'x', method: 'POST', ...options, callback });
    const utilSent = Xhr.last().headers;
    for (const [name, value] of Object.entries(fromHrUtil)) expect(hrSent[name], `hrUtil ${name}`).toBe(value);
    for (const [name, value] of Object.entries(fromUtil)) expect(utilSent[name], `util ${name}`).toBe(value);
  });

  it.each<[string, unknown, unknown]>([
    ['a record', { a: 'b c' }, { a: 'b c' }],
    ['a text', 'a=1', 'a=1'],
  ])('sends %s unchanged where hrUtil form-encodes', (_name, data, sent) => {
    hrAjaxReq({ url: 'x', method: 'POST', data, callback });
    // `hrUtil` turns the record into `a=b%20c`, the space as `%20`, and leaves a text as it is.
    expect(Xhr.last().body).toBe(typeof data === 'string' ? data : 'a=b%20c');
    util.ajaxReq({ url: 'x', method: 'POST', data, callback });
    expect(Xhr.last().body).toEqual(sent);
  });

  it('passes a form-data body on as the same object', () => {
    const upload = new FormData();
    upload.append('file', 'x');
    util.ajaxReq({ url: 'upload', method: 'POST', contentType: false, noAccessKey: true, data: upload, callback });
    // Identity matters, not just equal content: the browser writes the multipart content type with
    // its boundary itself when it is given the form data and no content type is set.
    expect(Xhr.last().body).toBe(upload);
  });
});

describe('util.ajaxReq loading mask', () => {
  it.each([
    ['shown at once and hidden after the reply', undefined, true],
    ['suppressed', false, false],
  ])('%s', (_name, flag, shown) => {
    vi.useFakeTimers();
    util.ajaxReq({ url: 'x', showLoadingFlag: flag, callback });
    // No timer has been advanced: with a `maskDelay` of 0 the mask is there as soon as the call
    // returns.
    expect(isLoadingMaskShown()).toBe(shown);
    Xhr.last().respond(200, '{}');
    // The block itself stays for the 250 ms fade, but its shown class goes at once, and that class
    // is what is asked for.
    expect(isLoadingMaskShown()).toBe(false);
  });

  it('a suppressed request leaves another request\'s mask alone', () => {
    util.ajaxReq({ url: 'slow', callback });
    util.ajaxReq({ url: 'quiet', showLoadingFlag: false, callback });
    // This answers `quiet`, the last request sent; `slow` is still open. As
    // `hideMaskWhenSuppressed` is false, the reply leaves the mask to the request that showed it.
    Xhr.last().respond(200, '{}');
    expect(isLoadingMaskShown()).toBe(true);
  });

  it('calls the callback factory with util as receiver', () => {
    const factory = vi.fn(callback);
    util.ajaxReq({ url: 'x', callback: factory });
    Xhr.last().respond(200, '{"a":1}');
    // `contexts` records the `this` of each call. The profile names its receiver through a
    // function because `util` is built after `miniAppAjaxReq` and contains it.
    expect(factory.mock.contexts[0]).toBe(util);
  });
});

describe('util.toast: at most one toast on screen', () => {
  it('drops a toast asked for while another is shown or fading, and shows one afterwards', () => {
    vi.useFakeTimers();
    util.toast('first');
    util.toast('second');
    expect([...document.querySelectorAll('.toast-wrapper')].map((node) => node.textContent)).toEqual(['first']);
    // At 3,499 ms the first toast is fading but still in the document, so `singleToast` drops the
    // new text; one millisecond later it is gone.
    vi.advanceTimersByTime(3000 + 499);
    util.toast('during the fade');
    expect(document.querySelectorAll('.toast-modal')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(isToastShown()).toBe(false);
    util.toast('third');
    expect(document.querySelector('.toast-wrapper')?.textContent).toBe('third');
  });

  it('falls back to the system alert when the toast cannot be built', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The toast cannot be attached, so the second `isToastShown` check in `singleToast` still
    // finds none and the alert takes the text.
    const append = vi.spyOn(document.body, 'appendChild').mockImplementation(() => {
      throw new Error('no document');
    });
    util.toast('plain text');
    // Only for the toast: a slow request's mask of an earlier test may still come.
    append.mockRestore();
    expect(alert).toHaveBeenCalledWith('plain text');
  });
});
