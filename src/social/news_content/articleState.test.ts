/*
 * Pins down how the article state merges an item with flags that may come before it, and how a
 * toggle changes flag and count. The state functions are pure, so each check builds its own input
 * and reads only the returned state; the last group runs raw replies through the item schema.
 */
import { parse } from 'valibot';
import { describe, expect, it } from 'vitest';
import { newsItemSchema } from '../news/newsService';
import type { NewsItem } from '../news/newsService';
import { emptyArticle, toggled, withItem } from './articleState';

const item = (extra: Partial<NewsItem> = {}): NewsItem => ({
  id: 5012,
  title: 'Town hall',
  author: '',
  createTime: null,
  imageLocation: '',
  videoName: '',
  videoCoverName: '',
  content: '',
  pageView: 10,
  newsLike: 4,
  isLiked: null,
  isCollected: null,
  ...extra,
});

describe('the article and its flags, in any order', () => {
  it.each([
    { name: 'flags before the item stay', before: { isLiked: true, isCollected: false }, carried: {}, after: { isLiked: true, isCollected: false } },
    { name: 'flags the item carries win', before: { isLiked: true, isCollected: false }, carried: { isLiked: false, isCollected: true }, after: { isLiked: false, isCollected: true } },
    { name: 'no flag yet stays unknown', before: {}, carried: {}, after: { isLiked: null, isCollected: null } },
  ])('$name', ({ before, carried, after }) => {
    // An item flag of null falls back to the state's flag, while false overrides it, because `??`
    // passes over only null and undefined.
    expect(withItem({ ...emptyArticle(), ...before }, item(carried))).toMatchObject(after);
  });

  it('a like moves the count with the flag; an unknown flag counts as off; a collect moves no count', () => {
    const shown = withItem(emptyArticle(), item());
    expect(toggled(shown, 'like')).toMatchObject({ isLiked: true, item: { newsLike: 5 } });
    // Starts again from `shown`, which the toggle above left unchanged, so the count goes from 4
    // to 3, not from 5 to 4.
    expect(toggled({ ...shown, isLiked: true }, 'like')).toMatchObject({ isLiked: false, item: { newsLike: 3 } });
    expect(toggled(shown, 'collect')).toMatchObject({ isCollected: true, item: { newsLike: 4 } });
  });
});

describe('the item reply', () => {
  it.each([
    { name: 'without flags', reply: { id: 1, title: 'T' }, flags: { isLiked: null, isCollected: null } },
    { name: 'with flags as 1 and "false"', reply: { id: 1, isLiked: 1, isCollected: 'false' }, flags: { isLiked: true, isCollected: false } },
  ])('reads an item $name', ({ reply, flags }) => {
    const read = parse(newsItemSchema, reply);
    // `?? null` makes an absent flag compare equal whether the schema yields undefined or null.
    expect({ isLiked: read.isLiked ?? null, isCollected: read.isCollected ?? null }).toEqual(flags);
  });
});
