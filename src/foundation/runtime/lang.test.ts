/*
 * Checks how language files are requested, cached, cleaned of non-text values and merged, and how
 * the page's language attribute follows them. A fake XHR records each request, and answer replies
 * to the requests one at a time, so a test lists its replies in the order the loader asks. Cache,
 * stored locale and document language are state that outlives a single call, which is why the
 * setup and teardown reset what the tests rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPhotoPrefix } from '../config';
import { installFakeXhr, type FakeXhr } from '../testing/fakeXhr';
import { onRequestError } from '../transport';
import { clearLangCache, getLang, type LangTable, getMiniAppLang, getPageLang, htmlLang, loadMiniAppPageLang, mergeTexts } from './lang';

let Xhr: typeof FakeXhr;
/**
 * A zero timeout runs after the promise callbacks already queued, so the loader has handled the
 * last reply by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const lang = (rest: string) => `${getPhotoPrefix()}/lang${rest}`;

/** Answer the pending requests in order, one after the other as the loader sends them. */
async function answer(...replies: [number, string][]): Promise<void> {
  for (const [status, body] of replies) {
    // The caller's file is requested only once the common file has been answered, so each round
    // waits before looking for the next request. A status of 0 marks one that has no answer yet.
    await flush();
    const pending = Xhr.sent.find((xhr) => xhr.status === 0);
    if (!pending) throw new Error('no pending request');
    pending.respond(status, body);
  }
  // Lets the loader take in the final reply before the test looks at the results.
  await flush();
}

beforeEach(() => {
  Xhr = installFakeXhr();
  // Without this, a path loaded by an earlier test would answer from the cache and the request
  // counts below would be wrong.
  clearLangCache();
});

afterEach(() => {
  vi.useRealTimers();
  // The tests on the page language need to start from 'en', and the attribute belongs to the one
  // document they share.
  document.documentElement.lang = 'en';
});

describe('getLang', () => {
  it('fetches the common file first, then the caller\'s, both for the locale with the version query', async () => {
    window.localStorage.setItem('locale', '"fr_FR"');
    window.localStorage.setItem('lang_version', '"3.5.22-7"');
    const texts = getLang('/perf/perf_target_role');
    await answer([200, '{"ok":"OK","cancel":"Annuler"}'], [200, '{"cancel":"Fermer","title":"Rôle cible"}']);
    expect(Xhr.sent.map((xhr) => xhr.url)).toEqual([
      lang('/common/fr_FR.json?3.5.22-7'),
      lang('/perf/perf_target_role/fr_FR.json?3.5.22-7'),
    ]);
    // Both files hold "cancel": the caller's "Fermer" replaces the common "Annuler", while "ok"
    // comes through from the common file.
    await expect(texts).resolves.toEqual({ ok: 'OK', cancel: 'Fermer', title: 'Rôle cible' });
  });

  it('a cached path answers without a request', async () => {
    const first = getLang('/my_profile');
    await answer([200, '{"a":"1"}'], [200, '{"b":"2"}']);
    await first;
    const again = await getLang('/my_profile');
    expect(Xhr.sent).toHaveLength(2);
    expect(again).toEqual({ a: '1', b: '2' });
  });

  it('two callers that ask at once share one request of each file', async () => {
    const first = getLang('/timestamp');
    const second = getLang('/timestamp');
    // Two replies are enough for two callers; separate requests would have made four.
    await answer([200, '{"a":"1"}'], [200, '{"b":"2"}']);
    await expect(Promise.all([first, second])).resolves.toEqual([
      { a: '1', b: '2' },
      { a: '1', b: '2' },
    ]);
    expect(Xhr.sent).toHaveLength(2);
  });

  it('a later caller takes the common file that already came; a failed one is asked again', async () => {
    const first = getLang('/components/com_frame');
    await answer([200, '{"a":"1"}'], [200, '{"b":"2"}']);
    await first;
    const later = getLang('/components/com_add_give_feedback');
    // A single reply suffices, as the common file is already cached and only the new path is
    // requested.
    await answer([200, '{"c":"3"}']);
    await expect(later).resolves.toEqual({ a: '1', c: '3' });
    expect(Xhr.sent.map((xhr) => xhr.url.split('?')[0])).toEqual([
      lang('/common/en_US.json'),
      lang('/components/com_frame/en_US.json'),
      lang('/components/com_add_give_feedback/en_US.json'),
    ]);

    clearLangCache();
    const failing = getLang('/one');
    await answer([500, ''], [200, '{"d":"4"}']);
    await failing;
    void getLang('/two');
    await answer([200, '{"a":"1"}'], [200, '{}']);
    // Clearing the cache does not clear Xhr.sent, so the three are the first load, the one that
    // failed with 500 and the repeat made for '/two'. A failed common file is therefore not
    // remembered.
    expect(Xhr.sent.filter((xhr) => xhr.url.includes('/common/'))).toHaveLength(3);
  });

  it('without lang_version the query is the current time', async () => {
    // Only Date is faked. The flush helper needs the real setTimeout, and with that faked too
    // answer would never finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_712_000_000_123);
    window.localStorage.setItem('locale', '"en_US"');
    void getLang('/timestamp');
    // One reply is enough here: it releases the second request, whose address can be read without
    // answering it.
    await answer([200, '{}']);
    expect(Xhr.sent[0]?.url).toBe(lang('/common/en_US.json?1712000000123'));
    expect(Xhr.sent[1]?.url).toBe(lang('/timestamp/en_US.json?1712000000123'));
  });

  it.each([
    ['a missing common file', [404, ''], [200, '{"b":"2"}'], { b: '2' }],
    ['a common file that is not JSON', [200, '<html>'], [200, '{"b":"2"}'], { b: '2' }],
  ] as const)('%s leaves the caller\'s texts alone', async (_name, common, own, expected) => {
    const texts = getLang('/components/com_frame');
    await answer([...common], [...own]);
    await expect(texts).resolves.toEqual(expected);
  });

  it('a missing caller\'s file gives no text keys, passes the hook, and is tried again later', async () => {
    const hook = vi.fn();
    const stop = onRequestError(hook);
    const texts = getLang('/slp/slp_home');
    await answer([200, '{"a":"1"}'], [404, 'Not found']);
    // The common file did arrive with "a", yet the result is empty: when the caller's own file is
    // missing, the common texts are not handed out alone.
    await expect(texts).resolves.toEqual({});
    expect(hook).toHaveBeenCalledTimes(1);
    stop();
    void getLang('/slp/slp_home');
    await flush();
    // Two requests from the first call and one from the retry. The common file came through and
    // stays cached, so only the missing file is asked for again.
    expect(Xhr.sent).toHaveLength(3);
  });
});

describe('texts that are not texts', () => {
  const file = JSON.stringify({ title: 'Profile', count: 3, none: null, level: ['Role model', 4, 'Team player'], your: { direct: 'Your manager', interests: 7 } });
  // In a group a number or null drops its key, but in a list it becomes an empty text. The 4 turns
  // into '' so that "Team player" stays at index 2, where code reading by position expects it.
  const kept = { title: 'Profile', level: ['Role model', '', 'Team player'], your: { direct: 'Your manager' } };

  it.each([
    ['getLang', () => getLang('/portal_profile/home'), [[200, '{}'], [200, file]] as [number, string][]],
    ['getMiniAppLang', () => getMiniAppLang('/portal_profile/home'), [[200, file]] as [number, string][]],
  ])('%s reads them as missing, in groups too (a list keeps its places)', async (_name, load, replies) => {
    const texts = load();
    await answer(...replies);
    await expect(texts).resolves.toEqual(kept);
  });
});

describe('getMiniAppLang', () => {
  it('fetches the caller\'s file alone and caches it', async () => {
    window.localStorage.setItem('lang_version', '9');
    const texts = getMiniAppLang('/portal_profile/home');
    await answer([200, '{"skills":"Skills"}']);
    await expect(texts).resolves.toEqual({ skills: 'Skills' });
    // The mini-app loader asks for no common file, so its single request is the caller's own.
    expect(Xhr.sent.map((xhr) => xhr.url)).toEqual([lang('/portal_profile/home/en_US.json?9')]);
    await getMiniAppLang('/portal_profile/home');
    expect(Xhr.sent).toHaveLength(1);
  });

  it('never settles when the file cannot be had', async () => {
    const settled = vi.fn();
    // The same spy takes both outcomes, so a rejection would be noticed as well as a result. A
    // caller awaiting this promise gets no signal of the failure.
    getMiniAppLang('/portal_profile/card').then(settled, settled);
    await answer([500, '']);
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('mergeTexts', () => {
  // Frozen, so a merge that wrote into the defaults would throw instead of quietly changing them
  // for later callers.
  const defaults = Object.freeze({ title: 'Title', empty: 'Nothing yet' });

  // The defaults decide which keys exist: "other" is left out, and a group under "title" does not
  // replace the text. An empty string does replace it, so a file can blank a text on purpose.
  it.each<{ name: string; table: LangTable | null; out: Record<string, string> }>([
    { name: 'no table', table: null, out: defaults },
    { name: 'the file wins', table: { title: 'Titre' }, out: { title: 'Titre', empty: 'Nothing yet' } },
    { name: 'an empty text is a text', table: { empty: '' }, out: { title: 'Title', empty: '' } },
    { name: 'groups and unknown keys stay out', table: { title: { nested: 'x' }, other: 'y' }, out: defaults },
  ])('$name', ({ table, out }) => {
    expect(mergeTexts(defaults, table)).toEqual(out);
  });

  it('leaves the defaults as they were', () => {
    mergeTexts(defaults, { title: 'Titre' });
    expect(defaults.title).toBe('Title');
  });
});

describe('the page language follows its texts', () => {
  // The part before the separator is used, whether that is an underscore or a hyphen; a locale
  // without a usable language part falls back to "en".
  it.each([
    { locale: 'fr_FR', lang: 'fr' },
    { locale: 'en_US', lang: 'en' },
    { locale: 'de-DE', lang: 'de' },
    { locale: '???', lang: 'en' },
  ])('$locale is "$lang"', ({ locale, lang: expected }) => {
    expect(htmlLang(locale)).toBe(expected);
  });

  it('a page whose French file answered is French', async () => {
    window.localStorage.setItem('locale', '"fr_FR"');
    const texts = getPageLang('/entry_explore');
    await answer([200, '{}'], [200, '{"featured":"À la une"}']);
    await texts;
    expect(document.documentElement.lang).toBe('fr');
  });

  // The attribute describes the texts shown, not the locale chosen: fr_FR is stored, but with its
  // file missing the page keeps "en".
  it('a page whose French file is missing shows English and stays English', async () => {
    window.localStorage.setItem('locale', '"fr_FR"');
    const texts = getPageLang('/entry_explore');
    await answer([200, '{"ok":"OK"}'], [404, '']);
    await texts;
    expect(document.documentElement.lang).toBe('en');
  });

  it('a mini-app screen whose French file answered is French', async () => {
    window.localStorage.setItem('locale', '"fr_FR"');
    const texts = loadMiniAppPageLang('/portal_profile/home');
    await answer([200, '{"your":{}}']);
    await texts;
    expect(document.documentElement.lang).toBe('fr');
  });
});
