/** The person information record of one person, as the dialogs load it. */
import { pathId, serviceBase, serviceRequest, type ServiceResult } from '../../../foundation/reply';
import { personInformationSchema, type PersonInformation } from './replies';

/** Demo reply of a person's information: one file per person, named by the service path. */
export function personInformationDemo(uid: string | number): string {
  return `../dummy/common_users_${String(uid)}_information.json`;
}

/** GET common/users/{id}/information; a person id that is not a plain id sends nothing. */
export function fetchPersonInformation(person: unknown): Promise<ServiceResult<PersonInformation>> {
  const segment = pathId(person);
  if (segment === null) return Promise.resolve({ ok: false, statusCode: 0, responseBody: '' });
  return serviceRequest({
    url: `${serviceBase('performance')}common/users/${segment}/information`,
    method: 'GET',
    cache: false,
    dummyPath: personInformationDemo(segment),
    schema: personInformationSchema,
  });
}
