#!/usr/bin/env node
// Prints each built page's JavaScript and CSS weight, raw and gzip, from www/ (or --dir).
// A page's "own" script is its entry chunk; "shared" are the chunks it preloads.
//   npm run build && npm run weight
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const at = args.indexOf('--dir');
const dir = resolve(import.meta.dirname, '..', at >= 0 ? args[at + 1] : 'www');
const { pages, pageHtmlPath } = await import('../src/pages.ts').catch(async () => {
  // Node without TypeScript support: read the list from the source text.
  const text = readFileSync(resolve(import.meta.dirname, '../src/pages.ts'), 'utf8');
  const list = [...text.matchAll(/\{ name: '([^']+)'[^}]*?(?:html: '([^']+)')?[^}]*\}/g)].map((m) => ({ name: m[1], html: m[2] }));
  return { pages: list, pageHtmlPath: (p) => p.html ?? `views/${p.name}.html` };
});

if (!existsSync(dir)) {
  console.error(`No build in ${dir}: run "npm run build" first.`);
  process.exit(1);
}

const size = (file) => {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
const kib = (n) => (n / 1024).toFixed(1).padStart(7);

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

console.log(`${'page'.padEnd(34)} ${'own JS'.padStart(16)} ${'shared JS'.padStart(16)} ${'CSS'.padStart(16)}   (KiB raw / gzip)`);
for (const page of pages) {
  const file = join(dir, pageHtmlPath(page));
  if (!existsSync(file)) continue;
  const { entry, shared, css } = assetsOf(file);
  const cols = [sum(entry), sum(shared), sum(css)].map((s) => `${kib(s.raw)} /${kib(s.gzip)}`);
  console.log(`${page.name.padEnd(34)} ${cols.join(' ')}`);
}
