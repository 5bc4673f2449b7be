/**
 * The token check that runs on every page load, and the refresh-token grant.
 * The refresh goes straight through the transport: no bearer header, no loading mask.
 */
import { prefix } from '../config';
import { readWith, record, text } from '../reply/fields';
import { tokenClientAuthorization } from '../settings';
import { sessionData } from '../storage';
import { notifyRequestError, send, type TransportResult, type TransportSettings } from '../transport';
import { loginPageAddress, pageNavigator } from './pageAddress';
import { decideToken, isTokenFreePage, readStoredNumber, type TokenDecision } from './tokenRule';

export { decideToken, isTokenFreePage, readStoredNumber, TOKEN_FREE_PAGES, type TokenDecision } from './tokenRule';

/** The token check of a page load. */
export function sessionCtrl(now: number = Date.now()): TokenDecision {
  const decision = decideToken(readStoredNumber('expires_in'), readStoredNumber('expires_time'), now);
  if (decision === 'sign-in') {
    if (!isTokenFreePage()) pageNavigator.open(loginPageAddress());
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
