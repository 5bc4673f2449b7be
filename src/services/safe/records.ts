/**
 * The Dovi & Zurir records as the pages keep them, and the schemas that read the service
 * replies into them. Times are kept as milliseconds since the epoch; the server may send
 * them as numbers or as date texts.
 */
import * as v from 'valibot';
import { id, num, readWith, record, required, text, list, type Infer } from '../../foundation/reply';
import { SafeStatus } from './status';

/** A time read from a number of milliseconds, a text of digits or a date text; null when unreadable. */
export function readInstant(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const trimmed = value.trim();
  const time = /^-?\d+$/.test(trimmed) ? Number(trimmed) : Date.parse(trimmed);
  return Number.isFinite(time) ? time : null;
}

const instant = () => v.optional(v.pipe(v.unknown(), v.transform(readInstant)), null);

/** The latest trip of the user ("/getLatestUserTrackingByEmployeeId"). */
export const trackingRecordSchema = record({
  id: id(),
  employeeId: text(),
  departureTime: instant(),
  arrivalTime: instant(),
  status: num(SafeStatus.NONE),
  estArrivalMin: num(0),
  employeeFullName: text(),
});

export type TrackingRecord = Infer<typeof trackingRecordSchema>;

/** Before the first reply: id 0, no status, nothing else. */
export function initialTrackingRecord(): TrackingRecord {
  return { id: 0, employeeId: '', departureTime: null, arrivalTime: null, status: SafeStatus.NONE, estArrivalMin: 0, employeeFullName: '' };
}

/** The user's settings ("/getSafeUserInfo", "/insertOrUpdateUserInfo"). */
export const safeUserInfoSchema = record({
  employeeId: text(),
  homeAddress: text(),
  phoneNo: text(),
  /** null when the user has not chosen one yet. */
  estArrivalMin: num(null),
  estTimeOfArrival: text(),
  cityId: id(),
  stateId: id(),
});

export type SafeUserInfo = Infer<typeof safeUserInfoSchema>;

const locationEntry = record({ id: required(), name: text(), parentId: id() });

export type SafeLocation = Infer<typeof locationEntry>;

/** A list of locations; entries without an id are dropped, a reply that is no list is refused. */
export const locationListSchema = v.pipe(
  v.array(v.unknown()),
  v.transform((entries): SafeLocation[] => readWith(list(locationEntry), entries) ?? []),
);

/** The status reply: a number, or a text that reads as one. */
export const statusReplySchema = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.trim(), v.nonEmpty())]),
  v.transform(Number),
  v.finite(),
);
