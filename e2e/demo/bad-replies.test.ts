import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type BrowserContext, type Page, type Route } from '@playwright/test';
import { builtPages, pageHtmlPath, type PageEntry } from '../../src/pages';
import { DEMO_BUILD_DIR } from '../support/builds';
import { withDemoSession } from '../support/demoSession';
import { expectSettled, PAGE_REQUESTS, requestedFile, RUNTIME_REQUESTS, type PageFlow, type PageRequests } from '../support/pageRequests';

// Every built page, and every request it makes, against the replies a server or a network
// may give instead of the right one: no uncaught error, and the page shows its content, its
// failure with a way back, or the sign-in page.

/** `failure`: a reply no service gives for a success, so the page must not go on as after one. */
type BadReply = { name: string; failure?: true; answer(route: Route, good: unknown): Promise<void> };

const json = (route: Route, value: unknown) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(value) });

/** Another type in each place of the reply: a text for a number, a number for a text... */
function otherType(value: unknown): unknown {
  if (typeof value === 'string') return 12345;
  if (typeof value === 'number') return 'not a number';
  if (typeof value === 'boolean') return 'maybe';
  if (Array.isArray(value)) return { length: value.length };
  if (value === null || value === undefined) return {};
  return 'a record';
}

function mapRecord(value: unknown, map: (field: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map(map);
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, map(field)]));
  return otherType(value);
}

/** Every field of the reply's record of another type. */
const wrongFields = (good: unknown): unknown => (typeof good === 'object' && good !== null ? mapRecord(good, otherType) : otherType(good));
/** The reply's shape kept, every value in it of another type. */
const wrongValues = (good: unknown): unknown => mapRecord(good, wrongValues);

const BAD_REPLIES: BadReply[] = [
  { name: 'a server error', failure: true, answer: (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'down' }) },
  { name: 'a success that is not JSON', failure: true, answer: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>proxy</body></html>' }) },
  { name: 'an empty success', answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }) },
  { name: 'no reply', failure: true, answer: (route) => route.abort('failed') },
  { name: 'an empty record', answer: (route) => json(route, {}) },
  { name: 'fields of the wrong type', answer: (route, good) => json(route, wrongFields(good)) },
  { name: 'values of the wrong type inside', answer: (route, good) => json(route, wrongValues(good)) },
  { name: 'null', answer: (route) => json(route, null) },
];

const address = (entry: PageEntry) => `/${pageHtmlPath(entry)}${entry.sample ?? ''}`;

/** Open the page as its entry says; the uncaught errors of the tab are collected from the start. */
async function open(page: Page, entry: PageEntry, requests: PageRequests, flow?: PageFlow): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Each tab starts from an empty local store (the tabs of a test share it): no flag or
  // record of an earlier reply's run carries over.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__fresh_local')) return;
    localStorage.clear();
    sessionStorage.setItem('__fresh_local', '1');
  });
  if (!requests.public) await withDemoSession(page, { ...entry.sampleSession, ...flow?.session });
  if (flow?.openedFrom) await page.goto(flow.openedFrom);
  await page.goto(address(entry));
  await requests.act?.(page);
  return errors;
}

/**
 * Open the page with its right replies, then drive the flow; `beforeAct` sets up the bad
 * reply once the page is open, so a file the page asked for while it opened is answered
 * badly only when the flow asks again (the next news page).
 */
async function openFlow(page: Page, entry: PageEntry, requests: PageRequests, flow: PageFlow, beforeAct?: () => Promise<void>): Promise<string[]> {
  if (flow.fixedTime) await page.clock.setFixedTime(new Date(flow.fixedTime));
  const errors = await open(page, entry, requests, flow);
  await expectSettled(page, requests, `${entry.name} before its flow`);
  await page.waitForLoadState('networkidle');
  await beforeAct?.();
  await flow.act(page);
  return errors;
}

/** Files asked by the page itself (those of the page it moves on to name that page in their referrer). */
function collectAsked(page: Page, entry: PageEntry): Set<string> {
  const asked = new Set<string>();
  page.on('request', (request) => {
    if (!request.headers().referer?.includes(pageHtmlPath(entry))) return;
    const file = requestedFile(request.url());
    if (file && !RUNTIME_REQUESTS.includes(file)) asked.add(file);
  });
  return asked;
}

/**
 * A flow often ends by moving on to another page (at once or a moment later): let it, then go
 * to a blank page, so that the context closes a page at rest, not one still moving between
 * documents (which has left the context's teardown hanging).
 */
async function leaveForBlank(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await page.goto('about:blank');
      return;
    } catch (error) {
      if (attempt === 3) throw error;
      await page.waitForLoadState('load');
    }
  }
}

const withoutRuntime = (files: readonly string[]) => files.filter((file) => !RUNTIME_REQUESTS.includes(file));

/**
 * Each bad reply in turn, in a tab of its own, for one file; `start` opens the page up to
 * where the file is asked and calls `answerBadly` from when on the file's requests get the bad reply.
 */
async function eachBadReply(
  context: BrowserContext,
  file: string,
  what: string,
  start: (page: Page, answerBadly: () => Promise<void>) => Promise<string[]>,
  settled: Parameters<typeof expectSettled>[1],
): Promise<void> {
  const good: unknown = JSON.parse(readFileSync(join(DEMO_BUILD_DIR, file), 'utf8'));
  for (const bad of BAD_REPLIES) {
    const page = await context.newPage();
    let answered = false;
    const answerBadly = async (): Promise<void> => {
      await page.route(
        (url) => requestedFile(url.href) === file,
        async (route) => {
          await bad.answer(route, good);
          answered = true;
        },
      );
    };
    const name = `${what}, ${file}: ${bad.name}`;
    const errors = await start(page, answerBadly);
    await expect.poll(() => answered, { message: `${name}: the request was made` }).toBe(true);
    const state = await expectSettled(page, settled, name);
    // A service that failed never lets the page move on as if it answered (texts may be missing).
    if (bad.failure && file.startsWith('dummy/')) expect(state, `${name}: shown as a success`).not.toBe('next page');
    // A late fault (a render after the reply) has its chance to show.
    await page.waitForTimeout(100);
    expect(errors, name).toEqual([]);
    // A route handler still at work when its page closes can leave the context hanging.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.close();
  }
}

const pages = builtPages(false);

test('every built page has its requests in the table', () => {
  expect(pages.map((entry) => entry.name).filter((name) => !PAGE_REQUESTS[name])).toEqual([]);
});

for (const entry of pages) {
  const requests = PAGE_REQUESTS[entry.name];
  if (!requests) continue;
  const flows = Object.entries(requests.flows ?? {});
  // Everything the entry names: a flow may ask again for what an earlier step asked.
  const named = new Set(withoutRuntime([...requests.requests, ...flows.flatMap(([, flow]) => [...flow.requests, ...(flow.alsoAsked ?? [])])]));

  test.describe(`bad replies: ${entry.name}`, () => {
    test('with the right replies it shows its content and asks for the files of its entry', async ({ page }) => {
      const asked = collectAsked(page, entry);
      const errors = await open(page, entry, requests);
      await expectSettled(page, requests, `${entry.name} with the right replies`);
      await page.waitForLoadState('networkidle');
      expect([...asked].sort()).toEqual(withoutRuntime(requests.requests).sort());
      expect(errors).toEqual([]);
    });

    for (const file of requests.requests) {
      test(file, async ({ context }) => {
        // One page load per bad reply.
        test.setTimeout(BAD_REPLIES.length * 15_000);
        await eachBadReply(
          context,
          file,
          entry.name,
          async (page, answerBadly) => {
            await answerBadly();
            return open(page, entry, requests);
          },
          requests,
        );
      });
    }

    for (const [name, flow] of flows) {
      test(`${name}, with the right replies`, async ({ page }) => {
        // Two page loads and the user's steps (a whole leave form).
        test.setTimeout(60_000);
        const asked = collectAsked(page, entry);
        const errors = await openFlow(page, entry, requests, flow);
        await expectSettled(page, flow, `${entry.name}, ${name} with the right replies`);
        // The page reached its network's rest while it opened: wait for the flow's own files.
        for (const file of withoutRuntime(flow.requests)) await expect.poll(() => asked.has(file), { message: `${name} asks for ${file}` }).toBe(true);
        await page.waitForLoadState('networkidle');
        expect([...asked].filter((file) => !named.has(file))).toEqual([]);
        expect(errors).toEqual([]);
        await leaveForBlank(page);
      });

      for (const file of flow.requests) {
        test(`${name}: ${file}`, async ({ context }) => {
          test.setTimeout(BAD_REPLIES.length * 20_000);
          await eachBadReply(context, file, `${entry.name}, ${name}`, (page, answerBadly) => openFlow(page, entry, requests, flow, answerBadly), flow);
        });
      }
    }
  });
}
