#!/usr/bin/env node
// Prints each built page's JavaScript and CSS weight, raw and gzip, from www/ (or --dir), read
// from Vite's build manifests (each page's .vite/pages/<page>.json, written by scripts/build.mjs;
// .vite/manifest.json for a build of every page together):
//   own     the page's entry chunk
//   shared  the chunks the entry imports (statically, through any depth): loaded and evaluated
//           with the page, before its data can show
//   early   of those, what the page's early start loads before its requests leave
//   lazy    the chunks the page loads only when a part of it is first needed (dynamic imports)
//   CSS     the style sheets of the entry and of its shared chunks
//   npm run build && npm run weight
// The measuring functions are also imported by scripts/benchmark.mjs.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

export const MANIFEST = '.vite/manifest.json';
const PAGE_MANIFESTS = '.vite/pages';

/** The page list of src/pages.ts, loaded through Vite's module runner (Node cannot load TypeScript). */
export async function loadPages() {
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport(resolve(import.meta.dirname, '../src/pages.ts'), { configFile: false, logLevel: 'silent' });
  return module;
}

/** The manifest of the build that made the page (null when none did), or of the whole build without a page. */
export function readManifest(dir, page) {
  const own = page ? join(dir, PAGE_MANIFESTS, `${page.name}.json`) : null;
  const file = own && existsSync(own) ? own : join(dir, MANIFEST);
  if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8'));
  if (page && existsSync(join(dir, PAGE_MANIFESTS))) return null;
  throw new Error(`No build manifest in ${dir}: build with "npm run build" first.`);
}

/** The manifest keys a chunk's static imports reach, the chunk's own key first. */
function staticClosure(manifest, key, seen = new Set()) {
  if (seen.has(key) || !manifest[key]) return seen;
  seen.add(key);
  for (const next of manifest[key].imports ?? []) staticClosure(manifest, next, seen);
  return seen;
}

/** The keys of the chunks the given chunks load only on demand, beyond those already loaded. */
function lazyClosure(manifest, keys) {
  const lazy = new Set();
  const pending = [...keys];
  while (pending.length) {
    const key = pending.pop();
    for (const dynamic of manifest[key]?.dynamicImports ?? []) {
      for (const reached of staticClosure(manifest, dynamic)) {
        if (keys.has(reached) || lazy.has(reached)) continue;
        lazy.add(reached);
        pending.push(reached);
      }
    }
  }
  return lazy;
}

const size = (file) => {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};

export const sumSizes = (files) => files.map(size).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });

/**
 * The files of one page, relative to `dir`: `entry`, `shared`, `early` (its early start's
 * chunks), `lazy` and `css`. Null when the page is not in the build.
 */
export function pageFiles(manifest, page, pageHtmlPath) {
  const key = pageHtmlPath(page);
  const entry = manifest[key];
  if (!entry) return null;
  const loaded = staticClosure(manifest, key);
  const files = (keys) => [...keys].map((reached) => manifest[reached].file);
  const shared = [...loaded].filter((reached) => reached !== key);
  const early = page.early && manifest[page.early] ? files(staticClosure(manifest, page.early)) : [];
  const css = [...new Set([...loaded].flatMap((reached) => manifest[reached].css ?? []))];
  return { entry: [entry.file], shared: files(shared), early, lazy: files(lazyClosure(manifest, loaded)), css };
}

/**
 * The weight of every built page in `dir`, in page-list order: `own`, `shared`, `early`,
 * `lazy` and `css`, each { raw, gzip } in bytes, `files` (the page's files by kind, relative to
 * `dir`) and `html`, the page's file. Pages not in the build are left out.
 */
export async function pageWeights(dir) {
  const { pages, pageHtmlPath } = await loadPages();
  const weights = [];
  for (const page of pages) {
    const manifest = readManifest(dir, page);
    const files = manifest && pageFiles(manifest, page, pageHtmlPath);
    if (!files) continue;
    const sum = (list) => sumSizes(list.map((file) => join(dir, file)));
    weights.push({
      name: page.name,
      path: pageHtmlPath(page) + (page.sample ?? ''),
      sampleSession: page.sampleSession ?? null,
      html: join(dir, pageHtmlPath(page)),
      files,
      own: sum(files.entry),
      shared: sum(files.shared),
      early: sum(files.early),
      lazy: sum(files.lazy),
      css: sum(files.css),
    });
  }
  return weights;
}

async function main() {
  const args = process.argv.slice(2);
  const at = args.indexOf('--dir');
  const dir = resolve(import.meta.dirname, '..', at >= 0 ? args[at + 1] : 'www');
  if (!existsSync(dir)) {
    console.error(`No build in ${dir}: run "npm run build" first.`);
    process.exit(1);
  }
  const kib = (n) => (n / 1024).toFixed(1).padStart(7);
  const columns = ['own JS', 'shared JS', 'early JS', 'lazy JS', 'CSS'];
  console.log(`${'page'.padEnd(24)} ${columns.map((title) => title.padStart(16)).join(' ')}   (KiB raw / gzip)`);
  for (const page of await pageWeights(dir)) {
    const cols = [page.own, page.shared, page.early, page.lazy, page.css].map((s) => `${kib(s.raw)} /${kib(s.gzip)}`);
    console.log(`${page.name.padEnd(24)} ${cols.join(' ')}`);
  }
  console.log('\nBefore its data shows a page evaluates its own and its shared JS; "early" is the part its early start needs.');
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) await main();
