/*
 * Drives the frame's service calls through a fake XMLHttpRequest and checks what they make of odd
 * replies. Bodies are raw text, so parsing and field conversion run as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeXhr, type FakeXhr } from '../../foundation/testing/fakeXhr';
import { fetchManagerInfo, fetchNotificationCount, fetchTopSearchWords } from './frameServices';

let Xhr: typeof FakeXhr;
beforeEach(() => {
  Xhr = installFakeXhr();
});

async function answered<T>(call: () => Promise<T>, status: number, body: string): Promise<T> {
  // Not awaited yet: the promise settles only once the fake has answered, so awaiting here would
  // hang.
  const pending = call();
  Xhr.last().respond(status, body);
  return pending;
}

describe('frame replies', () => {
  // All rows answer with status 200, so an empty result comes from the body alone. Unusable
  // replies give an empty list for the words but null for the count and the manager.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['top searches keep their texts only', fetchTopSearchWords, '{"words":["pay",null,{"a":1},7]}', ['pay', '7']],
    ['top searches without a list', fetchTopSearchWords, '{"words":"pay"}', []],
    ['top searches that are not a record', fetchTopSearchWords, 'null', []],
    ['an unread count', fetchNotificationCount, '4', '4'],
    ['an unread count sent as text', fetchNotificationCount, '"12"', '12'],
    ['an unread count that is a record', fetchNotificationCount, '{}', null],
    ['an empty unread count', fetchNotificationCount, '', null],
    ['a manager with fields of the wrong type', () => fetchManagerInfo(12), '{"fullName":["x"],"designationName":3}', expect.objectContaining({ fullName: '', designationName: '3', headImage: '' })],
    ['a manager reply that is a list', () => fetchManagerInfo(12), '[]', null],
  ])('%s', async (_name, call, body, expected) => {
    expect(await answered(call, 200, body)).toEqual(expected);
  });

  it.each(['..', 'a/b', '', null])('asks nothing for the manager id %j', async (supervisorId) => {
    // Awaited without an answer, because a refused id returns null before a request is made.
    expect(await fetchManagerInfo(supervisorId)).toBeNull();
    expect(Xhr.sent).toHaveLength(0);
  });
});
