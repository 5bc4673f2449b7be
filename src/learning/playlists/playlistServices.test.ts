/*
 * Checks what the playlist services send and how they settle, against a fake XMLHttpRequest
 * instead of a server. The request tests start a call and read the fake's last request through
 * `sent`; the reply tests also answer that request and await the result. Calls with an unfit id or
 * hashtag must leave the fake without any request. The fake is shared through `Xhr` and installed
 * anew before each test, so a call has to come after that setup and before `Xhr.last()` is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { prefix } from '../../foundation/config';
import type { ServiceResult } from '../../foundation/reply';
import { installFakeXhr, type FakeXhr } from '../../foundation/testing/fakeXhr';
import {
  addPlaylistContent,
  changePlaylist,
  createPlaylist,
  failureMessage,
  getHashtagPlaylists,
  getLatestPlaylists,
  getMyPlaylists,
  getOwnRating,
  getPlaylist,
  getPopularHashtags,
  getRecommendedPlaylists,
  movePlaylistContent,
  ratePlaylist,
  removePlaylistContent,
} from './playlistServices';

let Xhr: typeof FakeXhr;

// Runs before each test, so `Xhr.last()` and `Xhr.sent` refer to the fake installed for that test.
// The token is stored as JSON text, its quotes included.
beforeEach(() => {
  Xhr = installFakeXhr();
  sessionStorage.setItem('access_token', '"tok"');
});

/** The request a call sent: method, path below the server base (as sent, still encoded), query, body, no-store. */
function sent() {
  const xhr = Xhr.last();
  // Parsing without a base throws on a relative address, so this also requires the service to send
  // an absolute one.
  const address = new URL(xhr.url);
  address.searchParams.delete('_');
  // The path is cut from the raw text, so "Why%3F" stays visible as sent, whereas the query is
  // read decoded: a title sent as "Q%26A%3A%20100%25" is reported as "Q&A: 100%". An unencoded "&"
  // would split it and shorten the title. An absent or empty body is reported as null.
  return {
    method: xhr.method,
    path: xhr.url.slice(prefix.length).split('?')[0],
    query: Object.fromEntries(address.searchParams),
    body: typeof xhr.body === 'string' && xhr.body !== '' ? (JSON.parse(xhr.body) as unknown) : null,
    noStore: xhr.headers['Cache-Control'] === 'no-store',
  };
}

type Call = () => Promise<ServiceResult<unknown>>;
/**
 * Query values are read back as text, hence "1" and "9999" for the numbers the services are given.
 */
const all = { currentPage: '1', pageSize: '9999' };
const body = { description: 'Why and how', hashtags: ['Lead', 'Why?'], title: 'Hybrid' };

describe('playlist service requests', () => {
  // A row names only the parts it pins, because `toMatchObject` ignores the properties it leaves
  // out. The hub row, for example, checks nothing but the no-store header.
  it.each<[string, Call, Partial<ReturnType<typeof sent>>]>([
    ['recommended', () => getRecommendedPlaylists(), { method: 'GET', path: '/tallo/mobile/api/v1/learningPlays/recommended', query: all, noStore: false }],
    ['recommended for the hub, past any cache', () => getRecommendedPlaylists({ noStore: true }), { noStore: true }],
    ['latest', () => getLatestPlaylists(), { path: '/tallo/mobile/api/v1/learningPlays/latest', query: all }],
    ['popular hashtags, two of them', () => getPopularHashtags(), { path: '/tallo/mobile/api/v1/learningPlays/hashtags/popular', query: { hashtagCount: '2', ...all }, noStore: false }],
    ['a hashtag holding "?" stays one segment', () => getHashtagPlaylists('Why?'), { path: '/tallo/mobile/api/v1/hashtags/Why%3F/learningPlays', query: all, noStore: true }],
    ['mine, for the share sheet', () => getMyPlaylists(), { path: '/tallo/mobile/api/v1/learningPlays/mine', query: all, noStore: false }],
    ['mine, for the own-playlists page', () => getMyPlaylists({ noStore: true }), { noStore: true }],
    ['one playlist', () => getPlaylist(31), { method: 'GET', path: '/tallo/mobile/api/v1/learningPlays/31', noStore: true }],
    ['create', () => createPlaylist(body), { method: 'POST', path: '/tallo/mobile/api/v1/learningPlays', body, noStore: false }],
    ['change', () => changePlaylist(32, body), { method: 'PUT', path: '/learningPlay/api/v1/learningPlays/32', body }],
    [
      'add, the title percent-encoded',
      () => addPlaylistContent(32, 'Q&A: 100%', { iconUrl: 'i.svg', imageUrl: 'p.svg', link: 'https://a.example', refId: '613', title: 'Stories', type: 4 }),
      { method: 'POST', path: '/tallo/mobile/api/v1/learningPlays/32/contents', query: { title: 'Q&A: 100%' }, body: { iconUrl: 'i.svg', imageUrl: 'p.svg', link: 'https://a.example', refId: '613', title: 'Stories', type: 4 } },
    ],
    ['remove', () => removePlaylistContent(32, 3202), { method: 'DELETE', path: '/learningPlay/api/v1/learningPlays/32/contents/3202', body: null, noStore: true }],
    ['move', () => movePlaylistContent(3202, -1), { method: 'PUT', path: '/learningPlay/api/v1/learningPlayContents/3202/orders', body: { offset: -1 }, noStore: true }],
    ['own rating', () => getOwnRating(31), { method: 'GET', path: '/learningPlay/api/v1/learningPlays/31/rating', noStore: true }],
    [
      'rate, naming the creator and the title',
      () => ratePlaylist(31, { userRating: 4, employeeId: 10127, title: 'Leading & learning' }),
      { method: 'PUT', path: '/learningPlay/api/v1/learningPlays/31/rating', query: { employeeId: '10127', title: 'Leading & learning' }, body: { userRating: 4 }, noStore: true },
    ],
    ['rate without a stored creator sends the text "null"', () => ratePlaylist(31, { userRating: 1, employeeId: null, title: 'T' }), { query: { employeeId: 'null', title: 'T' } }],
  ])('%s', (_name, call, expected) => {
    // The promise is not awaited, as no response is given here. Reading the request on the next
    // line works only while the services send before their first await; an await put ahead of the
    // sending would break these tests.
    void call();
    expect(sent()).toMatchObject(expected);
  });

  // The playlist and item ids are turned down by `pathId`, the hashtag by `pathText`, which
  // refuses dot segments because a browser would resolve them to another folder.
  it.each<[string, Call]>([
    ['a playlist id that climbs a folder', () => getPlaylist('..')],
    ['a playlist id with a slash', () => changePlaylist('3/contents', body)],
    ['an item id with a query', () => removePlaylistContent(32, '1?x=2')],
    ['an item to move without an id', () => movePlaylistContent(undefined, 1)],
    ['a hashtag that is a dot segment', () => getHashtagPlaylists('..')],
  ])('%s sends nothing and is not available', async (_name, call) => {
    await expect(call()).resolves.toEqual({ ok: false, statusCode: 404, responseBody: '' });
    // The result alone would not prove this, since a server could answer 404 with an empty body
    // too; the empty list shows that the call ended before sending.
    expect(Xhr.sent).toHaveLength(0);
  });
});

describe('playlist service replies', () => {
  // Columns are the call, the status and text of the response, and the settled result. Remove and
  // move drop the reply's content, so both "" and "ok" end as null data. An empty add and a create
  // without an id become failures although the status is 200, and the rating "3" arrives as the
  // number 3.
  it.each<[string, Call, number, string, ServiceResult<unknown>]>([
    ['a remove with an empty reply succeeds', () => removePlaylistContent(1, 2), 200, '', { ok: true, data: null }],
    ['a move answered with text succeeds', () => movePlaylistContent(2, 1), 200, 'ok', { ok: true, data: null }],
    ['a failed move', () => movePlaylistContent(2, 1), 500, 'down', { ok: false, statusCode: 500, responseBody: 'down' }],
    ['an add with an empty reply adds nothing', () => addPlaylistContent(1, 'T', { iconUrl: '', imageUrl: '', link: '', refId: '1', title: '', type: 1 }), 200, '', { ok: false, statusCode: 200, responseBody: '' }],
    ['a create reply names the new id', () => createPlaylist(body), 200, '{"id":34,"title":"x"}', { ok: true, data: { id: 34, title: 'x' } }],
    ['a create reply without an id is a failure', () => createPlaylist(body), 200, '{}', { ok: false, statusCode: 200, responseBody: '{}' }],
    ['own rating', () => getOwnRating(1), 200, '{"rateNum":"3"}', { ok: true, data: 3 }],
    ['a list without a result is empty', () => getMyPlaylists(), 200, '{"page":{}}', { ok: true, data: [] }],
  ])('%s', async (_name, call, status, text, result) => {
    // The call must start first, so that `last()` is its request, and the response must come
    // before the await, which would otherwise wait for a reply that is not yet given.
    const pending = call();
    Xhr.last().respond(status, text);
    expect(await pending).toEqual(result);
  });

  it('reads a playlist: a missing item list stays missing, an empty one stays empty, entries without an id are dropped', async () => {
    const read = async (reply: object) => {
      const pending = getPlaylist(1);
      Xhr.last().respond(200, JSON.stringify(reply));
      const result = await pending;
      // A failed read gives null, whose `?.contents` is undefined. `toBeNull` refuses undefined,
      // so a failure cannot pass for a playlist with a missing list.
      return result.ok ? result.data : null;
    };
    expect((await read({ id: 1, title: 'No list' }))?.contents).toBeNull();
    expect((await read({ id: 1, contents: [] }))?.contents).toEqual([]);
    // This reply mixes fit and unfit values. Among the icons 3 becomes "3" and null is dropped;
    // among the contents only the entry with id 7 remains, its order "2" read as 2, its refId 88
    // as "88", and its absent title and status filled with "" and 0.
    const listed = await read({ id: 1, icons: ['a.svg', 3, null], contents: [{ id: 7, type: 3, order: '2', refId: 88 }, { title: 'no id' }, 'x'] });
    expect(listed?.icons).toEqual(['a.svg', '3']);
    expect(listed?.contents).toEqual([expect.objectContaining({ id: 7, type: 3, order: 2, refId: '88', entityStatus: 0, title: '' })]);
    expect(listed?.creator).toBeNull();
  });

  // Null is reached in two ways: "<html>" makes `JSON.parse` throw, while an absent or empty
  // message parses but fails the schema, which asks for a non-empty text.
  it.each([
    ['a JSON body with a message', '{"message":"A playlist of this title exists"}', 'A playlist of this title exists'],
    ['a JSON body without one', '{"code":1}', null],
    ['an empty message', '{"message":""}', null],
    ['a body that is not JSON', '<html>', null],
  ])('the failure message of %s', (_name, responseBody, expected) => {
    expect(failureMessage({ ok: false, statusCode: 400, responseBody })).toBe(expected);
  });
});
