/*
 * Holds the demo JSON files to what the content services ask for. Each demo path is turned into a
 * file on disk, and the news, saved-item and news-detail files are then parsed with the schemas
 * used for service replies, so a demo file that drifts from a schema fails here. The pages also
 * run through `mergeNewsPage`, which ties the demo data to the paging rule. No request is sent;
 * the files are read synchronously.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parse } from 'valibot';
import { newsPageSchema, savedItemsReplySchema } from './contentRecords';
import { CURRENT_USER_DEMO } from './currentUser';
import { EXTERNAL_CONTENT_ITEM_DEMO, EXTRACT_DEMO, REGISTER_DEMO } from './externalContent';
import { mergeNewsPage, newsPageDemo, type NewsListState } from './news';
import { newsDetailSchema } from './newsDetail';
import { newsDetailDemo } from './newsDetailRequests';
import { SAVE_ITEM_DEMO, SAVED_CONTENTS_DEMO } from './savedItems';

const DUMMY = resolve(import.meta.dirname, '../../dummy');
/**
 * The demo paths start with "../dummy/", which is cut off before the rest is joined to the folder:
 * "../dummy/saveSavedItem.json" becomes `saveSavedItem.json` inside `DUMMY`.
 */
const demoFile = (dummyPath: string) => resolve(DUMMY, dummyPath.replace('../dummy/', ''));
const readDemo = (dummyPath: string): unknown => JSON.parse(readFileSync(demoFile(dummyPath), 'utf8'));

describe('demo replies of the content services', () => {
  it.each([SAVED_CONTENTS_DEMO, SAVE_ITEM_DEMO, EXTRACT_DEMO, REGISTER_DEMO, EXTERNAL_CONTENT_ITEM_DEMO, CURRENT_USER_DEMO, newsPageDemo(0), newsPageDemo(1), newsPageDemo(2)])('%s is shipped', (dummyPath) => {
    expect(existsSync(demoFile(dummyPath))).toBe(true);
  });

  it('the demo news pages end the scrolling after the second page', () => {
    let state: NewsListState = { newsList: [], featureNewsList: [], isNewsover: false };
    let page = 0;
    // `page++` hands over the old value, so pages 0 and 1 are read and `page` stands at 2 when the
    // second one ends the paging. The bound of 10 keeps the loop finite if no page ever comes up
    // short.
    while (!state.isNewsover && page < 10) state = mergeNewsPage(state, parse(newsPageSchema, readDemo(newsPageDemo(page++))));
    expect(page).toBe(2);
    // `mergeNewsPage` appends without looking for duplicates, so an id repeated on both demo pages
    // would show up here as a smaller set.
    expect(new Set(state.newsList.map((news) => news.id)).size).toBe(state.newsList.length);
    expect(state.featureNewsList.length).toBeGreaterThan(0);
  });

  it('the demo saved items hold every content type, each saved item once', () => {
    const { result } = parse(savedItemsReplySchema, readDemo(SAVED_CONTENTS_DEMO));
    // Comparing sets fails both ways: when one of the four types has no demo item, and when an
    // item carries a type outside them.
    expect(new Set(result.map((item) => item.entityType))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(result.map((item) => item.id)).size).toBe(result.length);
  });

  it('every news of the demo pages opens on its detail, with the same title and picture', () => {
    // Only the `common` lists of the two pages are followed; featured news are not looked up. The
    // detail's file name is built from the id, so a listed news without its own file makes the
    // read throw.
    const listed = [0, 1].flatMap((page) => parse(newsPageSchema, readDemo(newsPageDemo(page))).common.result);
    for (const news of listed) {
      const detail = parse(newsDetailSchema, readDemo(newsDetailDemo(String(news.id))));
      expect({ id: detail.id, title: detail.title, imgUrl: detail.imgUrl }).toEqual({ id: news.id, title: news.title, imgUrl: news.imgUrl });
    }
  });
});
