/*
 * Runs the shared main-road steps in order on one signed-in tab and hands them the texts and the
 * My Team page to expect with the demo replies.
 */
import { test } from '@playwright/test';
import { signInFromLogin, walkBottomBar, walkExplore, walkMyTeam } from '../support/mainRoad';

const FIRST = [
  'Town hall: our 2027 priorities',
  'Wellbeing week starts 11 January',
  'Learning week: 40 new courses',
  'Our new Lyon office opens its doors',
  'Sustainability report: emissions down 18 %',
];

test('demo: main road from sign-in to Explore, the bottom bar and My Team with a member profile, on the demo replies', async ({ page }) => {
  await signInFromLogin(page, 'anyone', 'whatever');
  const second = ['Internal hackathon: the winners', 'Volunteering days: 2,300 hours given', 'Client award for the payments programme'];
  // The scroll adds three titles after the first five, so eight are expected, with the earlier
  // ones still in place. The third featured title belongs to the added ones: the featured news are
  // not simply the top of the list.
  await walkExplore(page, {
    featured: ['Town hall: our 2027 priorities', 'Learning week: 40 new courses', 'Internal hackathon: the winners'],
    firstNews: FIRST,
    afterScroll: [...FIRST, ...second],
    portalPage: 'perf_new_my_team.html',
    screenshot: 'demo-main-road-explore',
  });
  await walkBottomBar(page, 'perf_new_my_team.html');
  await walkMyTeam(page, { members: ['Lena Fischer', 'Tomás Ortega', 'Priya Nair'], firstRow: 'Lena Fischer asked you for a check-in.', screenshot: 'demo-main-road-my-team' });
});
