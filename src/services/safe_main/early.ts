// The check-in main page's first request, sent while its bundle loads: the latest trip, which
// decides the panel.
import { serviceRequestSettings, startEarlyRequests } from '../../foundation/early';
import { readUserInfo } from '../../foundation/runtime/userRecord';
import { latestTripOptions, safeCaller } from '../safe/requests';

startEarlyRequests(() => [serviceRequestSettings(latestTripOptions(safeCaller(readUserInfo()), { loadingMask: false }))]);
