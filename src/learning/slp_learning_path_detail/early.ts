// The playlist page's first requests, sent while its bundle loads: the playlist of the query
// and the texts of the page and of its frame.
import { FRAME_LANG_PATH } from '../../component/frame/frameTexts';
import { langFileRequests, serviceRequestSettings, startEarlyRequests } from '../../foundation/early';
import { pagePathId, playlistOptions } from '../playlists/playlistRequests';
import { PLAYLIST_LANG_PATHS } from '../playlists/langPaths';

startEarlyRequests(() => {
  const options = playlistOptions(pagePathId());
  return [...(options ? [serviceRequestSettings(options)] : []), ...langFileRequests(PLAYLIST_LANG_PATHS.detail), ...langFileRequests(FRAME_LANG_PATH)];
});
