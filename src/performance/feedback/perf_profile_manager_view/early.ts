// The member profile's first requests, sent while its bundle loads: the member's person
// information and the page's texts.
import { langFileRequests, serviceRequestSettings, startEarlyRequests } from '../../../foundation/early';
import { personInfoOptions } from '../team/teamRequests';
import { PROFILE_LANG_PATH, readTeamMemberId } from './profileRequests';

startEarlyRequests(() => {
  const member = personInfoOptions(readTeamMemberId());
  return [...(member ? [serviceRequestSettings(member)] : []), ...langFileRequests(PROFILE_LANG_PATH)];
});
