/**
 * The hub's requests as options, apart from the calls that send them: the page's early start
 * builds the user's information request from here (so the two are one request) without
 * loading the request utility.
 */
import { JSON_CONTENT_TYPE, type ServiceRequestOptions } from '../../foundation/requestSettings';
import { serviceBase } from '../../foundation/reply/serviceBase';
import type { UserInfo } from '../../foundation/runtime/userRecord';

export const HUB_LANG_PATH = '/my_profile';

/** The user's own person information (the card, the pending feedback count). */
export function ownInfoOptions(): ServiceRequestOptions {
  return {
    url: `${serviceBase('perf')}common/users/current/information`,
    method: 'GET',
    contentType: JSON_CONTENT_TYPE,
    cache: false,
    dummyPath: '../dummy/common_users_current_information.json',
  };
}

/**
 * The feedback requests waiting for the user, for the feedback tile's queue. The path is the
 * service's older verb form, joined to the base as the service has always been called.
 */
export function feedbackTileFeedOptions(user: Pick<UserInfo, 'grp_id' | 'employee_id'> | null): ServiceRequestOptions {
  return {
    url: `${serviceBase('perf')}/getRequestFeedFeedbackTile`,
    method: 'POST',
    cache: false,
    body: { userGrpId: user?.grp_id, employeeId: user?.employee_id },
    dummyPath: '../dummy/getRequestFeedFeedbackTile.json',
  };
}
