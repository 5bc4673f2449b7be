/*
 * Tests the frame around a page, meaning its header, bottom bar, add menu, check-in panel, search
 * panel and overlays, on a host page made for checking it. openFrame prepares the session and
 * server replies and opens the host, whose query picks the variant. The tests then tap through the
 * layers, checking that each closes without setting off what lies under it. Long tests run in
 * sequence on one page, so a layer left open would disturb the steps after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeServer, signIn, type FakeServer, type RouteReply } from '../support/server';

const FRAME_PAGE = '/views/frame_check.html';
const COUNT = 'GET msnotification/api/v1/users/current/notifications/count';
const CHECK_IN = 'POST msperformance/api/v1/developments/check-ins/requests';
const PROMPT = 'I would like to talk about';

/**
 * The values serve particular checks: a count of 100 is just past what the badge writes out, so it
 * shows "99+", and the 400 ms delay keeps the check-in request pending while a second tap arrives.
 */
const routes: Record<string, RouteReply> = {
  'GET microservicesearch/api/v1/topSearch': { json: { words: ['Leadership', 'Onboarding', 'Hybrid work', 'Feedback'] } },
  'GET msperformance/api/v1/common/users/12/information': {
    json: { firstName: 'Marc', fullName: 'Marc Lefèvre', designationName: 'Engineering manager', headImage: '/headerImg/antoine-roussel.svg' },
  },
  [COUNT]: { json: 100 },
  [CHECK_IN]: { json: {}, delayMs: 400 },
};

/**
 * Seeds the session and the replies before navigating, because the page asks for its data as it
 * starts. supervisorId 12 matches the route that answers with Marc, whose first name the menu and
 * the panel show. The returned server lets a test look at the requests that were sent.
 */
async function openFrame(page: Page, query = ''): Promise<FakeServer> {
  await signIn(page, {
    userInfo: { id: 1001, employee_id: 'E1001', grp_id: 1, first_name: 'Jane', last_name: 'Doe', location: 'FR', supervisorId: 12 },
  });
  const server = await fakeServer(page, routes);
  await page.goto(`${FRAME_PAGE}${query}`);
  return server;
}

test('the frame: header, bottom bar with the unread badge, add menu, and one check-in request', async ({ page }) => {
  const errors: string[] = [];
  // Uncaught page errors are gathered over the whole run and checked once at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  const server = await openFrame(page);

  // Header: title, back and the share button, each only reported to the host page.
  await expect(page.getByRole('heading', { name: 'Saved' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('last-event')).toHaveText('back');
  // The address must stay the same: the back button tells the host and does not navigate by
  // itself.
  await expect(page).toHaveURL(/frame_check\.html$/);
  await page.getByRole('button', { name: '...' }).click();
  await expect(page.getByTestId('last-event')).toHaveText('share');
  await expect(page.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');

  // Bottom bar: its pages by name, the portal of a user without a team, the routed count.
  const bar = page.getByRole('navigation', { name: 'Main' });
  await expect(bar.getByRole('link')).toHaveCount(4);
  await expect(bar.getByRole('link', { name: 'Explore' })).toHaveAttribute('href', './entry_explore.html');
  await expect(bar.getByRole('link', { name: 'Your portal' })).toHaveAttribute('href', './my_profile.html');
  await expect(bar.getByRole('link', { name: '99+ unread notifications', exact: true })).toHaveAttribute('href', './notification_v2.html');
  await expect(bar.getByRole('link', { name: 'Saved' })).toHaveAttribute('href', './entry_saved.html');
  await expect(page.getByTestId('unread-badge')).toHaveText('99+');
  // The plus sign is an element of its own inside the badge, so it is checked apart from the full
  // text.
  await expect(page.locator('.com-frame-badge-more')).toHaveText('+');
  // One request serves both the badge and the link's spoken name.
  expect(server.sent(COUNT)).toHaveLength(1);
  await page.screenshot({ path: 'test-results/frame-saved.png' });

  // Add menu: opens with the manager's name, closes again with its layer.
  const addButton = page.locator('.com-frame-add-button');
  await addButton.click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['Give and request feedback', 'Request a check-in with Marc']);
  await expect(page.locator('.com-frame-fullscreen')).toBeVisible();
  // The short wait is for the picture; the checks before it have already passed.
  await page.waitForTimeout(350);
  await page.screenshot({ path: 'test-results/frame-add-menu.png' });
  // The same button closes the menu, and its full-screen layer has to go too, or it would still
  // cover the page.
  await addButton.click();
  await expect(menu).toHaveCount(0);
  await expect(page.locator('.com-frame-fullscreen')).toHaveCount(0);

  // Check-in request: the reason starts with the prompt; a double tap sends one request.
  await addButton.click();
  await menu.getByRole('menuitem', { name: 'Request a check-in with Marc' }).click();
  const panel = page.getByRole('dialog', { name: 'Send to Marc' });
  await expect(panel.getByText('Marc Lefèvre')).toBeVisible();
  const reason = panel.locator('textarea');
  await expect(reason).toBeFocused();
  // The prompt is followed by two spaces. The text typed next goes behind them, and the request
  // body below keeps both.
  await expect(reason).toHaveValue(`${PROMPT}  `);
  await reason.pressSequentially('my development plan for next year');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/frame-check-in.png' });
  const send = panel.getByRole('button', { name: 'Send to Marc' });
  await send.tap();
  // The second tap lands while the first request is still waiting for its delayed reply, so the
  // panel is still open and has to ignore it.
  await send.tap();
  await expect(page.locator('#requestCheckInToast')).toHaveText('Your check-in request has been sent');
  await expect(panel).toHaveCount(0);
  // Read after the toast has appeared and the panel has closed, so a second request caused by the
  // double tap would already be on record.
  const sent = server.sent(CHECK_IN);
  expect(sent).toHaveLength(1);
  expect(sent[0]?.headers['content-type']).toContain('application/json');
  const body = sent[0]?.json<Record<string, unknown>>();
  // The uid comes from the signed-in user and the reason is sent whole, prompt included. The date
  // depends on the moment of sending, so only its type is checked.
  expect(body).toEqual({
    empReason: `${PROMPT}  my development plan for next year`,
    employeeUid: 1001,
    requestDate: expect.any(Number),
    status: 0,
  });
  await expect(page.locator('.com-frame-bottom-bar')).toHaveAttribute('data-state', 'in');
  // Let the bar and the add button finish sliding back.
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'test-results/frame-check-in-sent.png' });

  expect(errors).toEqual([]);
});

// The landing variant has a search box in place of the title header, with the top searches in the
// order the server gave them.
test('landing frame: search header, top searches and the information bubble', async ({ page }) => {
  await openFrame(page, '?variant=landing');
  await expect(page.getByRole('searchbox', { name: 'Search content and people' })).toBeVisible();
  await expect(page.locator('.com-frame-top-word')).toHaveText(['Leadership', 'Onboarding', 'Hybrid work', 'Feedback']);
  await page.getByRole('button', { name: 'Help' }).click();
  const bubble = page.locator('.com-info-dialog-box');
  await expect(bubble).toContainText('Search for news, learning content and colleagues');
  await page.screenshot({ path: 'test-results/frame-landing.png' });
  await bubble.click();
  await expect(bubble).toHaveCount(0);

  // The search box opens the panel on its own history entry; cancel steps back off it.
  await page.getByRole('searchbox').click();
  // The hash marks the extra history entry. Cancel has to remove it, otherwise the next back step
  // would only undo the panel.
  await expect(page).toHaveURL(/#isShowSearchbar$/);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).not.toHaveURL(/#isShowSearchbar$/);
  await expect(page.getByRole('button', { name: 'Chat' })).toBeVisible();

  await page.getByRole('button', { name: 'Chat' }).click();
  await expect(page.getByRole('dialog', { name: 'Coming soon' })).toBeVisible();
});

// Covers two rules for layers: Escape does what the closing tap does, and the closing tap is used
// up by the layer.
test('Escape closes what a tap could close, and a tap that closes a layer goes no further', async ({ page }) => {
  await openFrame(page, '?variant=landing');
  // The words come from a server reply, so they have to be there before one of them is measured.
  await expect(page.locator('.com-frame-top-word')).toHaveCount(4);

  // The bubble over the top searches: the tap that closes it does not start a search.
  await page.getByRole('button', { name: 'Help' }).click();
  const bubble = page.locator('.com-info-dialog-box');
  await expect(bubble).toBeVisible();
  const word = await page.locator('.com-frame-top-word').first().boundingBox();
  // A click by coordinates hits whatever is on top, here the bubble's layer; a locator click would
  // insist on reaching the word itself. For a word at x 20, y 100 and height 30 the point is 24,
  // 115.
  await page.mouse.click(word!.x + 4, word!.y + word!.height / 2);
  await expect(bubble).toHaveCount(0);
  await expect(page).not.toHaveURL(/#isShowSearchbar$/);
  // Opened a second time, because the tap has already closed the first bubble.
  await page.getByRole('button', { name: 'Help' }).click();
  await page.keyboard.press('Escape');
  await expect(bubble).toHaveCount(0);

  // The search panel: Escape is its cancel link, stepping back off its history entry.
  await page.getByRole('searchbox').click();
  await expect(page).toHaveURL(/#isShowSearchbar$/);
  await page.keyboard.press('Escape');
  await expect(page).not.toHaveURL(/#isShowSearchbar$/);
  await expect(page.getByRole('button', { name: 'Chat' })).toBeVisible();

  // The add menu, then the check-in panel over it: one Escape each.
  await page.locator('.com-frame-add-button').click();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await page.locator('.com-frame-add-button').click();
  await page.getByRole('menuitem', { name: 'Request a check-in with Marc' }).click();
  const panel = page.getByRole('dialog', { name: 'Send to Marc' });
  await expect(panel).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);
  // Closing with Escape also has to bring the bottom bar back, as sending a request does.
  await expect(page.locator('.com-frame-bottom-bar')).toHaveAttribute('data-state', 'in');

  // The coming-soon overlay.
  await page.getByRole('button', { name: 'Chat' }).click();
  await expect(page.getByRole('dialog', { name: 'Coming soon' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Coming soon' })).toHaveCount(0);
});

// Sliding leaves a strip of the frame on screen, and that strip acts as the way back.
test('landing frame slides aside for what lies behind it, and a tap on it brings it back', async ({ page }) => {
  await openFrame(page, '?variant=landing');
  await page.getByRole('button', { name: 'Show what lies behind' }).click();
  const frame = page.locator('.com-frame');
  await expect(frame).toHaveClass(/is-slid/);
  await expect(page.getByRole('heading', { name: 'Behind the frame' })).toBeInViewport();
  // Gives the slide time to finish, so the picture and the click by coordinates below meet the
  // frame at rest.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/frame-slid.png' });
  // The tap on the frame's strip left on screen brings it back and opens nothing under it.
  await page.mouse.click(12, 300);
  await expect(frame).not.toHaveClass(/is-slid/);
  // No dialog and no search hash: the tap was spent on bringing the frame back.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).not.toHaveURL(/#isShowSearchbar$/);
});
