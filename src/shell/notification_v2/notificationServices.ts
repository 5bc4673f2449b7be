/**
 * The notification centre's services: a page of notifications, the seen mark, and the
 * information of the person a performance page is about, which becomes `memDetails`.
 */
import { serviceRequest, type ServiceResult } from '../../foundation/reply';
import { sessionData } from '../../foundation/storage';
import { fetchPersonInfo, MEM_DETAILS_KEY, type PersonInfo } from '../../performance/feedback';
import { notificationPageSchema, type NotificationPage } from './notificationRecords';
import { notificationPageOptions, seenMarkOptions } from './notificationRequests';
import type { Side } from './notificationRules';

export interface NotificationServices {
  fetchPage(currentPage: number): Promise<ServiceResult<NotificationPage>>;
  markSeen(): Promise<unknown>;
  fetchPerson(person: unknown): Promise<ServiceResult<PersonInfo>>;
}

export const notificationServices: NotificationServices = {
  fetchPage: (currentPage) => serviceRequest({ ...notificationPageOptions(currentPage), schema: notificationPageSchema }),
  markSeen: () => serviceRequest(seenMarkOptions()),
  fetchPerson: (person) => fetchPersonInfo(person),
};

/** The viewed person as the centre writes it: the gender stays the code the reply gives ("GF", "GM"). */
export interface CentreMemDetails {
  id: PersonInfo['uid'];
  employeeId: PersonInfo['uid'];
  fullName: string;
  firstName: string;
  headImage: string;
  gender: string;
  designationName: string;
  gradeCode: string;
  assignmentNotifCount: number;
  /** Manager side: the user; employee side: the person's manager. */
  managerId: unknown;
  /** Manager side only: the person's direct manager. */
  directManagerId?: PersonInfo['supervisorId'];
}

export function centreMemDetails(info: PersonInfo, side: Side, userId: unknown): CentreMemDetails {
  const details: CentreMemDetails = {
    id: info.uid,
    employeeId: info.uid,
    fullName: info.fullName,
    firstName: info.firstName,
    headImage: info.headImage,
    gender: info.gender,
    designationName: info.designationName,
    gradeCode: info.gradeCode,
    assignmentNotifCount: info.assignNotifCount,
    managerId: side === 'manager' ? userId : info.supervisorId,
  };
  if (side === 'manager') details.directManagerId = info.supervisorId;
  return details;
}

/**
 * Read the person's information into `memDetails`; true once it is written. A person that
 * cannot be read leaves the key as it was.
 */
export async function writePersonDetails(services: NotificationServices, person: unknown, side: Side, userId: unknown): Promise<boolean> {
  const reply = await services.fetchPerson(person);
  if (!reply.ok) return false;
  sessionData(MEM_DETAILS_KEY, centreMemDetails(reply.data, side, userId));
  return true;
}
