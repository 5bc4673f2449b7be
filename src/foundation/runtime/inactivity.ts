/**
 * Sign-out after 300 seconds without a key press, mouse-button press, touch move or wheel
 * turn, with a warning 20 seconds before. Only the session store is emptied.
 */
import { clearSession } from '../storage';
import { addressContains, loginPageAddress, pageNavigator } from './pageAddress';

export const INACTIVITY_SECONDS = 300;
export const WARNING_AT_SECONDS = 20;
export const INACTIVITY_WARNING_TEXT =
  "You've been inactive for some time, you will be automatically logged out in 20 seconds..";

/** Pages on which nobody is signed in, so there is no session to end. */
export const INACTIVITY_FREE_PAGES: readonly string[] = Object.freeze([
  'views/login.html',
  'views/external_user.html',
  'views/external_news_detail.html',
  'views/register.html',
  'views/forget_password.html',
]);

const ACTIVITY_EVENTS = ['keydown', 'mousedown', 'touchmove', 'wheel'] as const;

function buildWarning(): HTMLElement {
  const prompt = document.createElement('div');
  prompt.className = 'modal-toast confirm-chat inactivity-warning';
  prompt.setAttribute('role', 'alertdialog');
  const content = document.createElement('div');
  content.className = 'modal-toast-content';
  const text = document.createElement('div');
  text.className = 'modal-toast-text-container';
  // The app's system stack stands in where the web view has no Ubuntu font.
  text.style.fontFamily = 'ubuntu-regular, var(--hr-font)';
  text.textContent = INACTIVITY_WARNING_TEXT;
  content.appendChild(text);
  prompt.appendChild(content);
  return prompt;
}

export interface InactivityTimer {
  /** Seconds left before the session ends. */
  secondsLeft(): number;
  stop(): void;
}

export function startInactivityTimer(): InactivityTimer {
  let secondsLeft = INACTIVITY_SECONDS;
  let warning: HTMLElement | null = null;
  let ticker: ReturnType<typeof setInterval> | undefined;

  const removeWarning = (): void => {
    warning?.remove();
    warning = null;
  };
  const onActivity = (): void => {
    removeWarning();
    secondsLeft = INACTIVITY_SECONDS;
  };
  const stopTicker = (): void => {
    if (ticker !== undefined) clearInterval(ticker);
    ticker = undefined;
  };
  const tick = (): void => {
    secondsLeft -= 1;
    if (secondsLeft === WARNING_AT_SECONDS && !warning) {
      warning = buildWarning();
      document.body.appendChild(warning);
    }
    if (secondsLeft <= 0) {
      stopTicker();
      clearSession();
      pageNavigator.open(loginPageAddress());
    }
  };

  for (const name of ACTIVITY_EVENTS) document.addEventListener(name, onActivity, { capture: true, passive: true });
  if (!addressContains(...INACTIVITY_FREE_PAGES)) ticker = setInterval(tick, 1000);

  return {
    secondsLeft: () => secondsLeft,
    stop() {
      stopTicker();
      removeWarning();
      for (const name of ACTIVITY_EVENTS) document.removeEventListener(name, onActivity, { capture: true });
    },
  };
}
