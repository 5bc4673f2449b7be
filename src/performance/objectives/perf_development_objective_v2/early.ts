// The development objectives page's first requests, sent while its bundle loads: the user's
// information, the objectives (for a manager the member's, with the feed), the value
// assessments, and the texts of the page, of its reason dialog and of its frame.
import { FRAME_LANG_PATH } from '../../../component/frame/frameTexts';
import { ARCHIVE_POPUP_LANG_PATH } from '../../../component/popup/archive-popup/types';
import { langFileRequests, serviceRequestSettings, startEarlyRequests } from '../../../foundation/early';
import { DEVELOPMENT_LANG_PATH, firstRequests } from './developmentRequests';

startEarlyRequests(() => [
  ...firstRequests().map((options) => (options ? serviceRequestSettings(options) : null)),
  ...langFileRequests(DEVELOPMENT_LANG_PATH),
  ...langFileRequests(ARCHIVE_POPUP_LANG_PATH),
  ...langFileRequests(FRAME_LANG_PATH),
]);
