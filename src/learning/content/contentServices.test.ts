/*
 * Drives the content service calls against a fake XMLHttpRequest and checks both directions: the
 * request each call sends, and the result record or stored keys that a given status and body lead
 * to. The request is read through `Xhr.last()` right after the call, so a service must send it
 * synchronously. For the reply tests the order is fixed: start the call, answer it with `respond`,
 * then await the promise, which has nothing to settle it before the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { prefix } from '../../foundation/config';
import { installFakeXhr, type FakeXhr } from '../../foundation/testing/fakeXhr';
import type { ServiceResult } from '../../foundation/reply';
import { getCurrentUserProfile, refreshOwnProfileKeys } from './currentUser';
import { extractLinkMetadata, getExternalContent, registerExternalContent } from './externalContent';
import { getNewsPage } from './news';
import { deleteSavedItem, isAlreadySaved, listSavedItems, saveItem } from './savedItems';

let Xhr: typeof FakeXhr;

beforeEach(() => {
  Xhr = installFakeXhr();
  // The token is stored as JSON text, quotes included; the requests are expected to carry it
  // without them, as `bearer tok`.
  sessionStorage.setItem('access_token', '"tok"');
});

/** The request a call sent, read back: method, path below the server base, query, body, headers. */
function sent() {
  const xhr = Xhr.last();
  // `new URL` needs an absolute address, so this helper suits server requests only. The demo test
  // reads its relative `../dummy/` address directly instead.
  const address = new URL(xhr.url);
  // The `_` parameter is dropped so that `query` shows the parameters the service itself names.
  address.searchParams.delete('_');
  return {
    method: xhr.method,
    path: address.pathname.slice(new URL(prefix).pathname.length),
    query: Object.fromEntries(address.searchParams),
    body: typeof xhr.body === 'string' && xhr.body !== '' ? (JSON.parse(xhr.body) as unknown) : null,
    contentType: xhr.headers['Content-Type'],
    noStore: xhr.headers['Cache-Control'] === 'no-store',
    bearer: xhr.headers.Authorization,
  };
}

/**
 * Rows hold a function rather than a promise because the tables are built while the tests are
 * collected, before `beforeEach` has installed the fake and the token.
 */
type Call = () => Promise<ServiceResult<unknown>>;

describe('content service requests', () => {
  // Query values are expected as text ('0' for the filter 0) because they are read back from the
  // address, while body values keep their JSON type (7 stays a number). Page counts differ by
  // service: saved items ask page 1 with 9999 entries, while news pages count from 0, so
  // `getNewsPage(2)` asks for the third page. A link to read travels in the JSON body, so its own
  // "?" and "&" do not mix with the request's query.
  it.each<[string, Call, Partial<ReturnType<typeof sent>>]>([
    ['saved items of every type', () => listSavedItems(0), { method: 'GET', path: '/tallo/mobile/api/v1/savedItems', query: { contentType: '0', currentPage: '1', pageSize: '9999' }, body: null, noStore: true }],
    ['saved news only', () => listSavedItems(1), { query: { contentType: '1', currentPage: '1', pageSize: '9999' } }],
    ['a save from the share sheet', () => saveItem({ entityId: '42', entityType: 3, title: 'Negotiation basics', url: 'https://learn.example/c/42' }, { employeeId: 'E1' }), { method: 'POST', path: '/mySaved/api/v1/savedItems', query: { employeeId: 'E1' }, body: { entityId: '42', entityType: 3, title: 'Negotiation basics', url: 'https://learn.example/c/42' }, contentType: 'application/json', noStore: false }],
    ['a save without address or pictures sends only what has a value', () => saveItem({ entityId: 7, entityType: 4, title: 'Remote work guide', url: '', iconUrl: undefined }), { query: {}, body: { entityId: 7, entityType: 4, title: 'Remote work guide' } }],
    ['a delete names the saved item', () => deleteSavedItem(315), { method: 'DELETE', path: '/mySaved/api/v1/savedItems/315', body: null, noStore: true }],
    ['reading a link', () => extractLinkMetadata('https://blog.example/post?a=1&b=2'), { method: 'POST', path: '/externalContent/api/v1/extract', body: { url: 'https://blog.example/post?a=1&b=2' }, contentType: 'application/json' }],
    ['registering a link', () => registerExternalContent('https://blog.example/post'), { method: 'POST', path: '/externalContent/api/v1/externalContents', body: { url: 'https://blog.example/post' }, contentType: 'application/json' }],
    ['a registered external content', () => getExternalContent(88), { method: 'GET', path: '/externalContent/api/v1/externalContents/88', noStore: true }],
    ['news page 2', () => getNewsPage(2), { method: 'GET', path: '/tallo/mobile/api/v1/news/all', query: { currentPage: '2', pageSize: '5' }, contentType: 'application/json', noStore: false }],
    ['the user profile', () => getCurrentUserProfile(), { method: 'GET', path: '/uaa/api/v1/users/me', query: {} }],
  ])('%s', (_name, call, expected) => {
    // No reply is given here, so the promise is left pending; only the request matters.
    void call();
    // The bearer header is expected in every row. Parts that a row leaves out, such as `method`
    // for saved news, are not compared.
    expect(sent()).toMatchObject({ bearer: 'bearer tok', ...expected });
  });

  it.each<[string, Call, string]>([
    ['saved items', () => listSavedItems(0), '../dummy/getSavedContents.json'],
    ['save', () => saveItem({ entityId: 1, entityType: 1 }), '../dummy/saveSavedItem.json'],
    ['delete', () => deleteSavedItem(1), '../dummy/getSavedContents.json'],
    ['link reading', () => extractLinkMetadata('https://a.example'), '../dummy/extractExternalContent.json'],
    ['link registering', () => registerExternalContent('https://a.example'), '../dummy/registerExternalContent.json'],
    ['external content', () => getExternalContent(1), '../dummy/getExternalContentItem.json'],
    ['first news page', () => getNewsPage(0), '../dummy/getAllNews.json'],
    ['second news page', () => getNewsPage(1), '../dummy/getAllNews_1.json'],
    ['later news pages', () => getNewsPage(7), '../dummy/getAllNews_end.json'],
    ['user profile', () => getCurrentUserProfile(), '../dummy/getCurrentUser.json'],
  ])('demo mode answers %s from its demo reply', (_name, call, demo) => {
    // Demo mode has to be set before the call, since the address is settled by the time the
    // request is sent.
    sessionStorage.setItem('dummyMode', 'true');
    void call();
    // Saves, deletes and link posts also become GET in demo mode, because the answer is read from
    // a demo file.
    expect(Xhr.last().method).toBe('GET');
    expect(Xhr.last().url.split('?')[0]).toBe(demo);
  });
});

describe('content service replies', () => {
  // A 200 can still be a failure: a body of the wrong shape gives `ok: false` with status 200 and
  // the raw text, as for the list reply `[]`. A record without its list is an empty list instead,
  // and a link with nothing found is a success with null. Fields are converted where possible ('3'
  // becomes 3, title 7 becomes '7'). A link reply without an address takes the one that was asked.
  it.each<[string, Call, number, string, ServiceResult<unknown>]>([
    ['a saved list in reply order', () => listSavedItems(0), 200, JSON.stringify({ result: [{ id: 2, entityType: 2 }, { id: 1, entityType: 1 }], page: {} }), { ok: true, data: [expect.objectContaining({ id: 2, entityType: 2 }), expect.objectContaining({ id: 1, entityType: 1 })] }],
    ['saved entries that are not records, or lack their id, are dropped', () => listSavedItems(0), 200, JSON.stringify({ result: [null, { entityType: 1 }, { id: 4, entityType: '3', title: 7 }] }), { ok: true, data: [expect.objectContaining({ id: 4, entityType: 3, title: '7', hashtags: [] })] }],
    ['a saved list reply that is not a record', () => listSavedItems(0), 200, '[]', { ok: false, statusCode: 200, responseBody: '[]' }],
    ['a saved list reply without a list', () => listSavedItems(0), 200, '{"page":{}}', { ok: true, data: [] }],
    ['a failed saved list', () => listSavedItems(0), 500, 'down', { ok: false, statusCode: 500, responseBody: 'down' }],
    ['a delete with an empty reply', () => deleteSavedItem(3), 200, '', { ok: true, data: null }],
    ['a link the service could not read', () => extractLinkMetadata('https://a.example'), 200, '{}', { ok: true, data: null }],
    ['a link with an empty reply', () => extractLinkMetadata('https://a.example'), 204, '', { ok: true, data: null }],
    ['a link with a title', () => extractLinkMetadata('https://a.example'), 200, '{"title":"A","iconUrl":"https://a.example/i.png"}', { ok: true, data: expect.objectContaining({ url: 'https://a.example', title: 'A', iconUrl: 'https://a.example/i.png', firstImageUrl: '' }) }],
    ['a link reply that is not a record', () => extractLinkMetadata('https://a.example'), 200, '"A"', { ok: true, data: null }],
    ['a registered link without its id', () => registerExternalContent('https://a.example'), 200, '{"url":"https://a.example"}', { ok: false, statusCode: 200, responseBody: '{"url":"https://a.example"}' }],
    ['no network', () => registerExternalContent('https://a.example'), 0, '', { ok: false, statusCode: 0, responseBody: '' }],
  ])('%s', async (_name, call, status, body, result) => {
    const pending = call();
    Xhr.last().respond(status, body);
    expect(await pending).toEqual(result);
  });

  // Only 409 counts as already saved; a plain success does not, since that save was new.
  it.each([
    ['already saved', 409, true],
    ['another failure', 500, false],
    ['saved', 200, false],
  ])('a save answered %s', async (_name, status, already) => {
    const pending = saveItem({ entityId: '5', entityType: 2 });
    // Failures get an empty body, so the answer can rest on the status alone.
    Xhr.last().respond(status, status === 200 ? '{}' : '');
    expect(isAlreadySaved(await pending)).toBe(already);
  });
});

describe('refreshOwnProfileKeys', () => {
  it('writes joinDate and the own memDetails from the profile', async () => {
    const pending = refreshOwnProfileKeys();
    // The lower-case `gf` checks that the letter case of the gender does not matter: it must still
    // give 'her'. `supervisorId` 4 becomes `managerId`, and `jobRole` becomes `designationName`.
    Xhr.last().respond(200, JSON.stringify({ id: 9, firstName: 'Ana', lastName: 'Silva', imageUrl: 'images/p.svg', gender: 'gf', jobRole: 'Analyst', supervisorId: 4, joinDate: 1500 }));
    expect(await pending).toBe(true);
    // A key that was never written reads as null here and fails the comparison with 1500.
    expect(JSON.parse(sessionStorage.getItem('joinDate') ?? 'null')).toBe(1500);
    expect(JSON.parse(sessionStorage.getItem('memDetails') ?? 'null')).toEqual({ id: 9, fullName: 'Ana Silva', firstName: 'Ana', headImage: 'images/p.svg', gender: 'her', designationName: 'Analyst', managerId: 4 });
  });

  it('leaves both keys as they were when the profile fails', async () => {
    // Both keys start with values that differ from any profile reply, so a refresh that cleared or
    // rewrote them before knowing the outcome would show.
    sessionStorage.setItem('joinDate', '1');
    sessionStorage.setItem('memDetails', '{"id":1}');
    const pending = refreshOwnProfileKeys();
    Xhr.last().respond(500, '');
    expect(await pending).toBe(false);
    expect(sessionStorage.getItem('joinDate')).toBe('1');
    expect(sessionStorage.getItem('memDetails')).toBe('{"id":1}');
  });
});
