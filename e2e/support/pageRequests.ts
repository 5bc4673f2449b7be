/**
 * The pages of src/pages.ts and the requests each makes, for the bad-reply check
 * (e2e/demo/bad-replies.test.ts): one entry per built page. The check runs on the demo
 * deployment, where every request of a page is one file of www/ (its demo reply in
 * `dummy/`, a language file in `lang/`, the toast texts in `js/toast_message_code/`), so a
 * request is named by that file and its good reply is the file itself.
 *
 * A new page joins with one entry: the files it asks for while it opens (and while `act`
 * drives it), how to tell that it shows its content, and, when it has them, what it shows
 * while loading and its way back; what the user opens on the page later (a sheet, a send)
 * goes into `flows`. The check fails for a built page without an entry, and for a page that
 * asks for a file its entry does not name.
 */
import { expect, type Page } from '@playwright/test';

/**
 * What the user does on an opened page that asks for more (opens a sheet, searches, sends),
 * judged once `act` is done. `act` ends with the step that sends the flow's requests and
 * waits for nothing their replies bring: those replies are the bad ones.
 */
export interface PageFlow {
  /** The files the flow's last step asks for; the files of earlier steps get their right replies. */
  requests: string[];
  act(page: Page): Promise<void>;
  /** Shown when the flow went through, or when it failed and the page lets the user go on. */
  content: string;
  /** Shown while the flow waits for its replies (a busy send): the page must not stay on it. */
  loading?: string;
  wayBack?: string;
  /** Addresses the page may move on to once the flow went through (a send that goes back). */
  next?: RegExp;
  /** The page the user came from (a page that goes back after a send goes there). */
  openedFrom?: string;
  /** The flow needs a fixed day (a day picker), as a local time "2026-12-28T09:00:00". */
  fixedTime?: string;
  /** Session keys of the flow's own, over the page's sample session (another record shown). */
  session?: Readonly<Record<string, unknown>>;
  /** Files the page or the flow's earlier steps ask for that the entry names nowhere else; they get their right replies. */
  alsoAsked?: string[];
}

export interface PageRequests {
  /** The files the page asks for, relative to www/ ("dummy/getAllNews.json", "lang/entry_explore/en_US.json"). */
  requests: string[];
  /** Shown when the page shows its content. */
  content: string;
  /** Shown while the page waits for its data (its outlines, a spinner): a page must not stay on it. */
  loading?: string;
  /** The page's way back (a header back link, the bottom bar); the default fits the app's headers. */
  wayBack?: string;
  /** What the user does on the page for it to send its requests (the sign-in form). */
  act?(page: Page): Promise<void>;
  /** Addresses the page may move on to with the replies it got (the sign-in opens Explore). */
  next?: RegExp;
  /** The page opens without a signed-in session. */
  public?: boolean;
  /** What the user opens on the page afterwards, by name ("feedback sheet: search"). */
  flows?: Record<string, PageFlow>;
}

/** Asked by the page runtime on every page; the check covers it on the pages that name it. */
export const RUNTIME_REQUESTS: readonly string[] = ['js/toast_message_code/en_US.json'];

/** The app's back controls: the header back link, a back button, the page frame's bottom bar. */
export const DEFAULT_WAY_BACK = 'a.header-a, button.header-a, [aria-label="Back"], nav[aria-label="Main"] a';

/** The page frame's own requests on a page with a header frame: the search's top searches, the manager of the check-in entry, the texts. */
const FRAME_REQUESTS = ['dummy/topSearch.json', 'dummy/common_users_10127_information.json', 'lang/common/en_US.json', 'lang/components/com_frame/en_US.json'];

/** The frame's give-or-request sheet, from the add menu of a bottom-bar page. */
const SHEET_SEARCH = '#giveFeedbackAdd .search-employee';

async function openFeedbackSheet(page: Page): Promise<void> {
  await page.locator('.com-frame-add-button').click();
  await page.getByRole('menuitem', { name: 'Give and request feedback' }).click();
}

/** Open the sheet (on its Request tab when asked), search a colleague and choose them. */
async function chooseColleague(page: Page, field: string, results: string, who: RegExp, tab?: string): Promise<void> {
  await openFeedbackSheet(page);
  if (tab) await page.locator('#giveFeedbackAdd').getByRole('tab', { name: tab }).click();
  await page.locator(field).pressSequentially(who.source.slice(0, 2));
  await page.locator(`#giveFeedbackAdd ${results}`).getByRole('option', { name: who }).click();
}

/** Write a comment in a post's comment field and send it with Enter. */
async function commentOn(page: Page, detail: string): Promise<void> {
  const field = page.locator(`${detail} .social-comment-input`);
  await field.fill('Count me in');
  await field.press('Enter');
}

/** The leave pages' comment dialog: a comment, then its confirming button. */
async function decide(page: Page, comment: string, confirm: RegExp): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').first().fill(comment);
  await dialog.getByRole('button', { name: confirm }).first().click();
}

export const PAGE_REQUESTS: Record<string, PageRequests> = {
  login: {
    public: true,
    requests: ['dummy/login.json', 'dummy/users_current_baseInfo.json', 'dummy/users_assignment-manager.json', 'dummy/users_direct-manager.json', ...RUNTIME_REQUESTS],
    act: async (page) => {
      await page.getByRole('button', { name: 'Got it' }).click();
      await page.getByLabel('login ID').fill('anyone');
      await page.getByLabel('password', { exact: true }).fill('whatever');
      await page.getByRole('button', { name: 'Log in' }).click();
    },
    // The form handed back: its button no longer busy.
    content: 'button.login-submit[aria-busy="false"]',
    loading: 'button.login-submit[aria-busy="true"]',
    next: /\/views\/entry_explore\.html/,
  },
  entry_explore: {
    requests: [
      'dummy/getCurrentUser.json',
      'dummy/getAllNews.json',
      'dummy/topSearch.json',
      'dummy/countNotification.json',
      'dummy/common_users_10127_information.json',
      'lang/common/en_US.json',
      'lang/components/com_frame/en_US.json',
      'lang/entry_explore/en_US.json',
    ],
    content: '.content-explore',
    loading: '.explore[data-state="loading"]',
    flows: {
      'the next news page': {
        requests: ['dummy/getAllNews_1.json'],
        act: async (page) => {
          await page.locator('#explore-news-title').hover();
          await page.mouse.wheel(0, 4000);
        },
        // Refused: the list says so and keeps its first page.
        content: '.content-explore',
      },
      'feedback sheet': { requests: ['lang/components/com_add_give_feedback/en_US.json'], act: openFeedbackSheet, content: SHEET_SEARCH },
      'feedback sheet: colleague search': {
        requests: ['dummy/searchUsers.json'],
        act: async (page) => {
          await openFeedbackSheet(page);
          await page.locator(SHEET_SEARCH).pressSequentially('Le');
        },
        content: SHEET_SEARCH,
      },
      'feedback sheet: hashtags': {
        requests: ['dummy/getHashtags.json'],
        act: async (page) => {
          await chooseColleague(page, SHEET_SEARCH, '.give-results', /Lena Fischer/);
          await page.locator('#giveFeedbackAdd .give-text textarea').pressSequentially('Thanks #te');
        },
        content: '#giveFeedbackAdd .give-text textarea',
      },
      'feedback sheet: give': {
        requests: ['dummy/feedbacks_users_provisions_sent.json'],
        act: async (page) => {
          await chooseColleague(page, SHEET_SEARCH, '.give-results', /Lena Fischer/);
          await page.locator('#giveFeedbackAdd .give-text textarea').fill('Thanks for the walk-through');
          await page.locator('#giveFeedbackAdd .give-send').click();
        },
        // Sent: the sheet goes and the toast tells; refused: the sheet stays with what was typed.
        content: '#giveFeedbackAdd .give-send, #addDivToastMessage',
      },
      'feedback sheet: assignments of a request': {
        requests: ['dummy/getFeedbackAssignmentList.json'],
        act: async (page) => {
          await chooseColleague(page, '#giveFeedbackAdd .from-field', '.from-results', /Tomás Ortega/, 'Request');
          await page.locator('#giveFeedbackAdd .request-switch [role="switch"]').click();
        },
        content: '#giveFeedbackAdd .request-switch',
      },
      'feedback sheet: request': {
        requests: ['dummy/feedbacks_requests_sent.json'],
        act: async (page) => {
          await chooseColleague(page, '#giveFeedbackAdd .from-field', '.from-results', /Tomás Ortega/, 'Request');
          await page.locator('#giveFeedbackAdd .request-send').click();
        },
        content: '#giveFeedbackAdd .request-send, .hr-toast',
      },
      'check-in request': {
        requests: ['dummy/developments_check-ins_requests.json'],
        act: async (page) => {
          await page.locator('.com-frame-add-button').click();
          await page.getByRole('menuitem', { name: /Request a check-in with/ }).click();
          await page.locator('.com-frame-check-in-reason').pressSequentially('my plan');
          await page.locator('.com-frame-check-in-send').click();
        },
        // Sent: the toast; refused: the panel stays open with its text.
        content: '.com-frame-check-in-reason, #requestCheckInToast',
      },
    },
  },
  portal_profile: {
    requests: ['dummy/users_10482_baseInfo.json', 'dummy/common_roles_users_10482.json', 'lang/portal_profile/home/en_US.json', ...RUNTIME_REQUESTS],
    content: '.profile-card[data-state="ready"] .pc-person__name',
    loading: '.profile-card[data-state="loading"]',
  },
  perf_target_role: {
    requests: ['dummy/getRole.json', 'lang/common/en_US.json', 'lang/perf/perf_target_role/en_US.json'],
    content: '.ptr-page[data-state="ready"]',
    flows: {
      'send the request': {
        requests: ['dummy/addUpdateTargetRole.json'],
        openedFrom: '/app/portal_profile/index.html#/1/10482/home',
        act: async (page) => {
          await page.getByLabel('Your target role').selectOption({ label: 'Data analytics manager' });
          await page.getByPlaceholder('Why is this the right next role for you?').fill('I run the reporting dashboards.');
          await page.getByRole('button', { name: 'Send to Antoine' }).click();
        },
        // Sent: back on the card; refused: the page stays with its choice.
        content: '.ptr-page[data-state="ready"]',
        next: /\/app\/portal_profile\/index\.html/,
      },
    },
  },
  safe_main: {
    requests: ['dummy/getSafeUserInfo.json', 'dummy/trackingInfoStatusRegistered.json'],
    content: '.safe-main[data-state="ready"]',
  },
  safe_settings: {
    requests: ['dummy/getSafeUserInfo.json', 'dummy/getStateLevelLocation.json', 'dummy/getCityLevelLocation.json'],
    content: '.safe-settings__address',
    flows: {
      save: {
        requests: ['dummy/insertOrUpdateUserInfo.json'],
        act: (page) => page.getByRole('button', { name: 'SAVE' }).click(),
        // Saved: the main page; refused: the settings stay.
        content: '.safe-settings__save',
        next: /\/views\/safe_main\.html/,
      },
    },
  },
  social: {
    requests: ['dummy/getAllUserPost.json', 'dummy/getRegionsByLevel.json', 'dummy/checkNotificationIcon.json'],
    content: '.feed-post',
    flows: {
      'a region': {
        requests: ['dummy/retrievePostByLocation.json'],
        act: async (page) => {
          await page.locator('.feed-location').click();
          await page.locator('.feed-region', { hasText: 'France' }).click();
        },
        content: '.feed-post, .feed-empty',
        loading: '.feed-page[data-state="loading"]',
      },
      'the post sheet': {
        requests: ['dummy/getPostInfo.json'],
        act: (page) => page.locator('.feed-post-comments').first().click(),
        content: '.social-detail-sheet .social-detail-post',
        loading: '.social-detail-sheet[data-state="loading"]',
      },
      'a comment in the sheet': {
        requests: ['dummy/addSocialComment.json'],
        act: async (page) => {
          await page.locator('.feed-post-comments').first().click();
          await commentOn(page, '.social-detail-sheet');
        },
        content: '.social-detail-sheet .social-comment-input',
      },
      'a like': {
        requests: ['dummy/likeSocial.json'],
        act: (page) => page.locator('.feed-post .social-like').first().click(),
        content: '.feed-post .social-like',
      },
    },
  },
  social_content: {
    requests: ['dummy/getPostInfo.json'],
    content: '.social-detail-post',
    flows: {
      'a comment': {
        requests: ['dummy/addSocialComment.json'],
        act: (page) => commentOn(page, '.social-detail-page'),
        content: '.social-detail-page .social-comment-input',
      },
    },
  },
  social_upload: {
    requests: [],
    content: '.composer-area',
    flows: {
      'a colleague named with @': {
        requests: ['dummy/tagUserSearch.json'],
        act: (page) => page.locator('.composer-area').pressSequentially('Lunch with @to'),
        content: '.composer-area',
      },
      'the post': {
        requests: ['dummy/uploadPost.json'],
        openedFrom: '/views/social.html',
        act: async (page) => {
          await page.locator('.composer-area').pressSequentially('Lunch at noon');
          await page.locator('.composer-send').click();
        },
        // Posted: back on the feed; refused: the composer keeps the text.
        content: '.composer-area',
        next: /\/views\/social\.html/,
      },
    },
  },
  leave_management_summary: {
    requests: ['dummy/leave_management_summary.json', 'dummy/leave_management_notifications.json', 'dummy/leave_management_team_notifications.json'],
    content: '.leave-summary[data-state="ready"]',
  },
  leave_management_apply: {
    requests: ['dummy/leave_management_apply.json'],
    content: '.apply-submit',
    flows: {
      'the application': {
        requests: ['dummy/leave_management_apply_success.json'],
        fixedTime: '2026-12-28T09:00:00',
        act: async (page) => {
          await page.locator('#apply-type').click();
          await page.getByRole('option', { name: 'Annual Leave' }).click();
          for (const [field, day] of [['from', '2026/12/29'], ['to', '2026/12/30']] as const) {
            await page.locator(`#apply-${field}`).click();
            await page.locator(`.leave-date-picker-day[data-day="${day}"]`).click();
            await page.locator(`#apply-${field}-range-list`).getByRole('option', { name: 'Full Day' }).click();
          }
          await page.getByLabel('COMMENT').fill('Family visit');
          await page.locator('.apply-submit').click();
        },
        // Sent: the history; refused: the form stays filled.
        content: '.apply-submit',
        next: /\/views\/leave_management_history_list\.html/,
      },
    },
  },
  leave_management_history_list: {
    requests: ['dummy/leave_management_history_list.json', 'dummy/leave_management_team_history_list.json'],
    content: '.leave-list-row',
  },
  leave_management_pending_requests: {
    requests: ['dummy/leave_management_pending_request_list.json'],
    content: '.leave-list-row',
  },
  leave_management_detail: {
    requests: ['dummy/leave_management_request_detail_7102.json'],
    content: '.leave-detail[data-state="ready"]',
    flows: {
      'the cancel of an approved request': {
        requests: ['dummy/leave_management_cancel_success.json'],
        session: { leave_req_id: 7101 },
        alsoAsked: ['dummy/leave_management_request_detail_7101.json'],
        act: async (page) => {
          await page.getByRole('button', { name: 'CANCEL' }).click();
          await decide(page, 'No longer needed', /Confirm|CONFIRM|OK|Yes/);
        },
        content: '.leave-detail[data-state="ready"]',
        next: /\/views\/leave_management_history_list\.html/,
      },
    },
  },
  leave_management_request_detail: {
    requests: ['dummy/leave_management_request_detail_7201.json'],
    content: '.leave-request-detail[data-state="ready"]',
    flows: {
      'the decision': {
        requests: ['dummy/leave_management_cancel_success.json'],
        act: async (page) => {
          await page.getByRole('button', { name: 'Approve' }).click();
          await decide(page, 'Get well soon', /Confirm/);
        },
        content: '.leave-request-detail[data-state="ready"]',
        next: /\/views\/leave_management_pending_requests\.html/,
      },
    },
  },
  full_screen_detail_image: {
    requests: [],
    content: '.fullScreenImg',
  },
  perf_new_my_team: {
    requests: [
      'dummy/getDirectMembers.json',
      'dummy/getProjects.json',
      'dummy/getRequest.json',
      'dummy/getAssignmentRequest.json',
      'dummy/feedbacks_users_10482_requests_pending.json',
      'dummy/common_users_current_information.json',
      'dummy/countNotification.json',
      ...FRAME_REQUESTS,
      'lang/perf/perf_new_my_team/en_US.json',
      'lang/timestamp/en_US.json',
    ],
    content: '.mt-direct-members .mt-member',
  },
  perf_profile_manager_view: {
    requests: [
      'dummy/common_users_10511_information.json',
      'lang/common/en_US.json',
      'lang/perf/perf_profile_manager_view/en_US.json',
    ],
    content: '.pmv-page[data-state="ready"] .pmv-badge',
  },
  perf_development_objective_v2: {
    requests: [
      'dummy/common_users_10482_information.json',
      'dummy/developments_users_current_objectives.json',
      'dummy/getValueAssessmentUserPreferences.json',
      'dummy/getValueAssessments.json',
      ...FRAME_REQUESTS,
      'lang/components/com_archive_popup/en_US.json',
      'lang/perf/perf_development_objective_v2/en_US.json',
    ],
    content: '.pdo-page[data-state="ready"] .pdo-group',
  },
  perf_objective_detail: {
    requests: [
      'dummy/developments_objects_2231.json',
      'dummy/getExternalContentItem.json',
      'dummy/learningPlays_31.json',
      'dummy/objectives_2231_feedbacks_attachments.json',
      ...FRAME_REQUESTS,
      'lang/components/com_five_star/en_US.json',
      'lang/perf/perf_objective_detail/en_US.json',
    ],
    content: '.pod-page[data-state="ready"] .pod-row',
  },
  notification_v2: {
    requests: [
      'dummy/getAllNotifications.json',
      'dummy/insertNotificationIcon.json',
      ...FRAME_REQUESTS,
      'lang/components/com_archive/en_US.json',
      'lang/notifications_v2/en_US.json',
      'lang/timestamp/en_US.json',
    ],
    content: '.notification-row',
  },
  my_profile: {
    requests: ['dummy/common_users_current_information.json', 'dummy/countNotification.json', ...FRAME_REQUESTS, 'lang/my_profile/en_US.json'],
    content: '.hub[data-state="ready"] .hub-name',
  },
  news_content: {
    requests: [
      'dummy/getNewsCommentReply.json',
      'dummy/getNewsInfo_5012.json',
      'dummy/isNewsAlreadyCollected.json',
      'dummy/isNewsAlreadyLiked.json',
      'dummy/setPageView.json',
    ],
    content: '.news-article[data-state="shown"] .news-article-title',
  },
  slp_learning_path_news_contents: {
    requests: ['dummy/getNewsDetail_5012.json', ...FRAME_REQUESTS, 'lang/slp/slp_learning_path_news_contents/en_US.json'],
    content: '.news-detail[data-state="shown"] .news-detail-comment',
    loading: '.news-detail[data-state="loading"]',
  },
  slp_learning_path_detail: {
    requests: [
      'dummy/getPathItem.json',
      ...FRAME_REQUESTS,
      'lang/components/com_five_star/en_US.json',
      'lang/components/com_learning_rating_path/en_US.json',
      'lang/slp/slp_learning_path_detail/en_US.json',
    ],
    content: '.slp-detail[data-state="shown"] .slp-item',
    loading: '.slp-detail[data-state="loading"]',
  },
  slp_learning_path_your_list: {
    requests: [
      'dummy/getMyLearningPaths.json',
      ...FRAME_REQUESTS,
      'lang/components/com_five_star/en_US.json',
      'lang/components/com_slp_learning_path/en_US.json',
      'lang/slp/slp_learning_path_your_list/en_US.json',
    ],
    content: '.com-slp-path',
    loading: '.slp-your-list[data-state="loading"]',
  },
  slp_learning_path_external_contents: {
    requests: ['dummy/getExternalContentItem.json', ...FRAME_REQUESTS],
    content: '.slp-external-address',
    loading: '.slp-external[data-state="loading"]',
  },
};

/** The request a file of www/ was asked with, as the table names it ("" for any other request). */
export function requestedFile(url: string): string {
  const { pathname } = new URL(url);
  return pathname.endsWith('.json') ? pathname.replace(/^\/+/, '') : '';
}

export type SettledState = 'content' | 'a way back' | 'sign-in page' | 'next page';

/** The page shows its content, or nothing but a way back (a failure it reports or keeps silent); resolves with which. */
export async function expectSettled(page: Page, entry: Pick<PageRequests, 'content' | 'loading' | 'wayBack' | 'next' | 'public'>, what: string): Promise<SettledState> {
  const loading = entry.loading ? page.locator(entry.loading).first() : null;
  const content = page.locator(entry.content).first();
  const wayBack = page.locator(entry.wayBack ?? DEFAULT_WAY_BACK).first();
  const stateNow = async (): Promise<string> => {
    const address = page.url();
    if (/\/views\/login\.html/.test(address) && !entry.public) return 'sign-in page';
    if (entry.next?.test(address)) return 'next page';
    if (await loading?.isVisible()) return 'loading';
    if (await content.isVisible()) return 'content';
    if (await wayBack.isVisible()) return 'a way back';
    return (await page.locator('body').innerText()).trim() === '' ? 'blank' : 'neither content nor a way back';
  };
  let state = '';
  await expect
    .poll(
      async () => {
        state = await stateNow();
        return state;
      },
      { message: what, timeout: 8000 },
    )
    .toMatch(/^(content|a way back|sign-in page|next page)$/);
  return state as SettledState;
}
