/**
 * The summary's leave notifications: the user's list and, for a supervisor, his team's,
 * fetched one after the other and drawn together. A deletion goes to the server 500 ms after
 * its tap and is followed by a full reload; the lists of one reload are drawn together and
 * an older reload that ends late never replaces a newer one.
 */
import { tryOnScopeDispose } from '@vueuse/core';
import { shallowRef, type ShallowRef } from 'vue';
import type { LeaveNotification } from '../leave/records';
import { deleteNotification, fetchEmployeeNotifications, fetchSupervisorNotifications } from '../leave/services';

export const DELETE_DELAY_MS = 500;

export interface NotificationServices {
  mine(): Promise<LeaveNotification[] | null>;
  team(): Promise<LeaveNotification[] | null>;
  remove(id: unknown): Promise<true | null>;
}

export const leaveNotificationServices: NotificationServices = {
  mine: fetchEmployeeNotifications,
  team: fetchSupervisorNotifications,
  remove: deleteNotification,
};

export interface LeaveNotifications {
  /** null until the first list has arrived. */
  mine: ShallowRef<LeaveNotification[] | null>;
  team: ShallowRef<LeaveNotification[] | null>;
  load(): Promise<void>;
  /** Send the deletion of one notification, 500 ms from now. */
  remove(id: unknown): void;
}

export function useLeaveNotifications(supervisor: boolean, services: NotificationServices = leaveNotificationServices): LeaveNotifications {
  const mine = shallowRef<LeaveNotification[] | null>(null);
  const team = shallowRef<LeaveNotification[] | null>(null);
  let started = 0;
  let drawn = 0;
  let stopped = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  async function load(): Promise<void> {
    const run = ++started;
    const own = await services.mine();
    if (!own || stopped) return;
    let members: LeaveNotification[] | null = null;
    if (supervisor) {
      members = await services.team();
      if (!members || stopped) return;
    }
    if (run < drawn) return;
    drawn = run;
    mine.value = own;
    team.value = members;
  }

  function remove(id: unknown): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      void services.remove(id).then((done) => {
        if (done && !stopped) void load();
      });
    }, DELETE_DELAY_MS);
    timers.add(timer);
  }

  tryOnScopeDispose(() => {
    stopped = true;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });

  return { mine, team, load, remove };
}
