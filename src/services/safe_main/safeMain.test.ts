/*
 * Checks the main page's state by driving `useSafeMain` without a component: scripted services
 * hold each request open until the test answers or fails it, and fake timers set the hour. A test
 * opens the page at a given local time, feeds the replies in the order the page asks for them,
 * then reads `shown`, the statuses and the log of sent calls. The page lives in the shared effect
 * scope `scope`, which is stopped after each test so its timers end. No animation runs here, so a
 * test that needs the end of a slide calls `onSlideEnd` itself.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { pageNavigator } from '../../foundation/runtime/pageAddress';
import type { ServiceResult } from '../../foundation/reply';
import { systemClock, type SafeServices, type TrackingRecord } from '../safe';
import { useSafeMain } from './safeMain';

type Op = keyof SafeServices;
interface Call {
  op: Op;
  args: unknown[];
  settle(result: ServiceResult<unknown>): void;
}

/** Stand-in services whose replies the test gives, in any order. */
function scriptedServices() {
  const calls: Call[] = [];
  // The promise body runs at once, so a call is in the log as soon as the page makes it, and a
  // test can count presses without awaiting anything.
  const op = (name: Op) => (...args: unknown[]) => new Promise<ServiceResult<unknown>>((settle) => calls.push({ op: name, args, settle }));
  const services = {
    getUserTrackingStatus: op('getUserTrackingStatus'),
    getLatestUserTrackingByEmployeeId: op('getLatestUserTrackingByEmployeeId'),
    insertOrUpdatetUserTracking: op('insertOrUpdatetUserTracking'),
    getSafeUserInfo: op('getSafeUserInfo'),
    insertOrUpdateUserInfo: op('insertOrUpdateUserInfo'),
    getAllLocations: op('getAllLocations'),
  } as unknown as SafeServices;
  // Takes the oldest unanswered call of that name and marks it done, so two answers in a row go to
  // the first and then the second request. With nothing waiting it throws, so a wrong order of
  // answers fails on the spot.
  const pending = (name: Op): Call => {
    const call = calls.find((entry) => entry.op === name && !(entry as { done?: boolean }).done);
    if (!call) throw new Error(`No pending ${name}; sent: ${calls.map((entry) => entry.op).join(', ')}`);
    (call as { done?: boolean }).done = true;
    return call;
  };
  return {
    services,
    calls,
    sent: (name: Op) => calls.filter((call) => call.op === name),
    // Flushing lets the page run on from its await; that is also when it sends its next request,
    // which the next `answer` has to find.
    async answer(name: Op, data: unknown) {
      pending(name).settle({ ok: true, data });
      await flushPromises();
    },
    // A failure is a resolved reply with `ok: false`, not a rejected promise, since the page
    // branches on `reply.ok`.
    async fail(name: Op) {
      pending(name).settle({ ok: false, statusCode: 500, responseBody: '' });
      await flushPromises();
    },
  };
}

/**
 * A date with a time and no zone parses as local time, so "21:00" is nine in the evening wherever
 * the tests run.
 */
const at = (text: string): number => new Date(text.replace(' ', 'T')).getTime();
/**
 * Defaults to a finished trip (status 4) with no times; `fields` is spread last, so whatever a
 * test passes wins.
 */
const trip = (fields: Partial<TrackingRecord>): TrackingRecord => ({
  id: 7305, employeeId: 'E10482', departureTime: null, arrivalTime: null, status: 4, estArrivalMin: 60, employeeFullName: 'Claire Martin', ...fields,
});
const SETTINGS = { estTimeOfArrival: '1 hour', estArrivalMin: 60 };
const USER = { employee_id: 'E10482', grp_id: 1, first_name: 'claire', last_name: 'martin', head_image: '/headerImg/claire-martin.svg' };

let scope: ReturnType<typeof effectScope>;

/**
 * The clock is set before the page is made, because the page picks its panel from the time.
 * `start` is not awaited: it waits for the first read, which the test answers after this returns,
 * so awaiting it here would hang.
 */
function openPage(now: string, user: Record<string, unknown> = USER) {
  vi.setSystemTime(at(now));
  const server = scriptedServices();
  scope = effectScope();
  const page = scope.run(() => useSafeMain({ services: server.services, clock: systemClock, user }))!;
  void page.start();
  return { page, server };
}

async function onLeavingPanel(now = '2025-03-12 21:00', record = trip({ departureTime: at('2025-03-11 21:10'), arrivalTime: at('2025-03-11 22:05') })) {
  const opened = openPage(now);
  await opened.server.answer('getLatestUserTrackingByEmployeeId', record);
  await opened.server.answer('getSafeUserInfo', SETTINGS);
  return opened;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(pageNavigator, 'open').mockImplementation(() => {});
});
// The scope is stopped while the fake timers are still installed, so its timers are cleared on the
// clock that made them. Stopping a scope a second time does nothing, so a test may also stop it
// itself.
afterEach(() => {
  scope?.stop();
  vi.useRealTimers();
});

describe('opening the page', () => {
  it('a failed first read shows no panel and asks nothing more', async () => {
    const { page, server } = openPage('2025-03-12 21:00');
    expect(server.calls[0]?.args[1]).toEqual({ loadingMask: false });
    await server.fail('getLatestUserTrackingByEmployeeId');
    expect(page.state.value).toBe('failed');
    expect(page.shown).toEqual({ leaving: false, badge: false, home: false });
    // The one request is the failed read: `start` returns before it chooses a panel, so no panel's
    // set-up runs.
    expect(server.calls).toHaveLength(1);
  });

  it('the I\u2019m-leaving panel shows the ETA text and the date, and re-reads the hour', async () => {
    const { page } = await onLeavingPanel();
    expect(page.shown).toEqual({ leaving: true, badge: false, home: false });
    expect([page.leaving.day.value, page.leaving.month.value, page.leaving.etaText.value]).toEqual(['12', 'MARCH', '1 hour']);
    expect(page.leaving.allowed.value).toBe(true);
  });

  it('at 19:59 the control is disabled, within 5 s after 20:00 it is enabled', async () => {
    const { page } = await onLeavingPanel('2025-03-12 19:59:58');
    expect(page.leaving.allowed.value).toBe(false);
    // 19:59:58 plus 5 s is 20:00:03, so a re-reading of the hour has fallen after 20:00.
    vi.advanceTimersByTime(5000);
    expect(page.leaving.allowed.value).toBe(true);
  });

  it('a departed trip opens the badge with the page status', async () => {
    const { page, server } = openPage('2025-03-12 21:00');
    await server.answer('getLatestUserTrackingByEmployeeId', trip({ status: 2, departureTime: at('2025-03-12 20:50') }));
    expect(page.shown).toEqual({ leaving: false, badge: true, home: false });
    expect(page.badgeStatus.value).toBe(2);
    expect(server.calls).toHaveLength(1);
  });
});

describe('the tracking update', () => {
  it('departure: change, then a read, then the badge slides up; one press at a time', async () => {
    const { page, server } = await onLeavingPanel();
    page.depart();
    // The second press finds `busy` already true, as it is set before the first await, and returns
    // without sending.
    page.depart();
    expect(server.sent('insertOrUpdatetUserTracking')).toHaveLength(1);
    const [change, options] = server.sent('insertOrUpdatetUserTracking')[0]!.args;
    // The trip read at opening has status 4, not cancelled, so the departure carries no id and
    // starts a new trip.
    expect(change).toMatchObject({ id: null, status: 2, timeOfDeparture: at('2025-03-12 21:00') });
    expect(options).toEqual({ loadingMask: false });
    expect(page.busy.value).toBe(true);

    await server.answer('insertOrUpdatetUserTracking', null);
    expect(page.shown.badge).toBe(false);
    await server.answer('getLatestUserTrackingByEmployeeId', trip({ id: 7306, status: 2, departureTime: at('2025-03-12 21:00') }));
    expect(page.shown).toEqual({ leaving: true, badge: true, home: false });
    expect([page.slide.value, page.sliding.value, page.badgeStatus.value, page.busy.value]).toEqual([true, true, 2, false]);
    expect(page.leaving.isHourCheckRunning.value).toBe(false);

    page.onSlideEnd();
    expect(page.shown).toEqual({ leaving: false, badge: true, home: false });
  });

  it('a change the server took whose read failed is not sent again: the next hold only reads', async () => {
    const { page, server } = await onLeavingPanel();
    page.depart();
    await server.answer('insertOrUpdatetUserTracking', null);
    // The change stays remembered as taken and the old trip stays in the page state, so departure
    // is still allowed and the second press goes straight to the read.
    await server.fail('getLatestUserTrackingByEmployeeId');
    expect(page.shown).toEqual({ leaving: true, badge: false, home: false });

    page.depart();
    expect(server.sent('insertOrUpdatetUserTracking')).toHaveLength(1);
    await server.answer('getLatestUserTrackingByEmployeeId', trip({ id: 7306, status: 2, departureTime: at('2025-03-12 21:00') }));
    expect(page.shown.badge).toBe(true);
  });

  it('a change that failed is sent again on the next hold', async () => {
    const { page, server } = await onLeavingPanel();
    page.depart();
    await server.fail('insertOrUpdatetUserTracking');
    // This one read is from opening the page: a failed change returns before the fresh read and is
    // not remembered as taken.
    expect(server.sent('getLatestUserTrackingByEmployeeId')).toHaveLength(1);
    page.depart();
    expect(server.sent('insertOrUpdatetUserTracking')).toHaveLength(2);
  });

  it('"Need to go back?" cancels; the next departure takes up the cancelled trip', async () => {
    const { page, server } = openPage('2025-03-12 21:30');
    await server.answer('getLatestUserTrackingByEmployeeId', trip({ id: 7306, status: 2, departureTime: at('2025-03-12 21:00') }));
    page.cancelTrip();
    expect(server.sent('insertOrUpdatetUserTracking')[0]!.args[0]).toMatchObject({ id: 7306, status: 5 });
    await server.answer('insertOrUpdatetUserTracking', null);
    await server.answer('getLatestUserTrackingByEmployeeId', trip({ id: 7306, status: 5, departureTime: at('2025-03-12 21:00') }));
    expect(page.shown).toEqual({ leaving: true, badge: true, home: false });
    expect(page.slide.value).toBe(false);
    page.onSlideEnd();
    expect(page.shown).toEqual({ leaving: true, badge: false, home: false });

    await server.answer('getSafeUserInfo', SETTINGS);
    expect(page.leaving.allowed.value).toBe(true);
    page.depart();
    // Index 0 is the cancel, index 1 the departure. Because the trip read last has status 5, its
    // id 7306 is sent again instead of null.
    expect(server.sent('insertOrUpdatetUserTracking')[1]!.args[0]).toMatchObject({ id: 7306, status: 2 });
  });
});

describe('the badge', () => {
  // Opens on a departed trip, then overwrites `pageStatus` alone. The record keeps status 2, but
  // `confirm` looks at `pageStatus`, so this is enough to reach its other branch.
  async function onBadge(status: number, user: Record<string, unknown> = USER) {
    const opened = openPage('2025-03-12 21:30', user);
    await opened.server.answer('getLatestUserTrackingByEmployeeId', trip({ id: 7306, status: 2, departureTime: at('2025-03-12 21:00') }));
    opened.page.pageStatus.value = status;
    return opened;
  }

  it('"CONFIRM" without a profile photo does nothing', async () => {
    const { page, server } = await onBadge(2, { ...USER, head_image: '' });
    page.confirm();
    expect(server.calls).toHaveLength(1);
    expect(page.shown.home).toBe(false);
  });

  it('"CONFIRM" at status 2 confirms the badge, then the I\u2019m-home panel comes as the badge slides down', async () => {
    const { page, server } = await onBadge(2);
    page.confirm();
    expect(server.sent('insertOrUpdatetUserTracking')[0]!.args[0]).toEqual({ id: 7306, userGrpId: 1, employeeId: 'E10482', status: 3 });
    await server.answer('insertOrUpdatetUserTracking', null);
    await server.answer('getLatestUserTrackingByEmployeeId', trip({ id: 7306, status: 3, departureTime: at('2025-03-12 21:00') }));
    expect(page.shown).toEqual({ leaving: false, badge: true, home: true });
    expect(page.slide.value).toBe(false);
    // The I'm-home panel reads the trip itself, with the user's id alone.
    expect(server.sent('getLatestUserTrackingByEmployeeId')[2]!.args[1]).toEqual({ employeeIdOnly: true });
    page.onSlideEnd();
    expect(page.shown).toEqual({ leaving: false, badge: false, home: true });
  });

  it('"CONFIRM" at another status goes to the I\u2019m-home panel without a request', async () => {
    const { page, server } = await onBadge(4);
    page.confirm();
    expect(server.sent('insertOrUpdatetUserTracking')).toHaveLength(0);
    expect(page.shown.home).toBe(true);
  });

  it('"Upload photo" hands over to the home page\u2019s drawer', async () => {
    const { page } = await onBadge(2, { ...USER, head_image: null });
    page.uploadPhoto();
    expect(sessionStorage.getItem('isSafeUploadProfile')).toBe('true');
    expect(pageNavigator.open).toHaveBeenCalledWith('index_internal.html');
  });
});

describe('the I\u2019m-home panel', () => {
  // The same record is answered twice: the first read is the page's own and chooses the panel, the
  // second is sent by the panel's set-up. With 60 minutes the ETA is one hour after `departure`.
  async function onHomePanel(now: string, departure: string, eta = 60) {
    const opened = openPage(now);
    const record = trip({ id: 7306, status: 3, departureTime: at(departure), estArrivalMin: eta });
    await opened.server.answer('getLatestUserTrackingByEmployeeId', record);
    await opened.server.answer('getLatestUserTrackingByEmployeeId', record);
    return opened;
  }

  it('counts down every second and enables the arrival 15 minutes before the ETA', async () => {
    const { page } = await onHomePanel('2025-03-12 21:44:00', '2025-03-12 21:00');
    expect(page.shown.home).toBe(true);
    expect([page.home.day.value, page.home.month.value, page.home.countdownText.value, page.home.enabled.value]).toEqual(['12', 'March', '0:16 left', false]);
    // The ETA is 22:00, so 21:44 leaves 16 minutes, one too many for the arrival. 61 s later it is
    // 21:45:01 and 14 min 59 s remain, which still read 0:15 but are within the limit.
    vi.advanceTimersByTime(61_000);
    expect([page.home.countdownText.value, page.home.enabled.value, page.home.look.value]).toEqual(['0:15 left', true, 'notAtHome']);
  });

  it('past the ETA the countdown stops at 0 until the page is loaded again', async () => {
    const { page, server } = await onHomePanel('2025-03-12 21:59:00', '2025-03-12 21:00');
    vi.advanceTimersByTime(60_000);
    expect(page.home.countdownText.value).toBe(0);
    // A later trip read does not bring the countdown back.
    page.home.setUp();
    // Leaving at 21:30 would put the ETA at 22:30, half an hour ahead, yet the text stays 0.
    await server.answer('getLatestUserTrackingByEmployeeId', trip({ id: 7306, status: 3, departureTime: at('2025-03-12 21:30') }));
    vi.advanceTimersByTime(1000);
    expect(page.home.countdownText.value).toBe(0);
  });

  it('the arrival sends status 4 with an ISO time and reads nothing after', async () => {
    const { page, server } = await onHomePanel('2025-03-12 21:50:00', '2025-03-12 21:00');
    void page.home.arrive();
    const arrival = server.sent('insertOrUpdatetUserTracking')[0]!;
    expect(arrival.args[0]).toMatchObject({ id: 7306, status: 4, timeOfArrival: new Date(at('2025-03-12 21:50')).toISOString() });
    // The arrival shows the loading mask.
    expect(arrival.args[1]).toBeUndefined();
    await server.answer('insertOrUpdatetUserTracking', null);
    expect([page.home.status.value, page.pageStatus.value, page.home.look.value]).toEqual([4, 4, 'atHome']);
    // The two reads are the ones from opening; status 4 reaches the page through the panel's
    // status callback, not through a fresh read.
    expect(server.sent('getLatestUserTrackingByEmployeeId')).toHaveLength(2);
  });

  it('at 06:00 it turns into the I\u2019m-leaving panel, status 1', async () => {
    const { page, server } = await onHomePanel('2025-03-13 05:59:59', '2025-03-13 05:00');
    // One second brings the clock to exactly 06:00:00, so the boundary itself already counts as
    // day.
    vi.advanceTimersByTime(1000);
    expect(page.shown).toEqual({ leaving: true, badge: false, home: false });
    expect(page.pageStatus.value).toBe(1);
    expect(page.home.isCounting.value).toBe(false);
    expect(server.sent('getSafeUserInfo')).toHaveLength(1);
  });

  it('"COMPLETION BADGE" stops the updates, reads the trip and slides the badge up', async () => {
    const { page, server } = await onHomePanel('2025-03-12 21:30', '2025-03-12 21:00');
    void page.openBadge();
    // Counting stops before the read is answered, so no tick, such as the one at 06:00, can switch
    // panels during the read.
    expect(page.home.isCounting.value).toBe(false);
    await server.answer('getLatestUserTrackingByEmployeeId', trip({ id: 7306, status: 3, departureTime: at('2025-03-12 21:00') }));
    expect(page.shown).toEqual({ leaving: false, badge: true, home: true });
    expect([page.badgeStatus.value, page.slide.value]).toEqual([3, true]);
  });
});

describe('failures leave the panel as it was, without a message', () => {
  it('the settings read of the I\u2019m-leaving panel: no date, no hour re-reading', async () => {
    const { page, server } = openPage('2025-03-12 21:00');
    await server.answer('getLatestUserTrackingByEmployeeId', trip({}));
    await server.fail('getSafeUserInfo');
    expect(page.shown.leaving).toBe(true);
    expect([page.leaving.day.value, page.leaving.isHourCheckRunning.value]).toEqual(['', false]);
  });

  it('the I\u2019m-home read and the arrival: the updates go on', async () => {
    const { page, server } = openPage('2025-03-12 21:50');
    await server.answer('getLatestUserTrackingByEmployeeId', trip({ status: 3, departureTime: at('2025-03-12 21:00') }));
    await server.fail('getLatestUserTrackingByEmployeeId');
    // Counting starts without waiting for the read to succeed, so it runs even though `loaded` is
    // still false.
    expect([page.home.loaded.value, page.home.isCounting.value]).toEqual([false, true]);
    page.home.setUp();
    await server.answer('getLatestUserTrackingByEmployeeId', trip({ status: 3, departureTime: at('2025-03-12 21:00') }));
    void page.home.arrive();
    await server.fail('insertOrUpdatetUserTracking');
    expect([page.home.status.value, page.home.isCounting.value, page.busy.value]).toEqual([3, true, false]);
  });

  it('"COMPLETION BADGE" whose read failed: the I\u2019m-home panel stays, without its updates', async () => {
    const { page, server } = openPage('2025-03-12 21:50');
    await server.answer('getLatestUserTrackingByEmployeeId', trip({ status: 3, departureTime: at('2025-03-12 21:00') }));
    await server.answer('getLatestUserTrackingByEmployeeId', trip({ status: 3, departureTime: at('2025-03-12 21:00') }));
    void page.openBadge();
    // `openBadge` stops the panel before it reads, and returns on a failed read without starting
    // it again.
    await server.fail('getLatestUserTrackingByEmployeeId');
    expect(page.shown).toEqual({ leaving: false, badge: false, home: true });
    expect(page.home.isCounting.value).toBe(false);
  });
});

describe('timers', () => {
  it('one timer of each kind at most, and none once the page is gone', async () => {
    const { page, server } = await onLeavingPanel();
    // The panel already has its hour timer from opening; a second set-up must not add another, so
    // the count stays 1.
    void page.leaving.setUp(true);
    await server.answer('getSafeUserInfo', SETTINGS);
    expect(vi.getTimerCount()).toBe(1);
    page.home.setUp();
    page.home.setUp();
    expect(vi.getTimerCount()).toBe(2);
    scope.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
