/*
 * Drives useMyTeamLists against a scripted server whose replies are released by hand, so each test
 * decides in which order requests finish. Loading, reloading and paging put named requests on the
 * server's waiting list; a test reads those names with asked(), settles one with answer() and then
 * looks at the lists. An answered request leaves the waiting list, so asked() shows what is still
 * open, not all that was ever requested. No component is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '../../../foundation/reply';
import { readWith } from '../../../foundation/reply';
import { sessionData } from '../../../foundation/storage';
import { feedItemSchema, type FeedItem } from '../team/teamRecords';
import type { FeedKind } from '../team/teamServices';
import { useMyTeamLists, type MyTeamServices } from './myTeamLists';

const item = (id: number): FeedItem => readWith(feedItemSchema, { id, requestType: 'DEV_OBJECTIVE', employeeUid: 7 }) as FeedItem;
/**
 * For example, page(11, 3) gives the ids 11, 12 and 13. Against the page size of 10, the count
 * decides whether a reply is a full or a short page.
 */
const page = (from: number, count: number): FeedItem[] => Array.from({ length: count }, (_, index) => item(from + index));

/** A stand-in server that answers each request when the test says so, in any order. */
function scriptedServer() {
  // Requests of different result types share this one list, which is why settle is widened to
  // unknown.
  const waiting: { name: string; settle: (result: ServiceResult<unknown>) => void }[] = [];
  // The promise stays pending until answer() calls the stored settle function.
  const ask = <T>(name: string) =>
    new Promise<ServiceResult<T>>((settle) => waiting.push({ name, settle: settle as (result: ServiceResult<unknown>) => void }));
  const services: MyTeamServices = {
    fetchAssignmentTeams: () => ask('assignment teams'),
    fetchDirectMembers: () => ask('direct team'),
    // The page number is part of the name, so a test can tell a repeated page from the next one.
    fetchTeamFeed: (kind: FeedKind, currentPage: number) => ask(`${kind} feed ${currentPage}`),
    fetchOwnInfo: () => ask('own information'),
    fetchPendingFeedbackRequests: (userId: unknown) => ask(`pending requests of ${String(userId)}`),
  };
  return {
    services,
    asked: () => waiting.map((request) => request.name),
    async answer(name: string, result: ServiceResult<unknown>): Promise<void> {
      // When several requests of one name are open, the oldest is answered first.
      const at = waiting.findIndex((request) => request.name === name);
      // An answer to something not asked fails the test instead of passing unnoticed.
      if (at < 0) throw new Error(`nothing asked for ${name}`);
      const [request] = waiting.splice(at, 1);
      request?.settle(result);
      // The lists handle a late reply in a then callback; these turns let it run before the test
      // goes on to its assertions.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

const ok = <T>(data: T): ServiceResult<T> => ({ ok: true, data });
/**
 * A failure arrives as a resolved result with ok false, not as a rejection, so the lists must
 * check ok before they read data.
 */
const failed: ServiceResult<never> = { ok: false, statusCode: 500, responseBody: '' };

describe('My Team lists', () => {
  beforeEach(() => sessionStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('asks the six lists in order, clears memDetails at once and writes the own record when it comes', async () => {
    // A leftover record of another person, so the null below proves that load() cleared it.
    sessionData('memDetails', { id: 99 });
    const server = scriptedServer();
    const lists = useMyTeamLists(10482, server.services);
    lists.load();
    // Nothing is awaited after load(), so all six requests must go out in the same turn without
    // waiting for one another.
    expect(server.asked()).toEqual(['assignment teams', 'direct team', 'assignment feed 1', 'own information', 'direct feed 1', 'pending requests of 10482']);
    expect(sessionData('memDetails')).toBeNull();
    // The other five requests are still open, which shows that the record does not wait for them.
    // The uid becomes id, GF becomes "her" and the null supervisor gives a null managerId.
    await server.answer('own information', ok({ uid: 10482, fullName: 'Claire Martin', firstName: 'Claire', headImage: '', gender: 'GF', designationName: 'Analyst', supervisor: null }));
    expect(sessionData('memDetails')).toMatchObject({ id: 10482, gender: 'her', managerId: null });
  });

  it('pages a feed one page at a time, asks a failed page again, and stops after a short page until the lists reload', async () => {
    const server = scriptedServer();
    const lists = useMyTeamLists(1, server.services);
    lists.load();
    // Ten items are a full page (10 < 10 is false), so the feed is not marked as ended and page 2
    // may be asked.
    await server.answer('direct feed 1', ok(page(1, 10)));

    lists.loadNextPage('direct');
    // This second call returns early because the first has set loading.
    lists.loadNextPage('direct');
    expect(server.asked().filter((name) => name.startsWith('direct feed'))).toEqual(['direct feed 2']);

    // The failure clears loading but leaves page at 1, so the next call asks for page 2 again, not
    // page 3.
    await server.answer('direct feed 2', failed);
    expect(lists.feeds.direct.items).toHaveLength(10);
    lists.loadNextPage('direct');
    // Three items are fewer than 10, so this reply is appended and also ends the feed.
    await server.answer('direct feed 2', ok(page(11, 3)));
    expect(lists.feeds.direct.items.map((entry) => entry.id)).toEqual([...page(1, 10), ...page(11, 3)].map((entry) => entry.id));

    lists.loadNextPage('direct');
    expect(server.asked()).not.toContain('direct feed 3');

    lists.reload();
    // The reload has set page back to 1 and cleared ended, so the next page asked is 2.
    await server.answer('direct feed 1', ok(page(1, 10)));
    lists.loadNextPage('direct');
    expect(server.asked()).toContain('direct feed 2');
  });

  it('a page that was on its way when the lists reloaded is dropped', async () => {
    const server = scriptedServer();
    const lists = useMyTeamLists(1, server.services);
    lists.load();
    await server.answer('assignment feed 1', ok(page(1, 10)));
    lists.loadNextPage('assignment');
    lists.reload();
    await server.answer('assignment feed 1', ok(page(50, 2)));
    // The load, the next page and the reload raised the feed's generation to 1, 2 and 3. This
    // reply belongs to 2, so it is ignored and only the reload's items 50 and 51 remain.
    await server.answer('assignment feed 2', ok(page(11, 10)));
    expect(lists.feeds.assignment.items.map((entry) => entry.id)).toEqual([50, 51]);
  });

  it('reloads the assignment teams whenever the assignment feed changes and holds items', async () => {
    const server = scriptedServer();
    const lists = useMyTeamLists(1, server.services);
    lists.load();
    // Counts the open requests only: answering the first one brings it to 0, so the later 1 must
    // come from the feed's reply.
    const teamRequests = () => server.asked().filter((name) => name === 'assignment teams').length;
    await server.answer('assignment teams', ok([]));
    expect(teamRequests()).toBe(0);
    await server.answer('assignment feed 1', ok(page(1, 10)));
    expect(teamRequests()).toBe(1);
    lists.loadNextPage('assignment');
    // The feed still holds ten items, but an empty page changes nothing, so no second teams
    // request joins the one left open.
    await server.answer('assignment feed 2', ok([]));
    expect(teamRequests()).toBe(1);
  });

  it('a failed list stays as it was; the empty line waits for a reply', async () => {
    const server = scriptedServer();
    const lists = useMyTeamLists(1, server.services);
    lists.load();
    await server.answer('direct team', ok([{ uid: 1, firstName: 'A', lastName: 'B', headImage: '', pendingActionCount: 0 }]));
    await server.answer('pending requests of 1', ok(page(1, 2)));
    lists.reload();
    await server.answer('direct team', failed);
    await server.answer('direct feed 1', failed);
    expect(lists.directMembers.value).toHaveLength(1);
    expect(lists.feeds.direct.replied).toBe(false);
    expect(lists.feedbackTotalCount.value).toBe(2);
    // The reload leaves the pending feedback requests alone.
    expect(server.asked()).not.toContain('pending requests of 1');
  });
});
