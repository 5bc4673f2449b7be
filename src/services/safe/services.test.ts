/*
 * Sends the operations through a fake XMLHttpRequest and checks both directions: the request that
 * leaves and the result a reply is turned into. Before each test the fake is installed and the
 * service addresses and access token are put in `sessionStorage`, where the request code finds
 * them. A test calls an operation and reads `Xhr.last()` straight away, so the request has to go
 * out before the call returns. The reply tests then answer that request by hand and await the
 * promise they kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiMapping } from '../../foundation/config';
import { installFakeXhr, type FakeXhr } from '../../foundation/testing/fakeXhr';
import { LocationLevel, safeCaller, type SafeCaller } from './requests';
import { safeServices, trackingChanges } from './services';

const caller: SafeCaller = safeCaller({ employee_id: 'E10482', grp_id: 1 });
/**
 * Built in UTC so the expected ISO text of the arrival is the same in any time zone. Month 0 is
 * January, and the 250 ms show that milliseconds survive in both the number and the text.
 */
const now = new Date(Date.UTC(2025, 0, 31, 16, 30, 0, 250));
const T = now.getTime();
/**
 * Set only in `beforeEach`, after the tables below have been built. That is why their rows hold
 * functions: the calls must not run until the fake is in place.
 */
let Xhr: typeof FakeXhr;

beforeEach(() => {
  Xhr = installFakeXhr();
  sessionStorage.setItem('microservice', JSON.stringify(apiMapping));
  // Stored as JSON text, quotes included; the header expected below has no quotes, so the value
  // must be parsed when it is read.
  sessionStorage.setItem('access_token', JSON.stringify('t0ken'));
});

describe('the six operations', () => {
  it.each<[string, () => unknown, string, unknown]>([
    ['status', () => safeServices.getUserTrackingStatus(caller, now), 'getUserTrackingStatus', { employeeId: 'E10482', clientCurrentDate: T, userGrpId: 1 }],
    ['latest trip', () => safeServices.getLatestUserTrackingByEmployeeId(caller), 'getLatestUserTrackingByEmployeeId', { employeeId: 'E10482', userGrpId: 1 }],
    ['latest trip of the I\u2019m-home panel', () => safeServices.getLatestUserTrackingByEmployeeId(caller, { employeeIdOnly: true }), 'getLatestUserTrackingByEmployeeId', { employeeId: 'E10482' }],
    ['departure', () => safeServices.insertOrUpdatetUserTracking(trackingChanges.departure(caller, null, now)), 'insertOrUpdatetUserTracking',
      { id: null, employeeId: 'E10482', userGrpId: 1, timeOfDeparture: T, clientCurrentDate: T, status: 2 }],
    ['badge confirmed', () => safeServices.insertOrUpdatetUserTracking(trackingChanges.badgeConfirmed(caller, 7306)), 'insertOrUpdatetUserTracking',
      { id: 7306, userGrpId: 1, employeeId: 'E10482', status: 3 }],
    ['cancel', () => safeServices.insertOrUpdatetUserTracking(trackingChanges.cancel(caller, 7306, now)), 'insertOrUpdatetUserTracking',
      { id: 7306, userGrpId: 1, employeeId: 'E10482', clientCurrentDate: T, status: 5 }],
    ['arrival', () => safeServices.insertOrUpdatetUserTracking(trackingChanges.arrival(caller, 7306, now)), 'insertOrUpdatetUserTracking',
      { id: 7306, status: 4, userGrpId: 1, employeeId: 'E10482', clientCurrentDate: T, timeOfArrival: '2025-01-31T16:30:00.250Z' }],
    ['settings', () => safeServices.getSafeUserInfo(caller), 'getSafeUserInfo', { employeeId: 'E10482', userGrpId: 1 }],
    ['settings save', () => safeServices.insertOrUpdateUserInfo(caller, { homeAddress: '18 Rue de Paradis', stateId: 11, cityId: 31, phoneNo: '0612345678', estTimeOfArrivalMin: 60 }),
      'insertOrUpdateUserInfo',
      { employeeId: 'E10482', userGrpId: 1, homeAddress: '18 Rue de Paradis', stateId: 11, cityId: 31, phoneNo: '0612345678', estTimeOfArrivalMin: 60 }],
    ['cities', () => safeServices.getAllLocations(caller, LocationLevel.CITY), 'getAllLocations', { userGrpId: 1, location: { level: 2 } }],
  ])('%s: an uncached JSON POST to the safe base, fields in order', (_name, call, path, body) => {
    // The promise is dropped on purpose: no reply is given here, and only the request that was
    // sent matters.
    void call();
    const sent = Xhr.last();
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(`${apiMapping.safe}/${path}`);
    // The text itself, so the order of the fields is checked too.
    expect(sent.body).toBe(JSON.stringify(body));
    // Matches these three headers and lets others be present.
    expect(sent.headers).toMatchObject({ 'Content-Type': 'application/json', 'Cache-Control': 'no-store', Authorization: 'bearer t0ken' });
  });

  // The two reads of the latest trip have separate demo replies. A tracking change picks its own
  // by status: an arrival (4) gets `getSafeUserInfo.json`, and other changes, such as the cancel
  // (5) here, get `getLatestUserTrackingByEmployeeId.json`.
  it.each<[string, () => unknown, string]>([
    ['main read', () => safeServices.getLatestUserTrackingByEmployeeId(caller), 'trackingInfoStatusRegistered.json'],
    ['I\u2019m-home read', () => safeServices.getLatestUserTrackingByEmployeeId(caller, { employeeIdOnly: true }), 'safeGetTrackImHome.json'],
    ['tracking change', () => safeServices.insertOrUpdatetUserTracking(trackingChanges.cancel(caller, 1, now)), 'getLatestUserTrackingByEmployeeId.json'],
    ['arrival', () => safeServices.insertOrUpdatetUserTracking(trackingChanges.arrival(caller, 1, now)), 'getSafeUserInfo.json'],
    ['states', () => safeServices.getAllLocations(caller, LocationLevel.STATE), 'getStateLevelLocation.json'],
    ['cities', () => safeServices.getAllLocations(caller, LocationLevel.CITY), 'getCityLevelLocation.json'],
  ])('demo mode answers the %s from its demo reply', (_name, call, file) => {
    // Has to be set before the call, since the demo file takes the place of the service address
    // when the request is sent.
    sessionStorage.setItem('dummyMode', 'true');
    void call();
    expect(Xhr.last().method).toBe('GET');
    // Cuts off a query, if there is one, so that only the path of the demo file is compared.
    expect(Xhr.last().url.split('?')[0]).toBe(`../dummy/${file}`);
  });
});

describe('reading the replies', () => {
  it('a trip with times as a number and as a date text', async () => {
    // The promise is kept and awaited only after `respond`; awaiting it here would wait for a
    // reply that the next line has yet to give.
    const reply = safeServices.getLatestUserTrackingByEmployeeId(caller);
    Xhr.last().respond(200, JSON.stringify({ id: 7, departureTime: String(T), arrivalTime: '2025-01-31T17:20:00.000Z', status: '3', estArrivalMin: 60 }));
    await expect(reply).resolves.toEqual({
      ok: true,
      data: expect.objectContaining({ id: 7, departureTime: T, arrivalTime: Date.UTC(2025, 0, 31, 17, 20), status: 3, estArrivalMin: 60 }),
    });
  });

  // The request itself succeeded, so `statusCode` stays 200 while `ok` is false. Callers have to
  // test `ok`, not the HTTP status.
  it('a trip reply that is no record is a failure', async () => {
    const reply = safeServices.getLatestUserTrackingByEmployeeId(caller);
    Xhr.last().respond(200, 'null');
    await expect(reply).resolves.toMatchObject({ ok: false, statusCode: 200 });
  });

  // The status 0 is a valid reply, so a caller that tested `data` for truth in place of `ok` would
  // take it for a failure.
  it.each<[string, string, unknown]>([
    ['a number', '3', { ok: true, data: 3 }],
    ['a text of a number', '"0"', { ok: true, data: 0 }],
    ['something else', '{"status":2}', { ok: false, statusCode: 200 }],
  ])('the status reply: %s', async (_name, body, result) => {
    const reply = safeServices.getUserTrackingStatus(caller, now);
    Xhr.last().respond(200, body);
    await expect(reply).resolves.toMatchObject(result as object);
  });

  it('locations without an id are dropped; a reply that is no list fails', async () => {
    const cities = safeServices.getAllLocations(caller, LocationLevel.CITY);
    // One bad entry does not fail the list: of these three, the one without an id and the null are
    // dropped, and Paris remains.
    Xhr.last().respond(200, JSON.stringify([{ id: 31, name: 'Paris', parentId: 11 }, { name: 'Nowhere' }, null]));
    await expect(cities).resolves.toEqual({ ok: true, data: [{ id: 31, name: 'Paris', parentId: 11 }] });
    const states = safeServices.getAllLocations(caller, LocationLevel.STATE);
    // A list wrapped in an object is not unwrapped; the whole reply fails, even though the list
    // inside is empty.
    Xhr.last().respond(200, JSON.stringify({ result: [] }));
    await expect(states).resolves.toMatchObject({ ok: false });
  });

  // This operation passes no schema, unlike the reads, so the body is not checked. The home
  // panel's `arrive` likewise looks at `ok` alone and sets the completed status itself.
  it('a tracking change counts on success alone, an empty body included', async () => {
    const change = safeServices.insertOrUpdatetUserTracking(trackingChanges.badgeConfirmed(caller, 1));
    Xhr.last().respond(200, '');
    await expect(change).resolves.toMatchObject({ ok: true });
  });
});
