/** Who reads which news: the stored `selNewsId` (as stored) and the user as the news services name them. */
import { readUserInfo } from '../../foundation/runtime/userRecord';
import { sessionData } from '../../foundation/storage';

export function readNewsReader() {
  const info = readUserInfo() ?? {};
  return {
    newsId: sessionData<unknown>('selNewsId'),
    user: {
      employeeId: info.employee_id,
      userGrpId: info.grp_id,
      fullName: `${info.first_name ?? ''} ${info.last_name ?? ''}`,
    },
  };
}
