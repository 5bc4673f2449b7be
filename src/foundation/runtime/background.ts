/** A return from the background after more than two minutes ends the session. */
import { currentAddress, getCurrentPage } from './pageAddress';
import { doLogout } from './signOut';

export const BACKGROUND_LIMIT_MS = 120000;

let pausedAt: number | null = null;

/** The sign-out that a long stay away ends the session with: the page runtime's, or the mini-app's own. */
let signOutAfterAbsence: (releaseDeviceToken: boolean) => void = (release) => doLogout(release);

export function setBackgroundSignOut(signOut: (releaseDeviceToken: boolean) => void): void {
  signOutAfterAbsence = signOut;
}

export function onPause(now: number = Date.now()): void {
  pausedAt = now;
}

/** Signs out (keeping the push token) after more than the limit away; otherwise restarts the count. */
export function onResume(now: number = Date.now()): void {
  if (getCurrentPage(currentAddress()) === 'login.html') return;
  if (pausedAt !== null && now - pausedAt > BACKGROUND_LIMIT_MS) {
    signOutAfterAbsence(false);
    return;
  }
  pausedAt = now;
}

/** For tests and page teardown: forget the last pause. */
export function resetPauseTime(): void {
  pausedAt = null;
}
