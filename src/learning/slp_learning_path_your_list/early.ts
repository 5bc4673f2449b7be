// The own-playlists page's first requests, sent while its bundle loads: the user's playlists
// and the texts of the page and of its frame.
import { FRAME_LANG_PATH } from '../../component/frame/frameTexts';
import { langFileRequests, serviceRequestSettings, startEarlyRequests } from '../../foundation/early';
import { PLAYLIST_LANG_PATHS } from '../playlists/langPaths';
import { myPlaylistsOptions } from '../playlists/playlistRequests';

startEarlyRequests(() => [
  serviceRequestSettings(myPlaylistsOptions({ noStore: true })),
  ...langFileRequests(PLAYLIST_LANG_PATHS.yourList),
  ...langFileRequests(FRAME_LANG_PATH),
]);
