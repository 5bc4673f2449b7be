/*
 * Checks how a playlist record becomes a card and an address. The card cases go through
 * `ownPlaylistCard`, which picks two pictures and an entity id; the address cases go through
 * `detailAddress`, which gives null for an id it cannot place in a query.
 */
import { describe, expect, it } from 'vitest';
import type { LearningPlaylist, PlaylistItem } from '../playlists/playlistRecords';
import { defaultContentPicture } from '../playlists/playlistRules';
import { detailAddress, ownPlaylistCard } from './ownPlaylists';

const item = (imageUrl: string) => ({ id: 1, type: 1, imageUrl }) as PlaylistItem;
const playlist = (extra: Partial<LearningPlaylist>) => ({ id: 32, title: 'Kit', imageUrl: 'own.svg', contents: [], ...extra }) as LearningPlaylist;

describe('own playlist cards', () => {
  // The two pictures fall back separately: in the last case `imageUrl` stays empty because there
  // is no first item, while `imageLocation` takes the default.
  it.each([
    { name: 'with items: the first item picture', given: { contents: [item('first.svg'), item('second.svg')] }, imageUrl: 'first.svg', imageLocation: 'own.svg' },
    { name: 'a first item without a picture: the default', given: { contents: [item('')] }, imageUrl: defaultContentPicture(), imageLocation: 'own.svg' },
    { name: 'without items: its own picture', given: { contents: [] }, imageUrl: 'own.svg', imageLocation: 'own.svg' },
    { name: 'without items or a picture: the default', given: { contents: null, imageUrl: '' }, imageUrl: '', imageLocation: defaultContentPicture() },
  ])('$name', ({ given, imageUrl, imageLocation }) => {
    expect(ownPlaylistCard(playlist(given))).toMatchObject({ imageUrl, imageLocation, entityId: 32, entityType: 2 });
  });

  // A string id wins over the playlist's 32, so 'e-9' comes back unchanged.
  it('keeps an entity id the playlist names', () => {
    expect(ownPlaylistCard({ ...playlist({}), entityId: 'e-9' } as LearningPlaylist).entityId).toBe('e-9');
  });

  it.each([
    [32, 'slp_learning_path_detail.html?pathId=32'],
    ['../x', null],
  ])('the page of playlist %j is %j', (id, address) => {
    expect(detailAddress(id)).toBe(address);
  });
});
