/**
 * What the page runtime does for the workplace services: the Dovi & Zurir status behind the
 * home tile, and the mood-meter survey notice (the check, the banner and its record).
 */
import { ajaxReq } from '../hrUtil';
import { numberReply } from '../reply/fields';
import type { RequestOptions } from '../requestTypes';
import { confirmDialog, setSurveyDismissHandler } from './dialogs';
import { redirectPage, setSafeAndSoundStatus } from './navigation';
import { isActionablePage } from './pageForms';
import { safeServiceBase } from './safeServiceBase';
import { showSurveyBanner, type SurveyBanner } from './surveyBanner';
import { isAllowedForSafeAndSound, readUserInfo, type UserInfo } from './userRecord';

// ---------------------------------------------------------------------------
// Dovi & Zurir status
// ---------------------------------------------------------------------------

export const SAFE_COMPLETED = 4;
export const SAFE_READY_TO_LEAVE = 1;

export { safeServiceBase };

/** A completed trip seen during the day (06:00 to 19:59) means ready to leave again. */
export function statusForTile(status: number, localHour: number): number {
  return status === SAFE_COMPLETED && localHour >= 6 && localHour <= 19 ? SAFE_READY_TO_LEAVE : status;
}

/** Ask for the user's Dovi & Zurir status; only eligible users send anything. Failures keep -1. */
export function getSafeAndSoundStatus(): void {
  const user = readUserInfo();
  if (!user || !isAllowedForSafeAndSound(user)) return;
  ajaxReq<number>({
    url: `${safeServiceBase()}/getUserTrackingStatus`,
    method: 'POST',
    contentType: 'application/json',
    data: JSON.stringify({ employeeId: user.employee_id, clientCurrentDate: Date.now(), userGrpId: user.grp_id }),
    cache: false,
    dummyPath: '../dummy/safeInitialStatus.json',
    // A reply that is not a status number fails, and leaves the tile as it was.
    schema: numberReply(),
    callback: () => ({
      success: ({ data }) => setSafeAndSoundStatus(statusForTile(data.responseBody, new Date().getHours())),
      error: () => {},
    }),
  });
}

// ---------------------------------------------------------------------------
// Survey notice
// ---------------------------------------------------------------------------

/** The page's survey-notice flag: true from the check until the notice is recorded as seen. */
export const surveyNotice = { isModalActive: false };

export const SURVEY_CONFIRM_TEXT = 'All changes will be lost, are you sure you want to leave your current session?';

/** `regionId` of the user's `cityRegion` as stored; undefined (left out of the body) when there is none. */
function regionIdOf(user: UserInfo): unknown {
  const region: unknown = user.cityRegion;
  return region && typeof region === 'object' ? (region as { regionId?: unknown }).regionId : undefined;
}

function postSurvey(url: string, body: Record<string, unknown>, onSuccess: (reply: unknown) => void, onFailure: () => void, schema?: RequestOptions['schema']): void {
  ajaxReq<unknown>({
    url,
    method: 'POST',
    contentType: 'application/json',
    data: JSON.stringify(body),
    showLoadingFlag: false,
    schema,
    callback: () => ({
      success: ({ data }) => onSuccess(data.responseBody),
      error: () => onFailure(),
    }),
  });
}

/** Record the notice as seen; with `openMoodMeter` the mood meter opens once the server agreed. */
export function insertSurveyNotification(openMoodMeter: boolean): void {
  surveyNotice.isModalActive = false;
  const user = readUserInfo();
  if (!user) return;
  postSurvey(
    '/ws/moodmeter/user/insertSurveyNotification',
    { clientCurrentDate: Date.now(), employeeId: user.employee_id, userGrpId: user.grp_id },
    () => {
      if (openMoodMeter === true) redirectPage('moodMeter', true);
    },
    () => {},
  );
}

/** Ask before the mood meter replaces a page with a form. */
export function surveyConfirmPopup(): void {
  setSurveyDismissHandler(() => insertSurveyNotification(false));
  confirmDialog({
    title: '',
    msg: SURVEY_CONFIRM_TEXT,
    txtCancel: 'CANCEL',
    txtConfirm: 'YES',
    fromSurvey: true,
    confirm: () => insertSurveyNotification(true),
  });
}

let banner: SurveyBanner | null = null;

function openSurveyBanner(): void {
  banner?.remove();
  banner = showSurveyBanner({
    onTap: () => {
      if (isActionablePage()) surveyConfirmPopup();
      else insertSurveyNotification(true);
    },
    onDismiss: () => insertSurveyNotification(false),
    onGone: () => {
      banner = null;
    },
  });
}

/**
 * Ask whether a new survey came out; a positive count drops the banner and a count of 0 or
 * less clears the flag. Any other outcome (a failure, a reply that is no count) keeps the flag,
 * so the page asks no more.
 */
export function checkNewSurvey(): void {
  const user = readUserInfo();
  if (!user) return;
  surveyNotice.isModalActive = true;
  postSurvey(
    '/ws/moodmeter/user/checkSurveyNotification',
    { clientCurrentDate: Date.now(), employeeId: user.employee_id, userGrpId: user.grp_id, regionId: regionIdOf(user) },
    (count) => {
      if (typeof count === 'number' && count > 0) openSurveyBanner();
      else surveyNotice.isModalActive = false;
    },
    // A failed check (a reply that is no count among them) keeps the flag.
    () => {},
    // The reply is the number of new surveys.
    numberReply(),
  );
}

/** Take the notice banner away without recording anything (page teardown). */
export function removeSurveyBanner(): void {
  banner?.remove();
  banner = null;
}
