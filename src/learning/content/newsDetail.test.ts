/*
 * Covers the news detail helpers in two ways: the query, markup and count functions are called
 * directly, while the services run against a fake XMLHttpRequest. A service test starts a call,
 * takes the request from `Xhr`, answers it by hand and only then awaits the result. `Xhr` is
 * installed anew before each test, so the recorded requests belong to the running test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeXhr, type FakeXhr } from '../../foundation/testing/fakeXhr';
import { addNewsComment, articleMarkup, commentCountText, getNewsDetail, likeNews, newsIdFromQuery } from './newsDetail';

let Xhr: typeof FakeXhr;
beforeEach(() => {
  Xhr = installFakeXhr();
});
afterEach(() => sessionStorage.clear());

const TEXTS = { comment: 'comment', comments: 'comments' };

describe('the news of the address', () => {
  // The order of the keys in the address plays no part: the first row has `id` in front, and `url`
  // still wins. An empty value is a found key and gives '', whereas null means that none of the
  // three keys is there.
  it.each([
    { name: '`url` first', search: '?id=2&url=1&newsId=3', id: '1' },
    { name: '`id` without `url`', search: '?newsId=3&id=2', id: '2' },
    { name: '`newsId` last', search: '?newsId=3', id: '3' },
    { name: 'names in any letter case', search: '?URL=9', id: '9' },
    { name: 'an empty `url` still wins (and names nothing)', search: '?url=&id=2', id: '' },
    { name: 'none of them', search: '?pathId=4', id: null },
  ])('$name', ({ search, id }) => {
    expect(newsIdFromQuery(search)).toBe(id);
  });
});

describe('the article', () => {
  // The entities are replaced once, without decoding "&amp;" in general. "&amp;lt;" does not
  // contain the sequence "&lt;", so the doubly escaped row comes back unchanged; "&amp;nbsp;" is
  // the one double escape that is undone.
  it.each([
    { name: 'escaped markup becomes markup', content: '&lt;b&gt;bold&lt;/b&gt;', out: '<b>bold</b>' },
    { name: 'an escaped blank becomes a blank', content: 'a&amp;nbsp;b', out: 'a&nbsp;b' },
    { name: 'a doubly escaped "<" stays text', content: '&amp;lt;b&amp;gt;', out: '&amp;lt;b&amp;gt;' },
    { name: 'real markup stays', content: '<p>x</p>', out: '<p>x</p>' },
  ])('$name', ({ content, out }) => {
    expect(articleMarkup(content)).toBe(out);
  });

  // The plural starts above 1, so a count of 0 takes the singular text.
  it.each([
    { count: 0, text: '0 comment' },
    { count: 1, text: '1 comment' },
    { count: 2, text: '2 comments' },
  ])('$count comments read "$text"', ({ count, text }) => {
    expect(commentCountText(count, TEXTS)).toBe(text);
  });
});

describe('the news services', () => {
  it('sends nothing for an id that is not plain, and says "not available"', async () => {
    // The calls are wrapped in functions so that each starts in its own turn of the loop. All
    // three ids fail in `pathId`, which is why the 404 comes without a request.
    for (const call of [() => getNewsDetail('a/b'), () => likeNews('..', true), () => addNewsComment('1?x', null, 'hi')]) {
      await expect(call()).resolves.toMatchObject({ ok: false, statusCode: 404 });
    }
    expect(Xhr.sent).toHaveLength(0);
  });

  it('takes an empty reply to a like or a comment as success', async () => {
    const like = likeNews(5012, false);
    // The request is picked up before anything is awaited: the fake answers only when `respond` is
    // called, so awaiting `like` first would wait forever.
    const sent = Xhr.last();
    expect([sent.method, new URL(sent.url).pathname]).toEqual(['PUT', '/pellavo/tallo/mobile/api/v1/news/5012/like/false']);
    sent.respond(200, '');
    await expect(like).resolves.toEqual({ ok: true, data: '' });
  });

  it('reads a news with comments, dropping entries that are not records', async () => {
    const pending = getNewsDetail('5012');
    Xhr.last().respond(200, JSON.stringify({ id: 5012, title: 'T', likes: 1, allowComment: 'true', comments: [{ id: 1, content: 'x' }, 'junk', null] }));
    const reply = await pending;
    // If the reply failed, the left side would be `false` and the match would fail too. The 1 and
    // the text "true" are both read as true flags, the absent `likesCount` becomes 0, and of three
    // comments only the record stays, with its absent fields set to null.
    expect(reply.ok && reply.data).toMatchObject({ id: 5012, title: 'T', likes: true, allowComment: true, likesCount: 0, comments: [{ id: 1, content: 'x', replyId: null, commenter: null }] });
  });
});
