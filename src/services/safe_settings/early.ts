// The check-in settings' first request, sent while the bundle loads: the city list. The states
// and the saved settings follow it in a chain, each once the one before has come.
import { serviceRequestSettings, startEarlyRequests } from '../../foundation/early';
import { readUserInfo } from '../../foundation/runtime/userRecord';
import { LocationLevel, locationsOptions, safeCaller } from '../safe/requests';

startEarlyRequests(() => [serviceRequestSettings(locationsOptions(safeCaller(readUserInfo()), LocationLevel.CITY))]);
