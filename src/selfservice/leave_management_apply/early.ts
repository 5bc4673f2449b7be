// The page's first request, sent while its bundle loads: the leave types.
import { serviceRequestSettings, startEarlyRequests } from '../../foundation/early';
import { leaveRequests } from '../leave/leaveRequests';

startEarlyRequests(() => [serviceRequestSettings(leaveRequests.typeList())]);
