/**
 * The objective detail page's rules, apart from its screen: who owns the objective, what an
 * achievement choice sends, which to-do entry a linked content becomes, how a feedback's
 * commenter and time read.
 */
import { defaultPersonPicture, appPictureAddress } from '../../../foundation/runtime/pageAddress';
import { serverClockText } from '../../../foundation/timeago';
import type { LinkedExternal, LinkedPlaylist } from '../../../component/linked-content';
import type { PlaylistRecord, SavedExternalContent } from '../../../learning';
import { samePerson, type AchievementChoice, type PersonId } from '../perf_development_objective_v2/developmentRules';
import { ObjectiveStatus } from '../perf_development_objective_v2/objectiveStatus';
import type { AttachedFeedback } from './detailRecords';

export type { AchievementChoice };

/** The content entity types of `linkContents`. */
export const ContentType = Object.freeze({ NEWS: 1, PLAYLIST: 2, COURSE: 3, EXTERNAL: 4 } as const);

/** Anybody but the objective's owner views it as its manager (ids compared loosely). */
export const isOwner = (userId: unknown, employeeId: unknown): boolean => samePerson(userId, employeeId);

export interface DetailAchievementBody {
  id: PersonId | null;
  status: number;
  uid: PersonId | null;
  prevStatus?: number | null;
  type: number | null;
}

/**
 * What a choice sends, whatever the status before: the owner reports it achieved (6) or not
 * yet (4); anybody else confirms it (7) or sends it back (4), naming the status before.
 */
export function detailAchievementBody(
  choice: AchievementChoice,
  objective: { id: PersonId | null; status: number | null; type: number | null; employeeId: PersonId | null },
  owner: boolean,
): DetailAchievementBody {
  const { id, type, employeeId } = objective;
  if (owner) return { id, status: choice === 'achieved' ? ObjectiveStatus.ACHIEVED_REPORTED : ObjectiveStatus.APPROVED, uid: employeeId, type };
  return { id, status: choice === 'achieved' ? ObjectiveStatus.ACHIEVED : ObjectiveStatus.APPROVED, uid: employeeId, prevStatus: objective.status, type };
}

// The to-do list

export type TodoEntry =
  | { contentType: 'LEARNING_CONTENT'; contentRelId: PersonId | null; content: LinkedPlaylist }
  | { contentType: 'EXTERNAL_CONTENT'; contentRelId: PersonId | null; content: LinkedExternal };

/** A loaded playlist as its card reads it: the rating under the card's names. */
export function playlistEntry(contentRelId: PersonId | null, playlist: PlaylistRecord): TodoEntry {
  return {
    contentType: 'LEARNING_CONTENT',
    contentRelId,
    content: {
      id: playlist.id,
      title: playlist.title,
      imageUrl: playlist.imageUrl,
      type: playlist.type,
      contentCount: playlist.contentCount,
      rateAverage: playlist.rating,
      rateCount: playlist.ratingCount,
    },
  };
}

export function externalEntry(contentRelId: PersonId | null, external: SavedExternalContent): TodoEntry {
  return {
    contentType: 'EXTERNAL_CONTENT',
    contentRelId,
    content: {
      id: external.id,
      title: external.title,
      domain: external.domain,
      firstImageUrl: external.firstImageUrl,
      iconUrl: external.iconUrl,
      originalUrl: external.originalUrl,
      url: external.url,
    },
  };
}

// The feedback list

/** The picture of an outside commenter. */
export const OUTSIDE_COMMENTER_PICTURE = 'externalProfile@2x.png';

export interface CommenterView {
  /** The commenter's full name, or the outside commenter's address. */
  name: string;
  picture: string;
  isOutside: boolean;
}

export function commenterView(feedback: Pick<AttachedFeedback, 'commenter' | 'commenterEmail'>, photoPrefix: string): CommenterView {
  const { commenter, commenterEmail } = feedback;
  if (commenter) {
    const picture = commenter.headImage ? `${photoPrefix}${commenter.headImage}` : defaultPersonPicture();
    return { name: commenter.fullName, picture, isOutside: false };
  }
  return { name: commenterEmail ?? '', picture: appPictureAddress(OUTSIDE_COMMENTER_PICTURE), isOutside: true };
}

const MINUTE = 60_000;

/**
 * How long ago a feedback was given, against the server's time: both times count in whole
 * minutes, as the texts compare them; no text without both.
 */
export function feedbackTimeText(created: number | null, current: number | null): string {
  if (created === null || current === null) return '';
  const elapsed = Math.floor(current / MINUTE) * MINUTE - Math.floor(created / MINUTE) * MINUTE;
  return serverClockText(Math.max(0, elapsed) / 1000, null);
}
