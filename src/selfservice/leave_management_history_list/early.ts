// The page's first request, sent while its bundle loads: the user's requests of the year.
import { serviceRequestSettings, startEarlyRequests } from '../../foundation/early';
import { leaveRequests } from '../leave/leaveRequests';

startEarlyRequests(() => [serviceRequestSettings(leaveRequests.history())]);
