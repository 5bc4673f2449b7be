/**
 * The request options of the Dovi & Zurir operations, apart from the calls that send them:
 * the pages' early starts build their first requests from here (so the two are one request),
 * and must not load the request utility to do so.
 */
import type { ServiceRequestOptions } from '../../foundation/requestSettings';
import { safeServiceBase } from '../../foundation/runtime/safeServiceBase';
import type { UserInfo } from '../../foundation/runtime/userRecord';

export const LocationLevel = { STATE: 1, CITY: 2 } as const;
export type LocationLevelNumber = (typeof LocationLevel)[keyof typeof LocationLevel];

/** Who asks: `employee_id` and `grp_id` of the stored user record. */
export interface SafeCaller {
  employeeId: string | number | null;
  userGrpId: string | number | null;
}

export function safeCaller(user: UserInfo | null | undefined): SafeCaller {
  return { employeeId: user?.employee_id ?? null, userGrpId: user?.grp_id ?? null };
}

export interface RequestChoice {
  /** Whether the page-wide loading mask may show when the reply is slow (default yes). */
  loadingMask?: boolean;
}

/** A JSON POST to the Dovi & Zurir base, uncached, answered from `demoReply` in demo mode. */
export function safeRequest(path: string, body: unknown, demoReply: string, choice: RequestChoice = {}): ServiceRequestOptions {
  return {
    url: `${safeServiceBase()}/${path}`,
    method: 'POST',
    body,
    cache: false,
    showLoadingFlag: choice.loadingMask !== false,
    dummyPath: `../dummy/${demoReply}`,
  };
}

/**
 * The user's latest trip. The I'm-home panel asks with `employeeId` alone and has its own
 * demo reply.
 */
export function latestTripOptions(caller: SafeCaller, choice: RequestChoice & { employeeIdOnly?: boolean } = {}): ServiceRequestOptions {
  const body = choice.employeeIdOnly ? { employeeId: caller.employeeId } : { employeeId: caller.employeeId, userGrpId: caller.userGrpId };
  const demoReply = choice.employeeIdOnly ? 'safeGetTrackImHome.json' : 'trackingInfoStatusRegistered.json';
  return safeRequest('getLatestUserTrackingByEmployeeId', body, demoReply, choice);
}

/** Level 1: provinces and states; level 2: cities. */
export function locationsOptions(caller: SafeCaller, level: LocationLevelNumber): ServiceRequestOptions {
  const demoReply = level === 1 ? 'getStateLevelLocation.json' : 'getCityLevelLocation.json';
  return safeRequest('getAllLocations', { userGrpId: caller.userGrpId, location: { level } }, demoReply);
}
