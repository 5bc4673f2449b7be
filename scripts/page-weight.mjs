#!/usr/bin/env node
// Prints each built page's JavaScript and CSS weight, raw and gzip, from www/ (or --dir).
// A page's "own" script is its entry chunk; "shared" are the chunks it preloads.
//   npm run build && npm run weight
// The measuring functions are also imported by scripts/benchmark.mjs.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/** The page list of src/pages.ts, loaded through Vite's module runner (Node cannot load TypeScript). */
export async function loadPages() {
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport(resolve(import.meta.dirname, '../src/pages.ts'), { configFile: false, logLevel: 'silent' });
  return module;
}

const size = (file) => {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};

export function assetsOf(htmlFile) {
  const html = readFileSync(htmlFile, 'utf8');
  const base = dirname(htmlFile);
  const pick = (pattern) => [...html.matchAll(pattern)].map((m) => resolve(base, m[1]));
  return {
    entry: pick(/<script type="module"[^>]*src="([^"]+)"/g),
    shared: pick(/<link rel="modulepreload"[^>]*href="([^"]+)"/g),
    css: pick(/<link rel="stylesheet"[^>]*href="([^"]+)"/g),
  };
}

const sum = (files) => files.map(size).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });

/**
 * The weight of every built page in `dir`, in page-list order: `own`, `shared` and `css`,
 * each { raw, gzip } in bytes, and `html`, the page's file. Pages not in the build are left out.
 */
export async function pageWeights(dir) {
  const { pages, pageHtmlPath } = await loadPages();
  const weights = [];
  for (const page of pages) {
    const html = join(dir, pageHtmlPath(page));
    if (!existsSync(html)) continue;
    const { entry, shared, css } = assetsOf(html);
    weights.push({ name: page.name, path: pageHtmlPath(page) + (page.sample ?? ''), html, own: sum(entry), shared: sum(shared), css: sum(css) });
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
  console.log(`${'page'.padEnd(34)} ${'own JS'.padStart(16)} ${'shared JS'.padStart(16)} ${'CSS'.padStart(16)}   (KiB raw / gzip)`);
  for (const page of await pageWeights(dir)) {
    const cols = [page.own, page.shared, page.css].map((s) => `${kib(s.raw)} /${kib(s.gzip)}`);
    console.log(`${page.name.padEnd(34)} ${cols.join(' ')}`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) await main();
