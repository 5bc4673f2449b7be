/*
 * Exercises the notification lists with replies released by hand and fake timers, so the order of
 * replies and the moment of a deletion are exact. Each case runs the composable in an effect
 * scope, because its cleanup hangs on that scope being stopped. The replies travel by promises,
 * which the fake timers leave alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import type { LeaveNotification } from '../leave/records';
import { useLeaveNotifications, type NotificationServices } from './notifications';

const note = (id: number): LeaveNotification => ({ id, requestStatusId: 10, approverName: 'antoine roussel', erApproverName: '', applyName: '', modifyDate: 0 });

/** A server whose replies the test releases one by one, in any order: `answer(n)` answers the n-th waiting request. */
function scriptedServer() {
  const waiting: { kind: string; settle: (value: unknown) => void }[] = [];
  // A promise runs its executor at once, so a request shows up in `waiting()` as soon as the
  // service is called.
  const ask = <T>(kind: string) => new Promise<T>((settle) => waiting.push({ kind, settle: settle as (value: unknown) => void }));
  const services: NotificationServices = {
    mine: () => ask('mine'),
    team: () => ask('team'),
    remove: vi.fn((id: unknown) => ask<true | null>(`remove ${String(id)}`)),
  };
  // Answering removes the entry, so later positions move down by one, and a follow-up request
  // joins at the end. The few microtask turns let the code under test resume and send that request
  // before the test goes on.
  const answer = async (position: number, value: LeaveNotification[] | true | null) => {
    const [entry] = waiting.splice(position, 1);
    if (!entry) throw new Error(`nothing waits at ${position}`);
    entry.settle(value);
    for (let turn = 0; turn < 4; turn++) await Promise.resolve();
  };
  return { services, answer, waiting: () => waiting.map((entry) => entry.kind) };
}

describe('leave notifications', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the lists of one reload together, and drops an older reload that ends after a newer one', async () => {
    const server = scriptedServer();
    const scope = effectScope();
    const lists = scope.run(() => useLeaveNotifications(true, server.services))!;
    void lists.load();
    void lists.load();
    expect(server.waiting()).toEqual(['mine', 'mine']);
    // The second reload's own list is answered first; its team request then queues behind the
    // first reload's, giving ['mine', 'team']. Position 1 is therefore that team request next.
    await server.answer(1, [note(2)]);
    expect(lists.mine.value).toBeNull();
    await server.answer(1, [note(21)]);
    expect([lists.mine.value, lists.team.value]).toEqual([[note(2)], [note(21)]]);
    // The first reload is run 1 while run 2 is already drawn, so its complete result is discarded.
    await server.answer(0, [note(1)]);
    await server.answer(0, [note(20)]);
    expect([lists.mine.value, lists.team.value]).toEqual([[note(2)], [note(21)]]);
    scope.stop();
  });

  it('draws overlapping reloads in turn when they end in order, the latest last', async () => {
    const server = scriptedServer();
    const scope = effectScope();
    const lists = scope.run(() => useLeaveNotifications(true, server.services))!;
    void lists.load();
    void lists.load();
    // Leaves ['mine' of run 2, 'team' of run 1], so position 1 finishes run 1.
    await server.answer(0, [note(1)]);
    await server.answer(1, [note(20)]);
    expect([lists.mine.value, lists.team.value]).toEqual([[note(1)], [note(20)]]);
    await server.answer(0, [note(2)]);
    await server.answer(0, [note(21)]);
    expect([lists.mine.value, lists.team.value]).toEqual([[note(2)], [note(21)]]);
    scope.stop();
  });

  it('sends each deletion 500 ms after its tap, then reloads; a failed deletion reloads nothing', async () => {
    const server = scriptedServer();
    const scope = effectScope();
    const lists = scope.run(() => useLeaveNotifications(false, server.services))!;
    // The taps fall at 0 and 300 ms, so the deletions are due at 500 and 800 ms, each on its own
    // timer.
    lists.remove(7);
    vi.advanceTimersByTime(300);
    lists.remove(8);
    vi.advanceTimersByTime(199);
    expect(server.services.remove).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(server.waiting()).toEqual(['remove 7']);
    vi.advanceTimersByTime(300);
    expect(server.waiting()).toEqual(['remove 7', 'remove 8']);
    // Null marks the failed deletion of 7; the single 'mine' left afterwards comes from the
    // success of 8.
    await server.answer(0, null);
    await server.answer(0, true);
    expect(server.waiting()).toEqual(['mine']);
    scope.stop();
  });

  it('sends nothing once the page has gone', () => {
    const server = scriptedServer();
    const scope = effectScope();
    const lists = scope.run(() => useLeaveNotifications(false, server.services))!;
    lists.remove(7);
    scope.stop();
    vi.advanceTimersByTime(1000);
    expect(server.services.remove).not.toHaveBeenCalled();
  });
});
