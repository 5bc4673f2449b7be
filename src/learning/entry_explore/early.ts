// The Explore page's first requests, sent while its bundle loads: the first news page, the
// user's profile and the texts of the page and of its frame.
import { FRAME_LANG_PATH } from '../../component/frame/frameTexts';
import { langFileRequests, serviceRequestSettings, startEarlyRequests } from '../../foundation/early';
import { currentUserOptions, newsPageOptions } from '../content/contentRequests';
import { EXPLORE_LANG_PATH } from './exploreTexts';

startEarlyRequests(() => [
  serviceRequestSettings(newsPageOptions(0)),
  serviceRequestSettings(currentUserOptions()),
  ...langFileRequests(EXPLORE_LANG_PATH),
  ...langFileRequests(FRAME_LANG_PATH),
]);
