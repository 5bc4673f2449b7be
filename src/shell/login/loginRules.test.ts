/*
 * Checks the sign-in rules as plain functions, with no page, clock or request. Nearly all the
 * checks are tables whose rows hold a title, the inputs and the expected result, so a new case is
 * usually one more row. Where a rule tries its conditions in order, some rows meet several at once
 * to pin down which one wins.
 */
import { describe, expect, it } from 'vitest';
import {
  isDemoCredential,
  isServerVersionNewer,
  landingAddress,
  moveNameFields,
  profileLocale,
  regionKeys,
  signInFormMessage,
  signInServiceMap,
  type SignInForm,
} from './loginRules';
import type { UserInfo } from '../../foundation/runtime/userRecord';
import { LOGIN_FIXED_TEXTS, loginLanguagePackage } from './loginTexts';

const en = loginLanguagePackage.en_US;
const fr = loginLanguagePackage.fr_FR;
/**
 * The defaults pass every form check, so a row fails only through the fields it overrides.
 */
const form = (over: Partial<SignInForm> = {}): SignInForm => ({ onLine: true, userName: 'jdoe', password: 'secret', ...over });

describe('form checks, in their order', () => {
  // The checks run as offline, user name, blank password, then characters, and the first failure
  // supplies the message. The first row breaks three rules and still gets the offline text.
  // Trimming comes before the character check, so blanks around a password pass while a tab inside
  // it is refused.
  it.each<[string, SignInForm, string | null]>([
    ['offline wins over every other fault', form({ onLine: false, userName: '', password: '' }), LOGIN_FIXED_TEXTS.offline],
    ['empty user name', form({ userName: '' }), 'Please enter your login ID'],
    ['blank user name, empty password', form({ userName: '   ', password: '' }), 'Please enter your login ID'],
    ['blank password', form({ password: ' \t ' }), 'Please enter your password'],
    ['an accented letter', form({ password: 'sécret' }), en.special_character],
    ['a tab inside the password', form({ password: 'sec\tret' }), en.special_character],
    ['blanks around the password are trimmed first', form({ password: '  secret  ' }), null],
    ['every printable ASCII character passes', form({ password: '!~ {}<>"\'`' }), null],
    ['a well-formed form', form(), null],
  ])('%s', (_name, given, expected) => {
    expect(signInFormMessage(given, en)).toBe(expected);
  });

  // The message is joined from two texts of the package passed in; the offline message instead
  // comes from the fixed texts, whatever the locale.
  it('uses the texts of the locale', () => {
    expect(signInFormMessage(form({ password: '' }), fr)).toBe('Tu dois renseigner ton Mot de passe');
  });
});

describe('demo credential', () => {
  // The typed values are trimmed before they are compared. Empty fields would equal an empty
  // configuration, so the shortcut stays off unless both configured parts are set.
  it.each([
    ['typed with blanks around it', { user: 'demo', password: '123456' }, ' demo ', ' 123456 ', true],
    ['another password', { user: 'demo', password: '123456' }, 'demo', '654321', false],
    ['none configured', { user: '', password: '' }, '', '', false],
    ['only a user configured', { user: 'demo', password: '' }, 'demo', '', false],
  ])('%s', (_name, demo, userName, password, expected) => {
    expect(isDemoCredential({ userName, password }, demo)).toBe(expected);
  });
});

describe('version check against "3.5.22"', () => {
  // Versions are compared as text after each part is padded to four characters. "3.5.22" becomes
  // "000300050022" and "3.5.3" becomes "000300050003", which is smaller at the eleventh character.
  // "3.10.0" becomes "000300100000" and is already larger at the seventh, where unpadded text
  // would have put it below "3.5.22". "3.5" gives "00030005", a prefix of the longer key, and so
  // sorts first.
  it.each<[string, unknown, boolean]>([
    ['the same version', '3.5.22', false],
    ['3.5.3 is smaller at the eleventh character', '3.5.3', false],
    ['4 forces the update', '4', true],
    ['3.5 is the start of the longer text', '3.5', false],
    ['3.10.0', '3.10.0', true],
    ['3.5.23', '3.5.23', true],
    ['no version in the file', undefined, false],
    ['an empty version', '', false],
  ])('%s', (_name, server, newer) => {
    expect(isServerVersionNewer(server, '3.5.22')).toBe(newer);
  });
});

describe('locale from the profile', () => {
  // The profile's locale must match a shipped one exactly; otherwise the country decides, and only
  // FR gives French.
  it.each<[string, Partial<UserInfo>, string]>([
    ['a shipped locale is taken', { lang_key: 'fr_FR', country: 'IN' }, 'fr_FR'],
    ['empty, country FR', { lang_key: '', country: 'FR' }, 'fr_FR'],
    ['empty, country IN', { lang_key: '', country: 'IN' }, 'en_US'],
    ['absent, no country', {}, 'en_US'],
    ['a locale the app does not ship falls through', { lang_key: 'de_DE', country: 'FR' }, 'fr_FR'],
    ['a path-like value falls through', { lang_key: '../../x', country: 'IN' }, 'en_US'],
  ])('%s', (_name, profile, locale) => {
    expect(profileLocale(profile)).toBe(locale);
  });
});

describe('name fields of the profile', () => {
  // A field moves only when its snake-case key is absent, so a value already stored there is never
  // overwritten. In the second row "Anna" survives and "Ana" stays under its old key.
  it.each<[string, UserInfo, UserInfo]>([
    ['only firstName: moved', { firstName: 'Ana' }, { first_name: 'Ana' }],
    ['both present: both stay', { firstName: 'Ana', first_name: 'Anna' }, { firstName: 'Ana', first_name: 'Anna' }],
    [
      'all three moved, other fields kept',
      { id: 1, firstName: 'Ana', middleName: 'M', lastName: 'Lee' },
      { id: 1, first_name: 'Ana', middle_name: 'M', last_name: 'Lee' },
    ],
    ['only snake-case names: unchanged', { first_name: 'Ana' }, { first_name: 'Ana' }],
  ])('%s', (_name, profile, expected) => {
    expect(moveNameFields(profile)).toEqual(expected);
  });
});

describe('region keys', () => {
  // The id decides for both keys: without one the region name is dropped too, so a name is never
  // stored beside an empty id.
  it.each<[string, UserInfo, ReturnType<typeof regionKeys>]>([
    ['a region with an id', { locationRegion: { regionId: 12, regionName: 'India' } }, { prevLocation: 'India', regionId: 12 }],
    ['no region', {}, { prevLocation: null, regionId: '' }],
    ['a region without an id', { locationRegion: { regionName: 'India' } }, { prevLocation: null, regionId: '' }],
  ])('%s', (_name, profile, expected) => {
    expect(regionKeys(profile)).toEqual(expected);
  });
});

describe('service-base map written at sign-in', () => {
  // This map differs from every built-in one, so a row expecting it shows that the profile's own
  // map was used.
  const profile: UserInfo = { microserviceUrls: { performance: 'https://api.example/perf/' } };
  const base = 'https://host:8080/pellavo';

  // The fixed two-entry map needs both the WEB environment and port 3000. With another port the
  // rule falls through to the profile's map, as it does for PRD.
  it.each<[string, string, string, Record<string, string> | null]>([
    [
      'desktop development on port 3000',
      'WEB',
      '3000',
      { notification: `${base}/VIZov/msnotification`, performance: `${base}/VIZov/msperformance` },
    ],
    ['production takes the server map', 'PRD', '', { performance: 'https://api.example/perf/' }],
    ['desktop development on another port', 'WEB', '5173', { performance: 'https://api.example/perf/' }],
  ])('%s', (_name, environment, pagePort, expected) => {
    expect(signInServiceMap({ environment, serverBase: base, pagePort }, profile)).toEqual(expected);
  });

  it('UAT moves the roots to port 8449', () => {
    const map = signInServiceMap({ environment: 'UAT', serverBase: base, pagePort: '' }, profile);
    expect(map).toMatchObject({ notification: 'https://host:8449/pellavo/msnotification', search: 'https://host:8449/pellavo/microservicesearch' });
    // The match above looks at two entries only; the count confirms that all eight service roots
    // were written.
    expect(Object.keys(map ?? {})).toHaveLength(8);
  });

  it('a pilot environment keeps the roots on the server base', () => {
    expect(signInServiceMap({ environment: 'PILOT', serverBase: base, pagePort: '' }, profile)).toMatchObject({ faq: `${base}/msfaq`, safe: `${base}/mssafe` });
  });
});

describe('landing page', () => {
  const pageAddress = 'https://app.example/www/views/login.html?referralURL=x';

  // A shared link is tried first, then the referral, then the Explore page. A referral that does
  // not start with "http:", "https", "./" or "../" gets "./" in front, which turns the
  // protocol-relative and script rows into paths below the sign-in page. The plain http row has
  // the page's host but another scheme, and is refused. An accepted referral comes back as
  // written, not resolved to a full address.
  it.each<[string, unknown, string | null, string]>([
    ['nothing given', null, null, 'entry_explore.html'],
    ['a shared link wins over a referral', 'https://news.example/a', 'notifications_v2.html', 'entry_explore.html#intentLink'],
    ['a bare page name gets "./"', null, 'notifications_v2.html?id=3', './notifications_v2.html?id=3'],
    ['"../" is kept', null, '../app/portal_profile/index.html#/1/2/home', '../app/portal_profile/index.html#/1/2/home'],
    ['an address on the app origin is kept', null, 'https://app.example/www/views/my_profile.html', 'https://app.example/www/views/my_profile.html'],
    ['another site lands on Explore', null, 'https://evil.example/phish.html', 'entry_explore.html'],
    ['plain http to another site lands on Explore', null, 'http://app.example/x.html', 'entry_explore.html'],
    ['a protocol-relative address stays on the app', null, '//evil.example/x', './//evil.example/x'],
    ['a script address becomes a harmless relative path', null, 'javascript:alert(1)', './javascript:alert(1)'],
  ])('%s', (_name, intentLink, referralURL, expected) => {
    expect(landingAddress({ intentLink, referralURL, pageAddress })).toBe(expected);
  });
});
