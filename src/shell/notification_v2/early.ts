// The centre's first requests, sent while its bundle loads: the first page of notifications and
// the texts of the page, of its frame and of the relative times.
import { FRAME_LANG_PATH } from '../../component/frame/frameTexts';
import { langFileRequests, serviceRequestSettings, startEarlyRequests } from '../../foundation/early';
import { NOTIFICATIONS_LANG_PATH, notificationPageOptions } from './notificationRequests';

startEarlyRequests(() => [
  serviceRequestSettings(notificationPageOptions(1)),
  ...langFileRequests(NOTIFICATIONS_LANG_PATH),
  ...langFileRequests(FRAME_LANG_PATH),
  ...langFileRequests('/timestamp'),
]);
