import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { DATA_SHOWN_MARK } from '../../../foundation/perfMarks';
import App from '../App.vue';
import { createRequestPlugin, type MicroserviceCall, type MicroserviceFailure, type MiniAppRequests } from '../plugins/post';
import { createProfileRouter } from '../router';
import type { PersonBaseInfo, TargetRole } from '../types';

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
const langOutcome = vi.hoisted(() => ({ fail: false }));

vi.mock('../../../foundation/runtime/lang', () => ({
  loadMiniAppPageLang: () => (langOutcome.fail ? Promise.reject(new Error('missing')) : Promise.resolve(langTexts)),
  getMiniAppLang: () => Promise.resolve({ title: 'Title' }),
}));
const reloadPageSoon = vi.hoisted(() => vi.fn());
vi.mock('../pageReload', () => ({ reloadPageSoon }));

type Replies = Record<string, PersonBaseInfo | TargetRole | null | MicroserviceFailure>;

function person(overrides: Partial<PersonBaseInfo> = {}): PersonBaseInfo {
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

/** Replies by person id; a record with `status` and `responseText` is a failure. */
function fakeRequests(people: Record<string, Replies>) {
  const calls: string[] = [];
  const $microservice: MicroserviceCall = <T,>(path: string): Promise<T | undefined> => {
    calls.push(path);
    const id = decodeURIComponent(path.split('/').find((_part, i, parts) => parts[i - 1] === 'users') ?? path.split('/').pop() ?? '');
    const kind = path.includes('/roles/') ? 'role' : 'info';
    const reply = people[id]?.[kind];
    if (reply && typeof reply === 'object' && 'responseText' in reply) return Promise.reject(reply);
    return Promise.resolve((reply ?? null) as T);
  };
  const requests: MiniAppRequests = { $microservice, $post: () => Promise.reject(new Error('not used')) };
  return { calls, requests };
}

async function open(hash: string, people: Record<string, Replies>) {
  const router = createProfileRouter(createMemoryHistory());
  const { calls, requests } = fakeRequests(people);
  await router.push(hash);
  const wrapper = mount(App, { global: { plugins: [router, createRequestPlugin(requests)] } });
  await flushPromises();
  return { wrapper, router, calls };
}

enableAutoUnmount(afterEach);

beforeEach(() => {
  reloadPageSoon.mockClear();
  langOutcome.fail = false;
  sessionStorage.setItem('userInfo', JSON.stringify({ id: 'abc', grp_id: 1 }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('own card and text section', () => {
  it.each([
    ['the own card', '/1/abc/home', 'abc', 'GF', 'your', true],
    ['the same card by its query address', '/home?grpId=1&employeeId=abc', 'abc', 'GF', 'your', true],
    ['a man\'s card', '/1/xyz/home', 'xyz', 'GM', 'his', false],
    ['a woman\'s card', '/1/xyz/home', 'xyz', 'GF', 'her', false],
    ['a card without a gender', '/1/xyz/home', 'xyz', null, 'her', false],
  ])('%s', async (_name, hash, id, gender, section, own) => {
    const { wrapper, calls } = await open(hash, { [id]: { info: person({ gender }), role: null } });
    expect(calls).toEqual([`/tallo/mobile/api/v1/users/${id}/baseInfo`, `/msperformance/api/v1/common/roles/users/${id}`]);
    expect(wrapper.find('.pc-target-role .pc-section__title').text()).toBe(`${section.charAt(0).toUpperCase()}${section.slice(1)} target role`);
    expect(wrapper.findAll('.pc-edit')).toHaveLength(own ? 2 : 0);
  });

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
  it.each<[string, TargetRole | null, string, boolean]>([
    ['waiting for approval', { name: 'Lead', status: 0 }, 'LeadWaiting for approval', false],
    ['set', { name: 'Lead', status: 1 }, 'Lead', true],
    ['none', null, 'No target role', true],
  ])('%s', async (_name, role, shown, editable) => {
    const { wrapper } = await open('/1/abc/home', { abc: { info: person(), role } });
    expect(wrapper.find('.pc-role').text().replace(/\s+/g, '')).toBe(shown.replace(/\s+/g, ''));
    expect(wrapper.find('.pc-role__waiting').exists()).toBe(role?.status === 0);
    expect(wrapper.find('.pc-target-role .pc-edit').exists()).toBe(editable);
    if (editable) expect(wrapper.find('.pc-target-role .pc-edit').attributes('href')).toBe('../../views/perf_target_role.html');
  });
});

describe('person details', () => {
  it('decodes every "&amp;", builds the picture address and lists the interests', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(42);
    const { wrapper } = await open('/1/abc/home', { abc: { info: person(), role: null } });
    expect(wrapper.find('.pc-person__unit').text()).toBe('R&D & Ops · lyon, france');
    expect(wrapper.find('.pc-person__picture img').attributes('src')).toMatch(/\/StaticResource\/img\/p\.jpg\?t=42$/);
    expect(wrapper.findAll('.pc-capsule').map((node) => node.text())).toEqual(['Chess']);
  });

  it('without picture, supervisor or interests: default picture, no supervisor section, count 0', async () => {
    const { wrapper } = await open('/1/abc/home', { abc: { info: person({ imageUrl: null, supervisorId: undefined, interests: null }), role: null } });
    expect(wrapper.find('.pc-person__picture img').attributes('src')).toBe('../../img/picprofilepic_v2.png');
    expect(wrapper.find('.pc-supervisor').exists()).toBe(false);
    expect(wrapper.find('.pc-count').text()).toBe('0');
    expect(wrapper.find('.pc-capsule').exists()).toBe(false);
  });
});

describe('supervisor chain', () => {
  it('alternates between the path and the query address, and back returns person by person', async () => {
    const { wrapper, router } = await open('/1/abc/home', {
      abc: { info: person({ supervisorId: 's1' }), role: null },
      s1: { info: person({ firstName: 'sam', supervisorId: 's2' }), role: null },
      s2: { info: person({ firstName: 'sue', supervisorId: undefined }), role: null },
    });
    await wrapper.find('.pc-supervisor__row').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/home?grpId=1&employeeId=s1');
    expect(wrapper.find('.pc-person__name').text()).toBe('sam lima');
    await wrapper.find('.pc-supervisor__row').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/1/s2/home');
    expect(wrapper.find('.pc-person__name').text()).toBe('sue lima');
    router.back();
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/home?grpId=1&employeeId=s1'));
    await flushPromises();
    expect(wrapper.find('.pc-person__name').text()).toBe('sam lima');
  });
});

describe('target-role confirmation', () => {
  it.each([
    ['a text: toast, key emptied, reload', 'Request sent', true],
    ['the empty text: nothing', '', false],
    ['no key: nothing', null, false],
  ])('%s', async (_name, stored, handed) => {
    if (stored !== null) sessionStorage.setItem('rargetRoleMsg', JSON.stringify(stored));
    await open('/1/abc/home', { abc: { info: person(), role: null } });
    expect(document.querySelector('.toast-wrapper')?.textContent ?? null).toBe(handed ? 'Request sent' : null);
    expect(reloadPageSoon).toHaveBeenCalledTimes(handed ? 1 : 0);
    if (handed) expect(sessionStorage.getItem('rargetRoleMsg')).toBe('""');
  });
});

describe('when the card cannot be had', () => {
  it.each([
    ['the person record fails', false, { status: 0, responseText: '' }, 'Net work error, please try later.'],
    ['the language file fails', true, person(), 'Not available, please try again later.'],
    ['the person record is empty', false, null, 'Not available, please try again later.'],
    ['the person record is not a record', false, 'oops' as unknown as PersonBaseInfo, 'Not available, please try again later.'],
  ])('%s: the failure message and the back link', async (_name, langFails, info, message) => {
    langOutcome.fail = langFails;
    const { wrapper } = await open('/1/abc/home', { abc: { info, role: null } });
    expect(wrapper.find('.pc-failure').text()).toBe(message);
    expect(wrapper.find('button.header-a').exists()).toBe(true);
    expect(wrapper.find('.pc-person').exists()).toBe(false);
  });

  it('a later person that fails leaves the earlier one shown', async () => {
    const { wrapper, router } = await open('/1/abc/home', { abc: { info: person(), role: null }, zzz: { info: { status: 500, responseText: '' }, role: null } });
    await router.push('/1/zzz/home');
    await flushPromises();
    expect(wrapper.find('.pc-failure').exists()).toBe(false);
    expect(wrapper.find('.pc-person__name').text()).toBe('ana lima');
  });
});

describe('loading state and the data-shown mark', () => {
  const dataShown = (): number => performance.getEntriesByName(DATA_SHOWN_MARK, 'mark').length;

  // Earlier cards of this file have marked already.
  beforeEach(() => performance.clearMarks(DATA_SHOWN_MARK));
  afterEach(() => performance.clearMarks(DATA_SHOWN_MARK));

  it.each([
    ['the person arrives: the card replaces the outlines and marks its data', person(), true],
    ['the person record fails: the failure message, no mark', { status: 500, responseText: '' }, false],
  ])('%s', async (_name, info, shown) => {
    let answer: () => void = () => undefined;
    const pending = new Promise<void>((done) => (answer = done));
    const $microservice: MicroserviceCall = async <T,>(path: string): Promise<T | undefined> => {
      if (path.includes('/roles/')) return undefined;
      await pending;
      if ('responseText' in info) throw info;
      return info as T;
    };
    const requests: MiniAppRequests = { $microservice, $post: () => Promise.reject(new Error('not used')) };
    const router = createProfileRouter(createMemoryHistory());
    await router.push('/1/abc/home');
    const wrapper = mount(App, { global: { plugins: [router, createRequestPlugin(requests)] } });
    await flushPromises();
    expect(wrapper.find('.pc-loading').exists()).toBe(true);
    expect(wrapper.find('.pc-person[aria-hidden="true"] .pc-placeholder-photo').exists()).toBe(true);
    expect(dataShown()).toBe(0);

    answer();
    await flushPromises();
    expect(wrapper.find('.pc-loading').exists()).toBe(false);
    expect(wrapper.find('.pc-person__name').exists()).toBe(shown);
    expect(dataShown()).toBe(shown ? 1 : 0);
  });
});
