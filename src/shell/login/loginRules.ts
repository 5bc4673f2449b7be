/**
 * The sign-in page's rules that need no page: form checks, the version comparison, the
 * profile's locale and name fields, the service-base map and the choice of landing page.
 */
import { isAppAddress } from '../../foundation/runtime/pageAddress';
import type { UserInfo } from '../../foundation/runtime/userRecord';
import { LOGIN_FIXED_TEXTS, type LoginTexts } from './loginTexts';

// ---------------------------------------------------------------------------
// Form checks
// ---------------------------------------------------------------------------

export interface SignInForm {
  onLine: boolean;
  userName: string;
  password: string;
}

const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;

/** The message that stops a sign-in before any request, or null when the form may go. */
export function signInFormMessage(form: SignInForm, texts: LoginTexts): string | null {
  if (!form.onLine) return LOGIN_FIXED_TEXTS.offline;
  if (form.userName.trim() === '') return texts.please_enter + texts.user_name;
  const password = form.password.trim();
  if (password === '') return texts.please_enter + texts.password;
  if (!PRINTABLE_ASCII.test(password)) return texts.special_character;
  return null;
}

export interface DemoCredential {
  user: string;
  password: string;
}

/** Only a configured demo credential (both parts set) opens the shortcut. */
export function isDemoCredential(form: Pick<SignInForm, 'userName' | 'password'>, demo: DemoCredential): boolean {
  if (demo.user === '' || demo.password === '') return false;
  return form.userName.trim() === demo.user && form.password.trim() === demo.password;
}

// ---------------------------------------------------------------------------
// Version check
// ---------------------------------------------------------------------------

/** "3.5.22" -> "000300050022": every part zero-filled to four characters. */
export function versionKey(version: string): string {
  return version
    .split('.')
    .map((part) => part.padStart(4, '0'))
    .join('');
}

/** True when the server's version is newer than the installed one (the app must be updated). */
export function isServerVersionNewer(serverVersion: unknown, appVersion: string): boolean {
  if (typeof serverVersion !== 'string' && typeof serverVersion !== 'number') return false;
  const server = String(serverVersion).trim();
  if (server === '') return false;
  return versionKey(server) > versionKey(appVersion);
}

/** iPhone, iPad or iPod user agents get the App Store text. */
export function isAppleAgent(userAgent: string): boolean {
  return /iPhone|iPad|iPod/i.test(userAgent);
}

// ---------------------------------------------------------------------------
// Profile
// ---------------------------------------------------------------------------


/** The locales the app ships texts for. */
export const SHIPPED_LOCALES: readonly string[] = Object.freeze(['en_US', 'fr_FR']);

/**
 * The locale stored after sign-in. Only a shipped locale is taken from the profile: the value
 * ends up in the addresses of language files, so a server value never picks a path.
 */
export function profileLocale(profile: Pick<UserInfo, 'lang_key' | 'country'>): string {
  const langKey = profile.lang_key;
  if (typeof langKey === 'string' && SHIPPED_LOCALES.includes(langKey)) return langKey;
  return profile.country === 'FR' ? 'fr_FR' : 'en_US';
}

const NAME_FIELDS = [
  ['firstName', 'first_name'],
  ['middleName', 'middle_name'],
  ['lastName', 'last_name'],
] as const;

/** The profile with `firstName`-style fields moved to `first_name`-style ones where those are absent. */
export function moveNameFields(profile: UserInfo): UserInfo {
  // The reply is stored as it came, so its values are moved as they are.
  const record: Record<string, unknown> = { ...profile };
  for (const [from, to] of NAME_FIELDS) {
    if (from in record && record[from] !== undefined && !(to in record)) {
      record[to] = record[from];
      delete record[from];
    }
  }
  return record as UserInfo;
}

/** What `KEY_PREV_LOCATION` and `locationRegionId` take from the profile's region. */
export function regionKeys(profile: UserInfo): { prevLocation: string | null; regionId: number | string } {
  const region = typeof profile.locationRegion === 'object' ? profile.locationRegion : null;
  const regionId = region?.regionId;
  if (regionId === undefined || regionId === null || regionId === '') return { prevLocation: null, regionId: '' };
  return { prevLocation: typeof region?.regionName === 'string' ? region.regionName : null, regionId };
}

// ---------------------------------------------------------------------------
// Service-base map written at sign-in
// ---------------------------------------------------------------------------

const SERVICE_ROOTS: Readonly<Record<string, string>> = Object.freeze({
  notification: '/msnotification',
  faq: '/msfaq',
  slp: '/msslp',
  safe: '/mssafe',
  performance: '/msperformance',
  hashtag: '/microservicehashtag',
  news: '/microservicenews',
  search: '/microservicesearch',
});

const TEST_ENVIRONMENTS = ['UAT_103_PROXY', 'PILOT', 'UAT_103', 'UAT_FR_PC', 'UAT_103_PC'];

function rootsOn(base: string): Record<string, string> {
  return Object.fromEntries(Object.entries(SERVICE_ROOTS).map(([family, path]) => [family, base + path]));
}

export interface ServiceMapContext {
  environment: string;
  serverBase: string;
  /** Port the page is served on ("" for the default port). */
  pagePort: string;
}

/** The map written to `microservice` at sign-in; null when there is none to write. */
export function signInServiceMap(context: ServiceMapContext, profile: UserInfo): Record<string, string> | null {
  const { environment, serverBase, pagePort } = context;
  if (environment === 'WEB' && pagePort === '3000') {
    return {
      notification: `${serverBase}/VIZov/msnotification`,
      performance: `${serverBase}/VIZov/msperformance`,
    };
  }
  if (environment === 'UAT') return rootsOn(serverBase.replace('8080', '8449'));
  if (TEST_ENVIRONMENTS.includes(environment)) return rootsOn(serverBase);
  const fromServer = profile.microserviceUrls;
  return fromServer && typeof fromServer === 'object' ? { ...fromServer } : null;
}

// ---------------------------------------------------------------------------
// Landing page
// ---------------------------------------------------------------------------

export const LANDING_PAGE = 'entry_explore.html';
export const SHARED_LINK_LANDING = 'entry_explore.html#intentLink';

export interface LandingContext {
  /** The session's `intentLink`, when any. */
  intentLink: unknown;
  /** The page's `referralURL` query parameter, when any. */
  referralURL: string | null;
  /** The sign-in page's own address, against which a referral is read. */
  pageAddress: string;
}

function referralTarget(referral: string): string {
  return /^(http:|https|\.\/|\.\.\/)/.test(referral) ? referral : `./${referral}`;
}

/**
 * The page opened after sign-in: the shared-link landing, then a referral that names a page of
 * the app, then the Explore page. A referral to another site lands on the Explore page.
 */
export function landingAddress(context: LandingContext): string {
  if (context.intentLink !== null && context.intentLink !== undefined && context.intentLink !== '') return SHARED_LINK_LANDING;
  if (context.referralURL) {
    const target = referralTarget(context.referralURL);
    if (isAppAddress(target, context.pageAddress)) return target;
  }
  return LANDING_PAGE;
}
