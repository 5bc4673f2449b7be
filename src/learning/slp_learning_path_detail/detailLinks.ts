/** Where the items of a playlist lead. */
import { CONTENT_DETAIL_PAGES, ContentEntityType } from '../content';
import type { PlaylistItem } from '../playlists';

/** The page an item opens (news and courses); null for other items and for an item without an entity id. */
export function itemAddress(item: Pick<PlaylistItem, 'type' | 'entityId' | 'entityStatus'>): string | null {
  if (item.entityId === null || item.entityId === '') return null;
  const entity = encodeURIComponent(String(item.entityId));
  if (item.type === ContentEntityType.COURSE) {
    return `${CONTENT_DETAIL_PAGES[3]}.html?entityId=${entity}&entityType=3&entityStatus=${encodeURIComponent(String(item.entityStatus || 0))}`;
  }
  if (item.type === ContentEntityType.NEWS) return `${CONTENT_DETAIL_PAGES[1]}.html?id=${entity}`;
  return null;
}
