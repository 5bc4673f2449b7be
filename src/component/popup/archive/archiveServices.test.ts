/*
 * Checks the requests the archive services send, using a fake XMLHttpRequest that records method,
 * address, headers and body. For each objective kind one item goes through details, approve and
 * decline, and the latest recorded request is compared after each call. A second group passes ids
 * that are not plain ids and expects a failed result with no request at all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeXhr, type FakeXhr } from '../../../foundation/testing/fakeXhr';
import type { ArchivePopupType } from '../vocabulary/vocabulary';
import { fetchArchiveDetails, sendArchiveDecision } from './archiveServices';

const BASE = '/pellavo/msperformance/api/v1/';
let Xhr: typeof FakeXhr;
beforeEach(() => {
  Xhr = installFakeXhr();
});

/**
 * Keeps what follows the base and cuts a trailing `_=` number, which would differ between runs:
 * `.../details/41?_=123` becomes `.../details/41`.
 */
const path = (xhr: FakeXhr) => xhr.url.slice(xhr.url.indexOf(BASE) + BASE.length).replace(/[?&]_=\d+$/, '');

describe('archive services', () => {
  // Assignment 7 is passed for each type but appears only in the type 13 decision paths.
  it.each<[ArchivePopupType, string, string, string]>([
    [13, 'assignments/users/current/archive/details/41', 'assignments/7/objectives/41/archive/approve', 'assignments/7/objectives/41/archive/decline'],
    [14, 'developments/objectives/archive/details/41', 'developments/objectives/archive/approve/41', 'developments/objectives/archive/decline/41'],
    [15, 'annual-contributions/users/current/archive/details/41', 'annual-contributions/users/current/objectives/archive/approve/41', 'annual-contributions/users/current/objectives/archive/decline/41'],
  ])('type %s: details, approve with the JSON null, decline with status and reason', async (type, details, approve, decline) => {
    const item = { type, objId: 41, assignmentId: 7 };
    const read = fetchArchiveDetails(item);
    // The request is already recorded when the call returns, so it can be answered before `read`
    // is awaited.
    Xhr.last().respond(200, JSON.stringify({ content: 'Text', archiveReason: 'Why', createdDate: 5, sysCurrentDate: 9, objectiveStatus: 4 }));
    await expect(read).resolves.toEqual({ ok: true, data: expect.objectContaining({ content: 'Text', objectiveStatus: 4, createdDate: 5 }) });
    expect([Xhr.last().method, path(Xhr.last())]).toEqual(['GET', details]);
    expect(Xhr.last().headers['Cache-Control']).toBe('no-store');

    // The reply is not awaited, since only the recorded request matters here.
    void sendArchiveDecision(item, 'approve');
    expect([Xhr.last().method, path(Xhr.last()), Xhr.last().body]).toEqual(['PUT', approve, 'null']);
    expect(Xhr.last().headers['Content-Type']).toBe('application/json');

    void sendArchiveDecision(item, 'decline', { objectiveStatus: 4, declineReason: '  as typed ' });
    expect([Xhr.last().method, path(Xhr.last()), Xhr.last().body]).toEqual(['PUT', decline, '{"objectiveStatus":4,"declineReason":"  as typed "}']);
  });

  it.each<[string, unknown, unknown]>([
    ['an objective id that is a path', '../41', 7],
    ['an assignment id that is a path', 41, '7/../8'],
  ])('%s sends nothing', async (_name, objId, assignmentId) => {
    // '../41' fails as the objective id. With '7/../8' the objective is fine, but the type 13 path
    // needs an assignment and becomes null. Both resolve with `ok: false` instead of rejecting.
    await expect(sendArchiveDecision({ type: 13, objId, assignmentId }, 'approve')).resolves.toMatchObject({ ok: false });
    expect(Xhr.sent).toHaveLength(0);
  });
});
