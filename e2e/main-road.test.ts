/*
 * Walks the main path of one user in a single test, from the login form through Explore and the
 * bottom bar to My Team and a member's profile. The steps on the pages are done by the walk
 * functions of the support module, which get the titles and names to look for from here. This file
 * holds the server's answers and checks what was requested in between. The walks share one page
 * and one server, so their order matters: each starts where the one before it ended.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { signInFromLogin, walkBottomBar, walkExplore, walkMyTeam } from './support/mainRoad';
import { fakeServer, type RouteReply } from './support/server';

const HOUR = 3_600_000;
/**
 * The id decides everything that varies: id 6 gets the picture at index 1 ('wellbeing'), the
 * region France because it is even, and a date six hours ago.
 */
const news = (id: number, title: string) => ({
  id,
  title,
  summary: `What happened: ${title.toLowerCase()}.`,
  imgUrl: `../images/news/${['town-hall', 'wellbeing', 'learning-week', 'new-office', 'sustainability'][id % 5]}.svg`,
  region: id % 2 ? 'Global' : 'France',
  lastModifiedTime: Date.now() - id * HOUR,
  hashtags: ['Company'],
});
/**
 * Five titles a page, which the id formula of the news route relies on.
 */
const FIRST = ['Town hall replay', 'Wellbeing week', 'Learning week', 'New Lyon office', 'Sustainability report'];
const SECOND = ['Hackathon winners', 'Volunteering days', 'Client award', 'New benefits', 'Open enrolment'];
/**
 * 'Learning week' is among the first page's titles too, so a title alone does not tell the two
 * places apart.
 */
const FEATURED = ['Our 2027 priorities', 'Learning week'];

/**
 * A reply is either fixed or worked out from the request, as for the news. The token given here is
 * the one expected later in the authorization header.
 */
const routes: Record<string, RouteReply> = {
  'POST uaa/oauth/token': { json: { access_token: 'tok-road', expires_in: 3600, token_type: 'bearer' } },
  'GET tallo/mobile/api/v1/users/current/baseInfo': {
    json: { id: 7, employee_id: 'E0007', grp_id: 1, firstName: 'Ana', last_name: 'Lee', lang_key: 'en_US', country: 'FR', location: 'FR', supervisorId: 12 },
  },
  'GET msperformance/api/v1/users/assignment-manager': { json: true },
  'GET msperformance/api/v1/users/direct-manager': { json: false },
  'GET uaa/api/v1/users/me': { json: { id: 7, firstName: 'Ana', lastName: 'Lee', gender: 'GF', jobRole: 'Consultant', supervisorId: 12, joinDate: 1536105600000 } },
  'GET tallo/mobile/api/v1/news/all': (sent) => {
    // Pages count from 0: page 0 has ids 1 to 5, page 1 has 6 to 10, and a later page is empty,
    // which ends the list. A request without the parameter counts as page 0.
    const current = Number(sent.url.searchParams.get('currentPage'));
    const titles = [FIRST, SECOND][current] ?? [];
    return {
      json: {
        common: { result: titles.map((title, i) => news(current * 5 + i + 1, title)) },
        feature: { result: FEATURED.map((title, i) => news(100 + i, title)) },
      },
    };
  },
  'GET microservicesearch/api/v1/topSearch': { json: { words: ['Learning', 'Wellbeing'] } },
  'GET msnotification/api/v1/users/current/notifications/count': { json: 4 },
  // The bell's page: its first page of notifications and the seen mark.
  'GET msnotification/api/v1/users/current/notifications': { json: [] },
  'POST msnotification/api/v1/users/current/notifications/timestamp': { status: 200, body: '' },
  'GET msperformance/api/v1/common/users/12/information': { json: { firstName: 'Tom', fullName: 'Tom Baker', designationName: 'Manager' } },
};

// Ana manages Ben directly and the "Data platform" team.
const ben = { uid: 21, firstName: 'Ben', lastName: 'Okafor', headImage: '', pendingActionCount: 1 };
/**
 * Eva is a copy of Ben with another uid and first name, so she keeps his last name and his one
 * pending action. The feed has a single entry, given for page 1 without the assignmentRelated
 * parameter. These pages count from 1, unlike those of the news.
 */
const myTeamRoutes: Record<string, RouteReply> = {
  'GET msperformance/api/v1/users/current/assignments/members': { json: [{ id: 5, name: 'Data platform', assignmentMembers: [{ ...ben, uid: 22, firstName: 'Eva' }] }] },
  'GET msperformance/api/v1/users/current/direct/members': { json: [ben] },
  'GET msperformance/api/v1/users/current/feeds': (sent) => ({
    json:
      sent.url.searchParams.get('currentPage') === '1' && !sent.url.searchParams.has('assignmentRelated')
        ? [{ id: 70, requestType: 'DEV_REQ_CHECK_IN', employeeUid: 21, imageLocation: '', notificationMsgId: 51, msgParams: ['Ben Okafor'], sysRequestDate: Date.now() - HOUR, sysCurrentDate: Date.now() }]
        : [],
  }),
  'GET msperformance/api/v1/common/users/current/information': { json: { uid: 7, employeeId: 'E0007', fullName: 'Ana Lee', firstName: 'Ana', gender: 'GF', supervisor: { uid: 12, firstName: 'Tom', fullName: 'Tom Baker' } } },
  'GET msperformance/api/v1/feedbacks/users/7/requests': { json: [] },
  'GET msperformance/api/v1/common/users/21/information': { json: { uid: 21, fullName: 'Ben Okafor', firstName: 'Ben', gradeCode: 'C', country: 'FR', supervisorUid: 7, devNotifCount: 1 } },
};

test('main road: sign in, land on Explore in the frame, read and scroll the news, open the bottom-bar entries, then My Team and a member profile', async ({ page }) => {
  const server = await fakeServer(page, { ...routes, ...myTeamRoutes });
  // The news pictures, as the company's picture server would give them.
  await page.route('**/images/news/*.svg', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: readFileSync(`static-resource/images/news/${new URL(route.request().url()).pathname.split('/').pop()}`) }),
  );
  // Goes through the login form instead of the signIn helper, so that the token request is part of
  // what is tested.
  await signInFromLogin(page, 'ana.lee', 'pass-word');

  // The scroll is expected to append: the second page's titles follow the first five, which makes
  // ten.
  await walkExplore(page, {
    featured: FEATURED,
    firstNews: FIRST,
    afterScroll: [...FIRST, ...SECOND],
    portalPage: 'perf_new_my_team.html',
    screenshot: 'main-road-explore',
  });
  const explore = server.requests.map((sent) => `${sent.method} ${sent.path}`);
  // The first four requests must come in this order. What follows them is not fixed, as its order
  // may vary.
  expect(explore.slice(0, 4)).toEqual([
    'POST uaa/oauth/token',
    'GET tallo/mobile/api/v1/users/current/baseInfo',
    'GET msperformance/api/v1/users/assignment-manager',
    'GET msperformance/api/v1/users/direct-manager',
  ]);
  // Exactly two pages: scrolling loads the second one once and does not ask for a third.
  expect(server.sent('GET tallo/mobile/api/v1/news/all').map((sent) => sent.url.searchParams.get('currentPage'))).toEqual(['0', '1']);
  expect(server.sent('GET uaa/api/v1/users/me')[0]?.headers.authorization).toBe('bearer tok-road');
  // The stored details are derived from the reply: the name is joined from 'Ana' and 'Lee', and
  // 'GF' becomes 'her'. A missing entry reads as null and fails the match.
  expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('memDetails') ?? 'null') as unknown)).toMatchObject({ id: 7, fullName: 'Ana Lee', gender: 'her' });
  // Any request without a route is listed here by its path. Checking now and again at the end
  // tells a gap on Explore from one in the later walks.
  expect(server.unmatched.map((sent) => sent.path)).toEqual([]);

  await walkBottomBar(page, 'perf_new_my_team.html');

  await walkMyTeam(page, { members: ['Ben Okafor'], firstRow: 'Ben Okafor asked you for a check-in.', screenshot: 'main-road-my-team' });
  expect(server.unmatched.map((sent) => sent.path)).toEqual([]);
});
