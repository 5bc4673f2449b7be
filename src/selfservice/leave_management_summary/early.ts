// The page's first request, sent while its bundle loads: the year's balances.
import { serviceRequestSettings, startEarlyRequests } from '../../foundation/early';
import { leaveRequests } from '../leave/leaveRequests';

startEarlyRequests(() => [serviceRequestSettings(leaveRequests.summary())]);
