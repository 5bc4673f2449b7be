/*
 * Exercises the leave application form from choosing a type to what reaches the server. Each test
 * installs its routes, opens the page under a fixed date and fills the form through the helpers,
 * which wait for each list to close or value to appear before the next step. A form with a picture
 * goes as multipart to the submit address, one without goes as a plain form to
 * submitwithoutCertification. A clean answer opens the history list, while a warning or a failure
 * leaves the filled form in place.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeServer } from '../support/server';
import { certificateFile, LEAVE, signInLeave, TYPE_NAMES, type ChosenFile } from './leaveSupport';

const APPLY = '/views/leave_management_apply.html';
/**
 * Year and apply date in the requests come from this day. It goes out as 2026/3/2, without leading
 * zeros, while the days picked in the form keep theirs, as in 2026/03/03.
 */
const TODAY = new Date('2026-03-02T09:00:00');

async function openApply(page: Page): Promise<void> {
  // This fixes what the page reads as the current date but lets its timers run, so delayed lists
  // and toasts still work.
  await page.clock.setFixedTime(TODAY);
  await page.goto(APPLY);
  await expect(page.locator('.apply-submit')).toBeVisible();
}

async function chooseType(page: Page, name: string): Promise<void> {
  await page.locator('#apply-type').click();
  await page.getByRole('option', { name, exact: true }).click();
  await expect(page.locator('#apply-type')).toContainText(name);
  // The list must be gone before the next step, or it could take a click meant for another field.
  await expect(page.locator('#apply-type-list')).toHaveCount(0);
}

/**
 * Picks the day first and then its range, and ends when the field shows both, as in "2026/03/03
 * AM". The helper never turns the picker's month, so the day must be on view when the picker
 * opens; the tests stay within March 2026, the month of TODAY.
 */
async function chooseDay(page: Page, field: 'from' | 'to', day: string, range: string): Promise<void> {
  await page.locator(`#apply-${field}`).click();
  await page.locator(`.leave-date-picker-day[data-day="${day}"]`).click();
  // The range list opens a moment after the picker has closed.
  await page.locator(`#apply-${field}-range-list`).getByRole('option', { name: range, exact: true }).click();
  await expect(page.locator(`#apply-${field}`)).toContainText(`${day} ${range}`);
}

/**
 * Needs a type that shows the certificate picker, such as Sick Leave. The file is returned so that
 * a test can compare its size with what was uploaded.
 */
async function attachPicture(page: Page): Promise<ChosenFile> {
  const file = await certificateFile(page);
  await page.locator('.certificate-picker-frame').click();
  // The wait starts before the click that opens the chooser, since an event that has already
  // passed is not delivered later.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'choose from photos' }).click();
  await (await chooser).setFiles(file);
  await expect(page.locator('.certificate-picker-picture')).toBeVisible();
  await expect(page.locator('.certificate-picker .hr-actionsheet-nav')).toBeHidden();
  return file;
}

test.beforeEach(async ({ page }) => {
  await signInLeave(page);
});

test('sick leave with a chosen picture goes by the upload, with its fields, the file and the bearer, then opens the history list', async ({ page }) => {
  const server = await fakeServer(page, {
    [`GET ${LEAVE}/getrequesttypelist`]: { json: TYPE_NAMES.map((name, index) => ({ id: index + 1, name })) },
    [`POST ${LEAVE}/submit`]: { json: { warning: null } },
    [`GET ${LEAVE}/history`]: { json: [] },
  });
  await openApply(page);
  await page.locator('#apply-type').click();
  await expect(page.getByRole('option')).toHaveText(TYPE_NAMES);
  await page.getByRole('option', { name: 'Sick Leave' }).click();
  await expect(page.locator('.apply-tip')).toContainText('One day sick leave application without medical certificate');
  await chooseDay(page, 'from', '2026/03/03', 'AM');
  await chooseDay(page, 'to', '2026/03/04', 'PM');
  await page.getByLabel('COMMENT').fill('Flu, note from the doctor attached');
  const file = await attachPicture(page);
  await page.screenshot({ path: 'test-results/leave-apply.png' });

  await page.locator('.apply-submit').click();
  await page.waitForURL('**/views/leave_management_history_list.html');
  const [upload] = server.sent(`POST ${LEAVE}/submit`);
  expect(upload?.headers.authorization).toBe('bearer test-token');
  const body = upload!.multipart();
  // The fields are compared as a list of pairs, so their order counts too. Range 1 stands for AM
  // and 2 for PM, from the choices made above.
  expect(body.fields).toEqual([
    ['options', '0'],
    ['userId', '10482'],
    ['leaveTypeId', '2'],
    ['year', '2026'],
    ['applyDate', '2026/3/2'],
    ['startDate', '2026/03/03'],
    ['startRange', '1'],
    ['endDate', '2026/03/04'],
    ['endRange', '2'],
    ['comment', 'Flu, note from the doctor attached'],
    ['certification', 'true'],
  ]);
  // An equal byte count shows that the picture was not shrunk or cut on its way.
  expect(body.files).toEqual([{ field: 'uploadfile1', fileName: 'sick-note.jpg', contentType: 'image/jpeg', size: file.buffer.length }]);
  expect(server.sent(`POST ${LEAVE}/submitwithoutCertification`)).toHaveLength(0);
});

test('a known warning keeps the filled form, on the plain POST and on the upload; a failed upload keeps it silently', async ({ page }) => {
  // The types come without ids here, yet Sick Leave still goes out as 2 and Annual Leave as 1, so
  // the number does not depend on an id in this reply.
  const server = await fakeServer(page, {
    [`GET ${LEAVE}/getrequesttypelist`]: { json: TYPE_NAMES.map((name) => ({ name })) },
    [`POST ${LEAVE}/submitwithoutCertification`]: { json: { warning: 'The sick leave days without certification cannot apply more than twice!' } },
    [`POST ${LEAVE}/submit`]: { json: { warning: 'The annual leave days you applied is greater than granted!' } },
  });
  await openApply(page);
  await chooseType(page, 'Sick Leave');
  await chooseDay(page, 'from', '2026/03/09', 'Full Day');
  await chooseDay(page, 'to', '2026/03/09', 'Full Day');
  await page.getByLabel('COMMENT').fill('Migraine');

  await page.locator('.apply-submit').click();
  await expect(page.locator('.toast-wrapper')).toHaveText('The sick leave days without certification cannot apply more than twice!');
  const plain = server.sent(`POST ${LEAVE}/submitwithoutCertification`);
  expect(plain).toHaveLength(1);
  // Turned into an object, so unlike the upload check the order is free. No other field may be
  // present: options is not sent here. Full Day is range 0 at both ends.
  expect(Object.fromEntries(plain[0]!.form())).toEqual({
    year: '2026', applyDate: '2026/3/2', startDate: '2026/03/09', startRange: '0', endDate: '2026/03/09', endRange: '0',
    comment: 'Migraine', certification: 'true', userId: '10482', leaveTypeId: '2',
  });

  // A picture taken under Sick Leave stays attached after a switch to Annual Leave and goes by the upload.
  await attachPicture(page);
  await chooseType(page, 'Annual Leave');
  await expect(page.locator('.certificate-picker')).toHaveCount(0);
  // Changing the type empties TO but keeps FROM and the comment, so TO alone is chosen again.
  await expect(page.locator('#apply-to')).toContainText('Please input');
  await chooseDay(page, 'to', '2026/03/10', 'Full Day');
  await page.locator('.apply-submit').click();
  // The earlier warning may still be on screen, so the newest toast is the one to read.
  await expect(page.locator('.toast-wrapper').last()).toHaveText('The annual leave days you applied is greater than granted!');
  expect(server.sent(`POST ${LEAVE}/submit`)[0]?.multipart().fields).toContainEqual(['leaveTypeId', '1']);
  await expect(page).toHaveURL(new RegExp(`${APPLY}$`));
  await expect(page.locator('#apply-from')).toContainText('2026/03/09 Full Day');
  await expect(page.getByLabel('COMMENT')).toHaveValue('Migraine');

  // Replaces the reply while the page stays open, so the same filled form now meets a failing
  // server.
  server.set({ [`POST ${LEAVE}/submit`]: { status: 500, body: 'down' } });
  // Old toasts must go first, or the later check for no toast could not tell silence from a
  // leftover. They may take longer than the default wait, hence the 8 s.
  await expect(page.locator('.toast-wrapper')).toHaveCount(0, { timeout: 8000 });
  await page.locator('.apply-submit').click();
  await expect.poll(() => server.sent(`POST ${LEAVE}/submit`).length).toBe(2);
  // The mask goes when the attempt is over; looking for a toast before that would be too early.
  await expect(page.locator('.mask-container')).toHaveCount(0);
  await expect(page.locator('.toast-wrapper')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${APPLY}$`));
  await expect(page.locator('#apply-type')).toContainText('Annual Leave');
});

test('checks run in order before anything is sent, and a type list answered 500 shows its message', async ({ page }) => {
  const server = await fakeServer(page, { [`GET ${LEAVE}/getrequesttypelist`]: { status: 500, body: 'down' } });
  await openApply(page);
  await expect(page.locator('.toast-wrapper')).toHaveText('The server is not available, please try later.');
  await page.locator('#apply-type').click();
  // Without any types the field has nothing to offer, so the click opens no list.
  await expect(page.locator('#apply-type-list')).toHaveCount(0);
  await page.locator('.apply-submit').click();
  // The dates are missing as well, but the type is checked first and its message is the one shown.
  await expect(page.locator('.toast-wrapper').last()).toHaveText('You must choose a leave type first');
  // The record holds the failed type request alone, so the refused form sent nothing.
  expect(server.requests.map((request) => request.path)).toEqual([`${LEAVE}/getrequesttypelist`]);
});

test('Funeral Leave: choosing "Others" empties FROM, whose range list then offers only "Full Day"; no TO, the placeholder end date', async ({ page }) => {
  const server = await fakeServer(page, {
    [`GET ${LEAVE}/getrequesttypelist`]: { json: TYPE_NAMES.map((name) => ({ name })) },
    [`POST ${LEAVE}/submitwithoutCertification`]: { json: { warning: '' } },
    [`GET ${LEAVE}/history`]: { json: [] },
  });
  await openApply(page);
  await chooseType(page, 'Funeral Leave');
  await expect(page.locator('#apply-to')).toHaveCount(0);
  await expect(page.locator('.certificate-picker')).toHaveCount(0);
  await expect(page.locator('.apply-tip-text')).toHaveText([
    '1) Option - parent, spouse or child, 3 working days.',
    '2) Option - others, like grandparent, parent-in-law or siblings, 1 working day',
  ]);
  // Gives FROM a value first, so that the change to "Others" has something to empty.
  await chooseDay(page, 'from', '2026/03/05', 'AM');
  await page.locator('#apply-option').click();
  await page.getByRole('option', { name: 'Others' }).click();
  await expect(page.locator('#apply-from')).toContainText('Please input');
  // The steps of chooseDay are written out here, because the range list has to be read between
  // picking the day and picking the range.
  await page.locator('#apply-from').click();
  await page.locator('.leave-date-picker-day[data-day="2026/03/05"]').click();
  await expect(page.locator('#apply-from-range-list').getByRole('option')).toHaveText(['Full Day']);
  await page.getByRole('option', { name: 'Full Day' }).click();
  await page.getByLabel('COMMENT').fill('Grandmother');
  await page.locator('.apply-submit').click();
  await page.waitForURL('**/views/leave_management_history_list.html');
  // TO is not on the form for this type, so a fixed end date of 2015/01/01 with range 0 is sent in
  // its place. Funeral Leave goes as type 7 and "Others" as option 2; fields not named here are
  // left unchecked.
  expect(Object.fromEntries(server.sent(`POST ${LEAVE}/submitwithoutCertification`)[0]!.form())).toMatchObject({
    leaveTypeId: '7', options: '2', startDate: '2026/03/05', startRange: '0', endDate: '2015/01/01', endRange: '0',
  });
});
