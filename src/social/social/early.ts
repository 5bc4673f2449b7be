// The feed's first requests, sent while its bundle loads: the first page of posts and the regions.
import { serviceRequestSettings, startEarlyRequests } from '../../foundation/early';
import { FEED_FIRST_PAGE_SIZE, feedListOptions, regionListOptions } from '../shared/socialRequests';
import { readSocialUser } from '../shared/socialUser';

startEarlyRequests(() => {
  const user = readSocialUser();
  // The first load asks for the mask: the page has neither posts nor regions yet.
  return [serviceRequestSettings(feedListOptions(user, FEED_FIRST_PAGE_SIZE, true)), serviceRequestSettings(regionListOptions(user))];
});
