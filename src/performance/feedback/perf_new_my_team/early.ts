// The My Team page's first requests, sent while its bundle loads: the six lists in the order
// the page asks for them, and the texts of the page, of its frame and the time-ago texts.
import { FRAME_LANG_PATH } from '../../../component/frame/frameTexts';
import { langFileRequests, serviceRequestSettings, startEarlyRequests } from '../../../foundation/early';
import { readUserInfo } from '../../../foundation/runtime/userRecord';
import {
  assignmentTeamsOptions,
  directMembersOptions,
  ownInfoOptions,
  pendingFeedbackRequestsOptions,
  teamFeedOptions,
} from '../team/teamRequests';
import { MY_TEAM_LANG_PATH } from './myTeamLangPath';

startEarlyRequests(() => {
  const pending = pendingFeedbackRequestsOptions(readUserInfo()?.id);
  return [
    serviceRequestSettings(assignmentTeamsOptions()),
    serviceRequestSettings(directMembersOptions()),
    serviceRequestSettings(teamFeedOptions('assignment', 1)),
    serviceRequestSettings(ownInfoOptions()),
    serviceRequestSettings(teamFeedOptions('direct', 1)),
    ...(pending ? [serviceRequestSettings(pending)] : []),
    ...langFileRequests(MY_TEAM_LANG_PATH),
    ...langFileRequests(FRAME_LANG_PATH),
    ...langFileRequests('/timestamp'),
  ];
});
