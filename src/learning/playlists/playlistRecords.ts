/**
 * Learning playlists as the playlist services send them, read once at the boundary: the
 * playlist, its items, the hashtag groups of the popular list and the rating replies. Every
 * field the server may leave out takes its empty value here, so no template meets a field of
 * the wrong type.
 */
import * as v from 'valibot';
import { id, list, num, optionalRecord, readWith, record, required, text, textList } from '../../foundation/reply';

type Id = string | number;

/** A schema read as the record type it stands for (the field blocks give each field its empty value). */
export function typed<T>(schema: v.GenericSchema): v.GenericSchema<unknown, T> {
  return schema as v.GenericSchema<unknown, T>;
}

/**
 * A list that may be missing altogether: null then. Some displays tell a playlist without
 * `contents` from one with an empty list, and the card reads `iconList` only without `icons`.
 */
function presentList<const S extends v.GenericSchema>(entry: S) {
  const listed = list(entry);
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): v.InferOutput<S>[] | null => (Array.isArray(value) ? (readWith(listed, value) ?? []) : null)),
    ),
    null,
  );
}

const presentTextList = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): string[] | null => (Array.isArray(value) ? (readWith(textList(), value) ?? []) : null)),
    ),
    null,
  );

/** The person who made a playlist. */
export interface PlaylistCreator {
  id: Id | null;
  firstName: string;
  lastName: string;
  /** Path below `photoPrefix`. */
  imageUrl: string;
  jobRole: string;
}

const playlistCreatorSchema = optionalRecord({
  id: id(),
  firstName: text(),
  lastName: text(),
  /** Path below `photoPrefix`. */
  imageUrl: text(),
  jobRole: text(),
});

/** One item of a playlist: a news, a course or session, or an external content. */
export interface PlaylistItem {
  /** The item's own id inside the playlist: it names the item in the remove and move services. */
  id: Id;
  /** Content entity type: 1 news, 3 course or session, 4 external content. */
  type: number;
  /** The referenced entity's id as the share sheet sent it. */
  refId: string;
  entityId: Id | null;
  /** Course status handed to the course page; 0 when absent. */
  entityStatus: number;
  title: string;
  imageUrl: string;
  iconUrl: string;
  /** External content: its address; course: the delivery-type text. */
  link: string;
  /** The item's place; the move service works in these units. */
  order: number;
  /** News: the label under the title. */
  videoType: string;
  entityCreateDate: number | null;
  sysCurrentDate: number | null;
  entityStartDate: number | null;
  entityEndDate: number | null;
  /** Course length in hours. */
  entityDuration: number | null;
  registNum: number | null;
  totalSeats: number | null;
}

export const playlistItemSchema = typed<PlaylistItem>(record({
  /** The item's own id inside the playlist: it names the item in the remove and move services. */
  id: required(),
  /** Content entity type: 1 news, 3 course or session, 4 external content. */
  type: num(),
  /** The referenced entity's id as the share sheet sent it. */
  refId: text(),
  entityId: id(),
  /** Course status handed to the course page; 0 when absent. */
  entityStatus: num(),
  title: text(),
  imageUrl: text(),
  iconUrl: text(),
  /** External content: its address; course: the delivery-type text. */
  link: text(),
  /** The item's place; the move service works in these units. */
  order: num(),
  /** News: the label under the title. */
  videoType: text(),
  entityCreateDate: num(null),
  sysCurrentDate: num(null),
  entityStartDate: num(null),
  entityEndDate: num(null),
  /** Course length in hours. */
  entityDuration: num(null),
  registNum: num(null),
  totalSeats: num(null),
}));

/** A learning playlist: the single-playlist reply and each entry of the list replies. */
export interface LearningPlaylist {
  id: Id;
  title: string;
  description: string;
  /** Hashtag titles. */
  hashtags: string[];
  /** null when the reply holds no `contents` at all. */
  contents: PlaylistItem[] | null;
  contentCount: number;
  savedCount: number;
  /** Average rating, 0 to 5. */
  rating: number;
  ratingCount: number;
  /** Source pictures of the items; null when the reply has none (then `iconList` stands in). */
  icons: string[] | null;
  iconCount: number;
  iconList: string[];
  imageUrl: string;
  /** The playlist's picture under its older name. */
  imageLocation: string;
  creator: PlaylistCreator | null;
  /** The hashtags in the edit form's shape, added by the pages; never sent. */
  hashTagList?: HashtagRecord[];
}

export const playlistSchema = typed<LearningPlaylist>(record({
  id: required(),
  title: text(),
  description: text(),
  hashtags: textList(),
  contents: presentList(playlistItemSchema),
  contentCount: num(),
  savedCount: num(),
  /** Average rating, 0 to 5. */
  rating: num(),
  ratingCount: num(),
  /** Source pictures of the items; null when the reply has none (then `iconList` stands in). */
  icons: presentTextList(),
  iconCount: num(),
  iconList: textList(),
  imageUrl: text(),
  /** The playlist's picture under its older name. */
  imageLocation: text(),
  creator: playlistCreatorSchema,
}));

/** The paged list replies: `result` holds the playlists (entries that are no playlist are dropped). */
export const playlistPageSchema = typed<{ result: LearningPlaylist[] }>(record({ result: list(playlistSchema) }));

/** One group of the popular-hashtags reply: the hashtag and its playlists. */
export interface HashtagGroup {
  id: Id | null;
  /** The hashtag: the group's heading, and what lists its playlists. */
  title: string;
  learningPlays: LearningPlaylist[];
}

export const hashtagGroupSchema = typed<HashtagGroup>(record({ id: id(), title: text(), learningPlays: list(playlistSchema) }));

/** A reply that is a bare list: a reply that is no list is refused, entries `entry` refuses are dropped. */
export function bareList<T>(entry: v.GenericSchema<unknown, T>): v.GenericSchema<unknown, T[]> {
  const listed = list(entry);
  return v.pipe(
    v.array(v.unknown()),
    v.transform((value): T[] => (readWith(listed, value) ?? []) as T[]),
  );
}

export const hashtagGroupsSchema = bareList(hashtagGroupSchema);

/** The user's own earlier rating of a playlist. */
export const ownRatingSchema = typed<{ rateNum: number }>(record({ rateNum: num() }));

/** The reply of a rating: the rating just stored, the new average and the new count. */
export interface RatingReply {
  userRating: number;
  rating: number;
  ratingCount: number;
}

export const ratingReplySchema = typed<RatingReply>(record({ userRating: num(), rating: num(), ratingCount: num() }));

/** The create reply: the new playlist's id. */
export const createdPlaylistSchema = typed<{ id: Id }>(record({ id: required() }));

/** A hashtag in the form shape: what the edit form and the hashtag picker hold. */
export interface HashtagRecord {
  title: string;
}

/**
 * What the edit form works on: a playlist being changed (it has an `id`) or a new one. The
 * pages hand the shown playlist in with `hashTagList` added; it is never sent.
 */
export interface PlaylistDraft {
  id?: number | string | null;
  title?: string;
  description?: string;
  hashTagList?: HashtagRecord[];
  [field: string]: unknown;
}

/** What the create and change services are sent. */
export interface PlaylistBody {
  description: string;
  hashtags: string[];
  title: string;
}

/** What an add sends: the content, in the playlist item's terms. */
export interface PlaylistContentBody {
  iconUrl: string | undefined;
  imageUrl: string | undefined;
  link: string | undefined;
  /** The content's id, as text. */
  refId: string;
  title: string | undefined;
  type: number;
}

/** A playlist, or a saved item of a playlist, as the playlist card reads it. */
export interface PlaylistCardSource {
  id?: number | string | null;
  imageUrl?: string | null;
  imageLocation?: string | null;
  title?: string | null;
  contentCount?: number | null;
  savedCount?: number | null;
  icons?: readonly string[] | null;
  iconList?: readonly string[] | null;
  iconCount?: number | null;
  rating?: number | null;
  ratingCount?: number | null;
  creator?: { id?: number | string | null; firstName?: string | null; lastName?: string | null; imageUrl?: string | null } | null;
  entityId?: number | string | null;
  entityType?: number | null;
  firstImageUrl?: string | null;
  iconUrl?: string | null;
  url?: string | null;
  [field: string]: unknown;
}
