/**
 * The one list of pages. It drives the build (each entry becomes an HTML page),
 * the demo server and the browser tests. Adding a page is one line here plus its module.
 */
export interface PageEntry {
  /** Page name: the HTML file is `views/<name>.html` unless `html` says otherwise. */
  name: string;
  /** Subsystem folder under `src/` that owns the page. */
  folder: string;
  /** Document title until the page's language texts arrive. */
  title: string;
  /** Entry module, relative to `src/`. */
  entry: string;
  /** Output path of the HTML page inside `www/`, when it is not `views/<name>.html`. */
  html?: string;
  /**
   * Static first paint: an HTML fragment file, relative to `src/`, that the page's HTML
   * carries inside `#app` until the page's app mounts over it. Its `<style>` blocks go into
   * the head, so the fragment paints before any script has run.
   */
  shell?: string;
  /**
   * Early start: a module, relative to `src/`, that sends the page's first requests with
   * `startEarlyRequests` (src/foundation/early). The page's HTML loads it ahead of the
   * page's bundle, so those requests leave while the bundle is still loading, and the page's
   * own calls take their replies. The page's entry imports it too.
   */
  early?: string;
  /** What the benchmark and the tests append to the page's address to open it with data (a hash route, a query). */
  sample?: string;
  /** Session keys the benchmark writes (beside the demo sign-in's) so that the page opens with data. */
  sampleSession?: Readonly<Record<string, unknown>>;
  /** The page's viewport, when it is not the app's (`DEFAULT_VIEWPORT`). */
  viewport?: string;
  /** A page only the browser tests open: production and demo builds leave it out. */
  testOnly?: boolean;
}

export const pages: readonly PageEntry[] = [
  { name: 'login', folder: 'shell', title: 'Sign in', entry: 'shell/login/main.ts', shell: 'shell/login/shell.html' },
  { name: 'portal_profile', folder: 'app/portal_profile', title: 'Profile', entry: 'app/portal_profile/main.ts', html: 'app/portal_profile/index.html', sample: '#/1/10482/home', shell: 'app/portal_profile/shell.html', early: 'app/portal_profile/early.ts' },
  { name: 'register', folder: 'shell', title: 'Register', entry: 'shell/register/main.ts', testOnly: true },
  { name: 'dev_runtime_check', folder: 'foundation', title: 'Runtime check', entry: 'foundation/runtime/devCheck/main.ts', testOnly: true },
  { name: 'ui_kit_check', folder: 'ui', title: 'UI kit', entry: 'ui/kitCheck/main.ts', testOnly: true },
  { name: 'entry_explore', folder: 'learning', title: 'EXPLORE', entry: 'learning/entry_explore/main.ts', shell: 'learning/entry_explore/shell.html', early: 'learning/entry_explore/early.ts' },
  { name: 'widgets_check', folder: 'component', title: 'Widgets', entry: 'component/widgets/check/main.ts', testOnly: true },
  { name: 'safe_main', folder: 'services', title: 'SAFE AND SOUND', entry: 'services/safe_main/main.ts', shell: 'services/safe_main/shell.html', early: 'services/safe_main/early.ts' },
  { name: 'safe_settings', folder: 'services', title: 'SAFE AND SOUND', entry: 'services/safe_settings/main.ts', shell: 'services/safe_settings/shell.html', early: 'services/safe_settings/early.ts' },
  { name: 'frame_check', folder: 'component', title: 'Frame', entry: 'component/frame/check/main.ts', testOnly: true },
  { name: 'perf_target_role', folder: 'performance/objectives', title: 'TARGET ROLE', entry: 'performance/objectives/perf_target_role/main.ts', shell: 'performance/objectives/perf_target_role/shell.html', early: 'performance/objectives/perf_target_role/early.ts' },
  { name: 'perf_development_objective_v2', folder: 'performance/objectives', title: 'DEVELOPMENT', entry: 'performance/objectives/perf_development_objective_v2/main.ts', shell: 'performance/objectives/perf_development_objective_v2/shell.html', early: 'performance/objectives/perf_development_objective_v2/early.ts' },
  { name: 'perf_objective_detail', folder: 'performance/objectives', title: 'OBJECTIVE', entry: 'performance/objectives/perf_objective_detail/main.ts', shell: 'performance/objectives/perf_objective_detail/shell.html', early: 'performance/objectives/perf_objective_detail/early.ts', sample: '?isTodo=true', sampleSession: { objId: 2231, objType: 1, predefinedObjId: 0 } },
  { name: 'popup_check', folder: 'component', title: 'Dialogs', entry: 'component/popup/check/main.ts', testOnly: true },
  { name: 'action_popup_check', folder: 'performance/feedback', title: 'Action popup', entry: 'performance/feedback/action-popup/check/main.ts', testOnly: true },
  { name: 'social', folder: 'social', title: 'SOCIAL HOME', entry: 'social/social/main.ts', shell: 'social/social/shell.html', early: 'social/social/early.ts' },
  { name: 'social_content', folder: 'social', title: 'POST CONTENT', entry: 'social/social_content/main.ts', shell: 'social/social_content/shell.html', sample: '?postId=3108', early: 'social/social_content/early.ts' },
  { name: 'news_content', folder: 'social', title: 'NEWS', entry: 'social/news_content/main.ts', shell: 'social/news_content/shell.html', early: 'social/news_content/early.ts', sampleSession: { selNewsId: '5012' } },
  { name: 'social_upload', folder: 'social', title: 'SOCIAL', entry: 'social/social_upload/main.ts', shell: 'social/social_upload/shell.html' },
  { name: 'leave_management_summary', folder: 'selfservice', title: 'LEAVE MANAGEMENT', entry: 'selfservice/leave_management_summary/main.ts', shell: 'selfservice/leave_management_summary/shell.html', early: 'selfservice/leave_management_summary/early.ts', sampleSession: { isSupervisor: true } },
  { name: 'leave_management_apply', folder: 'selfservice', title: 'LEAVE MANAGEMENT', entry: 'selfservice/leave_management_apply/main.ts', shell: 'selfservice/leave_management_apply/shell.html', early: 'selfservice/leave_management_apply/early.ts' },
  { name: 'leave_management_history_list', folder: 'selfservice', title: 'LEAVE MANAGEMENT', entry: 'selfservice/leave_management_history_list/main.ts', shell: 'selfservice/leave_management_history_list/shell.html', early: 'selfservice/leave_management_history_list/early.ts', sampleSession: { isSupervisor: true } },
  { name: 'leave_management_detail', folder: 'selfservice', title: 'LEAVE MANAGEMENT', entry: 'selfservice/leave_management_detail/main.ts', shell: 'selfservice/leave_management_detail/shell.html', early: 'selfservice/leave_management_detail/early.ts', sampleSession: { leave_req_id: 7102, isTeam: false } },
  { name: 'leave_management_pending_requests', folder: 'selfservice', title: 'LEAVE MANAGEMENT', entry: 'selfservice/leave_management_pending_requests/main.ts', shell: 'selfservice/leave_management_pending_requests/shell.html', early: 'selfservice/leave_management_pending_requests/early.ts' },
  { name: 'leave_management_request_detail', folder: 'selfservice', title: 'LEAVE MANAGEMENT', entry: 'selfservice/leave_management_request_detail/main.ts', shell: 'selfservice/leave_management_request_detail/shell.html', early: 'selfservice/leave_management_request_detail/early.ts', sampleSession: { leave_req_id: 7201, isCanceledByUser: false } },
  { name: 'perf_new_my_team', folder: 'performance/feedback', title: 'MY TEAM', entry: 'performance/feedback/perf_new_my_team/main.ts', shell: 'performance/feedback/perf_new_my_team/shell.html', early: 'performance/feedback/perf_new_my_team/early.ts' },
  { name: 'perf_profile_manager_view', folder: 'performance/feedback', title: 'PERFORMANCE MANAGEMENT', entry: 'performance/feedback/perf_profile_manager_view/main.ts', shell: 'performance/feedback/perf_profile_manager_view/shell.html', early: 'performance/feedback/perf_profile_manager_view/early.ts', sampleSession: { teamMemberId: 10511 } },
  { name: 'notification_v2', folder: 'shell', title: 'NOTIFICATIONS', entry: 'shell/notification_v2/main.ts', shell: 'shell/notification_v2/shell.html', early: 'shell/notification_v2/early.ts' },
  { name: 'my_profile', folder: 'shell', title: 'YOUR PROFILE', entry: 'shell/my_profile/main.ts', shell: 'shell/my_profile/shell.html', early: 'shell/my_profile/early.ts' },
  {
    name: 'full_screen_detail_image',
    folder: 'selfservice',
    title: 'EMPLOYEE DOCUMENT DETAIL',
    entry: 'selfservice/full_screen_detail_image/main.ts',
    shell: 'selfservice/full_screen_detail_image/shell.html',
    // Two fingers zoom the picture from a quarter to twelve times, starting at half.
    viewport: 'width=device-width, initial-scale=0.5, minimum-scale=0.25, maximum-scale=12, user-scalable=yes',
    sampleSession: { full_screen_image_url: '../leaveCertificate/medical-certificate.svg' },
  },
  { name: 'slp_learning_path_detail', folder: 'learning', title: 'LEARNING PLAYLIST', entry: 'learning/slp_learning_path_detail/main.ts', shell: 'learning/slp_learning_path_detail/shell.html', sample: '?pathId=31', early: 'learning/slp_learning_path_detail/early.ts' },
  { name: 'slp_learning_path_your_list', folder: 'learning', title: 'YOUR PLAYLISTS', entry: 'learning/slp_learning_path_your_list/main.ts', shell: 'learning/slp_learning_path_your_list/shell.html', early: 'learning/slp_learning_path_your_list/early.ts' },
  { name: 'slp_learning_path_news_contents', folder: 'learning', title: 'NEWS DETAIL', entry: 'learning/slp_learning_path_news_contents/main.ts', shell: 'learning/slp_learning_path_news_contents/shell.html', sample: '?url=5012', early: 'learning/slp_learning_path_news_contents/early.ts' },
  { name: 'slp_learning_path_external_contents', folder: 'learning', title: 'EXTERNAL CONTENT', entry: 'learning/slp_learning_path_external_contents/main.ts', shell: 'learning/slp_learning_path_external_contents/shell.html', sample: '?id=614', early: 'learning/slp_learning_path_external_contents/early.ts' },
  { name: 'playlist_check', folder: 'learning', title: 'Hashtag picker', entry: 'learning/playlists/check/main.ts', testOnly: true },
];

/** The viewport of every page that does not name its own. */
export const DEFAULT_VIEWPORT = 'width=device-width, initial-scale=1, viewport-fit=cover';

/** The pages a build carries: test pages only when asked for (the browser tests' builds). */
export function builtPages(withTestPages: boolean): readonly PageEntry[] {
  return pages.filter((page) => withTestPages || !page.testOnly);
}

/** Where a page's HTML lies inside `www/` (and inside the Vite root). */
export function pageHtmlPath(page: PageEntry): string {
  return page.html ?? `views/${page.name}.html`;
}
