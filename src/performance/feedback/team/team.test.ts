/*
 * Pins the behaviour of the team helpers with fixed inputs and literal expected results, from
 * stored person records through request types and row text to the service calls. Person fixtures
 * pass through the real schema, while feed rows are cast from partial objects, so the row tests do
 * not depend on reply reading. The service tests replace XMLHttpRequest with a fake, which lets
 * them inspect the URL that `teamRequests` builds and answer it by hand. That fake is installed
 * again before each service test; the other groups share only constant data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readWith } from '../../../foundation/reply';
import { installFakeXhr, type FakeXhr } from '../../../foundation/testing/fakeXhr';
import { feedRowHtml, feedTimes } from './feedRow';
import { memberMemDetails, ownMemDetails } from './memDetails';
import { requestTypeView } from './requestTypes';
import { personInfoSchema, type FeedItem, type PersonInfo } from './teamRecords';
import { fetchMemberQueue, fetchPendingFeedbackRequests, fetchPersonInfo, fetchTeamFeed } from './teamServices';

/**
 * Builds a person the way a reply would be read, so fields a test leaves out get the schema's
 * defaults. The member record calls `toUpperCase` on `gender`, which therefore has to be text even
 * when a test gives none.
 */
const info = (fields: Record<string, unknown>): PersonInfo => {
  const read = readWith(personInfoSchema, { uid: 10511, fullName: 'Lena Fischer', firstName: 'Lena', headImage: '/headerImg/lena.svg', designationName: 'Analyst', ...fields });
  // A refused fixture stops the test here instead of showing up later as a confusing mismatch; the
  // throw also narrows the type to `PersonInfo`.
  if (!read) throw new Error('fixture');
  return read;
};

describe('memDetails', () => {
  // The "gf" row separates the two rules: the own record compares with "GF" exactly and gives
  // "his", while the member record upper-cases first and gives "her".
  it.each<[string, string, 'her' | 'his', 'her' | 'his']>([
    ['exactly GF', 'GF', 'her', 'her'],
    ['gf in lower case', 'gf', 'his', 'her'],
    ['GM', 'GM', 'his', 'his'],
    ['none', '', 'his', 'his'],
  ])('gender %s: own record %s, member record %s', (_name, gender, own, member) => {
    expect(ownMemDetails(info({ gender })).gender).toBe(own);
    expect(memberMemDetails(info({ gender }), null).gender).toBe(member);
  });

  it('the own record names the direct manager, and leaves the manager empty without a supervisor', () => {
    expect(ownMemDetails(info({ supervisor: { uid: 10482, firstName: 'Claire', fullName: 'Claire Martin' } }))).toMatchObject({
      id: 10511,
      managerId: 10482,
      managerFirstName: 'Claire',
      managerFullName: 'Claire Martin',
    });
    // A supervisor sent as bare text is not a record. The person is still read, but without a
    // supervisor, so all three manager fields become null.
    expect(ownMemDetails(info({ supervisor: 'Claire Martin' }))).toMatchObject({ id: 10511, managerId: null, managerFirstName: null, managerFullName: null });
  });

  it('a member record makes the viewer the manager and keeps the direct manager apart', () => {
    const viewer = { id: 10482, first_name: 'Claire', last_name: 'Martin' };
    // Two different managers keep the fields apart: 10482 comes from the viewer and 10127 from the
    // person's `supervisorUid`. Swapping them would break the rule that `managerId` equals the
    // signed-in user's id when the viewer acts as manager.
    expect(memberMemDetails(info({ supervisorUid: 10127, gradeCode: 'B1', assignNotifCount: 2, email: 'l@x' }), viewer)).toEqual({
      id: 10511,
      fullName: 'Lena Fischer',
      firstName: 'Lena',
      headImage: '/headerImg/lena.svg',
      gender: 'his',
      designationName: 'Analyst',
      managerId: 10482,
      managerFirstName: 'Claire',
      managerFullName: 'Claire Martin',
      directManagerId: 10127,
      gradeCode: 'B1',
      assignmentNotifCount: 2,
      email: 'l@x',
    });
  });
});

describe('request types', () => {
  // The popup numbers are written out rather than taken from the vocabulary, so a renumbering
  // there fails here. "toString" exists on every plain object by inheritance; the own-property
  // test in `requestTypeView` is what turns it into null.
  it.each<[string, { popupType: number; status: number | null; module: string; archive: boolean } | null]>([
    ['FEEDBACK_REQ', { popupType: 6, status: 0, module: 'FEEDBACK', archive: false }],
    ['ASSIGN_OBJ', { popupType: 5, status: 3, module: 'ASSIGNMENT', archive: false }],
    ['ASSIGN_ASSESS', { popupType: 8, status: 3, module: 'ASSIGNMENT', archive: false }],
    ['DEV_REQ_CHECK_IN', { popupType: 1, status: 1, module: 'DEVELOPMENT', archive: false }],
    ['DEV_OBJECTIVE', { popupType: 2, status: 3, module: 'DEVELOPMENT', archive: false }],
    ['REQ_TARGET_ROLE', { popupType: 10, status: null, module: 'DEVELOPMENT', archive: false }],
    ['ANNUAL_CONTRIB', { popupType: 12, status: 0, module: 'ANNUAL CONTRIBUTION', archive: false }],
    ['ARCHIVE_ASSIGN_OBJ', { popupType: 13, status: 1, module: 'ASSIGNMENT', archive: true }],
    ['ARCHIVE_DEV_OBJ', { popupType: 14, status: 1, module: 'DEVELOPMENT', archive: true }],
    ['ARCHIVE_ANNUAL_OBJ', { popupType: 15, status: 1, module: 'ANNUAL CONTRIBUTION', archive: true }],
    ['an unknown type', null],
    ['toString', null],
  ])('%s', (requestType, expected) => {
    // The row name "an unknown type" is only a title; the type actually looked up is
    // "DEV_SOMETHING".
    expect(requestTypeView(requestType === 'an unknown type' ? 'DEV_SOMETHING' : requestType)).toEqual(expected);
  });
});

describe('feed row text', () => {
  // Row templates sit under `messages` by message id, while the names of request types are keys
  // beside it. Message 55 needs both.
  const texts = {
    messages: { 12: '<b>{0}</b> asked for feedback on {1}', 30: '{2} and {0}', 55: '<b>{0}</b> sent a {1}' },
    ARCHIVE_DEV_OBJ: 'objective archive request',
    DEV_OBJECTIVE: 'development objective',
  };
  const item = (fields: Partial<FeedItem>): FeedItem => ({ msgParams: [], requestType: '', notificationMsgId: null, content: '', ...fields }) as FeedItem;

  // Outside message 55 the digit is no index: "{2} and {0}" with "first" and "second" gives "first
  // and second". Templates keep their markup, but parameters and the `content` fallback are
  // escaped, so "<i>" from `content` is shown as text.
  it.each<[string, Partial<FeedItem>, string, string]>([
    ['a language template keeps its markup and escapes the parameters', { notificationMsgId: 12, msgParams: ['<b>x</b>', 'Q3'] }, 'en_US', '<b>&lt;b&gt;x&lt;/b&gt;</b> asked for feedback on Q3'],
    ['placeholders take the parameters in their own order, whatever their digit', { notificationMsgId: 30, msgParams: ['first', 'second'] }, 'en_US', 'first and second'],
    ['a missing text falls back to content, escaped, with its placeholders filled', { notificationMsgId: 99, content: '<i>{0}</i> waits', msgParams: ['Lena'] }, 'en_US', '&lt;i&gt;Lena&lt;/i&gt; waits'],
    ['without parameters the template stands as it is', { notificationMsgId: 12 }, 'en_US', '<b>{0}</b> asked for feedback on {1}'],
    ['a placeholder without a parameter shows nothing', { notificationMsgId: 12, msgParams: ['Lena'] }, 'en_US', '<b>Lena</b> asked for feedback on '],
    ['message 55 names the request type and reads "an" before a vowel', { notificationMsgId: 55, requestType: 'ARCHIVE_DEV_OBJ', msgParams: ['Lena'] }, 'en_US', '<b>Lena</b> sent an objective archive request'],
    ['message 55 keeps "a" before a consonant', { notificationMsgId: 55, requestType: 'DEV_OBJECTIVE', msgParams: ['Lena'] }, 'en_US', '<b>Lena</b> sent a development objective'],
    ['message 55 leaves the article alone in French', { notificationMsgId: 55, requestType: 'ARCHIVE_DEV_OBJ', msgParams: ['Lena'] }, 'fr_FR', '<b>Lena</b> sent a objective archive request'],
  ])('%s', (_name, fields, locale, html) => {
    expect(feedRowHtml(item(fields), texts, locale)).toBe(html);
  });

  // In message 55, {1} stands for the request type's name even when it comes before {0}. The first
  // two rows guard against matching any "a" before {1}: "Sofia" must not turn into "Sofian",
  // whether the word is in the template or is completed by a parameter.
  it.each([
    ['a word that ends in "a"', 'Ask Sofia {1}', ['Lena'], 'Ask Sofia objective archive request'],
    ['a parameter that ends in "a"', '{0}a {1}', ['Sofi'], 'Sofia objective archive request'],
    ['the article at the start', 'a {1} from {0}', ['Lena'], 'an objective archive request from Lena'],
    ['the article after a parameter and a blank', '{0} sent a {1}', ['Lena'], 'Lena sent an objective archive request'],
  ])('message 55: "an" only for the article as a word of its own: %s', (_name, template, msgParams, html) => {
    expect(feedRowHtml(item({ notificationMsgId: 55, requestType: 'ARCHIVE_DEV_OBJ', msgParams }), { ...texts, messages: { 55: template } }, 'en_US')).toBe(html);
  });

  it('shows no text until the texts are there', () => {
    expect(feedRowHtml(item({ notificationMsgId: 12, content: 'x' }), null)).toBe('');
  });

  it('shifts both times by the offset only for utc items', () => {
    // The offset is subtracted: 1000 - (-3,600,000) = 3,601,000. Both times move alike, so the
    // 4000 ms between them stays.
    const times = { sysRequestDate: 1000, sysCurrentDate: 5000 };
    // East of UTC the offset is negative: both times grow.
    expect(feedTimes({ ...times, utc: true }, -3_600_000)).toEqual({ requested: 3_601_000, current: 3_605_000 });
    expect(feedTimes({ ...times, utc: false }, -3_600_000)).toEqual({ requested: 1000, current: 5000 });
  });
});

describe('team services', () => {
  let Xhr: typeof FakeXhr;
  beforeEach(() => {
    Xhr = installFakeXhr();
  });
  // Cuts the URL down to the path after the service root and drops a trailing `_=digits`
  // parameter, whose changing number would defeat an exact comparison.
  const sentPath = (xhr: FakeXhr) => xhr.url.replace(/^.*msperformance\/api\/v1\//, '').replace(/[?&]_=\d+$/, '');

  it('asks the feeds page by page, with the query keys in order and caching off', async () => {
    // This promise is left unanswered on purpose; only the request it sends matters.
    void fetchTeamFeed('direct', 1);
    expect(sentPath(Xhr.last())).toBe('users/current/feeds?isForMobile=true&currentPage=1&pageSize=10');
    expect(Xhr.last().headers['Cache-Control']).toBe('no-store');
    const page = fetchTeamFeed('assignment', 3);
    expect(sentPath(Xhr.last())).toBe('users/current/feeds?isForMobile=true&assignmentRelated=true&currentPage=3&pageSize=10');
    // The reply must come before the await, or the promise would never settle. "junk" is dropped
    // without failing the page, the number 2 is read as "2", and the absent `utc` becomes false.
    Xhr.last().respond(200, JSON.stringify([{ id: 4, requestType: 'ASSIGN_OBJ', msgParams: ['a', 2] }, 'junk']));
    await expect(page).resolves.toMatchObject({ ok: true, data: [{ id: 4, requestType: 'ASSIGN_OBJ', msgParams: ['a', '2'], utc: false }] });
  });

  // The calls are wrapped in functions so that they run inside the test, once the fake is
  // installed, and not while the table is built.
  it.each<[string, () => unknown, string]>([
    ['a person with members', () => fetchPersonInfo(10511, true), 'common/users/10511/information?withMembers=true'],
    ['pending feedback requests', () => fetchPendingFeedbackRequests(10482), 'feedbacks/users/10482/requests?nonTeamMember=true'],
    ['a member queue', () => fetchMemberQueue('annualContribution', 10511), 'annual-contributions/users/10511/requestFeeds'],
  ])('%s', (_name, call, path) => {
    call();
    expect([Xhr.last().method, sentPath(Xhr.last())]).toEqual(['GET', path]);
  });

  // A slash in an id would change the path, so `pathId` yields null and the call settles with `ok:
  // false` instead of rejecting. The empty `sent` list shows that the refusal happens before any
  // request.
  it('sends nothing for an id that is not a plain id', async () => {
    await expect(fetchMemberQueue('development', '../10511')).resolves.toMatchObject({ ok: false });
    await expect(fetchPersonInfo('1/2')).resolves.toMatchObject({ ok: false });
    expect(Xhr.sent).toHaveLength(0);
  });
});
