#!/usr/bin/env node
// Page benchmark: builds the demo deployment into .e2e/bench, and in the same run a reference
// page (scripts/bench-reference: a minimal plain Vue 3 page, a header, five rows fetched from a
// JSON file and a bottom bar) and a blank page, serves them with scripts/serve.mjs and loads
// every built page of src/pages.ts in headless Chromium at a phone's screen size with the CPU
// slowed 4x: cold loads (cache off) and warm loads (cache on), in interleaved rounds.
// Per page it reports the median first contentful paint and "data shown" (the page's mark,
// src/foundation/perfMarks.ts; the reference's fifth row; the blank page's first paint), the
// ratio of data shown to the blank page's, and the JavaScript the page loaded before its data
// showed (gzip), beside the targets.
//   npm run bench [-- --runs 5] [--skip-build] [--pages login,entry_explore] [--timeout 15000]
// It is a measurement, not a test: it always exits 0 once it has printed its table.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';
import { pageWeights } from './page-weight.mjs';
import { serve } from './serve.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const OUT_DIR = resolve(ROOT, '.e2e/bench');
const REFERENCE_SOURCE = join(import.meta.dirname, 'bench-reference');
const REFERENCE_DIR = '__bench_reference';
const BLANK_PATH = 'views/__bench_blank.html';
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 375, height: 812 };
const TARGETS = { jsBeforeDataKiB: 60, paintTimesBlank: 2 };

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const runs = Math.max(1, Number(option('runs', '5')) || 5);
const timeoutMs = Math.max(1000, Number(option('timeout', '15000')) || 15000);
const onlyPages = option('pages', '').split(',').map((name) => name.trim()).filter(Boolean);
const skipBuild = args.includes('--skip-build');

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

function build() {
  console.log('Building the demo deployment into .e2e/bench ...');
  execFileSync(process.execPath, [join(ROOT, 'scripts/build.mjs'), '--mode', 'demo'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, APP_OUT_DIR: OUT_DIR },
  });
}

/** The reference page, built by Vite with its defaults (and the same Vue plugin) next to the app. */
async function buildReference() {
  const { build: viteBuild } = await import('vite');
  const { default: vue } = await import('@vitejs/plugin-vue');
  const outDir = join(OUT_DIR, REFERENCE_DIR);
  await viteBuild({
    configFile: false,
    root: REFERENCE_SOURCE,
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir, emptyOutDir: true },
  });
  copyFileSync(join(REFERENCE_SOURCE, 'rows.json'), join(outDir, 'rows.json'));
}

/** The floor: a page with one line of text and nothing else, served by the same server. */
function writeBlankPage() {
  mkdirSync(join(OUT_DIR, 'views'), { recursive: true });
  writeFileSync(
    join(OUT_DIR, BLANK_PATH),
    '<!doctype html>\n<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Blank</title></head><body><p>Blank page</p></body></html>\n',
  );
}

/** The session keys of the pages that are not open to everybody, from the page runtime's own rule. */
async function tokenFreePages() {
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport(resolve(ROOT, 'src/foundation/runtime/tokenRule.ts'), { configFile: false, logLevel: 'silent' });
  return new Set(module.TOKEN_FREE_PAGES);
}

const readJson = (name) => {
  const file = join(ROOT, 'src/dummy', name);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
};

/** The first of each name pair moves to the second unless that is already there, as the sign-in stores it. */
function storedProfile(profile) {
  const record = { ...profile };
  for (const [from, to] of [['firstName', 'first_name'], ['middleName', 'middle_name'], ['lastName', 'last_name']]) {
    if (record[from] !== undefined && record[to] === undefined) {
      record[to] = record[from];
      delete record[from];
    }
  }
  return record;
}

/**
 * The session the sign-in leaves behind in the demo deployment: the demo token, the demo
 * profile (the sign-in's own demo reply when there is one, else the token service's "users/me")
 * with the manager flags, and demo mode on.
 */
function demoSession() {
  const token = readJson('login.json') ?? {};
  const profile = readJson('users_current_baseInfo.json') ?? readJson('getCurrentUser.json') ?? { id: 1 };
  const expiresIn = Number(token.expires_in) > 0 ? Number(token.expires_in) : 3600;
  const userInfo = {
    ...storedProfile(profile),
    hasAssignmentTeam: readJson('users_assignment-manager.json') === true,
    hasDirectTeam: readJson('users_direct-manager.json') === true,
  };
  return {
    access_token: token.access_token ?? 'demo-token',
    expires_in: expiresIn,
    expires_in_ms_from_load: expiresIn * 1000,
    userInfo,
    originalUserInfo: userInfo,
    dummyMode: true,
  };
}

/** One tab per target, as the app moves between its pages in one web view, with the CPU slowed. */
async function openTab(browser, session) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  if (session) {
    await context.addInitScript((values) => {
      if (sessionStorage.getItem('__bench_session')) return;
      sessionStorage.setItem('__bench_session', '1');
      const { expires_in_ms_from_load: lifetime, ...keys } = values;
      keys.expires_time = Date.now() + lifetime;
      for (const [key, value] of Object.entries(keys)) sessionStorage.setItem(key, JSON.stringify(value));
    }, session);
  }
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Network.enable');
  return { context, tab, cdp };
}

/**
 * Run `load` with the tab's CPU slowed down. Only the tab being measured is slowed: a slowed
 * tab keeps a core busy even while its page is idle, and with a tab per page the idle ones
 * would slow the one being measured.
 */
async function slowedDown(cdp, load) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await load();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** Time a page is left alone after its load event before its figures are read. */
const QUIET_MS = 1500;

/**
 * One load of `url`: its first paint and data-shown time (the blank page's data is its paint).
 * The tab goes to a blank document first, so that an address with a hash part is a real load
 * each time, and nothing runs inside the page until it has had time to show its data: a
 * polling check would compete with the page under the CPU slowdown.
 */
async function measureLoad({ tab, cdp }, url, { cold, hasData }) {
  await tab.goto('about:blank');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: cold });
  const entryTime = async (script) => {
    try {
      const handle = await tab.waitForFunction(script, undefined, { timeout: timeoutMs, polling: 100 });
      return await handle.jsonValue();
    } catch {
      return null;
    }
  };
  return slowedDown(cdp, async () => {
    await tab.goto(url, { waitUntil: 'load', timeout: timeoutMs * 2 });
    await new Promise((done) => setTimeout(done, QUIET_MS));
    const paint = await entryTime(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
    const data = hasData ? await entryTime(() => performance.getEntriesByName('data-shown', 'mark')[0]?.startTime) : paint;
    return { paint, data };
  });
}

/**
 * The scripts a cold load of `url` evaluated before its data showed: the modules the browser
 * compiled before the page's "data-shown" mark (a module is compiled when it arrives, and one
 * that a page loads on demand arrives only once the page's current work is done). Read from
 * the browser's trace of one extra load, which is not timed.
 */
async function scriptsBeforeData({ tab, cdp }, url) {
  await tab.goto('about:blank');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const events = [];
  const collect = (chunk) => events.push(...chunk.value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', { categories: 'v8,devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
  try {
    await slowedDown(cdp, async () => {
      await tab.goto(url, { waitUntil: 'load', timeout: timeoutMs * 2 });
      await new Promise((done) => setTimeout(done, QUIET_MS));
      await tab.waitForFunction(() => performance.getEntriesByName('data-shown', 'mark').length > 0, undefined, { timeout: timeoutMs, polling: 100 }).catch(() => null);
    });
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  const shown = events.find((event) => event.name === 'data-shown');
  if (!shown) return null;
  const compiled = events.filter((event) => event.name === 'v8.compileModule' && event.ts <= shown.ts).map((event) => event.args?.data?.url);
  return [...new Set(compiled.filter(Boolean).map((address) => new URL(address).pathname))];
}

function median(values) {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (!sorted.length) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const gzipOfPath = (path) => {
  const file = join(OUT_DIR, decodeURIComponent(path).replace(/^\/+/, ''));
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
};

/**
 * Every target measured in interleaved rounds: one cold and one warm load of each target per
 * round, so that a slow moment of the machine falls on all of them alike. Each target has its
 * own tab, primed with one load before the first round.
 */
async function measureAll(browser, targets) {
  const tabs = [];
  for (const target of targets) {
    const tab = await openTab(browser, target.session);
    await measureLoad(tab, target.url, { cold: false, hasData: target.hasData });
    tabs.push(tab);
  }
  const scripts = [];
  for (const [index, target] of targets.entries()) scripts.push(target.hasData ? await scriptsBeforeData(tabs[index], target.url) : []);
  const loads = targets.map(() => ({ cold: [], warm: [] }));
  for (let round = 0; round < runs; round++) {
    for (const [index, target] of targets.entries()) {
      for (const kind of ['cold', 'warm']) loads[index][kind].push(await measureLoad(tabs[index], target.url, { cold: kind === 'cold', hasData: target.hasData }));
    }
    console.log(`  round ${round + 1} of ${runs} done`);
  }
  for (const { context } of tabs) await context.close();
  return targets.map((target, index) => {
    const figures = (kind) => ({
      paint: median(loads[index][kind].map((load) => load.paint)),
      data: median(loads[index][kind].map((load) => load.data)),
    });
    const jsBeforeData = scripts[index] === null ? null : scripts[index].reduce((sum, path) => sum + gzipOfPath(path), 0);
    return { ...target, cold: figures('cold'), warm: figures('warm'), jsBeforeData };
  });
}

const kib = (bytes) => (bytes === null ? '-' : (bytes / 1024).toFixed(1));
const ms = (value) => (value === null || value === undefined ? '-' : String(Math.round(value)));
const ratio = (value, floor) => (value === null || !floor ? null : value / floor);
const times = (value) => (value === null ? '-' : `${value.toFixed(1)}x`);
const verdict = (value, limit) => (value === null || limit === null ? '-' : value <= limit ? 'ok' : 'OVER');

function printTable(rows) {
  const [blank, reference] = rows;
  const limits = {};
  for (const kind of ['cold', 'warm']) {
    limits[kind] = {
      paint: blank[kind].paint === null ? null : blank[kind].paint * TARGETS.paintTimesBlank,
      ratio: ratio(reference[kind].data, blank[kind].data),
    };
  }
  const header = ['page', 'JS before data', 'cold paint', 'cold data', 'cold ratio', 'warm paint', 'warm data', 'warm ratio', 'targets'];
  const lines = rows.map((row, index) => {
    const cells = [row.name, kib(row.jsBeforeData)];
    const checks = [];
    for (const kind of ['cold', 'warm']) {
      const dataRatio = ratio(row[kind].data, blank[kind].data);
      cells.push(ms(row[kind].paint), ms(row[kind].data), times(dataRatio));
      if (index >= 2) checks.push(verdict(row[kind].paint, limits[kind].paint), verdict(dataRatio === null ? null : Number(dataRatio.toFixed(2)), limits[kind].ratio === null ? null : Number(limits[kind].ratio.toFixed(2))));
    }
    if (index >= 2) checks.unshift(verdict(row.jsBeforeData === null ? null : row.jsBeforeData / 1024, TARGETS.jsBeforeDataKiB));
    cells.push(checks.length ? (checks.every((check) => check === 'ok') ? 'met' : checks.join(' ')) : '');
    return cells;
  });
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => String(line[column]).length)));
  const format = (cells) => cells.map((cell, column) => (column === 0 ? String(cell).padEnd(widths[column]) : String(cell).padStart(widths[column]))).join('  ');
  console.log('');
  console.log(`Medians of ${runs} interleaved round(s) of one cold (cache off) and one warm (cache on) load per page; CPU slowed ${CPU_SLOWDOWN}x, ${VIEWPORT.width}x${VIEWPORT.height}.`);
  console.log('Times in ms from navigation start; ratio: data shown over the blank page\'s first paint; JS before data: KiB gzip of the scripts a cold load evaluated before its data showed.');
  console.log(format(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const line of lines) console.log(format(line));
  console.log('');
  console.log(
    `Targets, cold and warm: JS before data at most ${TARGETS.jsBeforeDataKiB} KiB gzip; first paint within ${TARGETS.paintTimesBlank}x the blank page's ` +
      `(cold ${ms(limits.cold.paint)} ms, warm ${ms(limits.warm.paint)} ms); data shown at or below the reference page's ratio ` +
      `(cold ${times(limits.cold.ratio)}, warm ${times(limits.warm.ratio)}). "targets" lists the checks (JS, cold paint, cold ratio, warm paint, warm ratio) when one is over.`,
  );
  console.log('"-": the page showed no first paint or never called markDataShown() within the time-out.');
}

async function main() {
  if (!skipBuild || !existsSync(OUT_DIR)) build();
  await buildReference();
  writeBlankPage();
  const weights = (await pageWeights(OUT_DIR)).filter((page) => !onlyPages.length || onlyPages.includes(page.name));
  if (!weights.length) {
    console.error('No built page to measure.');
    process.exitCode = 1;
    return;
  }
  const tokenFree = await tokenFreePages();
  const port = await freePort();
  const server = await serve({ dir: OUT_DIR, port, base: '/pellavo' });
  let browser;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const origin = `http://127.0.0.1:${port}`;
    const session = demoSession();
    const targets = [
      { name: '(blank page)', url: `${origin}/${BLANK_PATH}`, session: null, hasData: false },
      { name: '(plain Vue page)', url: `${origin}/${REFERENCE_DIR}/index.html`, session: null, hasData: true },
      ...weights.map((page) => ({
        name: page.name,
        url: `${origin}/${page.path}`,
        session: tokenFree.has(page.path.split(/[?#]/)[0].split('/').pop()) ? null : { ...session, ...(page.sampleSession ?? {}) },
        hasData: true,
      })),
    ];
    console.log(`Measuring the blank page, the reference page and ${weights.length} page(s), ${runs} round(s) ...`);
    printTable(await measureAll(browser, targets));
  } finally {
    await browser?.close();
    await new Promise((done) => server.close(done));
  }
}

await main();
