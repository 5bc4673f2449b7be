// The page's first request, sent while its bundle loads: the request of `leave_req_id`.
import { serviceRequestSettings, startEarlyRequests } from '../../foundation/early';
import { leaveRequests, storedRequestId } from '../leave/leaveRequests';

startEarlyRequests(() => [serviceRequestSettings(leaveRequests.detail(storedRequestId()))]);
