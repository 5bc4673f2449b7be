/** The hashtag suggestions of the performance service for a keyword being typed. */
import { JSON_CONTENT_TYPE, num, record, serviceRequest, text, type Infer, type ServiceResult } from '../../../foundation/reply';
import { readUserInfo } from '../../../foundation/runtime/userRecord';
import { listReply, type ListReply } from '../records/feedbackRecords';
import { performanceBase } from '../records/feedbackServices';

export const hashtagSuggestionSchema = record({ id: num(), title: text() });
export type HashtagSuggestion = Infer<typeof hashtagSuggestionSchema>;

const suggestionList = listReply(hashtagSuggestionSchema);

/** At most five suggestions, in the server's order; `keyword` without its "#". */
export function searchHashtags(keyword: string): Promise<ServiceResult<ListReply<HashtagSuggestion>>> {
  const user = readUserInfo();
  return serviceRequest({
    // The verb hangs below the base with a "/" of its own, as the server names it.
    url: `${performanceBase()}/getAvailableHashtags`,
    method: 'POST',
    cache: false,
    showLoadingFlag: false,
    contentType: JSON_CONTENT_TYPE,
    body: { userGrpId: user?.grp_id, loginId: user?.employee_id, hashtagVal: keyword, page: { currentPage: 1, pageSize: 5 } },
    schema: suggestionList,
    dummyPath: '../dummy/getHashtags.json',
  });
}
