/**
 * What the archive dialog does when its item changes: load the item from the services, or
 * put back what the user left when closing the same item by hand.
 */
import type { ArchiveCacheEntry, ArchiveRequest, ArchiveRequester, ObjectId } from './types';

export type ItemStep = 'load' | 'restore' | 'none';

export const BLANK_REQUESTER: Readonly<ArchiveRequester> = Object.freeze({ fullName: '', designationName: '', headImage: '' });
export const BLANK_REQUEST: Readonly<ArchiveRequest> = Object.freeze({
  content: '',
  reason: '',
  createdDate: null,
  currentDate: null,
  status: -1,
});

const isPositive = (value: unknown): boolean => Number(value) > 0;
const isPresent = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** A new notification loads afresh; the notification of the cached item comes back from the cache. */
export function stepForNotification(notifId: number, cache: ArchiveCacheEntry | null): ItemStep {
  if (cache && notifId === cache.notifId) return 'restore';
  if (isPositive(notifId)) return 'load';
  return 'none';
}

export interface ItemProps {
  notifId: number;
  objId: ObjectId;
  type: number;
  employeeId: ObjectId | null;
}

/**
 * A new objective loads when no notification drives the dialog and the item is complete
 * (objective, type and employee) and not the cached one; anything else comes from the cache.
 */
export function stepForObjective(item: ItemProps, cache: ArchiveCacheEntry | null): ItemStep {
  const complete = isPositive(item.objId) && isPositive(item.type) && isPresent(item.employeeId);
  if (!isPositive(item.notifId) && complete && String(item.objId) !== String(cache?.objId)) return 'load';
  return 'restore';
}
