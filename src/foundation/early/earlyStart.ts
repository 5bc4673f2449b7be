/**
 * The page's early start: a small module that the page's HTML loads ahead of the page's own
 * bundle (see `early` in src/pages.ts). It sends the page's first requests as soon as the
 * document is parsed, built by the same functions as the page's own calls, and holds their
 * replies; when the page asks for the same request, the transport hands it the reply that is
 * already under way or in (earlyReplies.ts). A page whose session cannot make requests (no
 * token) gets nothing sent early and starts as it would without one.
 *
 * It must stay small: it runs before the page's bundle, and everything it imports is loaded
 * before its requests can leave.
 */
import { decideToken, isTokenFreePage, readStoredNumber } from '../runtime/tokenRule';
import { toastTextsAddress } from '../runtime/toastTextsAddress';
import { applyStartSettings } from '../startSettings';
import { jsonFileSettings, requestKey, send, type TransportSettings } from '../transport';
import { holdEarlyReply } from './earlyReplies';

export type EarlyRequestList = () => readonly (TransportSettings | null | undefined)[];

let started = false;

/** Whether the page will stay and make its requests: a live token, or a page that needs none. */
function sessionMakesRequests(now: number): boolean {
  if (decideToken(readStoredNumber('expires_in'), readStoredNumber('expires_time'), now) !== 'sign-in') return true;
  return isTokenFreePage();
}

/**
 * Send the page's first requests now and hold their replies for the page, the toast texts of
 * the page start first (a failure among the page's first replies shows their coded message).
 * Runs once per page load (the page's entry imports the same module, so it also runs where
 * the early tag did not). Returns the number of requests sent.
 */
export function startEarlyRequests(list: EarlyRequestList): number {
  if (started) return 0;
  started = true;
  let sent = 0;
  try {
    applyStartSettings();
    if (!sessionMakesRequests(Date.now())) return 0;
    for (const settings of [jsonFileSettings(toastTextsAddress()), ...list()]) {
      // Demo mode without a demo reply sends nothing; the page's call answers "not found" itself.
      if (!settings?.url) continue;
      const key = requestKey(settings);
      if (key !== null && holdEarlyReply(key, (settle) => send(settings, settle))) sent += 1;
    }
  } catch {
    // The page's own requests then go as they would without an early start.
  }
  return sent;
}

/** Let `startEarlyRequests` run again (tests). */
export function resetEarlyStart(): void {
  started = false;
}
