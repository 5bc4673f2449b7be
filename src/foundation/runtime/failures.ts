/**
 * Failure reporting: `errorHandler` turns a request status or a validation key into a fixed
 * message (and ends the session for a status it does not know), the page-wide request-error
 * hook shows the localized text of a service's error code and records the failed address,
 * and the toast shortcuts.
 */
import { data, clearLocalCompletely, clearSession, getLocale } from '../storage';
import { escapeHtml } from '../markup';
import { toast } from '../hrUtil';
import { fetchJsonRecord, onRequestError, type TransportResult, type TransportSettings } from '../transport';
import { currentAddress, loginPageAddress, pageNavigator } from './pageAddress';
import { toastTextsAddress } from './toastTextsAddress';

export const DEFAULT_TOAST_MS = 3000;

interface TableMessage {
  text: string;
  duration?: number;
}

/** Compared exactly: the text "404" is not the status 404. */
export const ERROR_MESSAGES: ReadonlyMap<number | string, TableMessage> = new Map<number | string, TableMessage>([
  [0, { text: 'Net work error, please try later.' }],
  [404, { text: 'Not available, please try again later.' }],
  [500, { text: 'The server is not available, please try later.' }],
  ['emailError', { text: 'Please enter the correct email format' }],
  ['phoneNumError', { text: 'Please enter the correct phone number' }],
  ['numberError', { text: 'Please enter the number format' }],
  ['needMobile', { text: 'Please enter the phone number' }],
  ['needPersonalMail', { text: 'Please enter your personal email address' }],
  ['needContactInfo', { text: 'Please enter contact name, phone number and relationship details' }],
  ['needBankAcc', { text: 'Please enter the bank account' }],
  ['needAddress', { text: 'Please enter address details' }],
  ['needTimePeriod', { text: 'Please fill start time and end time' }],
  ['checkTimePeriod', { text: 'Please check the time, the start time should be earlier than end time.' }],
  ['mailSendOK_HR', { text: 'Your request has been sent, HR will reply to you in 2 working days!' }],
  ['mailSendNG', { text: 'Send request failed, please try again later!' }],
  ['mailSendRPT_HR', { text: 'You have already sent this certificate to HR, please wait for reply!' }],
  ['mailSendOK', { text: 'The certificate will be sent to your mailbox within 1 working day!', duration: 5000 }],
  ['mailSendRPT', { text: 'You have already sent this certificate to your mailbox!' }],
  ['needLeaveType', { text: 'You must choose a leave type first' }],
  ['needDateType', { text: 'Please select AM/PM/FULL DAY before you submit' }],
  ['needFromDate', { text: 'Please enter the from date' }],
  ['needToDate', { text: 'Please enter the end date' }],
  ['needComment', { text: 'Please enter the comment' }],
  ['leaveTypeError', { text: 'Please fill the right leave information' }],
  ['leaveOptionMiss', { text: 'Please select your leave option' }],
  ['requestError1', { text: 'The annual leave days you applied is greater than granted!' }],
  ['requestError2', { text: 'The sick leave days without certification cannot greater than one day!' }],
  ['requestError3', { text: 'There is already existing this leave type in the leave summary!' }],
  ['requestError4', { text: 'The lieu days you applied is greater than granted!' }],
  ['requestError5', { text: 'The sick leave days without certification cannot apply more than twice!' }],
  ['needCertificate', { text: 'Please upload your certificate' }],
  ['sameDayErrorPeriod', { text: 'Please input the right period in one day' }],
  ['uploadFailed', { text: 'Upload failed, please try later!' }],
]);

export const SIGN_IN_FAILED_TEXT = 'Username or password is incorrect.';
export const SESSION_ENDED_TEXT = 'The session is time out, please login again.';

/** Show a plain text (a server's message, a fixed text) as a toast: never read as markup. */
export function showText(text: unknown, duration?: number): void {
  toast(escapeHtml(text), duration || DEFAULT_TOAST_MS);
}

export interface FailureReporting {
  /** `errorHandler(reply, status, message)`. */
  errorHandler(reply?: unknown, status?: number | string | null, message?: unknown): void;
  /** The session-ending failure: both stores emptied completely (kept keys too), sign-in page. */
  endSessionAfterFailure(): void;
}

/** The failure reporting of a runtime, with the way it shows a plain text. */
export function createFailureReporting(show: (text: string, duration: number) => void): FailureReporting {
  function endSessionAfterFailure(): void {
    show(SESSION_ENDED_TEXT, DEFAULT_TOAST_MS);
    clearSession();
    clearLocalCompletely();
    pageNavigator.open(loginPageAddress());
  }

  /**
   * Report a failure. A message given by the caller is shown as it is; otherwise the status or
   * key of the table; any other status ends the session (the sign-in page only says the
   * credentials were wrong).
   */
  function errorHandler(_reply?: unknown, status?: number | string | null, message?: unknown): void {
    if (message !== undefined && message !== null && String(message) !== '') {
      show(String(message), DEFAULT_TOAST_MS);
      return;
    }
    const known = status === undefined || status === null ? undefined : ERROR_MESSAGES.get(status);
    if (known) {
      show(known.text, known.duration ?? DEFAULT_TOAST_MS);
      return;
    }
    if (currentAddress().includes('login')) {
      show(SIGN_IN_FAILED_TEXT, DEFAULT_TOAST_MS);
      return;
    }
    endSessionAfterFailure();
  }

  return { errorHandler, endSessionAfterFailure };
}

const pageFailures = createFailureReporting((text, duration) => showText(text, duration));

/** The page runtime's `errorHandler`: its toasts are the page's. */
export const errorHandler = pageFailures.errorHandler;
export const endSessionAfterFailure = pageFailures.endSessionAfterFailure;

/** A toast of the page's own message (markup allowed, cleaned). */
export function showMessage(message: unknown, duration?: number): void {
  toast(message, duration || DEFAULT_TOAST_MS);
}

export const showError = showMessage;
export const successHandler = showMessage;

export const ERROR_FADE_MS = 250;

/** Fade the pages' own error blocks out and remove them. */
export function hideError(): void {
  const blocks = [...document.querySelectorAll<HTMLElement>('.error-container')];
  for (const block of blocks) block.classList.remove('my-error');
  if (blocks.length > 0) setTimeout(() => blocks.forEach((block) => block.remove()), ERROR_FADE_MS);
}

// ---------------------------------------------------------------------------
// Record of failed requests
// ---------------------------------------------------------------------------

export const LOCAL_API_ERROR_KEY = 'localApiError';
export const LOCAL_API_ERROR_LIMIT = 50;

export interface ApiErrorEntry {
  /** The request address without its query part. */
  api: string;
  /** The page that sent it. */
  url: string;
}

export type ApiErrorRecord = Record<string, ApiErrorEntry>;

/** The address without "?" and "#" parts: the query can carry personal values. */
export function addressWithoutQuery(address: string): string {
  return String(address).split(/[?#]/)[0] ?? '';
}

export function readApiErrors(): ApiErrorRecord {
  const stored = data<unknown>(LOCAL_API_ERROR_KEY);
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
  return stored as ApiErrorRecord;
}

/** Record a failed request; the newest entry comes last and only the newest 50 are kept. */
export function localApiError(address: string, pageAddress: string = currentAddress()): void {
  const api = addressWithoutQuery(address);
  const record = readApiErrors();
  delete record[api];
  record[api] = { api, url: pageAddress };
  const keys = Object.keys(record);
  for (const key of keys.slice(0, Math.max(0, keys.length - LOCAL_API_ERROR_LIMIT))) delete record[key];
  data(LOCAL_API_ERROR_KEY, record);
}

// ---------------------------------------------------------------------------
// Toast texts by service code and the request-error hook
// ---------------------------------------------------------------------------

/** Service code (as text) to the message for it. */
export type ToastTexts = Record<string, string>;

let toastTexts: ToastTexts = {};
/** Whether a load of the texts has ended (or they were set): until then a coded failure waits for them. */
let toastTextsSettled = false;
let toastTextsLoad: { address: string; texts: Promise<ToastTexts> } | null = null;

export function getToastTexts(): ToastTexts {
  return toastTexts;
}

export function setToastTexts(texts: ToastTexts): void {
  toastTexts = texts;
  toastTextsSettled = true;
  toastTextsLoad = null;
}

/** For tests: no texts and no load yet, as at a page's start. */
export function resetToastTexts(): void {
  toastTexts = {};
  toastTextsSettled = false;
  toastTextsLoad = null;
}

export { toastTextsAddress };

async function fetchToastTexts(address: string): Promise<ToastTexts> {
  try {
    const record = await fetchJsonRecord(address);
    if (record) {
      const texts: ToastTexts = {};
      for (const [code, text] of Object.entries(record)) if (typeof text === 'string') texts[code] = text;
      toastTexts = texts;
    }
  } finally {
    toastTextsSettled = true;
    toastTextsLoad = null;
  }
  return toastTexts;
}

/**
 * Load the toast texts of the stored locale; without the file there are no coded toasts. A
 * load of the same file under way is shared.
 */
export function loadToastTexts(locale: string = getLocale()): Promise<ToastTexts> {
  const address = toastTextsAddress(locale);
  if (toastTextsLoad?.address !== address) toastTextsLoad = { address, texts: fetchToastTexts(address) };
  return toastTextsLoad.texts;
}

/** Code the server gave up on in silence: no coded toast for it. */
export const SILENT_CODE = 409003;

/** The service code of a failed reply's JSON body, or null. */
export function serviceCode(text: string): number | null {
  if (!text || text.trim() === '') return null;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof body !== 'object' || body === null || !('code' in body)) return null;
  const code = parseInt(String((body as { code: unknown }).code), 10);
  return Number.isFinite(code) ? code : null;
}

/** What the hook does with one failed request. */
export function handleRequestError(result: Pick<TransportResult, 'status' | 'text'>, settings: Pick<TransportSettings, 'url'>): void {
  try {
    localApiError(settings.url);
    if (result.status === 400) return;
    const code = serviceCode(result.text);
    if (code === null || code === SILENT_CODE) return;
    const show = (texts: ToastTexts): void => {
      const text = texts[String(code)];
      if (text) showText(text, DEFAULT_TOAST_MS);
    };
    // A page's first request can fail before the texts are in: its toast waits for them.
    if (toastTextsSettled) show(toastTexts);
    else loadToastTexts().then(show, () => undefined);
  } catch {
    // The hook never disturbs the rest of the request's handling.
  }
}

let removeHook: (() => void) | null = null;

/** Install the page-wide request-error hook (once; a second call keeps the first). Returns the remover. */
export function installRequestErrorHook(): () => void {
  if (!removeHook) {
    const stop = onRequestError(handleRequestError);
    removeHook = () => {
      stop();
      removeHook = null;
    };
  }
  return removeHook;
}
