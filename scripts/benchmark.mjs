#!/usr/bin/env node
// Page benchmark: builds the demo deployment into .e2e/bench, serves it with scripts/serve.mjs
// on a free port and loads every built page several times in headless Chromium at a phone's
// screen size with the CPU slowed 4x. Per page it reports the JavaScript and CSS weight (gzip)
// and the median time from navigation start to first contentful paint and to the page's
// "data-shown" mark (src/foundation/perfMarks.ts), beside a blank page served the same way.
//   npm run bench [-- --runs 5] [--skip-build] [--pages login,entry_explore] [--timeout 15000]
// It is a measurement, not a test: it always exits 0 once it has printed its table.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { pageWeights } from './page-weight.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const OUT_DIR = resolve(ROOT, '.e2e/bench');
const BLANK_PATH = 'views/__bench_blank.html';
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 375, height: 812 };
/** Pages that run without a session; every other page gets the demo session before it loads. */
const PUBLIC_PAGES = new Set(['login', 'register', 'forget_password', 'external_user']);
const TARGETS = { ownJsKiB: 60, paintTimesBlank: 2, dataTimesBlankPaint: 4 };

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
  execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--bypass-lock', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, APP_OUT_DIR: OUT_DIR },
  });
}

/** The floor: a page with one line of text and nothing else, served by the same server. */
function writeBlankPage() {
  mkdirSync(join(OUT_DIR, 'views'), { recursive: true });
  writeFileSync(
    join(OUT_DIR, BLANK_PATH),
    '<!doctype html>\n<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Blank</title></head><body><p>Blank page</p></body></html>\n',
  );
}

function serve(port) {
  const server = spawn(process.execPath, [join(ROOT, 'scripts/serve.mjs'), '--dir', OUT_DIR, '--port', String(port)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const ready = new Promise((done, fail) => {
    server.once('exit', (code) => fail(new Error(`The local server stopped (exit ${code}).`)));
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Serving')) done();
    });
  });
  return { server, ready };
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

async function newBenchContext(browser, session) {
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
  return context;
}

/** Time a page is left alone after its load event before its figures are read. */
const QUIET_MS = 1500;

/**
 * One load of `url` in the tab `page`: its first paint and data-shown times. The tab goes to
 * a blank document first, so that an address with a hash part is a real load each time, and
 * nothing runs inside the page until it has had time to show its data: a polling check would
 * compete with the page under the CPU slowdown.
 */
async function measureLoad(page, url, waitForData) {
  await page.goto('about:blank');
  await page.goto(url, { waitUntil: 'load', timeout: timeoutMs * 2 });
  await new Promise((done) => setTimeout(done, QUIET_MS));
  const entryTime = async (script) => {
    try {
      const handle = await page.waitForFunction(script, undefined, { timeout: timeoutMs, polling: 100 });
      return await handle.jsonValue();
    } catch {
      return null;
    }
  };
  const paint = await entryTime(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
  const data = waitForData ? await entryTime(() => performance.getEntriesByName('data-shown', 'mark')[0]?.startTime) : null;
  return { paint, data };
}

function median(values) {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (!sorted.length) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A page's figures, in one tab as the app moves between its pages in one web view. The
 * first load is "cold" (nothing cached); the measured loads that follow are "warm", as every
 * page after the first of a session is: the shared chunks are then in the web view's caches.
 * The targets apply to warm loads.
 */
async function measurePage(browser, url, session) {
  const context = await newBenchContext(browser, session);
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const cold = await measureLoad(tab, url, true);
    const marks = cold.data !== null;
    const paints = [];
    const datas = [];
    // A page that showed nothing at all is not loaded again.
    if (cold.paint !== null || marks) {
      for (let run = 0; run < runs; run++) {
        const { paint, data } = await measureLoad(tab, url, marks);
        paints.push(paint);
        datas.push(data);
      }
    }
    return { paint: median(paints), data: median(datas), coldPaint: cold.paint, coldData: cold.data };
  } finally {
    await context.close();
  }
}

const kib = (bytes) => (bytes / 1024).toFixed(1);
const ms = (value) => (value === null ? '-' : String(Math.round(value)));
const verdict = (value, limit) => (value === null || limit === null ? '-' : value <= limit ? 'ok' : 'OVER');

function printTable(rows, blank, blankCold) {
  const paintLimit = blank === null ? null : blank * TARGETS.paintTimesBlank;
  const dataLimit = blank === null ? null : blank * TARGETS.dataTimesBlankPaint;
  const header = ['page', 'own JS', 'shared JS', 'CSS', 'cold paint', 'cold data', 'first paint', 'data shown', `own JS <= ${TARGETS.ownJsKiB}`, `paint <= ${ms(paintLimit)}`, `data <= ${ms(dataLimit)}`];
  const lines = [
    ['(blank page)', '-', '-', '-', ms(blankCold), '-', ms(blank), '-', '', '', ''],
    ...rows.map((row) => [
      row.name,
      kib(row.own.gzip),
      kib(row.shared.gzip),
      kib(row.css.gzip),
      ms(row.coldPaint),
      ms(row.coldData),
      ms(row.paint),
      ms(row.data),
      row.own.gzip / 1024 <= TARGETS.ownJsKiB ? 'ok' : 'OVER',
      verdict(row.paint, paintLimit),
      verdict(row.data, dataLimit),
    ]),
  ];
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => String(line[column]).length)));
  const format = (cells) => cells.map((cell, column) => (column === 0 ? String(cell).padEnd(widths[column]) : String(cell).padStart(widths[column]))).join('  ');
  console.log('');
  console.log(`Median of ${runs} warm load(s) per page after one cold load, CPU slowed ${CPU_SLOWDOWN}x, ${VIEWPORT.width}x${VIEWPORT.height}; weights in KiB gzip, times in ms from navigation start.`);
  console.log(format(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const line of lines) console.log(format(line));
  console.log('');
  console.log(`Targets: a page's own JS at most ${TARGETS.ownJsKiB} KiB gzip beyond the shared chunks; first paint within ${TARGETS.paintTimesBlank}x the blank page's; data on screen within ${TARGETS.dataTimesBlankPaint}x the blank page's first paint.`);
  console.log('"-" under "data shown": the page never called markDataShown() within the time-out.');
}

async function main() {
  if (!skipBuild || !existsSync(OUT_DIR)) build();
  writeBlankPage();
  const weights = (await pageWeights(OUT_DIR)).filter((page) => !onlyPages.length || onlyPages.includes(page.name));
  if (!weights.length) {
    console.error('No built page to measure.');
    process.exitCode = 1;
    return;
  }

  const port = await freePort();
  const { server, ready } = serve(port);
  let browser;
  try {
    await ready;
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const origin = `http://127.0.0.1:${port}`;
    const session = demoSession();
    console.log(`Measuring the blank page and ${weights.length} page(s), ${runs} load(s) each ...`);
    const blankTiming = await measurePage(browser, `${origin}/${BLANK_PATH}`, null);
    const blank = blankTiming.paint;
    const rows = [];
    for (const page of weights) {
      const pageSession = PUBLIC_PAGES.has(page.name) ? null : { ...session, ...(page.sampleSession ?? {}) };
      const timing = await measurePage(browser, `${origin}/${page.path}`, pageSession);
      rows.push({ ...page, ...timing });
      console.log(`  ${page.name}: first paint ${ms(timing.paint)} ms, data shown ${ms(timing.data)} ms`);
    }
    printTable(rows, blank, blankTiming.coldPaint);
  } finally {
    await browser?.close();
    server.kill();
  }
}

await main();
