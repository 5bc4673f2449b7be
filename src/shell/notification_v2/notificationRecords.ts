/**
 * The notification record as the centre reads it from the notification service: one entry of
 * the list reply, with the `dataMap` that says what the notification is about. Replies are
 * read here, at the boundary; an entry that is not a record is dropped.
 */
import * as v from 'valibot';
import { id, num, readWith, record, text, textList, type Infer } from '../../foundation/reply';

/** The modules whose notifications the centre routes. */
export const MODULES = Object.freeze({
  PERFORMANCE: 'Performance',
  PROFILE: 'Profile',
  LEARNING_PATH: 'Learning Path',
  NEWS: 'News',
  SURVEY: 'Survey',
  LEARNING: 'Learning',
  EVENT_CALENDAR: 'Event Calendar',
  EMPLOYMENT_DOCUMENTS: 'Employment Documents',
} as const);

/** What the notification is about, and what a tap on it does. */
export const dataMapSchema = record({
  /** The state of the request the notification is about. */
  status: num(null),
  /** "redirection", "popup" or "none". */
  action_ref: text(),
  /** The objective, request, person or learning path. */
  entityId: id(),
  employeeId: id(),
  requesterId: id(),
  assignmentId: id(),
  /** A pending-action kind ("ARCHIVE_DEV_OBJ"). */
  requestType: text(),
  /** Values for the message's placeholders. */
  msgParams: textList(),
  /** The news or event. */
  relId: id(),
  /** The person whose profile the picture opens. */
  profileEmpId: id(),
  headImage: text(),
  imgLocation: text(),
  employeeEmail: text(),
  entityRelId: id(),
});
export type NotificationDataMap = Infer<typeof dataMapSchema>;

const EMPTY_DATA_MAP: NotificationDataMap = v.parse(dataMapSchema, {});

export const notificationSchema = record({
  id: id(),
  module: text(),
  /** The message kind within the module. */
  msgId: num(null),
  /** The server's text of the notification. */
  content: text(),
  /** 0 while unread. */
  notificationStatus: num(null),
  /** Creation and the server's current time (ms). */
  sysCreateDate: num(null),
  sysCurrentDate: num(null),
  employeeId: id(),
  // A notification without a readable `dataMap` is about nothing: its empty record.
  dataMap: v.fallback(dataMapSchema, () => ({ ...EMPTY_DATA_MAP })),
});
export type NotificationRecord = Infer<typeof notificationSchema>;

/**
 * A page of notifications: a list (anything else is refused). Entries that are not
 * notifications are dropped; `received` is how many the server sent, which is what the
 * paging rule counts.
 */
export const notificationPageSchema = v.pipe(
  v.array(v.unknown()),
  v.transform((sent) => ({
    notifications: sent.flatMap((entry): NotificationRecord[] => {
      const read = readWith(notificationSchema, entry);
      return read === null ? [] : [read];
    }),
    received: sent.length,
  })),
);
export type NotificationPage = Infer<typeof notificationPageSchema>;
