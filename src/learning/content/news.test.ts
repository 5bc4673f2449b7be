/*
 * Runs raw replies through the real schemas and then through `mergeNewsPage` or `ownMemDetails`,
 * so the tests cover the schema and the function together. The order matters: the merge counts by
 * `common.received`, which the raw replies here do not contain and which is there only after
 * parsing. The refusal cases stop at the schema and check which replies count as failures at all.
 */
import { parse, safeParse } from 'valibot';
import { describe, expect, it } from 'vitest';
import { currentUserProfileSchema, newsPageSchema, type NewsEntry } from './contentRecords';
import { ownMemDetails } from './currentUser';
import { mergeNewsPage, type NewsListState } from './news';

/**
 * News as a server might send them, with two fields only; `news` below builds the parsed form of
 * the same ids, so a row can state its input and its result by id.
 */
const raw = (...ids: number[]) => ids.map((id) => ({ id, title: `News ${id}` }));
/** The news as the page holds them: every field read, the missing ones empty. */
const news = (...ids: number[]): NewsEntry[] => ids.map((id) => ({ id, title: `News ${id}`, summary: '', imgUrl: '', region: '', lastModifiedTime: null, hashtags: [] }));
const start: NewsListState = { newsList: [], featureNewsList: [], isNewsover: false };
/**
 * Both the expected result of the first row and the starting state of the later-page rows.
 * `mergeNewsPage` builds a new state and new lists, so sharing it between rows is harmless.
 */
const afterFirstPage: NewsListState = { newsList: news(1, 2, 3, 4, 5), featureNewsList: news(90), isNewsover: false };

describe('mergeNewsPage', () => {
  // Each row gives a name, the state before, the raw reply and the state after. The paging ends
  // below five entries received, not kept: in the last row five are sent and two survive the
  // schema, yet 5 < 5 is false and the paging stays open. In the row with a null featured entry a
  // single news is received, 1 < 5, and the paging ends.
  it.each<[string, NewsListState, unknown, NewsListState]>([
    ['a full page keeps the paging open', start, { common: { result: raw(1, 2, 3, 4, 5) }, feature: { result: raw(90) } }, afterFirstPage],
    ['a first page of 3 ends the paging and brings the featured row', start, { common: { result: raw(1, 2, 3) }, feature: { result: raw(90, 91) } }, { newsList: news(1, 2, 3), featureNewsList: news(90, 91), isNewsover: true }],
    ['a later page appends and replaces the featured row', afterFirstPage, { common: { result: raw(6) }, feature: { result: raw(92) } }, { newsList: news(1, 2, 3, 4, 5, 6), featureNewsList: news(92), isNewsover: true }],
    ['an empty page keeps both lists and ends the paging', afterFirstPage, { common: { result: [] }, feature: { result: raw(93) } }, { ...afterFirstPage, isNewsover: true }],
    ['a page whose list is null is an empty page', afterFirstPage, { common: { result: null } }, { ...afterFirstPage, isNewsover: true }],
    ['news without a featured list empties the row', afterFirstPage, { common: { result: raw(6, 7, 8, 9, 10) } }, { newsList: news(1, 2, 3, 4, 5, 6, 7, 8, 9, 10), featureNewsList: [], isNewsover: false }],
    ['a null featured entry drops only that tile', start, { common: { result: raw(1) }, feature: { result: [null, ...raw(90)] } }, { newsList: news(1), featureNewsList: news(90), isNewsover: true }],
    ['a full page with malformed entries keeps the paging open', start, { common: { result: [null, ...raw(1, 2), 'x', { title: 'no id' }] } }, { newsList: news(1, 2), featureNewsList: [], isNewsover: false }],
  ])('%s', (_name, state, reply, expected) => {
    expect(mergeNewsPage(state, parse(newsPageSchema, reply))).toEqual(expected);
  });

  // A bad field costs only its own value, not the entry: the title 2024 turns into text, while the
  // list, the record and the word "soon" fall back to empty text or null.
  it('reads fields of the wrong type as their empty value, a numeric title as text', () => {
    const [entry] = parse(newsPageSchema, { common: { result: [{ id: 3, title: 2024, summary: ['x'], region: {}, lastModifiedTime: 'soon', hashtags: 'Lab' }] } }).common.result;
    expect(entry).toEqual({ id: 3, title: '2024', summary: '', imgUrl: '', region: '', lastModifiedTime: null, hashtags: [] });
  });

  // Unlike a bad entry or a null list, a reply without a readable `common` record is refused
  // whole, so a broken reply is not mistaken for an empty last page.
  it.each([
    ['null', null],
    ['a list', [raw(1)]],
    ['a record without its page of news', {}],
    ['a page of news that is not a record', { common: [raw(1)] }],
  ])('refuses %s as a news page', (_name, reply) => {
    expect(safeParse(newsPageSchema, reply).success).toBe(false);
  });
});

describe('ownMemDetails', () => {
  it.each([
    ['"gf" in lower case', 'gf', 'her'],
    ['"GM"', 'GM', 'his'],
    ['no gender', undefined, 'his'],
    ['a gender that is not a text', 7, 'his'],
  ])('gender %s gives %s', (_name, gender, expected) => {
    // Parsing comes first because `ownMemDetails` calls `toUpperCase` on the gender, which would
    // throw on the undefined and the 7 of the last two rows. The schema makes a text of both, and
    // neither equals "GF".
    expect(ownMemDetails(parse(currentUserProfileSchema, { id: 1, gender })).gender).toBe(expected);
  });

  it.each([
    ['no id', { firstName: 'Ana' }],
    ['an empty record', {}],
    ['a list', [{ id: 1 }]],
  ])('a profile with %s is refused', (_name, reply) => {
    expect(safeParse(currentUserProfileSchema, reply).success).toBe(false);
  });
});
