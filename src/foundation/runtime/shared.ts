/**
 * Small shared functions of the page runtime: text and date formatting, page-name tests,
 * the analytics hook, the sign-in background picture, video helpers and the survey check.
 */
import { format } from 'date-fns';
import { FREQUENCY, KEY_PREV_LOCATION, NOTIFICATION_LESS_PAGES } from '../config';
import { data, sessionData } from '../storage';
import { isCurrentPageIn } from './pageAddress';
import { readUserInfo } from './userRecord';
import { checkNewSurvey, surveyNotice } from './workplace';

export { getCurrentPage, isCurrentPageIn } from './pageAddress';
export { isActionablePage } from './pageForms';
export { isAllowedForSafeAndSound, isMobile, isUserInternal } from './userRecord';
export { surveyConfirmPopup } from './workplace';

// ---------------------------------------------------------------------------
// Texts and dates
// ---------------------------------------------------------------------------

function formatOrEmpty(time: number | Date, pattern: string): string {
  try {
    return format(time, pattern);
  } catch {
    return '';
  }
}

/**
 * A date text: '' for a false value, a text that already holds "-" (after its first
 * character) as it is, otherwise milliseconds since the epoch in the pattern.
 */
export function _Date(value: unknown, pattern = 'yyyy-MM-dd'): string {
  if (!value) return '';
  const text = String(value);
  if (text.slice(1).includes('-')) return text;
  return formatOrEmpty(Number(value), pattern || 'yyyy-MM-dd');
}

/** Each blank-separated word with a capital first letter and the rest in lower case. */
export function uppercaseFirstLetter(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** "HH:mm - HH:mm MMM dd, yyyy" for a session within one month and day, else the start alone. */
export function getLearningCalendar(start: number, end: number): string {
  const from = new Date(start);
  const to = new Date(end);
  if (from.getMonth() === to.getMonth() && from.getDate() === to.getDate()) {
    return `${formatOrEmpty(from, 'HH:mm')} - ${formatOrEmpty(to, 'HH:mm MMM dd, yyyy')}`;
  }
  return formatOrEmpty(from, 'HH:mm MMM dd, yyyy');
}

// The page runtime's `searchHighlight` is the display filter's: the term is plain text and the
// result escaped markup.
export { searchHighlight } from '../filters/searchHighlight';

export function convertUTCToLocal<T>(time: T): T {
  return time;
}

export function convertLocalToUTC<T>(time: T): T {
  return time;
}

/** Server times in UTC shown on the device clock: the device's offset is UTC minus local time. */
export function convertUTCToLocalTZ(time: number): number {
  return time - new Date().getTimezoneOffset() * 60000;
}

/** false for null and nothing; otherwise whether the value's text, trimmed, is not empty (0 counts). */
export function isTextValid(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return String(value).trim() !== '';
}

/** The picture size for this screen. */
export function getImageAspectRatio(): '3x' | '2x' {
  return window.innerWidth >= 414 && window.innerHeight >= 736 ? '3x' : '2x';
}

function shortCount(value: number, unit: number, suffix: string): string {
  return `${(value / unit).toFixed(1).replace(/\.0$/, '')}${suffix}`;
}

/** 1500 gives "1.5K", 2000000 gives "2M"; below 1000 the number itself. */
export function convertCount(value: unknown): string | number | undefined {
  if (typeof value !== 'number' || Number.isNaN(value)) return undefined;
  if (value >= 1000000) return shortCount(value, 1000000, 'M');
  if (value >= 1000) return shortCount(value, 1000, 'K');
  return value;
}

/** A bank account in groups of four, each complete group followed by a blank. */
export function bankAccounSplit<T>(value: T): T | string {
  if (!value) return value;
  try {
    return String(value).replace(/(.{4})/g, '$1 ');
  } catch {
    return '';
  }
}

export function getCurrentDateStr(): string {
  return format(new Date(), 'MM-dd-yyyy HH:mm:ss');
}

export { installTrimAll, trimAll } from './trimAll';

// ---------------------------------------------------------------------------
// Analytics, pictures and video
// ---------------------------------------------------------------------------

export { startGA, type AnalyticsHit } from './analytics';

export const REGION_BACKGROUNDS: Readonly<Record<string, string>> = Object.freeze({
  INDIA: '../img/picloginbackground.jpg',
  CANADA: '../img/picloginbg_na.jpg',
  UK: '../img/picloginbg_uk.jpg',
  'UNITED STATES': '../img/picloginbg_na.jpg',
});

/** The sign-in background of the user's last region on the element (the body when none is named). */
export function initBackgroundImage(selector?: string): void {
  const region = data<unknown>(KEY_PREV_LOCATION);
  if (typeof region !== 'string' || region === '') return;
  const picture = REGION_BACKGROUNDS[region.toUpperCase()];
  if (!picture) return;
  let element: HTMLElement | null;
  try {
    element = selector ? document.querySelector<HTMLElement>(selector) : document.body;
  } catch {
    return;
  }
  if (element) element.style.backgroundImage = `url("${picture}")`;
}

/** Video elements call it on a tap; the video controls do the playing. */
export function playVideo(_video?: HTMLVideoElement): void {}

export function onConnectionOffline(): void {}

export const VIDEO_DATA_WARNING =
  "You are currently under 2G/3G/4G network, we suggest that you connect to WIFI to view the video. Click to 'OK' to continue playing.";

/** Ask once per session before a video plays over mobile data. */
export function videoPlayNotify(video: HTMLVideoElement): void {
  if (sessionData('videoPlayNotify')) return;
  if (!video.paused) video.pause();
  if (!window.confirm(VIDEO_DATA_WARNING)) return;
  sessionData('videoPlayNotify', true);
  void video.play()?.catch(() => {
    // A refused play leaves the video paused.
  });
}

// ---------------------------------------------------------------------------
// Survey check
// ---------------------------------------------------------------------------

let stopSurveyCheck: (() => void) | null = null;

/**
 * Ask every `FREQUENCY` ms whether a new survey came out, unless a notice is up, nobody was
 * signed in at the start, or the page is one that never shows the notice. Returns its stop.
 */
export function surveyNotification(): () => void {
  if (stopSurveyCheck) return stopSurveyCheck;
  const user = readUserInfo();
  const timer = setInterval(() => {
    if (surveyNotice.isModalActive || !user || isCurrentPageIn(NOTIFICATION_LESS_PAGES)) return;
    checkNewSurvey();
  }, FREQUENCY);
  const stop = (): void => {
    clearInterval(timer);
    if (stopSurveyCheck === stop) stopSurveyCheck = null;
  };
  stopSurveyCheck = stop;
  return stop;
}
