/**
 * The token check that runs on every page load, and the refresh-token grant.
 * The refresh goes straight through the transport: no bearer header, no loading mask.
 */
import { prefix } from '../config';
import { readWith, record, text } from '../reply/fields';
import { tokenClientAuthorization } from '../settings';
import { sessionData } from '../storage';
import { notifyRequestError, send, type TransportResult, type TransportSettings } from '../transport';
import { currentPageFile, loginPageAddress, pageNavigator } from './pageAddress';

/**
 * Pages that stay open without a token: the sign-in page, the visitors' home and public news,
 * and the visitors' registration and password pages, which a signed-out user must reach.
 * The page's file name is compared, so a query such as "?x=login.html" opens nothing.
 */
export const TOKEN_FREE_PAGES: readonly string[] = Object.freeze([
  'login.html',
  'external_user.html',
  'external_news_detail.html',
  'register.html',
  'forget_password.html',
]);

export type TokenDecision = 'sign-in' | 'refresh' | 'keep';

/**
 * What the token check does: an expired (or never written) token sends the user to sign in;
 * less than half of the lifetime left refreshes it. An unknown lifetime never refreshes.
 */
export function decideToken(expiresIn: number | null, expiresTime: number | null, now: number): TokenDecision {
  const remaining = (expiresTime ?? 0) - now;
  if (remaining < 0) return 'sign-in';
  if (expiresIn !== null && remaining < 500 * expiresIn) return 'refresh';
  return 'keep';
}

/** A stored number read without the store wrapper: its JSON text, or a quoted number, or nothing. */
export function readStoredNumber(key: string): number | null {
  let text: string | null;
  try {
    text = window.sessionStorage.getItem(key);
  } catch {
    return null;
  }
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = text;
  }
  if (typeof value === 'string' && value.trim() !== '') value = Number(value);
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The token check of a page load. */
export function sessionCtrl(now: number = Date.now()): TokenDecision {
  const decision = decideToken(readStoredNumber('expires_in'), readStoredNumber('expires_time'), now);
  if (decision === 'sign-in') {
    if (!TOKEN_FREE_PAGES.includes(currentPageFile())) pageNavigator.open(loginPageAddress());
  } else if (decision === 'refresh') {
    refreshToken();
  }
  return decision;
}

/**
 * The token service's reply to a refresh. A token field of another type counts as missing;
 * the lifetime only counts when it is a number above 0 (null, "" or "abc" are no lifetime).
 */
const refreshReplySchema = record({
  access_token: text(undefined),
  refresh_token: text(undefined),
  expires_in: text(undefined),
});

function storeTokenField(key: string, value: string | undefined): void {
  if (value === undefined) return;
  sessionData(key, value === '' ? null : value);
}

/** A lifetime in seconds, or null when the reply gives none that can be counted. */
function lifetimeOf(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null;
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : null;
}

/**
 * Keep what the token service sent: a missing field is left alone, an empty one removed.
 * Without a usable lifetime the old `expires_in` and `expires_time` stay: a wrong one would
 * end a live session on the next page.
 */
export function storeTokenReply(reply: unknown, now: number = Date.now()): void {
  const token = readWith(refreshReplySchema, reply);
  if (!token) return;
  storeTokenField('access_token', token.access_token);
  storeTokenField('refresh_token', token.refresh_token);
  const lifetime = lifetimeOf(token.expires_in);
  if (lifetime !== null) {
    sessionData('expires_time', now + 1000 * lifetime);
    sessionData('expires_in', lifetime);
  }
}

/** The refresh-token grant. A failure changes nothing: the old token lives until it expires. */
export function refreshToken(): void {
  const stored = sessionData<unknown>('refresh_token');
  const settings: TransportSettings = {
    url: `${prefix}/uaa/oauth/token`,
    method: 'POST',
    dataType: 'json',
    headers: { Authorization: tokenClientAuthorization() },
    data: { grant_type: 'refresh_token', refresh_token: typeof stored === 'string' ? stored : '' },
    cache: false,
    async: true,
    contentType: 'application/x-www-form-urlencoded',
    processData: true,
  };
  send(settings, (result: TransportResult) => {
    if (result.ok) storeTokenReply(result.body);
    else notifyRequestError(result, settings);
  });
}
