/*
 * Exercises the leave calls against a fake XMLHttpRequest. A request test starts a call, inspects
 * what was put on the wire, answers it by hand and only then awaits the promise. The token and
 * user record stored before each test supply the bearer header and the user fields of the queries.
 * The demo path and upload reply cases compare plain return values and send nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as failures from '../../foundation/runtime/failures';
import { installFakeXhr, type FakeXhr } from '../../foundation/testing/fakeXhr';
import { cancelRequest, demoDetailPath, fetchSummary, fetchSupervisorHistory, readUploadReply, submitWithoutCertification } from './services';

let Xhr: typeof FakeXhr;

beforeEach(() => {
  Xhr = installFakeXhr();
  // Both entries are stored as JSON text; the header check expects a bare tok, so the quotes must
  // be gone once the value is read.
  sessionStorage.setItem('access_token', JSON.stringify('tok'));
  sessionStorage.setItem('userInfo', JSON.stringify({ id: 10482, user_id: 10482, user_name: 'cmartin' }));
});

/**
 * The base address only lets a relative url parse. Values come back decoded and as text, so
 * numbers are compared as strings.
 */
const query = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams);

describe('leave services', () => {
  it('asks for the summary of this year with the user id and name', async () => {
    const summary = fetchSummary();
    const sent = Xhr.last();
    expect(sent.url).toContain('/ws/leave/employee/userinfo');
    expect(query(sent.url)).toMatchObject({ userName: 'cmartin', userId: '10482', year: String(new Date().getFullYear()) });
    expect(sent.headers.Authorization).toBe('bearer tok');
    // The body leaves out requestList; the null expected below is filled in while the reply is
    // read.
    sent.respond(200, JSON.stringify({ summaryList: [] }));
    await expect(summary).resolves.toMatchObject({ summaryList: [], requestList: null });
  });

  // The second row succeeds as HTTP but does not fit the list schema, so the handler receives 200
  // as its status.
  it.each<[string, number, string, number]>([
    ['a server error', 500, 'down', 500],
    ['a reply that is no list', 200, '{"list":[]}', 200],
  ])('hands %s to the failure handler and gives null', async (_name, status, body, handled) => {
    // A no-op stands in for the real handler, so the failure is recorded without being shown.
    const handler = vi.spyOn(failures, 'errorHandler').mockImplementation(() => undefined);
    const history = fetchSupervisorHistory(1);
    expect(query(Xhr.last().url)).toMatchObject({ flg: '1', userId: '10482' });
    Xhr.last().respond(status, body);
    await expect(history).resolves.toBeNull();
    expect(handler).toHaveBeenCalledWith(expect.anything(), handled);
  });

  it('posts a plain application as a form', async () => {
    const sent = submitWithoutCertification({ year: 2026, comment: 'A & B', userId: '10482' });
    expect(Xhr.last().method).toBe('POST');
    // The ampersand must arrive as %26; sent raw it would end the comment field early.
    expect(Xhr.last().body).toBe('year=2026&comment=A%20%26%20B&userId=10482');
    Xhr.last().respond(200, '');
    // An empty body still counts as success with an empty warning, unlike the null of a failed
    // call.
    await expect(sent).resolves.toEqual({ warning: '' });
  });

  // cancelRequest passes no schema, so a success becomes true and the reply's data is dropped.
  it('reads a reply-less service as done whatever JSON it sends', async () => {
    const done = cancelRequest(7101, 'Plans changed');
    expect(query(Xhr.last().url)).toEqual({ id: '7101', comment: 'Plans changed' });
    Xhr.last().respond(200, '{"result":true}');
    await expect(done).resolves.toBe(true);
  });

  it('answers each demo request with its own detail, the rest with the general one', () => {
    expect(demoDetailPath(7201)).toBe('../dummy/leave_management_request_detail_7201.json');
    expect(demoDetailPath('../x')).toBe('../dummy/leave_management_request_detail.json');
  });
});

describe('the upload reply', () => {
  // A blank text skips parsing and is read as null, which the schema takes as no warning. "[1]"
  // parses but is no record, so it fails just like the markup.
  it.each<[string, string, object]>([
    ['an empty body', '', { kind: 'accepted' }],
    ['no warning', '{"warning":""}', { kind: 'accepted' }],
    ['a null warning', '{"warning":null}', { kind: 'accepted' }],
    ['a warning', '{"warning":"There is already existing this leave type in the leave summary!"}', { kind: 'refused', warning: 'There is already existing this leave type in the leave summary!' }],
    ['a text that is no JSON', '<html>error</html>', { kind: 'failed' }],
    ['JSON that is no record', '[1]', { kind: 'failed' }],
  ])('%s', (_name, text, outcome) => {
    expect(readUploadReply(text)).toEqual(outcome);
  });
});
