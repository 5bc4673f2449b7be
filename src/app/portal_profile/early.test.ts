/*
 * Runs the card's early start against a fake XHR and checks which requests an address hash causes,
 * in which order, and that a later call through microservice takes over an early reply. The early
 * module does its work on import, so the session and the address must be in place first, and every
 * test needs a fresh module registry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearEarlyReplies, resetEarlyStart } from '../../foundation/early';
import { installFakeXhr, type FakeXhr } from '../../foundation/testing/fakeXhr';

let Xhr: typeof FakeXhr;

beforeEach(() => {
  Xhr = installFakeXhr();
  resetEarlyStart();
  clearEarlyReplies();
  // Without this, a second import of ./early would return the cached module and send nothing.
  vi.resetModules();
  sessionStorage.setItem('access_token', '"tok"');
  // One hour ahead: 3,600,000 ms.
  sessionStorage.setItem('expires_time', String(Date.now() + 3_600_000));
});

/** What the early start of the mini-app asks at this address (the toast texts aside). */
async function earlyRequests(hash: string): Promise<string[]> {
  window.history.replaceState(null, '', `/app/portal_profile/index.html${hash}`);
  // The early start module runs on import, as the page's early tag runs it.
  const early = await import('../../foundation/early');
  // After vi.resetModules this is a new module instance, shared with ./early below; the reset in
  // beforeEach acted on the statically imported one.
  early.resetEarlyStart();
  await import('./early');
  return Xhr.sent.map((xhr) => xhr.url.replace(/\?.*$/, '')).filter((url) => !url.includes('toast_message_code'));
}

describe('the profile card\'s early start', () => {
  it.each([
    { name: 'the path form of the card', hash: '#/1/10482/home', person: '10482' },
    { name: 'the query form of the card', hash: '#/home?grpId=1&employeeId=E-77', person: 'E-77' },
  ])('asks the person, the target role and the texts for $name', async ({ hash, person }) => {
    const urls = await earlyRequests(hash);
    expect(urls).toEqual([
      expect.stringMatching(new RegExp(`/tallo/mobile/api/v1/users/${person}/baseInfo$`)),
      expect.stringMatching(new RegExp(`/msperformance/api/v1/common/roles/users/${person}$`)),
      expect.stringMatching(/\/lang\/portal_profile\/home\/en_US\.json$/),
    ]);
  });

  it('the card\'s request through `$microservice` takes the early reply: one request', async () => {
    const early = (await earlyRequests('#/1/10482/home'))[0];
    // Imported only now, so that the plugin shares the module instances holding the early replies;
    // a static import would be bound to the instances from before the reset.
    const { microservice } = await import('./plugins/post');
    const card = microservice('/tallo/mobile/api/v1/users/10482/baseInfo', null, 'GET');
    // The card has already asked when the reply comes, so this covers joining a request still in
    // flight.
    Xhr.sent.find((xhr) => xhr.url === early)?.respond(200, '{"firstName":"Ana"}');
    await expect(card).resolves.toEqual({ firstName: 'Ana' });
    expect(Xhr.sent.filter((xhr) => xhr.url.includes('baseInfo'))).toHaveLength(1);
  });

  it('asks only the texts for a person id that is not a plain id', async () => {
    // The address still names the card, with "..", but cardRequests returns null for it, which
    // leaves the language file alone.
    expect(await earlyRequests('#/home?grpId=1&employeeId=..')).toEqual([expect.stringMatching(/\/lang\/portal_profile\/home\/en_US\.json$/)]);
  });

  it('asks nothing for another screen of the mini-app', async () => {
    expect(await earlyRequests('#/1/10482/skill-list')).toEqual([]);
  });

  it('in demo mode asks the demo replies, and the texts from the app\'s own files', async () => {
    sessionStorage.setItem('dummyMode', 'true');
    expect(await earlyRequests('#/1/10482/home')).toEqual([
      '../../dummy/users_10482_baseInfo.json',
      '../../dummy/common_roles_users_10482.json',
      '../../lang/portal_profile/home/en_US.json',
    ]);
  });
});
