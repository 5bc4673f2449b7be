// The external-content page's first request, sent while its bundle loads: the content of the query.
import { serviceRequestSettings, startEarlyRequests } from '../../foundation/early';
import { externalContentOptions } from '../content/contentRequests';
import { queryValue } from '../playlists/playlistRequests';

startEarlyRequests(() => {
  const options = externalContentOptions(queryValue(window.location.search, 'id'));
  return options ? [serviceRequestSettings(options)] : [];
});
