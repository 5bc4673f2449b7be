/**
 * One learning playlist as the playlist service gives it to pages outside learning (a
 * playlist linked to a development objective): its title, picture, item count, rating and
 * type. Light: the request and its record only.
 */
import { id, notSent, num, pathId, record, serviceRequest, text, type Infer, type ServiceResult } from '../../foundation/reply';
import { PLAYLIST_SERVICE } from './playlistRequests';

export const playlistRecordSchema = record({
  id: id(),
  title: text(),
  imageUrl: text(),
  contentCount: num(),
  /** Average rating, 0 to 5, and the number of ratings. */
  rating: num(),
  ratingCount: num(null),
  /** 1 or 3 choose the picture folder. */
  type: num(null),
});
export type PlaylistRecord = Infer<typeof playlistRecordSchema>;

/** Demo replies of the playlist record: one file per playlist. */
export const playlistRecordDemo = (segment: string): string => `../dummy/learningPlays_${segment}.json`;

/** The playlist record by its id (never from a cache); an id that is not a plain id sends nothing. */
export function getPlaylistRecord(playlistId: unknown): Promise<ServiceResult<PlaylistRecord>> {
  const segment = pathId(playlistId);
  if (segment === null) return Promise.resolve(notSent());
  return serviceRequest({
    url: `${PLAYLIST_SERVICE}learningPlays/${segment}`,
    contentType: 'application/json',
    cache: false,
    dummyPath: playlistRecordDemo(segment),
    schema: playlistRecordSchema,
  });
}
