/*
 * Drives the navigation functions against a small DOM and checks what reached the stubbed
 * `pageNavigator.open` and `historyNavigator.back`, and which direction flag was left in session
 * storage. The hook before each test renews the stubs, the module's status and the address. It
 * does not touch listeners, so a test that wires something calls the returned stop function
 * itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  activeHistoryBack,
  animsitionSetting,
  handleHardBackButton,
  historyNavigator,
  onBackKeyDown,
  redirectPage,
  setPrevPageUrl,
  setSafeAndSoundStatus,
} from './navigation';
import { pageNavigator } from './pageAddress';

let open: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
/**
 * The raw stored string: a stored true reads as 'true', a removed flag as null.
 */
const flag = () => window.sessionStorage.getItem('fade-in-right');

beforeEach(() => {
  // The stub takes effect because the navigation code looks up `open` on the shared object at call
  // time.
  open = vi.spyOn(pageNavigator, 'open').mockImplementation(() => {});
  back = vi.spyOn(historyNavigator, 'back').mockImplementation(() => {});
  // The status is module state and outlives a test; -1 puts it back to "not yet answered".
  setSafeAndSoundStatus(-1);
  window.history.replaceState(null, '', '/views/entry_explore.html');
});

describe('redirectPage', () => {
  // The last two keys are not in `REDIRECT_PAGES` and fall back to the key plus ".html".
  // 'toString' also guards the own-property check: a plain lookup would find the function
  // inherited from Object.prototype.
  it.each([
    ['emp_doc', 'employee_documents_list.html'],
    ['leaveMngt', 'leave_management_summary.html'],
    ['myNews', 'MyNews.html'],
    ['my_development', 'perf_development_objective_v2.html'],
    ['perf-feedback-history', 'perf_feedback_history.html'],
    ['job_search', 'job_search.html'],
    ['toString', 'toString.html'],
  ])('%s opens %s', (key, page) => {
    redirectPage(key, true);
    expect(open).toHaveBeenCalledWith(page);
    expect(flag()).toBe('true');
  });

  it.each([
    ['before the status has arrived', -1, null],
    ['for a user not registered', 0, 'safe_settings.html'],
    ['for a registered user', 2, 'safe_main.html'],
  ])('safeAndSound %s', (_name, status, page) => {
    setSafeAndSoundStatus(status);
    redirectPage('safeAndSound', false);
    // The flag is written before the target is worked out, so it is 'false' even for status -1,
    // where no page opens.
    expect(flag()).toBe('false');
    if (page) expect(open).toHaveBeenCalledWith(page);
    else expect(open).not.toHaveBeenCalled();
  });

  it('a missing flag removes the direction', () => {
    // Seeded first, so that the null below proves a removal and not just a flag that was never
    // set.
    window.sessionStorage.setItem('fade-in-right', 'false');
    redirectPage('faqs');
    expect(flag()).toBeNull();
    expect(open).toHaveBeenCalledWith('faq_center.html');
  });
});

describe('animsitionSetting', () => {
  it.each([
    ['forward', true, 'fade-in-right', 'true'],
    ['back', false, 'fade-in-left', 'true'],
    ['no flag stored', null, 'fade-in-left', 'true'],
  ])('%s comes in with %s and leaves the next page going forward', (_name, forward, inClass, stored) => {
    document.body.innerHTML = '<div class="animsition"></div>';
    // In the forward row the 'true' expected later is this seeded value, since `animsitionSetting`
    // writes the flag only when `forward` is not true. The other two rows need that write: one
    // starts from 'false', one seeds nothing.
    if (forward !== null) window.sessionStorage.setItem('fade-in-right', JSON.stringify(forward));
    const stop = animsitionSetting(forward);
    expect(document.body.classList.contains(inClass)).toBe(true);
    expect(document.querySelector('.animsition')?.classList.contains(inClass)).toBe(true);
    expect(flag()).toBe(stored);
    stop();
  });

  it('overrides cannot turn a backward entry into a forward one', () => {
    // Overrides are applied first, then a backward entry replaces both classes; the duration of
    // 800 survives and becomes '800ms'.
    const stop = animsitionSetting(false, { inClass: 'fade-in-right', inDuration: 800 });
    expect(document.body.classList.contains('fade-in-left')).toBe(true);
    expect(document.body.style.getPropertyValue('--hr-transition-duration')).toBe('800ms');
    stop();
  });

  it('a transition link leaves through the out-class after the out-duration', () => {
    // Fake timers have to be in place before the wiring and the click, as each of them starts a
    // timeout.
    vi.useFakeTimers();
    document.body.innerHTML = '<a class="animsition-link" href="news.html">News</a>';
    const stop = animsitionSetting(true, { outDuration: 200 });
    document.querySelector<HTMLElement>('a')?.click();
    expect(document.body.classList.contains('fade-out-left')).toBe(true);
    // Reaches the 200 ms leave timer but not the 300 ms entry timer, which `stop` then clears.
    vi.advanceTimersByTime(200);
    expect(open).toHaveBeenCalledWith('news.html');
    stop();
    vi.useRealTimers();
  });
});

describe('header back link', () => {
  it.each([
    ['a link with an address opens the first link\'s address', '<a class="header-a" href="my_v2.html"></a>', 'my_v2.html'],
    ['a link without an address goes back in history', '<a class="header-a"></a>', null],
  ])('%s, coming in from the left', (_name, header, address) => {
    document.body.innerHTML = `<header>${header}</header>`;
    const stop = activeHistoryBack();
    document.querySelector<HTMLElement>('.header-a')?.click();
    expect(flag()).toBe('false');
    if (address) expect(open).toHaveBeenCalledWith(address);
    else expect(back).toHaveBeenCalledTimes(1);
    stop();
  });

  it('ignores "no-back" links and wires links added later, once however often it runs', () => {
    // The second call takes down the first listener; with both alive, one click would go back
    // twice.
    const first = activeHistoryBack();
    const second = activeHistoryBack();
    // Created after the wiring: the click is caught on the document, so links need no listener of
    // their own.
    document.body.innerHTML = '<header><a class="header-a no-back"></a><a class="header-a late"></a></header>';
    document.querySelector<HTMLElement>('.no-back')?.click();
    expect(back).not.toHaveBeenCalled();
    document.querySelector<HTMLElement>('.late')?.click();
    expect(back).toHaveBeenCalledTimes(1);
    // Has no effect on the second wiring, because a stop function clears the shared reference only
    // while it is still its own.
    first();
    second();
  });
});

describe('prevPageUrl', () => {
  it('records the whole address when the page goes', () => {
    window.history.replaceState(null, '', '/views/news.html?id=3#top');
    const stop = setPrevPageUrl();
    window.dispatchEvent(new Event('pagehide'));
    stop();
    // The address is stored as JSON; the 'null' fallback turns a missing record into a failed
    // comparison instead of a parse error.
    expect(JSON.parse(window.sessionStorage.getItem('prevPageUrl') ?? 'null')).toBe(window.location.href);
  });
});

describe('back key', () => {
  function shellWithExit() {
    const exit = vi.fn();
    let backHandler: (() => void) | undefined;
    window.hrDevice = {
      app: { exit, versionNumber: async () => '1' },
      on: (event, handler) => {
        if (event === 'backbutton') backHandler = handler as () => void;
        return () => (backHandler = undefined);
      },
    };
    return { exit, press: () => backHandler?.() };
  }

  // One hidden arrow is enough to rule out the header link; then the page name decides. So
  // 'login.html' exits, 'news.html' does nothing, and 'login.html?from=x' fails the exact match
  // with `EXIT_PAGES`.
  it.each([
    ['a page with a back link taps it', 'entry_explore.html', '<a class="header-a" href="my_v2.html"></a>', 'my_v2.html', false],
    ['a visible back arrow keeps the link', 'news.html', '<a class="header-a ui-back" href="a.html"></a>', 'a.html', false],
    ['a hidden back arrow on the sign-in page leaves the app', 'login.html', '<a class="header-a"></a><a class="ui-back" style="display:none"></a>', null, true],
    ['a hidden back arrow elsewhere does nothing', 'news.html', '<a class="header-a"></a><a class="ui-back" hidden></a>', null, false],
    ['the sign-in page with a query is not the sign-in page', 'login.html?from=x', '', null, false],
    ['index_external leaves the app', 'index_external.html', '', null, true],
  ])('%s', (_name, page, body, opened, exits) => {
    window.history.replaceState(null, '', `/views/${page}`);
    document.body.innerHTML = body;
    const shell = shellWithExit();
    // The back key only clicks the header link; without this wiring that click would never reach
    // `goBack`.
    const stopBack = activeHistoryBack();
    const stopKey = handleHardBackButton();
    shell.press();
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
    expect(shell.exit).toHaveBeenCalledTimes(exits ? 1 : 0);
    stopBack();
    stopKey();
    delete window.hrDevice;
  });

  it('closes the full-screen image viewer', () => {
    window.history.replaceState(null, '', '/views/full_screen_detail_image.html');
    document.body.innerHTML = '<div class="fullScreenImg"></div>';
    const close = vi.fn();
    document.querySelector('.fullScreenImg')?.addEventListener('click', close);
    // With no header link and a page outside `EXIT_PAGES`, the call falls through to the viewer
    // branch, which closes the image by clicking it.
    onBackKeyDown();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
