/**
 * The rule of the token check, apart from the check itself (session.ts): the page's early
 * start asks it too, before the page's bundle is in.
 */
import { currentPageFile } from './pageAddress';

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

/** Whether the current page stays open without a token. */
export function isTokenFreePage(): boolean {
  return TOKEN_FREE_PAGES.includes(currentPageFile());
}
