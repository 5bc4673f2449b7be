// The page's first request, sent while its bundle loads: the requests waiting for the supervisor.
import { serviceRequestSettings, startEarlyRequests } from '../../foundation/early';
import { leaveRequests } from '../leave/leaveRequests';

startEarlyRequests(() => [serviceRequestSettings(leaveRequests.supervisorHistory(1))]);
