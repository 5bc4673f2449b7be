/*
 * Runs the early start against a fake XMLHttpRequest and counts which requests leave. A test
 * usually signs in through session storage, calls `startEarlyRequests`, then makes the page's own
 * call and checks whether that call took the held reply or sent a second request. The started
 * flag, the held replies and the language cache live in modules, so they are reset before each
 * test. Counts leave out the toast texts request, which goes ahead of the listed ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hrUtil } from '../hrUtil';
import { serviceRequest, settledResult, type ServiceRequestOptions } from '../reply';
import { clearLangCache, getLang } from '../runtime/lang';
import { installFakeXhr, type FakeXhr } from '../testing/fakeXhr';
import { onRequestError } from '../transport';
import { clearEarlyReplies, EARLY_REPLY_LIFETIME_MS, langFileRequests, resetEarlyStart, serviceRequestSettings, startEarlyRequests } from '.';

let Xhr: typeof FakeXhr;
/** The requests sent, but the toast texts that every early start asks first. */
const sent = (): FakeXhr[] => Xhr.sent.filter((xhr) => !xhr.url.includes('toast_message_code'));
/**
 * Newest request apart from the toast texts. The `!` hides an undefined result, so call it only
 * after a listed request has left.
 */
const last = (): FakeXhr => sent()[sent().length - 1]!;
const NEWS: ServiceRequestOptions = { url: 'tallo/mobile/api/v1/news/all', data: { currentPage: 0, pageSize: 5 }, contentType: 'application/json', dummyPath: '../dummy/getAllNews.json' };
/**
 * Waits one timer turn. The held reply's deferred hand-over is a zero-delay timer queued earlier,
 * so it has run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Stores a session with an hour left: `expires_in` counts seconds (3600), while `expires_time` is
 * a moment in milliseconds (now + 3,600,000).
 */
function signedIn(token = 'tok'): void {
  sessionStorage.setItem('access_token', JSON.stringify(token));
  sessionStorage.setItem('expires_in', '3600');
  sessionStorage.setItem('expires_time', String(Date.now() + 3_600_000));
}

function pageAt(path: string): void {
  window.history.replaceState(null, '', path);
}

beforeEach(() => {
  Xhr = installFakeXhr();
  // Without this reset the started flag stays set after the first test, and each later start would
  // return 0 and send nothing.
  resetEarlyStart();
  clearEarlyReplies();
  clearLangCache();
  pageAt('/views/entry_explore.html');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the page takes the reply of its early request', () => {
  it('one request: the page\'s call waits for the early one under way and gets its reply', async () => {
    signedIn();
    // Two requests: the toast texts, then the news list.
    expect(startEarlyRequests(() => [serviceRequestSettings(NEWS)])).toBe(2);
    expect(Xhr.sent[0]?.url).toBe('../js/toast_message_code/en_US.json');
    const early = last();
    expect(early.url).toMatch(/\/pellavo\/tallo\/mobile\/api\/v1\/news\/all\?currentPage=0&pageSize=5$/);
    expect(early.headers).toMatchObject({ Authorization: 'bearer tok', 'Content-Type': 'application/json' });

    const page = serviceRequest(NEWS);
    expect(sent()).toHaveLength(1);
    // Undefined means the call is still waiting, here for the early request that has not been
    // answered yet.
    expect(settledResult(page)).toBeUndefined();
    early.respond(200, '{"common":{"result":[]}}');
    await expect(page).resolves.toEqual({ ok: true, data: { common: { result: [] } } });
  });

  it('a reply already in settles the promise form inside the call, and reaches a callback after the caller\'s code', async () => {
    signedIn();
    startEarlyRequests(() => [serviceRequestSettings(NEWS), serviceRequestSettings({ ...NEWS, data: { currentPage: 1, pageSize: 5 } })]);
    sent()[0]!.respond(200, '{"a":1}');
    sent()[1]!.respond(200, '{"b":2}');

    // The promise form takes a success that is already in synchronously, so the result can be read
    // with no await.
    expect(settledResult(serviceRequest(NEWS))).toEqual({ ok: true, data: { a: 1 } });
    const seen: unknown[] = [];
    hrUtil.ajaxReq({ ...NEWS, data: { currentPage: 1, pageSize: 5 }, callback: () => ({ success: ({ data }) => void seen.push(data.responseBody) }) });
    // The callback form gets its reply in a later task, so nothing has arrived until `flush` has
    // run.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([{ b: 2 }]);
    expect(sent()).toHaveLength(2);
  });

  it('a failed early request is the page\'s failure, reported once, as without an early start', async () => {
    signedIn();
    const hook = vi.fn();
    const stop = onRequestError(hook);
    startEarlyRequests(() => [serviceRequestSettings(NEWS)]);
    last().respond(500, 'down');
    await flush();
    // A failure that is only held is not reported; the hook fires once the page's call has taken
    // it.
    expect(hook).not.toHaveBeenCalled();
    const page = serviceRequest(NEWS);
    // Unlike a success, a failure that is already in is handed over in a task of its own, even to
    // the promise form.
    expect(settledResult(page)).toBeUndefined();
    await expect(page).resolves.toEqual({ ok: false, statusCode: 500, responseBody: 'down' });
    expect(hook).toHaveBeenCalledTimes(1);
    expect(sent()).toHaveLength(1);
    stop();
  });

  it.each<[string, () => void | Promise<void>]>([
    ['another page of the list', () => void serviceRequest({ ...NEWS, data: { currentPage: 1, pageSize: 5 } })],
    ['another method', () => void serviceRequest({ ...NEWS, method: 'POST' })],
    ['a token changed since', () => (signedIn('fresh'), void serviceRequest(NEWS))],
    ['the same request a second time', () => (void serviceRequest(NEWS), void serviceRequest(NEWS))],
    ['a reply held for longer than its lifetime', () => (vi.setSystemTime(Date.now() + EARLY_REPLY_LIFETIME_MS + 1), void serviceRequest(NEWS))],
  ])('%s goes to the server', async (_name, ask) => {
    // Only `Date` is faked, so timers and promises still run. The lifetime case moves the clock on
    // by 10,001 ms, just past the 10,000 ms limit and well inside the token's hour.
    vi.useFakeTimers({ toFake: ['Date'] });
    signedIn();
    startEarlyRequests(() => [serviceRequestSettings(NEWS)]);
    last().respond(200, '{}');
    await ask();
    // The early request plus one from the page. In the repeated case the first call takes the held
    // reply, which is handed over once, so only the second call is sent.
    expect(sent()).toHaveLength(2);
  });
});

describe('what the early start sends', () => {
  it.each([
    ['a page opened without a token', '/views/entry_explore.html', false, 0],
    ['a page whose token has run out', '/views/entry_explore.html', 'expired', 0],
    ['the sign-in page without a token', '/views/login.html', false, 1],
    ['a page with a live token', '/views/entry_explore.html', true, 1],
  ] as const)('%s', (_name, path, session, count) => {
    pageAt(path);
    if (session === true) signedIn();
    // An end time 1 ms in the past, so the token rule asks for sign-in and the start returns
    // before sending even the toast texts.
    if (session === 'expired') sessionStorage.setItem('expires_time', String(Date.now() - 1));
    startEarlyRequests(() => [serviceRequestSettings(NEWS)]);
    expect(sent()).toHaveLength(count);
  });

  it('runs once per page, and demo mode sends the demo replies\' requests', () => {
    signedIn();
    sessionStorage.setItem('dummyMode', 'true');
    // The second entry has no `dummyPath`, so demo mode leaves it without an address and the start
    // skips it.
    startEarlyRequests(() => [serviceRequestSettings(NEWS), serviceRequestSettings({ url: 'no/demo/reply' })]);
    startEarlyRequests(() => [serviceRequestSettings(NEWS)]);
    expect(sent().map((xhr) => [xhr.method, xhr.url])).toEqual([['GET', '../dummy/getAllNews.json']]);
  });

  it('language files: one common file for every caller of the page, and the caller\'s own', async () => {
    signedIn();
    startEarlyRequests(() => [...langFileRequests('/entry_explore'), ...langFileRequests('/components/com_frame')]);
    // Three, not four: both lists ask for the common file, and a key already held is not sent
    // again.
    expect(sent()).toHaveLength(3);
    // Each body uses its own file's path as the key, so the merged texts show which files a caller
    // received and in which order.
    for (const xhr of sent()) xhr.respond(200, JSON.stringify({ [new URL(xhr.url).pathname]: 'text' }));
    const [explore, frame] = await Promise.all([getLang('/entry_explore'), getLang('/components/com_frame')]);
    expect(Object.keys(explore)).toEqual([expect.stringMatching(/common/), expect.stringMatching(/entry_explore/)]);
    expect(Object.keys(frame)).toEqual([expect.stringMatching(/common/), expect.stringMatching(/com_frame/)]);
    // Still three: the single common reply has served both callers.
    expect(sent()).toHaveLength(3);
  });
});
