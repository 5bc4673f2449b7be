// The hub's first requests, sent while its bundle loads: the user's information (the card) and
// the texts of the page and of its frame.
import { FRAME_LANG_PATH } from '../../component/frame/frameTexts';
import { langFileRequests, serviceRequestSettings, startEarlyRequests } from '../../foundation/early';
import { HUB_LANG_PATH, ownInfoOptions } from './hubRequests';

startEarlyRequests(() => [serviceRequestSettings(ownInfoOptions()), ...langFileRequests(HUB_LANG_PATH), ...langFileRequests(FRAME_LANG_PATH)]);
