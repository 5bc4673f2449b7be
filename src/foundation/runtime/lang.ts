/**
 * Language files. Texts live in the server's static area, one file per locale: the common
 * file and one per page or component. `getLang` merges the two and keeps the result for the
 * rest of the page; the profile mini-app's loader fetches the caller's file alone.
 */
import { getPhotoPrefix } from '../config';
import { data, getLocale } from '../storage';
import { fetchJsonRecord, jsonFileSettings, type TransportSettings } from '../transport';

/** A language file: text key to text, or to a group of texts (a record of keys, or a list). */
export interface LangTable {
  [key: string]: LangValue;
}

export type LangValue = string | LangTable | LangValue[];

const pageCache = new Map<string, LangTable>();
const miniAppCache = new Map<string, LangTable>();
/** Common files under way: the callers that ask while one is coming share it. */
const commonFetches = new Map<string, Promise<LangTable | null>>();
/** Page files under way: two parts of a page that ask for one file at once share its request. */
const pageFetches = new Map<string, Promise<LangTable>>();
/** The time that stands for the version on this page when none is stored (set at first use). */
let pageTime: number | undefined;

/**
 * The stored `lang_version`; without one the time of the page's first language request, so
 * every page load fetches fresh files while the requests of one page stay the same request.
 */
export function langVersion(now?: number): string {
  const version = data<unknown>('lang_version');
  if (version === null || version === undefined || typeof version === 'object') {
    pageTime ??= now ?? Date.now();
    return String(now ?? pageTime);
  }
  return String(version);
}

/** Address of a caller's file ("/perf/perf_target_role"), or the common file with path "/common". */
export function langAddress(path: string, locale: string = getLocale(), version: string = langVersion()): string {
  return `${getPhotoPrefix()}/lang${path}/${locale}.json?${version}`;
}

/** A value of a language file as the pages may use it; undefined for one that is no text. */
function readLangValue(value: unknown): LangValue | undefined {
  if (typeof value === 'string') return value;
  // A list keeps its places: an entry that is no text is an empty text.
  if (Array.isArray(value)) return value.map((entry) => readLangValue(entry) ?? '');
  if (typeof value === 'object' && value !== null) return readLangTable(value as Record<string, unknown>);
  return undefined;
}

/**
 * A language file as the pages may use it: texts, and groups of texts. A value of any other
 * kind (a number, a flag, null) counts as a missing text, so no page meets it.
 */
export function readLangTable(record: Record<string, unknown>): LangTable {
  const table: LangTable = {};
  for (const [key, value] of Object.entries(record)) {
    const read = readLangValue(value);
    if (read !== undefined) table[key] = read;
  }
  return table;
}

/** One language file; null when it cannot be had (the failure passes through the request-error hook). */
async function fetchTable(url: string): Promise<LangTable | null> {
  const record = await fetchJsonRecord(url);
  return record ? readLangTable(record) : null;
}

/**
 * The common file, fetched once per page: callers asking while it is under way, or after it
 * arrived (a component that loads its texts later), get the same answer. A failed fetch is
 * forgotten, so a later caller tries again.
 */
function fetchCommon(url: string): Promise<LangTable | null> {
  const underWay = commonFetches.get(url);
  if (underWay) return underWay;
  const fetched = fetchTable(url);
  commonFetches.set(url, fetched);
  void fetched.then((table) => {
    if (!table) commonFetches.delete(url);
  });
  return fetched;
}

/**
 * The requests `getLang(path)` sends, for the page's early start: the common file and the
 * caller's file of the stored locale.
 */
export function langFileRequests(path: string): TransportSettings[] {
  const locale = getLocale();
  const version = langVersion();
  return [jsonFileSettings(langAddress('/common', locale, version)), jsonFileSettings(langAddress(path, locale, version))];
}

/** The request `getMiniAppLang(path)` and `loadMiniAppLang(path)` send, for the early start. */
export function miniAppLangRequest(path: string): TransportSettings {
  return jsonFileSettings(langAddress(path));
}

/**
 * The merged texts of the common file and the caller's file for the stored locale. The
 * files are fetched one after the other, common file first; the caller's keys win. A
 * missing common file leaves the caller's texts alone; a missing caller's file gives a
 * table without text keys and nothing is cached, so a later call tries again.
 */
export function getLang(path: string): Promise<LangTable> {
  const cached = pageCache.get(path);
  if (cached) return Promise.resolve(cached);
  const underWay = pageFetches.get(path);
  if (underWay) return underWay;
  const locale = getLocale();
  const version = langVersion();
  const fetched = (async () => {
    const common = await fetchCommon(langAddress('/common', locale, version));
    const own = await fetchTable(langAddress(path, locale, version));
    if (!own) return {};
    const merged: LangTable = { ...(common ?? {}), ...own };
    pageCache.set(path, merged);
    return merged;
  })();
  pageFetches.set(path, fetched);
  void fetched.finally(() => pageFetches.delete(path));
  return fetched;
}

/**
 * The profile mini-app's loader: the caller's file alone, cached per path. When the file
 * cannot be had the promise never settles, so the caller's handler never runs.
 */
export function getMiniAppLang(path: string): Promise<LangTable> {
  const cached = miniAppCache.get(path);
  if (cached) return Promise.resolve(cached);
  return new Promise((resolve) => {
    void fetchTable(langAddress(path)).then((table) => {
      if (!table) return;
      miniAppCache.set(path, table);
      resolve(table);
    });
  });
}

/**
 * The texts of a table over their English defaults: each key of the defaults takes the
 * file's text where the file gives one (a text, the empty text included), else keeps its
 * default. Keys the defaults do not name are left out, so the result has the defaults' shape.
 */
export function mergeTexts<T extends Readonly<Record<string, string>>>(defaults: T, table: LangTable | null | undefined): T {
  const texts: Record<string, string> = { ...defaults };
  if (table) for (const key of Object.keys(defaults)) {
    const text = table[key];
    if (typeof text === 'string') texts[key] = text;
  }
  return texts as T;
}

/** The `lang` attribute for a locale: its language part ("fr_FR" is "fr"); English for anything unreadable. */
export function htmlLang(locale: string): string {
  const language = locale.split(/[_-]/)[0]?.toLowerCase() ?? '';
  return /^[a-z]{2,3}$/.test(language) ? language : 'en';
}

/**
 * The page's `<html lang>` follows the locale of the texts it shows. The page HTML says "en";
 * a page calls this once its own texts of another locale are on screen.
 */
export function setPageLang(locale: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = htmlLang(locale);
}

function holdsTexts(table: LangTable): boolean {
  return Object.keys(table).length > 0;
}

/**
 * A page's own texts (`getLang`), after which the page's language is the stored locale's; a
 * file that could not be had leaves the page on its English defaults and its language as it was.
 */
export async function getPageLang(path: string): Promise<LangTable> {
  const locale = getLocale();
  const table = await getLang(path);
  if (holdsTexts(table)) setPageLang(locale);
  return table;
}

/** The mini-app screen's own texts (`loadMiniAppLang`), after which the page's language is the locale's. */
export async function loadMiniAppPageLang(path: string): Promise<LangTable> {
  const locale = getLocale();
  const table = await loadMiniAppLang(path);
  if (holdsTexts(table)) setPageLang(locale);
  return table;
}

/** Forget the cached texts (tests; a page load starts empty anyway). */
export function clearLangCache(): void {
  pageCache.clear();
  miniAppCache.clear();
  commonFetches.clear();
  pageFetches.clear();
  pageTime = undefined;
}

/**
 * The mini-app's loader for screens that show a failure state: the same file and cache as
 * `getMiniAppLang`, but a file that cannot be had rejects instead of never settling.
 */
export function loadMiniAppLang(path: string): Promise<LangTable> {
  const cached = miniAppCache.get(path);
  if (cached) return Promise.resolve(cached);
  return fetchTable(langAddress(path)).then((table) => {
    if (!table) throw new Error(`Language file ${path} could not be loaded`);
    miniAppCache.set(path, table);
    return table;
  });
}
