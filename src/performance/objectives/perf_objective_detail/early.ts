// The objective detail page's first requests, sent while its bundle loads: the objective and
// the texts of the page and of its frame. The feedbacks and the linked contents follow the
// objective, which they read.
import { FRAME_LANG_PATH } from '../../../component/frame/frameTexts';
import { langFileRequests, serviceRequestSettings, startEarlyRequests } from '../../../foundation/early';
import { DETAIL_LANG_PATH, objectiveOptions, readDetailInputs } from './detailRequests';

startEarlyRequests(() => {
  const objective = objectiveOptions(readDetailInputs());
  return [objective ? serviceRequestSettings(objective) : null, ...langFileRequests(DETAIL_LANG_PATH), ...langFileRequests(FRAME_LANG_PATH)];
});
