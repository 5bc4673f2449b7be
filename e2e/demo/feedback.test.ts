/*
 * Goes through the feedback sheet twice, once to give and once to request, each time searching for
 * a person by the first letters and picking from the results. One response listener, set before
 * the sign-in, gathers missing files over both rounds, and the last assertion wants none.
 */
import { expect, test } from '@playwright/test';
import { signInFromLogin } from '../support/mainRoad';

// Claire Martin (10482) gives feedback to Lena Fischer and asks Tomás Ortega about her work on
// one of her assignments, on the demo replies.
test('demo: give feedback to Lena with a hashtag, then ask Tomás about an assignment', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    // Only a 404 counts here, and a missing coded toast text is let through.
    if (response.status() === 404 && !response.url().includes('/toast_message_code/')) missing.push(new URL(response.url()).pathname);
  });
  await signInFromLogin(page, 'anyone', 'whatever');
  const sheet = page.locator('#giveFeedbackAdd');
  const open = async () => {
    await page.locator('.com-frame-add-button').click();
    await page.getByRole('menuitem', { name: 'Give and request feedback' }).click();
    // Waiting for the focus shows that the sheet is ready before any typing starts.
    await expect(sheet.locator('.search-employee')).toBeFocused();
  };

  await open();
  await sheet.locator('.search-employee').pressSequentially('Le');
  await sheet.locator('.give-results').getByRole('option', { name: /Lena Fischer/ }).click();
  const give = sheet.locator('.give-text textarea');
  await give.click();
  // Typed key by key and left at `#te`, so the suggestions open; the choice must complete the tag
  // to `#teamwork`, not add a second one after it.
  await give.pressSequentially('Thanks for the reconciliation walk-through #te');
  await sheet.getByRole('option', { name: '#teamwork' }).click();
  await expect(give).toHaveValue('Thanks for the reconciliation walk-through #teamwork');
  await sheet.locator('.give-send').click();
  await expect(page.locator('#addDivToastMessage')).toBeVisible();
  // The sheet has to be gone before `open` runs again, since that helper starts from the button of
  // the frame.
  await expect(sheet).toBeHidden();

  await open();
  await sheet.getByRole('tab', { name: 'Request' }).click();
  await sheet.locator('.from-field').pressSequentially('To');
  await sheet.locator('.from-results').getByRole('option', { name: /Tomás Ortega/ }).click();
  await sheet.locator('.request-switch [role="switch"]').click();
  await sheet.locator('.request-switch').getByRole('option', { name: 'Payments release' }).click();
  // The test typed nothing in this field: the text comes with the choice of the assignment.
  await expect(sheet.locator('.request-text textarea')).toHaveValue('Hello, can you give me some feedback about my work on Payments release  ');
  await page.screenshot({ path: 'test-results/demo-feedback-request.png' });
  await sheet.locator('.request-send').click();
  await expect(page.locator('.hr-toast')).toContainText('Your feedback request has been sent');
  expect(missing).toEqual([]);
});
