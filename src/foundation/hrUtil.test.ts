/*
 * Drives the request utility against a fake XMLHttpRequest and checks what is sent and which
 * handlers a reply reaches. A request test calls ajaxReq, looks at the latest fake request and,
 * where the reply matters, answers it by hand. The remaining tests cover the loading mask, query
 * parameters, toasts and the confirm question, with faked timers where delays count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefix } from './config';
import { ajaxReq, getUrlParam, hrUtil, toast } from './hrUtil';
import { isLoadingMaskShown } from './loadingMask';
import type { RequestOptions } from './requestTypes';
import { installFakeXhr, type FakeXhr } from './testing/fakeXhr';
import { onRequestError } from './transport';

/**
 * Set afresh before each test; Xhr.last() gives the request that the latest ajaxReq call made.
 */
let Xhr: typeof FakeXhr;

/**
 * A request's callback receives the reply record and returns a pair of handlers; ajaxReq then
 * calls one of the pair with { data: record }.
 */
function handlers() {
  const success = vi.fn();
  const error = vi.fn();
  const callback = vi.fn(() => ({ success, error }));
  return { success, error, callback };
}

beforeEach(() => {
  Xhr = installFakeXhr();
});

// Runs after a failed test too, so faked timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('ajaxReq addresses and headers', () => {
  it.each([
    ['a relative path', 'assignments', `${prefix}/assignments`],
    ['a path with a leading slash', '/ws/news/user', `${prefix}/ws/news/user`],
    ['a whole address in capitals', 'HTTPS://other.example/x', 'HTTPS://other.example/x'],
    ['an empty path', '', `${prefix}/`],
    ['no path', undefined, `${prefix}/`],
  ])('%s', (_name, url, address) => {
    // A whole address is recognised in any letter case and left alone. An empty and a missing path
    // both end as the prefix plus "/".
    ajaxReq({ url, callback: handlers().callback });
    expect(Xhr.last().url).toBe(address);
  });

  it.each<[string, Partial<RequestOptions>, Record<string, string | undefined>]>([
    ['a plain request', {}, { Authorization: 'bearer tok', 'Cache-Control': undefined }],
    ['cache off', { cache: false }, { Authorization: 'bearer tok', 'Cache-Control': 'no-store' }],
    ['the sign-in request, cache off', { name: 'login', cache: false, headers: { Authorization: 'Basic abc' } }, { Authorization: 'Basic abc', 'Cache-Control': undefined }],
    ['a caller header is replaced by the bearer', { headers: { Authorization: 'Basic abc', 'X-Extra': '1' } }, { Authorization: 'bearer tok', 'X-Extra': '1' }],
    ['another origin gets no token', { url: 'https://other.example/api' }, { Authorization: undefined }],
  ])('%s', (_name, options, expected) => {
    // The token is stored as JSON text, quotes included, while the header carries the bare tok.
    sessionStorage.setItem('access_token', '"tok"');
    ajaxReq({ url: 'x', ...options, callback: handlers().callback });
    const sent = Xhr.last().headers;
    // An expected value of undefined means the header must not be set. The name is passed as the
    // message, so a failure tells which header was wrong.
    for (const [name, value] of Object.entries(expected)) expect(sent[name], name).toBe(value);
  });

  it('sends "bearer null" when no token is stored', () => {
    ajaxReq({ url: 'x', callback: handlers().callback });
    expect(Xhr.last().headers.Authorization).toBe('bearer null');
  });

  it('adds the "_" cache-buster to an uncached GET, whatever the name', () => {
    // The address already has a query, so the buster joins with "&". The name "login" drops the
    // no-store header in the table above but does not stop the buster.
    ajaxReq({ url: 'x?a=1', name: 'login', cache: false, callback: handlers().callback });
    expect(Xhr.last().url).toMatch(new RegExp(`^${prefix}/x\\?a=1&_=\\d+$`));
  });

  it('form-encodes records the way classic forms nest them', () => {
    // Blanks become %20 rather than "+", and the brackets of list[] and rec[k] are percent-encoded
    // as well. Plain list items repeat the same key without an index.
    ajaxReq({ url: 'x', method: 'POST', data: { a: 'b c', list: [1, 2], rec: { k: 'v' } }, callback: handlers().callback });
    expect(Xhr.last().body).toBe('a=b%20c&list%5B%5D=1&list%5B%5D=2&rec%5Bk%5D=v');
    expect(Xhr.last().headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it('sends GET data as the query and calls a data function with the options', () => {
    const data = vi.fn(() => ({ page: 2 }));
    ajaxReq({ url: 'x', data, callback: handlers().callback });
    expect(Xhr.last().url).toBe(`${prefix}/x?page=2`);
    expect(data).toHaveBeenCalledWith(expect.objectContaining({ url: 'x' }));
  });

  it('sends a JSON text body as it is', () => {
    ajaxReq({ url: 'x', method: 'POST', contentType: 'application/json', data: '{"a":1}', callback: handlers().callback });
    expect(Xhr.last().body).toBe('{"a":1}');
    expect(Xhr.last().headers['Content-Type']).toBe('application/json');
  });
});

describe('ajaxReq demo replies', () => {
  it.each([
    ['dummy option', { dummy: true }, null],
    ['demo mode', {}, 'true'],
  ])('%s answers from dummyPath with a GET and no data', (_name, extra, mode) => {
    if (mode) sessionStorage.setItem('dummyMode', mode);
    const options: RequestOptions = { url: 'x', method: 'POST', data: { a: 1 }, dummyPath: '../dummy/x.json', async: false, ...extra, callback: handlers().callback };
    ajaxReq(options);
    // The POST, its data and async: false are all overridden for a demo reply.
    expect(Xhr.last()).toMatchObject({ method: 'GET', url: '../dummy/x.json', body: null, async: true });
    // ajaxReq writes the method into the caller's own options object, so a caller that reuses the
    // object finds GET there.
    expect(options.method).toBe('GET');
  });
});

describe('ajaxReq replies', () => {
  it.each([
    ['JSON success', 200, '{"a":1}', 'success', { statusCode: 200, responseBody: { a: 1 } }],
    ['empty 204', 204, '', 'success', { statusCode: 200, responseBody: null }],
    ['success that is not JSON', 200, '<html>', 'error', { statusCode: 200, responseBody: '<html>' }],
    ['server failure', 500, 'boom', 'error', { statusCode: 500, responseBody: 'boom' }],
    ['no reply', 0, '', 'error', { statusCode: 0, responseBody: '' }],
  ])('%s', (_name, status, body, handler, record) => {
    const h = handlers();
    const complete = vi.fn();
    const hook = vi.fn();
    // The hook is removed again before the checks below, so a failing row cannot leave it
    // registered for the next one.
    const stop = onRequestError(hook);
    ajaxReq({ url: 'x', callback: h.callback, complete });
    Xhr.last().respond(status, body);
    stop();
    expect(h.callback).toHaveBeenCalledWith(record);
    // The callback runs with hrUtil as its this value, which comes from the receiver given to
    // createAjaxReq.
    expect(h.callback.mock.contexts[0]).toBe(hrUtil);
    // The status alone does not decide: a 200 whose body is not JSON goes to error with the raw
    // text, and an empty 204 goes to success, recorded as 200 with null.
    expect(handler === 'success' ? h.success : h.error).toHaveBeenCalledWith({ data: record });
    expect(handler === 'success' ? h.error : h.success).not.toHaveBeenCalled();
    expect(hook).toHaveBeenCalledTimes(handler === 'error' ? 1 : 0);
    // Runs once whether the request succeeded or failed.
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('runs synchronously when async is false', () => {
    // Set before the call, because a synchronous request must have its answer before ajaxReq
    // returns.
    Xhr.syncReply = { status: 200, body: '[1]' };
    const h = handlers();
    ajaxReq({ url: 'x', async: false, callback: h.callback });
    expect(Xhr.last().async).toBe(false);
    expect(h.success).toHaveBeenCalledWith({ data: { statusCode: 200, responseBody: [1] } });
  });
});

describe('loading mask', () => {
  it.each([
    ['a reply within 500 ms', undefined, 499, false],
    ['a slow reply', undefined, 500, true],
    ['a slow reply with the mask suppressed', false, 600, false],
    ['a slow reply with the text "0"', '0', 600, false],
  ])('%s', (_name, flag, wait, shown) => {
    // Timers are faked before the request, so the delay of the mask starts on the fake clock.
    vi.useFakeTimers();
    ajaxReq({ url: 'x', showLoadingFlag: flag, callback: handlers().callback });
    // 499 and 500 sit on either side of the delay: the mask is still absent at the first and shown
    // at the second.
    vi.advanceTimersByTime(wait);
    expect(isLoadingMaskShown()).toBe(shown);
    Xhr.last().respond(200, '{}');
    expect(isLoadingMaskShown()).toBe(false);
  });
});

describe('getUrlParam', () => {
  // "bid=5" does not match id, since a name must follow the start or an "&". The name "(" makes an
  // invalid pattern, which gives null instead of an error.
  it.each([
    ['id=5&b=2', 'ID', '5'],
    ['bid=5', 'id', null],
    ['id=a%20b', 'id', 'a b'],
    ['x=1&id=%u00e9+', 'id', '\u00e9+'],
    ['a=1', '(', null],
  ])('query %s, name %s', (query, name, value) => {
    // Changes the page's address without loading a page; the fragment is not part of the query
    // that is searched.
    window.history.replaceState(null, '', `/views/page.html?${query}#frag`);
    expect(getUrlParam(name)).toBe(value);
  });
});

describe('toast', () => {
  it('stays 3000 ms when given 0, then fades over 500 ms', async () => {
    vi.useFakeTimers();
    toast('<b>Saved</b><img src=x onerror="alert(1)">', 0);
    // The toast is in the page as soon as the call returns; the element is kept here so it can be
    // checked while it fades.
    const modal = document.querySelector<HTMLElement>('.toast-modal');
    // Markup waits for the sanitizer, which loads with the first markup to clean.
    await vi.dynamicImportSettled();
    expect(modal?.querySelector('.toast-wrapper b')?.textContent).toBe('Saved');
    expect(modal?.innerHTML).not.toContain('onerror');
    // 2999 ms is the last moment at full opacity. One more starts the fade, and only then is the
    // 500 ms removal timer set, so the toast is gone after 3500 ms in total.
    vi.advanceTimersByTime(2999);
    expect(modal?.style.opacity).toBe('1');
    vi.advanceTimersByTime(1);
    expect(modal?.style.opacity).toBe('0');
    vi.advanceTimersByTime(500);
    expect(document.querySelector('.toast-modal')).toBeNull();
  });
});

describe('confirm', () => {
  it.each([
    ['OK', true, 'confirm'],
    ['Cancel or dismissed', false, 'cancel'],
  ])('%s calls %s', (_name, answer, called) => {
    vi.spyOn(window, 'confirm').mockReturnValue(answer);
    const confirm = vi.fn();
    const cancel = vi.fn();
    hrUtil.confirm('Sure?', { confirm, cancel });
    expect((called === 'confirm' ? confirm : cancel)).toHaveBeenCalled();
  });

  it('uses the native dialog with an empty title and Cancel, OK', () => {
    // Answers at once with button index 0, which has to count as a cancel.
    const native = vi.fn((_m: string, done: (i: number) => void) => done(0));
    window.hrDevice = { dialogs: { confirm: native, alert: vi.fn() } };
    const cancel = vi.fn();
    hrUtil.confirm('Sure?', { confirm: vi.fn(), cancel });
    expect(native).toHaveBeenCalledWith('Sure?', expect.any(Function), '', ['Cancel', 'OK']);
    expect(cancel).toHaveBeenCalled();
    // The window outlives the test, so the native dialog is taken off it again.
    delete window.hrDevice;
  });
});
