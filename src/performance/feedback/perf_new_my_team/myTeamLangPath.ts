/** The My Team page's language file. */
export const MY_TEAM_LANG_PATH = '/perf/perf_new_my_team';
