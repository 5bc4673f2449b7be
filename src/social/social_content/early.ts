// The post page's first request, sent while its bundle loads: the post named in the query.
import { serviceRequestSettings, startEarlyRequests } from '../../foundation/early';
import { postInfoOptions } from '../shared/socialRequests';
import { readSocialUser } from '../shared/socialUser';
import { postIdFromQuery } from './postIdFromQuery';

startEarlyRequests(() => {
  const postId = postIdFromQuery(window.location.search);
  return postId ? [serviceRequestSettings(postInfoOptions(readSocialUser(), postId, true))] : [];
});
