// The news detail page's first requests, sent while its bundle loads: the news of the query
// and the texts of the page and of its frame.
import { FRAME_LANG_PATH } from '../../component/frame/frameTexts';
import { langFileRequests, serviceRequestSettings, startEarlyRequests } from '../../foundation/early';
import { newsDetailOptions, newsIdFromQuery } from '../content/newsDetailRequests';

const NEWS_DETAIL_LANG_PATH = '/slp/slp_learning_path_news_contents';

startEarlyRequests(() => {
  const options = newsDetailOptions(newsIdFromQuery());
  return [...(options ? [serviceRequestSettings(options)] : []), ...langFileRequests(NEWS_DETAIL_LANG_PATH), ...langFileRequests(FRAME_LANG_PATH)];
});
