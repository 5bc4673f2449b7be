/**
 * What other subsystems may use of learning: the share sheet a page places once and opens
 * with `com-saving-internal-cotent-show` (its code loads with its first opening), and the
 * sharing events' records.
 */
import './sharing/events';

export { ComSavingInternalContentLazy as ComSavingInternalContent } from './sharing/lazySheet';
export type { SavingInternalContentShowMsg, ShareContentMsg } from './sharing/events';

// The records of the contents a development objective links to: a learning playlist and an
// external content, each read by its id.
export { getPlaylistRecord, type PlaylistRecord } from './playlists/playlistRecord';
export { getExternalContent } from './content/externalContent';
export type { SavedExternalContent } from './content/contentRecords';
