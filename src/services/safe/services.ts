/**
 * The six Dovi & Zurir operations. Every one is a JSON POST to the Dovi & Zurir base, uncached,
 * with the user's ids, and names the demo reply it is answered with in demo mode.
 */
import { serviceRequest, type ServiceResult } from '../../foundation/reply';
import {
  locationListSchema,
  safeUserInfoSchema,
  statusReplySchema,
  trackingRecordSchema,
  type SafeLocation,
  type SafeUserInfo,
  type TrackingRecord,
} from './records';
import { latestTripOptions, locationsOptions, safeRequest as request, type LocationLevelNumber, type RequestChoice, type SafeCaller } from './requests';
import { SafeStatus } from './status';

type TrackingId = TrackingRecord['id'];

/** The bodies of "/insertOrUpdatetUserTracking", fields in the order the server reads them. */
export const trackingChanges = {
  /** A new trip (`id` null), or the cancelled trip again (its `id`). */
  departure(caller: SafeCaller, id: TrackingId, now: Date) {
    const time = now.getTime();
    return { id, employeeId: caller.employeeId, userGrpId: caller.userGrpId, timeOfDeparture: time, clientCurrentDate: time, status: SafeStatus.DEPARTED };
  },
  badgeConfirmed(caller: SafeCaller, id: TrackingId) {
    return { id, userGrpId: caller.userGrpId, employeeId: caller.employeeId, status: SafeStatus.ON_THE_WAY };
  },
  cancel(caller: SafeCaller, id: TrackingId, now: Date) {
    return { id, userGrpId: caller.userGrpId, employeeId: caller.employeeId, clientCurrentDate: now.getTime(), status: SafeStatus.CANCELLED };
  },
  /** Unlike the departure time, the arrival time goes as an ISO text in UTC. */
  arrival(caller: SafeCaller, id: TrackingId, now: Date) {
    return { id, status: SafeStatus.COMPLETED, userGrpId: caller.userGrpId, employeeId: caller.employeeId, clientCurrentDate: now.getTime(), timeOfArrival: now.toISOString() };
  },
} as const;

export type TrackingChange = ReturnType<(typeof trackingChanges)[keyof typeof trackingChanges]>;

/** The settings as the save sends them. */
export interface SafeSettingsSave {
  homeAddress: string;
  stateId: string | number | null;
  cityId: string | number | null;
  phoneNo: string;
  estTimeOfArrivalMin: number;
}

export const safeServices = {
  getUserTrackingStatus(caller: SafeCaller, now: Date): Promise<ServiceResult<number>> {
    const body = { employeeId: caller.employeeId, clientCurrentDate: now.getTime(), userGrpId: caller.userGrpId };
    return serviceRequest({ ...request('getUserTrackingStatus', body, 'safeInitialStatus.json'), schema: statusReplySchema });
  },

  /**
   * The user's latest trip. The I'm-home panel asks with `employeeId` alone and has its own
   * demo reply.
   */
  getLatestUserTrackingByEmployeeId(
    caller: SafeCaller,
    options: RequestChoice & { employeeIdOnly?: boolean } = {},
  ): Promise<ServiceResult<TrackingRecord>> {
    return serviceRequest({ ...latestTripOptions(caller, options), schema: trackingRecordSchema });
  },

  /** A tracking change; only its success counts. */
  insertOrUpdatetUserTracking(change: TrackingChange, options: RequestChoice = {}): Promise<ServiceResult<unknown>> {
    const demoReply = change.status === SafeStatus.COMPLETED ? 'getSafeUserInfo.json' : 'getLatestUserTrackingByEmployeeId.json';
    return serviceRequest(request('insertOrUpdatetUserTracking', change, demoReply, options));
  },

  getSafeUserInfo(caller: SafeCaller): Promise<ServiceResult<SafeUserInfo>> {
    const body = { employeeId: caller.employeeId, userGrpId: caller.userGrpId };
    return serviceRequest({ ...request('getSafeUserInfo', body, 'getSafeUserInfo.json'), schema: safeUserInfoSchema });
  },

  /** Saves the settings; the ETA goes as `estTimeOfArrivalMin` and comes back as `estArrivalMin`. */
  insertOrUpdateUserInfo(caller: SafeCaller, settings: SafeSettingsSave): Promise<ServiceResult<SafeUserInfo>> {
    const body = {
      employeeId: caller.employeeId,
      userGrpId: caller.userGrpId,
      homeAddress: settings.homeAddress,
      stateId: settings.stateId,
      cityId: settings.cityId,
      phoneNo: settings.phoneNo,
      estTimeOfArrivalMin: settings.estTimeOfArrivalMin,
    };
    return serviceRequest({ ...request('insertOrUpdateUserInfo', body, 'insertOrUpdateUserInfo.json'), schema: safeUserInfoSchema });
  },

  /** Level 1: provinces and states; level 2: cities. */
  getAllLocations(caller: SafeCaller, level: LocationLevelNumber): Promise<ServiceResult<SafeLocation[]>> {
    return serviceRequest({ ...locationsOptions(caller, level), schema: locationListSchema });
  },
};

export type SafeServices = typeof safeServices;
