#!/usr/bin/env node
// `npm run build`: builds every page of src/pages.ts on its own, into one www/ (or APP_OUT_DIR).
//   npm run build [-- --mode demo]
//
// Each page is its own Vite build (APP_BUILD_PAGE names it to vite.config.ts), so its chunks
// carry only what that page uses: a library built once for all pages, like Vue, carries what
// any page uses of it, and every page would evaluate all of it before its data shows. Pages
// share no chunk: from the app's files a web view keeps little of the previous page anyway.
// The builds run a few at a time; each writes its manifest to .vite/pages/<page>.json.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { rmSync } from 'node:fs';
import { loadPages } from './page-weight.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const VITE = resolve(ROOT, 'node_modules/vite/bin/vite.js');

/** The builds that run at once: each is mostly one busy core. */
const PARALLEL_BUILDS = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

// Loading the page list through Vite's module runner sets NODE_ENV in this process; the builds
// get the environment this script was started with.
const startEnv = { ...process.env };

function buildPage(name, viteArgs) {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [VITE, 'build', '--bypass-lock', '--logLevel', 'warn', ...viteArgs], {
      cwd: ROOT,
      env: { ...startEnv, APP_BUILD_PAGE: name },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (data) => (output += data));
    child.stderr.on('data', (data) => (output += data));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) {
        if (output.trim()) process.stdout.write(`${name}:\n${output}`);
        done();
      } else fail(new Error(`The build of ${name} failed (exit code ${code}):\n${output}`));
    });
  });
}

async function main() {
  const viteArgs = process.argv.slice(2);
  const { builtPages } = await loadPages();
  const names = builtPages(process.env.APP_TEST_PAGES === 'true').map((page) => page.name);
  const outDir = process.env.APP_OUT_DIR ? resolve(process.env.APP_OUT_DIR) : resolve(ROOT, 'www');
  rmSync(outDir, { recursive: true, force: true });

  const started = Date.now();
  const queue = [...names];
  const worker = async () => {
    for (let name = queue.shift(); name; name = queue.shift()) {
      try {
        await buildPage(name, viteArgs);
      } catch (error) {
        queue.length = 0; // the builds under way finish; no new one starts
        throw error;
      }
    }
  };
  await Promise.all(Array.from({ length: PARALLEL_BUILDS }, worker));
  console.log(`Built ${names.length} pages into ${outDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
