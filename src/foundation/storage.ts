/**
 * The two key-value stores that outlive a page change. Values are kept as JSON texts
 * (a text keeps its double quotes). The write rules differ on purpose: the session
 * wrapper stores 0, false and "", the local wrapper removes the key for any false value.
 */
import { LOCALSTORAGE_CACHE } from './config';

type StoreName = 'sessionStorage' | 'localStorage';

function store(name: StoreName): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window[name];
  } catch {
    // Some web views refuse access to the stores altogether.
    return null;
  }
}

function readKey(name: StoreName, key: string): unknown {
  const text = store(name)?.getItem(key) ?? null;
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function writeKey(name: StoreName, key: string, value: unknown, keep: boolean): void {
  const target = store(name);
  if (!target) return;
  try {
    if (keep) target.setItem(key, JSON.stringify(value));
    else target.removeItem(key);
  } catch {
    // A full or refused store is ignored: the call returns normally.
  }
}

function removes(value: unknown): boolean {
  return value === null || value === undefined || Number.isNaN(value);
}

/** Read (one argument) or write (two arguments) a session key. More arguments do nothing. */
export function sessionData<T = unknown>(key: string): T | null;
export function sessionData(key: string, value: unknown): void;
export function sessionData(...args: unknown[]): unknown {
  if (args.length === 0) return null;
  if (args.length > 2) return undefined;
  const key = String(args[0]);
  if (args.length === 1) return readKey('sessionStorage', key);
  writeKey('sessionStorage', key, args[1], !removes(args[1]));
  return undefined;
}

/** Read (one argument) or write (two arguments) a local key; any false value removes it. */
export function data<T = unknown>(key: string): T | null;
export function data(key: string, value: unknown): void;
export function data(...args: unknown[]): unknown {
  if (args.length === 0) return null;
  if (args.length > 2) return undefined;
  const key = String(args[0]);
  if (args.length === 1) return readKey('localStorage', key);
  const value = args[1];
  writeKey('localStorage', key, value, Boolean(value) && !Number.isNaN(value));
  return undefined;
}

/** The current local values of the keys kept across a sign-out. */
export function cacheData(): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, flag] of Object.entries(LOCALSTORAGE_CACHE)) {
    if (flag) kept[key] = data(key);
  }
  return kept;
}

/** Empty the local store but keep the keys of `LOCALSTORAGE_CACHE`. */
export function clearData(): void {
  const local = store('localStorage');
  if (!local) return;
  try {
    const kept = cacheData();
    local.clear();
    for (const [key, value] of Object.entries(kept)) data(key, value);
  } catch {
    local.clear();
  }
}

export const SUPPORTED_LOCALES = ['en_US', 'fr_FR'] as const;
export type Locale = (typeof SUPPORTED_LOCALES)[number] | string;

/** The stored `locale`, "en_US" when none (or an unreadable one) is stored. */
export function getLocale(): Locale {
  const locale = data<unknown>('locale');
  return typeof locale === 'string' && locale !== '' ? locale : 'en_US';
}

/** Empty the session store (session end). */
export function clearSession(): void {
  try {
    store('sessionStorage')?.clear();
  } catch {
    // Nothing to empty.
  }
}

/** Empty the local store completely, kept keys included. */
export function clearLocalCompletely(): void {
  try {
    store('localStorage')?.clear();
  } catch {
    // Nothing to empty.
  }
}
