/*
 * Drives the inactivity timer with a fake clock and checks when it warns, restarts, ends the
 * session or stays idle. Each test calls start, which sets the address before creating the timer
 * because the timer looks at the page just once, on creation. The clock is then moved with
 * seconds, and the effects are read from the document, the two stores and a spy that takes the
 * place of real navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INACTIVITY_WARNING_TEXT, startInactivityTimer, type InactivityTimer } from './inactivity';
import { pageNavigator } from './pageAddress';

let open: ReturnType<typeof vi.spyOn>;
let timer: InactivityTimer | undefined;

const warning = (): Element | null => document.querySelector('.modal-toast.confirm-chat');
const seconds = (count: number): void => void vi.advanceTimersByTime(count * 1000);

function start(path = '/views/entry_explore.html'): InactivityTimer {
  window.history.replaceState(null, '', path);
  timer = startInactivityTimer();
  return timer;
}

beforeEach(() => {
  vi.useFakeTimers();
  open = vi.spyOn(pageNavigator, 'open').mockImplementation(() => {});
  sessionStorage.setItem('access_token', '"t"');
  localStorage.setItem('locale', '"fr_FR"');
});

afterEach(() => {
  // The timer has to stop while the fake clock is still installed, since its interval was made by
  // that clock. Stopping also takes its listeners off the document, which the tests share.
  timer?.stop();
  timer = undefined;
  vi.useRealTimers();
  window.history.replaceState(null, '', '/');
});

describe('inactivity count', () => {
  it('warns with 20 seconds left, in the warning markup', () => {
    start();
    // 300 - 279 leaves 21, one tick before the warning; the next tick reaches exactly 20 and shows
    // it.
    seconds(279);
    expect(warning()).toBeNull();
    seconds(1);
    const shown = warning();
    expect(shown?.parentElement).toBe(document.body);
    const text = shown?.querySelector('.modal-toast-content > .modal-toast-text-container') as HTMLElement;
    expect(text.textContent).toBe(INACTIVITY_WARNING_TEXT);
    expect(text.style.fontFamily).toMatch(/^ubuntu-regular/);
  });

  it('19 ticks after the warning, a touch move removes it and starts again at 300', () => {
    const running = start();
    seconds(280 + 19);
    expect(running.secondsLeft()).toBe(1);
    document.body.dispatchEvent(new Event('touchmove', { bubbles: true }));
    expect(warning()).toBeNull();
    expect(running.secondsLeft()).toBe(300);
    // Counted from the touch, 299 ticks leave 1 second. Without the restart the count would have
    // reached zero on the first of them.
    seconds(299);
    expect(open).not.toHaveBeenCalled();
    expect(sessionStorage.getItem('access_token')).toBe('"t"');
  });

  it.each(['keydown', 'mousedown', 'wheel', 'touchmove'])('%s counts as activity', (name) => {
    const running = start();
    seconds(100);
    document.dispatchEvent(new Event(name));
    expect(running.secondsLeft()).toBe(300);
  });

  it('a plain click or scroll is no activity', () => {
    const running = start();
    seconds(100);
    document.dispatchEvent(new Event('click'));
    document.dispatchEvent(new Event('scroll'));
    // 300 - 100 is still 200, because neither event is among the four the timer listens for.
    expect(running.secondsLeft()).toBe(200);
  });

  it('at zero it empties the session store only, opens the sign-in page and stops', () => {
    start();
    seconds(300);
    expect(sessionStorage.length).toBe(0);
    expect(localStorage.getItem('locale')).toBe('"fr_FR"');
    expect(open).toHaveBeenCalledExactlyOnceWith('login.html');
    // The interval is cleared at zero, so twice the full time again brings no second navigation.
    seconds(600);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('inside the profile mini-app it opens the views folder\u2019s sign-in page', () => {
    start('/app/portal_profile/index.html#/1/E1/home');
    seconds(300);
    expect(open).toHaveBeenCalledWith('../../views/login.html');
  });

  it.each([
    '/views/login.html',
    '/views/external_user.html',
    '/views/external_news_detail.html',
    '/views/register.html',
    '/views/forget_password.html',
  ])('does not run on %s', (path) => {
    start(path);
    // No interval is set on these pages, so even double the limit leaves the session in place.
    seconds(600);
    expect(warning()).toBeNull();
    expect(open).not.toHaveBeenCalled();
    expect(sessionStorage.getItem('access_token')).toBe('"t"');
  });

  it('its teardown stops the count and the listeners', () => {
    const running = start();
    seconds(280);
    running.stop();
    expect(warning()).toBeNull();
    seconds(600);
    expect(open).not.toHaveBeenCalled();
  });
});
