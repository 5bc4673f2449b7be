/** The own-playlists page's cards: each playlist made ready for the playlist card. */
import { pathId } from '../../foundation/reply';
import { ContentEntityType } from '../content';
import type { LearningPlaylist, PlaylistCardSource } from '../playlists/playlistRecords';
import { defaultContentPicture } from '../playlists/playlistRules';

export interface OwnPlaylistCard extends PlaylistCardSource {
  id: LearningPlaylist['id'];
}

/**
 * The card shows the first item's picture, and the playlist's own picture only while it has
 * no items; a missing one is the default picture. Shared as a playlist, under its own id
 * unless it names an entity.
 */
export function ownPlaylistCard(playlist: LearningPlaylist): OwnPlaylistCard {
  const first = playlist.contents?.[0];
  const entityId = (playlist as { entityId?: unknown }).entityId;
  return {
    ...playlist,
    imageLocation: playlist.imageUrl || defaultContentPicture(),
    imageUrl: first ? first.imageUrl || defaultContentPicture() : playlist.imageUrl,
    entityId: typeof entityId === 'string' || typeof entityId === 'number' ? entityId : playlist.id,
    entityType: ContentEntityType.LEARNING_PLAYLIST,
  };
}

/** The playlist's page; null when its id cannot go into an address. */
export function detailAddress(id: unknown): string | null {
  const segment = pathId(id);
  return segment === null ? null : `slp_learning_path_detail.html?pathId=${segment}`;
}
