/** The hub's services: the user's own information, and the feedback requests of the tile's queue. */
import { serviceRequest, type ServiceResult } from '../../foundation/reply';
import type { UserInfo } from '../../foundation/runtime/userRecord';
import { feedListSchema, personInfoSchema, type FeedItem, type PersonInfo } from '../../performance/feedback';
import { feedbackTileFeedOptions, ownInfoOptions } from './hubRequests';

/**
 * The hub's state takes this as a parameter, so a test can pass in replies of its own instead of
 * sending requests.
 */
export interface HubServices {
  fetchOwnInfo(): Promise<ServiceResult<PersonInfo>>;
  fetchFeedbackTileFeed(user: UserInfo | null): Promise<ServiceResult<FeedItem[]>>;
}

/**
 * Each call only adds the reply's schema to shared options; a changed address or body belongs in
 * those option builders, not here.
 */
export const hubServices: HubServices = {
  fetchOwnInfo: () => serviceRequest({ ...ownInfoOptions(), schema: personInfoSchema }),
  fetchFeedbackTileFeed: (user) => serviceRequest({ ...feedbackTileFeedOptions(user), schema: feedListSchema }),
};
