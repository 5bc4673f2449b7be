/**
 * Moving between pages: feature entry pages by key, the direction flag `fade-in-right` and
 * the entry transition that reads it, the header back link, the record of the page being
 * left and the Android back key.
 */
import { exitApp, onBackButton } from '../bridge';
import { sessionData } from '../storage';
import { getCurrentPage, pageNavigator } from './pageAddress';

export const FADE_IN_RIGHT_KEY = 'fade-in-right';
export const PREV_PAGE_URL_KEY = 'prevPageUrl';

/** Entry pages of the features, by the keys the home tiles and menus use. */
export const REDIRECT_PAGES: Readonly<Record<string, string>> = Object.freeze({
  emp_doc: 'employee_documents_list.html',
  faqs: 'faq_center.html',
  leaveMngt: 'leave_management_summary.html',
  learning: 'learning_home_page.html',
  myNews: 'MyNews.html',
  myNotification: 'notifications.html',
  social: 'social.html',
  events: 'events.html',
  moodMeter: 'mood_meter.html',
  performance: 'performance_homepage.html',
  my_development: 'perf_development_objective_v2.html',
  my_team: 'perf_my_teams.html',
  'perf-feedback-history': 'perf_feedback_history.html',
});

/** Dovi & Zurir status of this page: -1 until the status request has answered, 0 not registered. */
let safeAndSoundStatus = -1;

export function currentSafeAndSoundStatus(): number {
  return safeAndSoundStatus;
}

/** Called by the page that asks for the Dovi & Zurir status, with the status the service gave. */
export function setSafeAndSoundStatus(status: number): void {
  safeAndSoundStatus = status;
}

/** The page a key opens; null while the Dovi & Zurir status is unknown. */
export function redirectTarget(key: string): string | null {
  if (key === 'safeAndSound') {
    if (safeAndSoundStatus === -1) return null;
    return safeAndSoundStatus === 0 ? 'safe_settings.html' : 'safe_main.html';
  }
  return Object.hasOwn(REDIRECT_PAGES, key) ? (REDIRECT_PAGES[key] as string) : `${key}.html`;
}

/** Store the direction (a missing flag removes it), then open the key's page. */
export function redirectPage(key: string, forward?: boolean): void {
  sessionData(FADE_IN_RIGHT_KEY, forward);
  const target = redirectTarget(String(key));
  if (target) pageNavigator.open(target);
}

// ---------------------------------------------------------------------------
// Page transitions
// ---------------------------------------------------------------------------

export interface TransitionSettings {
  inClass: string;
  outClass: string;
  /** Milliseconds. */
  inDuration: number;
  outDuration: number;
}

export const DEFAULT_TRANSITION: Readonly<TransitionSettings> = Object.freeze({
  inClass: 'fade-in-right',
  outClass: 'fade-out-left',
  inDuration: 300,
  outDuration: 300,
});

/** Elements that take the transition beside the body. */
const TRANSITION_CONTAINERS = '.animsition';
/** Links that leave the page through the out-transition. */
const TRANSITION_LINKS = '.animsition-link';
const TRANSITION_CLASSES = ['fade-in-right', 'fade-in-left', 'fade-out-left', 'fade-out-right'];

/** The settings a page enters with: a backward entry always comes in from the left. */
export function transitionSettings(forward: unknown, overrides: Partial<TransitionSettings> = {}): TransitionSettings {
  const settings: TransitionSettings = { ...DEFAULT_TRANSITION, ...overrides };
  if (forward !== true) {
    settings.inClass = 'fade-in-left';
    settings.outClass = 'fade-out-right';
  }
  return settings;
}

function runTransition(element: HTMLElement, className: string, duration: number): void {
  element.classList.remove(...TRANSITION_CLASSES);
  element.style.setProperty('--hr-transition-duration', `${duration}ms`);
  // Restart the animation when the same class comes back.
  void element.offsetWidth;
  element.classList.add('page-transition', className);
}

let stopTransitionLinks: (() => void) | null = null;

/**
 * Run the page's entry transition. A backward entry (flag false or missing) comes in from
 * the left and sets `fade-in-right` back to true, so the next page goes forward unless told
 * otherwise. Returns the function that unwires the transition links.
 */
export function animsitionSetting(forward?: unknown, overrides: Partial<TransitionSettings> = {}): () => void {
  const settings = transitionSettings(forward, overrides);
  if (forward !== true) sessionData(FADE_IN_RIGHT_KEY, true);
  if (typeof document === 'undefined' || !document.body) return () => {};

  const targets = [document.body, ...document.querySelectorAll<HTMLElement>(TRANSITION_CONTAINERS)];
  for (const target of targets) runTransition(target, settings.inClass, settings.inDuration);
  const endTimer = setTimeout(() => {
    for (const target of targets) target.classList.remove(settings.inClass);
  }, settings.inDuration);

  const onClick = (event: MouseEvent): void => {
    const link = (event.target as Element | null)?.closest?.<HTMLAnchorElement>(TRANSITION_LINKS);
    const href = link?.getAttribute('href');
    if (!link || !href || href.startsWith('#') || link.target === '_blank') return;
    event.preventDefault();
    runTransition(document.body, settings.outClass, settings.outDuration);
    setTimeout(() => pageNavigator.open(href), settings.outDuration);
  };
  stopTransitionLinks?.();
  document.addEventListener('click', onClick);
  const stop = (): void => {
    clearTimeout(endTimer);
    document.removeEventListener('click', onClick);
    if (stopTransitionLinks === stop) stopTransitionLinks = null;
  };
  stopTransitionLinks = stop;
  return stop;
}

// ---------------------------------------------------------------------------
// Back
// ---------------------------------------------------------------------------

const HEADER_BACK_LINK = '.header-a';
const BACK_ARROW = '.ui-back';

/** History back; kept beside `pageNavigator` so tests can follow it. */
export const historyNavigator = {
  back(): void {
    window.history.back();
  },
};

/** Back through the header link: the first header link's address, or one step of history. */
export function goBack(): void {
  sessionData(FADE_IN_RIGHT_KEY, false);
  const first = document.querySelector<HTMLAnchorElement>(HEADER_BACK_LINK);
  const href = first?.getAttribute('href');
  if (href) pageNavigator.open(href);
  else historyNavigator.back();
}

let stopHistoryBack: (() => void) | null = null;

/**
 * Wire the header back links (class "header-a" without "no-back"), also those added later.
 * Running it again replaces the earlier wiring. Returns the function that unwires it.
 */
export function activeHistoryBack(): () => void {
  stopHistoryBack?.();
  const onClick = (event: MouseEvent): void => {
    const link = (event.target as Element | null)?.closest?.(HEADER_BACK_LINK);
    if (!link || link.classList.contains('no-back')) return;
    event.preventDefault();
    goBack();
  };
  document.addEventListener('click', onClick);
  const stop = (): void => {
    document.removeEventListener('click', onClick);
    if (stopHistoryBack === stop) stopHistoryBack = null;
  };
  stopHistoryBack = stop;
  return stop;
}

/** Remove the header back-link handling (a page whose back button is its own, such as the frame's). */
export function releaseHistoryBack(): void {
  stopHistoryBack?.();
}

/** When the page unloads, its whole address goes to `prevPageUrl`. Returns the unwiring function. */
export function setPrevPageUrl(): () => void {
  const record = (): void => sessionData(PREV_PAGE_URL_KEY, window.location.href);
  window.addEventListener('pagehide', record);
  return () => window.removeEventListener('pagehide', record);
}

function isHidden(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node instanceof HTMLElement && node.hidden) return true;
    const style = window.getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return true;
  }
  return false;
}

/** Pages on which the back key leaves the app. */
export const EXIT_PAGES: readonly string[] = Object.freeze(['my_v2.html', 'index_external.html', 'login.html']);

/** The Android back key: the header back link, else leave the app or close the image viewer. */
export function onBackKeyDown(): void {
  const backLink = document.querySelector<HTMLElement>(HEADER_BACK_LINK);
  const arrows = [...document.querySelectorAll(BACK_ARROW)];
  if (backLink && !arrows.some(isHidden)) {
    backLink.click();
    return;
  }
  const page = getCurrentPage();
  if (EXIT_PAGES.includes(page)) {
    exitApp();
  } else if (page === 'full_screen_detail_image.html') {
    document.querySelector<HTMLElement>('.fullScreenImg')?.click();
  }
}

/** Hand the device's back key to `onBackKeyDown`. Returns the unsubscribe function. */
export function handleHardBackButton(): () => void {
  return onBackButton(onBackKeyDown);
}
