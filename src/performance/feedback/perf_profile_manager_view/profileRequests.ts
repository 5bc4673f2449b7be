/**
 * The member profile's first request and texts path, apart from the calls that send them (the
 * page's early start builds them from here). The member is the session's `teamMemberId`.
 */
import { sessionData } from '../../../foundation/storage';

export const PROFILE_LANG_PATH = '/perf/perf_profile_manager_view';
export const TEAM_MEMBER_KEY = 'teamMemberId';

/** The member the page shows, as the team page left it (null without one). */
export function readTeamMemberId(): number | string | null {
  const stored = sessionData<unknown>(TEAM_MEMBER_KEY);
  return typeof stored === 'number' || typeof stored === 'string' ? stored : null;
}
