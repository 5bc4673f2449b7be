/*
 * Checks the news and event threads at three levels: the request options built for them, the
 * mapping of server records to thread entries, and `getThread` from request to parsed reply. The
 * builders and mappers are called directly with plain values. Only the last test goes through the
 * fake XHR, where the test itself supplies each answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeXhr, type FakeXhr } from '../../foundation/testing/fakeXhr';
import { fromEventEntry, fromNewsEntry } from './threadRecords';
import { addCommentOptions, addReplyOptions, getThread, threadListOptions, type ThreadSubject } from './threadService';

let Xhr: typeof FakeXhr;
beforeEach(() => {
  Xhr = installFakeXhr();
});

const user = { employeeId: 'E10482', userGrpId: 1, fullName: 'Claire Martin' };
/**
 * The news id is text and the event id a number, so a builder that converted either would fail the
 * table below.
 */
const news: ThreadSubject = { kind: 'news', id: '5012', title: 'Town hall', user };
const event: ThreadSubject = { kind: 'event', id: 318, title: '', user };
const NOW = 1_798_405_200_000;
const target = { entryId: 9102, authorId: 'E10511' };

describe('the thread requests of each subject', () => {
  it.each([
    ['news list', threadListOptions(news), '/ws/news/user/getNewsCommentReply', { id: '5012', userGrpId: 1 }],
    ['event list', threadListOptions(event), '/ws/event/user/getCommentSection', { eventId: 318, userGrpId: 1 }],
    ['news comment', addCommentOptions(news, 'Hi', NOW), '/ws/news/user/addComment', { id: '5012', employeeId: 'E10482', userGrpId: 1, content: 'Hi', createTime: NOW }],
    [
      'event comment',
      addCommentOptions(event, 'Hi', NOW),
      '/ws/event/user/addComment',
      { eventComment: { eventId: 318, employeeId: 'E10482', dateCreated: NOW, content: 'Hi' }, userGrpId: 1 },
    ],
    [
      'news reply',
      addReplyOptions(news, target, 'Reply to Lena Fischer: Yes', NOW),
      '/ws/news/user/addReply',
      {
        commentId: 9102,
        employeeId: 'E10482',
        userGrpId: 1,
        createTime: NOW,
        content: 'Reply to Lena Fischer: Yes',
        replyTo: 'E10511',
        id: '5012',
        newsTitle: 'Town hall',
        replierFullName: 'Claire Martin',
      },
    ],
    [
      'event reply',
      addReplyOptions(event, target, 'Reply to Lena Fischer: Yes', NOW),
      '/ws/event/user/addCommentReply',
      { eventCommentReply: { commentId: 9102, employeeId: 'E10482', dateCreated: NOW, content: 'Reply to Lena Fischer: Yes', replyTo: 'E10511', eventId: 318 }, userGrpId: 1 },
    ],
  ])('%s', (_name, options, url, body) => {
    // Matches a subset at every depth: `dummyPath` is not compared, while each listed field must
    // be equal.
    expect(options).toMatchObject({ url, method: 'POST', body, cache: false, showLoadingFlag: true });
  });
});

describe('the thread entries', () => {
  it('an event entry without `commentId` is known by its `id`', () => {
    const base = { employeeId: 'E1', employeeFullName: 'Tomás Ortega', head_image: '', content: 'x', dateCreatedString: 'Dec 21, 2026 10:05' };
    // With `commentId` null the entry falls back to `id`, 3182; with both present, 3181 wins over
    // 99.
    expect(fromEventEntry({ ...base, commentId: null, id: 3182 }).id).toBe(3182);
    expect(fromEventEntry({ ...base, commentId: 3181, id: 99 }).id).toBe(3181);
  });

  it('a news entry shows its time on the 12-hour clock without a day-half mark, and its author as first and last name', () => {
    // Month index 11 is December. The date is built and formatted in local time, so 15:04 gives
    // "03:04" in any time zone.
    const entry = fromNewsEntry({
      commentId: 1,
      content: 'x',
      createTime: new Date(2026, 11, 21, 15, 4).getTime(),
      employee: { employee_id: 'E1', first_name: 'Lena', last_name: 'Fischer', head_image: '' },
    });
    expect(entry).toMatchObject({ time: 'Dec 21, 2026 03:04', authorName: 'Lena Fischer', authorId: 'E1' });
  });

  it('a news list without `result` replaces nothing; an event list is the whole body', async () => {
    // Not awaited yet: the promise needs the answer given on the next line to settle.
    const newsList = getThread(news);
    Xhr.last().respond(200, '{"page":{}}');
    await expect(newsList).resolves.toEqual({ ok: true, data: null });
    const eventList = getThread(event);
    // Two rules in one body: 'junk' is dropped without failing the list, and the entry lacking
    // `commentId` keeps its `id`, 7.
    Xhr.last().respond(200, JSON.stringify([{ id: 7, content: 'a' }, 'junk']));
    const reply = await eventList;
    // A failed reply yields `false` here, which does not equal `[7]`.
    expect(reply.ok && reply.data?.map((entry) => entry.id)).toEqual([7]);
  });
});
