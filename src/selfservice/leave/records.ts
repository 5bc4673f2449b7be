/**
 * The records the leave services send, read once at the boundary. Status codes come as
 * numbers or numeric texts and are compared by value; a field of the wrong type takes its
 * empty value, so a page never sees anything but these shapes.
 */
import * as v from 'valibot';
import { id, list, num, raw, record, text, type Infer } from '../../foundation/reply';

/** A status code read by value: 12 and "12" are the same code; anything else is null. */
const statusCode = () => num<null>(null);

export const leaveRequestSchema = record({
  id: id(),
  requestStatus: statusCode(),
  leaveTypeName: text(),
  /** Milliseconds since the epoch or a date text. */
  applyDate: raw(),
  startDate: text(),
  endDate: text(),
  /** Halves allowed; kept as sent so that the detail can show "1" and "1.5" apart. */
  appliedDays: id(),
  comment: text(),
  approverComment: text(),
  erComment: text(),
  cancelDate: text(),
  certificationPath: text(),
  first_name: text(),
  last_name: text(),
  photoLink: text(),
});

export type LeaveRequest = Infer<typeof leaveRequestSchema>;

/** A reply that is a list: entries that are not leave records are dropped; anything else is refused. */
function replyList<const S extends v.GenericSchema>(entry: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) => items.flatMap((item) => {
      const read = v.safeParse(entry, item);
      return read.success ? [read.output as v.InferOutput<S>] : [];
    })),
  );
}

export const leaveRequestListSchema = replyList(leaveRequestSchema);

/** One leave type of the type list; an entry without a name is no type. */
export const leaveTypeItemSchema = record({ name: v.pipe(v.string(), v.nonEmpty()) });
export const leaveTypeListSchema = replyList(leaveTypeItemSchema);
export type LeaveTypeItem = Infer<typeof leaveTypeItemSchema>;

export const leaveNotificationSchema = record({
  id: id(),
  requestStatusId: statusCode(),
  approverName: text(),
  erApproverName: text(),
  applyName: text(),
  modifyDate: raw(),
});

export type LeaveNotification = Infer<typeof leaveNotificationSchema>;
export const leaveNotificationListSchema = replyList(leaveNotificationSchema);

export const leaveBalanceSchema = record({
  leaveType: raw(),
  availableDay: num(),
  grantedDay: num(),
});

export type LeaveBalance = Infer<typeof leaveBalanceSchema>;

/** Days taken per month (1 to 12) of one balance. */
export type MonthlyDays = ReadonlyMap<number, number>;

function monthlyDays(value: unknown): MonthlyDays {
  const months = new Map<number, number>();
  if (typeof value !== 'object' || value === null) return months;
  for (const [key, days] of Object.entries(value)) {
    const month = Number(key);
    const taken = typeof days === 'number' ? days : typeof days === 'string' && days.trim() !== '' ? Number(days) : Number.NaN;
    if (Number.isInteger(month) && month >= 1 && month <= 12 && Number.isFinite(taken)) months.set(month, taken);
  }
  return months;
}

/**
 * `requestList`: entry 1 for the first balance, entry 2 for the second. The server writes it
 * as a record keyed "1" and "2" or as a list of two; both are read. Absent (or neither form):
 * null, and the page draws no chart.
 */
function requestList(value: unknown): [MonthlyDays, MonthlyDays] | null {
  if (Array.isArray(value)) return [monthlyDays(value[0]), monthlyDays(value[1])];
  if (typeof value === 'object' && value !== null) {
    const entries = value as Record<string, unknown>;
    return [monthlyDays(entries['1']), monthlyDays(entries['2'])];
  }
  return null;
}

export const leaveSummarySchema = record({
  summaryList: list(leaveBalanceSchema),
  requestList: v.optional(v.pipe(v.unknown(), v.transform(requestList)), null),
});

export type LeaveSummary = Infer<typeof leaveSummarySchema>;

/**
 * The reply to an application: its `warning`. An empty body (read as null) carries no
 * warning; anything that is not a record is refused (the failure path).
 */
export const applicationReplySchema = v.union([
  v.pipe(v.null(), v.transform(() => ({ warning: '' }))),
  record({ warning: text() }),
]);

export type ApplicationReply = Infer<typeof applicationReplySchema>;
