import { describe, expect, it } from 'vitest';
import type { NewsEntry } from './contentRecords';
import { ownMemDetails } from './currentUser';
import { mergeNewsPage, type NewsListState } from './news';

const news = (...ids: number[]): NewsEntry[] => ids.map((id) => ({ id, title: `News ${id}` }));
const start: NewsListState = { newsList: [], featureNewsList: [], isNewsover: false };
const afterFirstPage: NewsListState = { newsList: news(1, 2, 3, 4, 5), featureNewsList: news(90), isNewsover: false };

describe('mergeNewsPage', () => {
  it.each<[string, NewsListState, Parameters<typeof mergeNewsPage>[1], NewsListState]>([
    ['a full page keeps the paging open', start, { common: { result: news(1, 2, 3, 4, 5) }, feature: { result: news(90) } }, afterFirstPage],
    ['a first page of 3 ends the paging and brings the featured row', start, { common: { result: news(1, 2, 3) }, feature: { result: news(90, 91) } }, { newsList: news(1, 2, 3), featureNewsList: news(90, 91), isNewsover: true }],
    ['a later page appends and replaces the featured row', afterFirstPage, { common: { result: news(6) }, feature: { result: news(92) } }, { newsList: news(1, 2, 3, 4, 5, 6), featureNewsList: news(92), isNewsover: true }],
    ['an empty page keeps both lists and ends the paging', afterFirstPage, { common: { result: [] }, feature: { result: news(93) } }, { ...afterFirstPage, isNewsover: true }],
    ['a reply without lists counts as empty', afterFirstPage, {}, { ...afterFirstPage, isNewsover: true }],
    ['malformed entries are dropped, the others kept', start, { common: { result: [null, ...news(1), 'x'] as unknown as NewsEntry[] } }, { newsList: news(1), featureNewsList: [], isNewsover: true }],
    ['news without a featured list empties the row', afterFirstPage, { common: { result: news(6, 7, 8, 9, 10) } }, { newsList: news(1, 2, 3, 4, 5, 6, 7, 8, 9, 10), featureNewsList: [], isNewsover: false }],
  ])('%s', (_name, state, reply, expected) => {
    expect(mergeNewsPage(state, reply)).toEqual(expected);
  });
});

describe('ownMemDetails', () => {
  it.each([
    ['"gf" in lower case', 'gf', 'her'],
    ['"GM"', 'GM', 'his'],
    ['no gender', undefined, 'his'],
  ])('gender %s gives %s', (_name, gender, expected) => {
    expect(ownMemDetails({ id: 1, gender }).gender).toBe(expected);
  });
});
