/**
 * How the feedback pages show a listed feedback: its text with the hashtags set apart, its
 * time against the server's clock, and who gave it.
 */
import { getPhotoPrefix } from '../../../foundation/config';
import { defaultPersonPicture } from '../../../foundation/runtime/pageAddress';
import { timestamp } from '../../../foundation/timeago';
import type { HashtagSegment } from '../highlight-hashtag/hashtagText';
import type { FeedbackRecord } from './feedbackRecords';

/**
 * The text cut at single blanks: each piece that begins (after trimming) with "#" is a
 * hashtag. The pieces come back with their blanks between them, as plain text to show.
 */
export function feedbackPieces(content: string | null | undefined): HashtagSegment[] {
  const trimmed = (content ?? '').trim();
  if (!trimmed) return [];
  const segments: HashtagSegment[] = [];
  trimmed.split(' ').forEach((piece, index) => {
    if (index > 0) segments.push({ text: ' ', mark: false });
    if (piece) segments.push({ text: piece, mark: piece.trim().startsWith('#') });
  });
  return segments;
}

/**
 * The time-ago text of a listed record against the server's clock. The relative texts come
 * from the two times' difference; the day and clock texts are drawn in the device's time zone
 * by `timestamp` itself, so the times go in as they came: moving them by the zone offset as
 * well would show every clock time off by that offset.
 */
export function listedTime(record: Pick<FeedbackRecord, 'sysCreatedDate' | 'sysCurrentDate'>): string {
  return timestamp(record.sysCreatedDate, record.sysCurrentDate);
}

/** Feedback from outside the company carries the giver's address. */
export function isExternalFeedback(record: Pick<FeedbackRecord, 'commenterEmail'>): boolean {
  return typeof record.commenterEmail === 'string' && record.commenterEmail !== '';
}

/** The giver's name: the outside address when there is one, else the colleague's full name. */
export function giverName(record: Pick<FeedbackRecord, 'commenterEmail' | 'commenter'>): string {
  if (isExternalFeedback(record)) return record.commenterEmail ?? '';
  return record.commenter?.fullName ?? '';
}

/** The giver's picture: the page's outside-person picture, else the colleague's, else the default. */
export function giverPicture(record: Pick<FeedbackRecord, 'commenterEmail' | 'commenter'>, externalPicture: string): string {
  if (isExternalFeedback(record)) return externalPicture;
  const image = record.commenter?.headImage;
  return image ? getPhotoPrefix() + image : defaultPersonPicture();
}

/** The assignment line is shown only for a feedback tied to a named assignment. */
export function assignmentName(record: Pick<FeedbackRecord, 'assignment'>): string | null {
  const name = record.assignment?.name;
  return typeof name === 'string' && name !== '' ? name : null;
}
