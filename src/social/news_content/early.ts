// The article page's first requests, sent at once while its bundle loads: the item, its liked
// and collected flags and its comment thread, for the news named by `selNewsId`.
import { serviceRequestSettings, startEarlyRequests } from '../../foundation/early';
import { threadListOptions } from '../comments/threadRequests';
import { newsCollectedOptions, newsInfoOptions, newsLikedOptions } from '../news/newsRequests';
import { readNewsReader } from './newsReader';

startEarlyRequests(() => {
  const { newsId, user } = readNewsReader();
  return [
    serviceRequestSettings(newsInfoOptions(newsId, user)),
    serviceRequestSettings(newsLikedOptions(newsId, user)),
    serviceRequestSettings(newsCollectedOptions(newsId, user)),
    serviceRequestSettings(threadListOptions({ kind: 'news', id: newsId, user })),
  ];
});
