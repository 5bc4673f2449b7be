/*
 * Mounts the whole mini-app on a route in memory and checks what the profile card shows for given
 * server replies, language texts and session values. Requests go to a fake XHR, whose waiting
 * requests `serve` answers by person id; the language loader and the page reload are mocked. Most
 * tests go through `open`, which navigates, mounts and serves in that order. Tests about the time
 * before a reply mount the app themselves, so that requests stay unanswered until they choose. The
 * setup before each test restores the shared switches and the signed-in person.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { prefix } from '../../../foundation/config';
import { DATA_SHOWN_MARK } from '../../../foundation/perfMarks';
import { installFakeXhr, type FakeXhr } from '../../../foundation/testing/fakeXhr';
import type * as LangModule from '../../../foundation/runtime/lang';
import App from '../App.vue';
import { createRequestPlugin } from '../plugins/post';
import { createProfileRouter } from '../router';

/**
 * Each title carries the name of its section, so a test can tell from the shown text which section
 * the card picked.
 */
const langTexts = vi.hoisted(() => {
  const section = (who: string) => ({
    target_role_title: `${who} target role`,
    waiting_for_approval: 'Waiting for approval',
    target_role_null: 'No target role',
    direct: `${who} manager`,
    interests: `${who} interests`,
  });
  return { your: section('your'), his: section('his'), her: section('her') };
});
/**
 * `fail` makes the language file unobtainable, and `table` replaces `langTexts` unless it is null.
 */
const langOutcome = vi.hoisted(() => ({ fail: false, table: null as Record<string, unknown> | null }));

// The file's values pass the loader's reading of texts (a value that is no text is missing).
vi.mock('../../../foundation/runtime/lang', async (original) => {
  const { readLangTable } = await original<typeof LangModule>();
  return {
    // The switches are read at the call, so a test can set them long after the module was mocked.
    loadMiniAppPageLang: () => (langOutcome.fail ? Promise.reject(new Error('missing')) : Promise.resolve(readLangTable(langOutcome.table ?? langTexts))),
    getMiniAppLang: () => Promise.resolve({ title: 'Title' }),
  };
});
/**
 * The mock factory is moved above the imports and uses this function at once, so it has to be
 * hoisted as well. It also keeps the tests from reloading their page.
 */
const reloadPageSoon = vi.hoisted(() => vi.fn());
vi.mock('../pageReload', () => ({ reloadPageSoon }));

/** A reply of the stand-in server: a status and a body (a value is sent as its JSON text). */
interface Sent {
  /**
   * 0 plays a request that got no reply at all.
   */
  status: number;
  body: unknown;
}
const ok = (body: unknown): Sent => ({ status: 200, body });
const failed = (status: number, body = ''): Sent => ({ status, body });

/** The person's record and role, as the services send them; a bare value is a 200 reply. */
type Replies = Partial<Record<'info' | 'role', Sent | unknown>>;

/**
 * The person of most tests, with a supervisor and one interest. An override of undefined drops the
 * field from the JSON that is sent, while null is sent as null.
 */
function person(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    imageUrl: '/img/p.jpg',
    firstName: 'ana',
    lastName: 'lima',
    jobRole: 'analyst',
    buName: 'R&amp;D &amp; Ops',
    location: 'lyon',
    country: 'france',
    gender: 'GF',
    supervisorId: 's1',
    supervisorFullName: 'Sam Boss',
    supervisorJobRole: 'Head',
    interests: [{ title: 'Chess' }],
    ...overrides,
  };
}

/**
 * Set anew before each test by `installFakeXhr`; `serve` and `paths` read the requests from it.
 */
let Xhr: typeof FakeXhr;

/** Answer every request sent so far from the replies by person id; replies nobody gave are 404. */
async function serve(people: Record<string, Replies>): Promise<void> {
  const answered = new WeakSet<FakeXhr>();
  // Handling a reply may send further requests, so each round answers what is new and then lets
  // the app settle. Within one call a request is answered once.
  for (let round = 0; round < 4; round += 1) {
    for (const xhr of Xhr.sent) {
      if (answered.has(xhr)) continue;
      answered.add(xhr);
      // Cuts off the path of the configured prefix, which leaves the service's own path for the
      // patterns below.
      const path = new URL(xhr.url).pathname.slice(new URL(prefix).pathname.length);
      const role = path.match(/^\/msperformance\/api\/v1\/common\/roles\/users\/([^/]+)$/);
      const info = path.match(/^\/tallo\/mobile\/api\/v1\/users\/([^/]+)\/baseInfo$/);
      // For "/tallo/mobile/api/v1/users/abc/baseInfo" the id is "abc" and the reply is taken from
      // `info`. A path that fits neither pattern gives the empty id, which ends in a 404 because
      // no test names such a person.
      const id = decodeURIComponent((role ?? info)?.[1] ?? '');
      const given = people[id]?.[role ? 'role' : 'info'];
      // Only undefined counts as not given: null is a real reply, sent with status 200 and the
      // body "null".
      const reply: Sent = given === undefined ? failed(404) : isSent(given) ? given : ok(given);
      // A string goes out as it stands, without JSON quotes, so "oops" and "<html>" both arrive as
      // bodies that do not parse.
      xhr.respond(reply.status, typeof reply.body === 'string' ? reply.body : reply.body === undefined ? '' : JSON.stringify(reply.body));
    }
    await flushPromises();
  }
}

/**
 * A role such as { name: 'Lead', status: 0 } also has a status, so `body` and the exact count of
 * two keys are needed to tell a prepared reply from a plain value.
 */
function isSent(value: unknown): value is Sent {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value && Object.keys(value).length === 2;
}

/**
 * The service paths asked so far, in the order of sending.
 */
const paths = (): string[] => Xhr.sent.map((xhr) => new URL(xhr.url).pathname.slice(new URL(prefix).pathname.length));

async function open(hash: string, people: Record<string, Replies>) {
  const router = createProfileRouter(createMemoryHistory());
  // The navigation is finished before the mount, so the card's first render already has the ids of
  // its route.
  await router.push(hash);
  const wrapper = mount(App, { global: { plugins: [router, createRequestPlugin()] } });
  await serve(people);
  return { wrapper, router, calls: paths(), serve: () => serve(people) };
}

// A card left mounted would go on reacting to the session and requests of later tests.
enableAutoUnmount(afterEach);

beforeEach(() => {
  Xhr = installFakeXhr();
  // The card's page: pictures of the app are two folders up from it.
  window.history.replaceState(null, '', '/app/portal_profile/index.html');
  // The mock is shared by the whole file, so its calls would otherwise add up from test to test.
  reloadPageSoon.mockClear();
  langOutcome.fail = false;
  langOutcome.table = null;
  // The signed-in person is "abc", which makes that card the own one unless a test stores another
  // id.
  sessionStorage.setItem('userInfo', JSON.stringify({ id: 'abc', grp_id: 1 }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('own card and text section', () => {
  // The query address must give the same card as the path address. Only "GM" selects "his"; a
  // missing gender falls to "her".
  it.each([
    ['the own card', '/1/abc/home', 'abc', 'GF', 'your', true],
    ['the same card by its query address', '/home?grpId=1&employeeId=abc', 'abc', 'GF', 'your', true],
    ['a man\'s card', '/1/xyz/home', 'xyz', 'GM', 'his', false],
    ['a woman\'s card', '/1/xyz/home', 'xyz', 'GF', 'her', false],
    ['a card without a gender', '/1/xyz/home', 'xyz', null, 'her', false],
  ])('%s', async (_name, hash, id, gender, section, own) => {
    const { wrapper, calls } = await open(hash, { [id]: { info: person({ gender }), role: null } });
    expect(calls).toEqual([`/tallo/mobile/api/v1/users/${id}/baseInfo`, `/msperformance/api/v1/common/roles/users/${id}`]);
    // The texts start in lower case, and the card is expected to raise the first letter: "your
    // target role" becomes "Your target role".
    expect(wrapper.find('.pc-target-role .pc-section__title').text()).toBe(`${section.charAt(0).toUpperCase()}${section.slice(1)} target role`);
    // Without a role waiting for approval the own card has two edit links, one of them in the
    // target-role section. Another person's card has none.
    expect(wrapper.findAll('.pc-edit')).toHaveLength(own ? 2 : 0);
  });

  // Ids are compared as whole texts. "10010" merely begins with 1001, and "1001.0" would be equal
  // only if both were read as numbers.
  it.each([
    { name: 'a numeric id matches its text in the address', stored: 1001, hash: '/1/1001/home', own: true },
    { name: 'a text id matches', stored: '1001', hash: '/1/1001/home', own: true },
    { name: 'another id does not', stored: 1001, hash: '/1/10010/home', own: false },
    { name: 'a number is not read loosely', stored: 1001, hash: '/1/1001.0/home', own: false },
  ])('own card by id: $name', async ({ stored, hash, own }) => {
    sessionStorage.setItem('userInfo', JSON.stringify({ id: stored }));
    const id = hash.split('/')[2]!;
    const { wrapper } = await open(hash, { [id]: { info: person(), role: null } });
    expect(wrapper.findAll('.pc-edit')).toHaveLength(own ? 2 : 0);
  });
});

describe('target role', () => {
  // Status 0 adds the waiting note and takes the edit link away, so a request under approval
  // cannot be edited; a set role or no role can.
  it.each<[string, unknown, string, boolean]>([
    ['waiting for approval', { name: 'Lead', status: 0 }, 'LeadWaiting for approval', false],
    ['set', { name: 'Lead', status: 1 }, 'Lead', true],
    ['none', null, 'No target role', true],
  ])('%s', async (_name, role, shown, editable) => {
    const { wrapper } = await open('/1/abc/home', { abc: { info: person(), role } });
    // White space is removed on both sides, because the gap between the name and the note depends
    // on the markup alone.
    expect(wrapper.find('.pc-role').text().replace(/\s+/g, '')).toBe(shown.replace(/\s+/g, ''));
    expect(wrapper.find('.pc-role__waiting').exists()).toBe(shown.includes('Waiting'));
    expect(wrapper.find('.pc-target-role .pc-edit').exists()).toBe(editable);
    if (editable) expect(wrapper.find('.pc-target-role .pc-edit').attributes('href')).toBe('../../views/perf_target_role.html');
  });
});

describe('person details', () => {
  it('decodes every "&amp;", builds the picture address and lists the interests', async () => {
    // The picture address ends in the current time, so the clock is pinned to make "?t=42"
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(42);
    const { wrapper } = await open('/1/abc/home', { abc: { info: person(), role: null } });
    // The unit holds two "&amp;"; replacing just the first would leave "R&D &amp; Ops".
    expect(wrapper.find('.pc-person__unit').text()).toBe('R&D & Ops · lyon, france');
    expect(wrapper.find('.pc-person__picture img').attributes('src')).toMatch(/\/StaticResource\/img\/p\.jpg\?t=42$/);
    expect(wrapper.findAll('.pc-capsule').map((node) => node.text())).toEqual(['Chess']);
  });

  it('without picture, supervisor or interests: default picture, no supervisor section, count 0', async () => {
    // The supervisor's name is still sent, so it is the missing id alone that removes the section.
    const { wrapper } = await open('/1/abc/home', { abc: { info: person({ imageUrl: null, supervisorId: undefined, interests: null }), role: null } });
    expect(wrapper.find('.pc-person__picture img').attributes('src')).toBe('../../img/picprofilepic_v2.png');
    expect(wrapper.find('.pc-supervisor').exists()).toBe(false);
    expect(wrapper.find('.pc-count').text()).toBe('0');
    expect(wrapper.find('.pc-capsule').exists()).toBe(false);
  });
});

describe('supervisor chain', () => {
  // Each step up the chain changes to the other of the two card routes: path, query, path. Every
  // person thus gets a history entry, and one step back leads from s2 to s1.
  it('alternates between the path and the query address, and back returns person by person', async () => {
    const people = {
      abc: { info: person({ supervisorId: 's1' }), role: null },
      s1: { info: person({ firstName: 'sam', supervisorId: 's2' }), role: null },
      s2: { info: person({ firstName: 'sue', supervisorId: undefined }), role: null },
    };
    const { wrapper, router } = await open('/1/abc/home', people);
    await wrapper.find('.pc-supervisor__row').trigger('click');
    // The navigation has to finish and the next person's requests have to go out before `serve`
    // can answer them.
    await flushPromises();
    await serve(people);
    expect(router.currentRoute.value.fullPath).toBe('/home?grpId=1&employeeId=s1');
    expect(wrapper.find('.pc-person__name').text()).toBe('sam lima');
    await wrapper.find('.pc-supervisor__row').trigger('click');
    await flushPromises();
    await serve(people);
    expect(router.currentRoute.value.fullPath).toBe('/1/s2/home');
    expect(wrapper.find('.pc-person__name').text()).toBe('sue lima');
    router.back();
    // `router.back()` returns before the navigation is done, so the route is polled until it has
    // changed.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/home?grpId=1&employeeId=s1'));
    await flushPromises();
    await serve(people);
    expect(wrapper.find('.pc-person__name').text()).toBe('sam lima');
  });
});

describe('replies that come late', () => {
  it('after a quick change of person, the earlier person\'s reply is dropped', async () => {
    // `open` would answer the first person at once; here both persons' requests must be waiting at
    // the same time.
    const router = createProfileRouter(createMemoryHistory());
    await router.push('/1/abc/home');
    const wrapper = mount(App, { global: { plugins: [router, createRequestPlugin()] } });
    await flushPromises();
    await router.push('/1/xyz/home');
    await flushPromises();

    // The second person's record answers first, the first person's after it.
    const baseInfo = (id: string) => Xhr.sent.find((xhr) => xhr.url.includes(`/users/${id}/baseInfo`));
    baseInfo('xyz')?.respond(200, JSON.stringify(person({ firstName: 'zoe' })));
    await flushPromises();
    baseInfo('abc')?.respond(200, JSON.stringify(person({ firstName: 'ana' })));
    await flushPromises();
    // The reply for "abc" came last, yet the card must follow the route and not the order of
    // arrival.
    expect(wrapper.find('.pc-person__name').text()).toBe('zoe lima');
  });
});

describe('target-role confirmation', () => {
  // The session values are stored as JSON, so the empty text is '""' in storage and differs from a
  // key that is not there.
  it.each([
    ['a text: toast, key emptied, reload', 'Request sent', true],
    ['the empty text: nothing', '', false],
    ['no key: nothing', null, false],
  ])('%s', async (_name, stored, handed) => {
    if (stored !== null) sessionStorage.setItem('rargetRoleMsg', JSON.stringify(stored));
    await open('/1/abc/home', { abc: { info: person(), role: null } });
    expect(document.querySelector('.toast-wrapper')?.textContent ?? null).toBe(handed ? 'Request sent' : null);
    expect(reloadPageSoon).toHaveBeenCalledTimes(handed ? 1 : 0);
    // The key is kept with the empty text, which the second case shows to do nothing, so the
    // reloaded page does not repeat the toast.
    if (handed) expect(sessionStorage.getItem('rargetRoleMsg')).toBe('""');
  });
});

describe('replies that cannot give the card', () => {
  // Three messages are told apart: no reply, a server error, and a reply that arrived but holds no
  // usable person. The empty and the nameless record are valid JSON and are refused by the name
  // check of `personBaseInfoSchema`.
  it.each<[string, Sent | unknown, string]>([
    ['no reply', failed(0), 'Net work error, please try later.'],
    ['a server error', failed(500, 'down'), 'The server is not available, please try later.'],
    ['an empty body', failed(200, ''), 'Not available, please try again later.'],
    ['a body that is not JSON', failed(200, '<html>'), 'Not available, please try again later.'],
    ['null', null, 'Not available, please try again later.'],
    ['a text', 'oops', 'Not available, please try again later.'],
    ['a list', [person()], 'Not available, please try again later.'],
    ['an empty record', {}, 'Not available, please try again later.'],
    ['a record without a name', person({ firstName: '', lastName: null }), 'Not available, please try again later.'],
  ])('%s: the failure message and the back link, never an empty card', async (_name, info, message) => {
    const { wrapper } = await open('/1/abc/home', { abc: { info, role: null } });
    expect(wrapper.find('.profile-card').attributes('data-state')).toBe('failed');
    expect(wrapper.find('.pc-failure').text()).toBe(message);
    // The way back must remain, or a failed card would be a dead end inside the web view.
    expect(wrapper.find('button.header-a').exists()).toBe(true);
    expect(wrapper.find('.pc-person').exists()).toBe(false);
  });

  // The person's record arrives in full here, so the missing texts alone are enough to fail the
  // card.
  it('the language file that cannot be had: the failure message', async () => {
    langOutcome.fail = true;
    const { wrapper } = await open('/1/abc/home', { abc: { info: person(), role: null } });
    expect(wrapper.find('.pc-failure').text()).toBe('Not available, please try again later.');
  });

  // Put into a request path, ".." would climb out of the users folder, and "a%2Fb", decoded by the
  // router to "a/b", would add a level. Such ids must be refused before a request is sent, hence
  // the empty list of calls.
  it.each(['..', '.', 'a%2Fb'])('a person id %j that is not a plain id asks nothing and shows the failure message', async (id) => {
    const { wrapper, calls } = await open(`/1/${id}/home`, {});
    expect(calls).toEqual([]);
    expect(wrapper.find('.pc-failure').text()).toBe('Not available, please try again later.');
  });

  // The failure message is for a card that has nothing to show; once a person is on screen, a
  // failed change keeps that person.
  it('a later person that fails leaves the earlier one shown', async () => {
    const people = { abc: { info: person(), role: null }, zzz: { info: failed(500), role: null } };
    const { wrapper, router } = await open('/1/abc/home', people);
    await router.push('/1/zzz/home');
    await serve(people);
    expect(wrapper.find('.pc-failure').exists()).toBe(false);
    expect(wrapper.find('.pc-person__name').text()).toBe('ana lima');
  });
});

describe('bad fields never blank the card', () => {
  it('fields of the wrong type are read as their empty value, numbers as text', async () => {
    // The unit 123 becomes the text "123". The country is a record and reads as empty, which
    // leaves "lyon," with its comma. Of the four interests null and "x" are dropped and the title
    // 7 becomes "7", so the count is 2. The supervisor id is a list and reads as empty, so the
    // section goes.
    const { wrapper } = await open('/1/abc/home', {
      abc: { info: person({ buName: 123, country: { code: 'FR' }, interests: [null, { title: 'Chess' }, 'x', { title: 7 }], supervisorId: ['s1'] }), role: null },
    });
    expect(wrapper.find('.profile-card').attributes('data-state')).toBe('ready');
    expect(wrapper.find('.pc-person__unit').text()).toBe('123 · lyon,');
    expect(wrapper.findAll('.pc-capsule').map((node) => node.text())).toEqual(['Chess', '7']);
    expect(wrapper.find('.pc-count').text()).toBe('2');
    expect(wrapper.find('.pc-supervisor').exists()).toBe(false);
  });

  it('interests that are not a list count as none', async () => {
    const { wrapper } = await open('/1/abc/home', { abc: { info: person({ interests: { title: 'Chess' } }), role: null } });
    expect(wrapper.find('.pc-count').text()).toBe('0');
  });

  it('a language text that is a number leaves its title empty and the card standing', async () => {
    // The cast gets the wrong type past the compiler; `readLangTable` then treats the number as a
    // missing text.
    langOutcome.table = { your: { ...langTexts.your, target_role_title: 12 as unknown as string } };
    const { wrapper } = await open('/1/abc/home', { abc: { info: person(), role: null } });
    expect(wrapper.find('.pc-target-role .pc-section__title').text()).toBe('');
    expect(wrapper.find('.pc-person__name').text()).toBe('ana lima');
  });

  // A role is dropped when it has no name or is no record. A status sent as the text "0" is read
  // as the number 0 and still means waiting.
  it.each<[string, unknown, string]>([
    ['a role without a name', { status: 0 }, 'No target role'],
    ['a role that is a list', [{ name: 'Lead', status: 0 }], 'No target role'],
    ['a role with a status sent as text', { name: 'Lead', status: '0' }, 'LeadWaiting for approval'],
  ])('%s', async (_name, role, shown) => {
    const { wrapper } = await open('/1/abc/home', { abc: { info: person(), role } });
    expect(wrapper.find('.pc-role').text().replace(/\s+/g, '')).toBe(shown.replace(/\s+/g, ''));
  });

  // The message comes from session storage, so its tags must appear literally: the toast's text
  // equals the stored string and no img or a element is created.
  it('the target-role confirmation is shown as text, not as markup', async () => {
    sessionStorage.setItem('rargetRoleMsg', JSON.stringify('<img src="https://x.example/p.png"><a href="https://x.example">Sent</a>'));
    await open('/1/abc/home', { abc: { info: person(), role: null } });
    const toast = document.querySelector('.toast-wrapper');
    expect(toast?.textContent).toBe('<img src="https://x.example/p.png"><a href="https://x.example">Sent</a>');
    expect(toast?.querySelector('img, a')).toBeNull();
  });
});

describe('loading state and the data-shown mark', () => {
  // Counts the marks set so far; the tests expect 0 while loading and exactly 1 after the person
  // is shown.
  const dataShown = (): number => performance.getEntriesByName(DATA_SHOWN_MARK, 'mark').length;

  // Earlier cards of this file have marked already.
  beforeEach(() => performance.clearMarks(DATA_SHOWN_MARK));
  afterEach(() => performance.clearMarks(DATA_SHOWN_MARK));

  it.each([
    ['the person arrives: the card replaces the outlines and marks its data', person(), true],
    ['the person record fails: the failure message, no mark', failed(500), false],
  ])('%s', async (_name, info, shown) => {
    // Mounted without `open`, because the outlines can be seen only between the mount and the
    // first reply.
    const router = createProfileRouter(createMemoryHistory());
    await router.push('/1/abc/home');
    const wrapper = mount(App, { global: { plugins: [router, createRequestPlugin()] } });
    // This settles the mocked language texts but answers no request, so the card is still waiting
    // for its person.
    await flushPromises();
    expect(wrapper.find('.pc-loading').exists()).toBe(true);
    expect(wrapper.find('.pc-person[aria-hidden="true"] .pc-placeholder-photo').exists()).toBe(true);
    expect(dataShown()).toBe(0);

    await serve({ abc: { info, role: null } });
    expect(wrapper.find('.pc-loading').exists()).toBe(false);
    expect(wrapper.find('.pc-person__name').exists()).toBe(shown);
    // The mark stands for data on screen, so a failure message must not set it even though loading
    // has ended.
    expect(dataShown()).toBe(shown ? 1 : 0);
  });
});
