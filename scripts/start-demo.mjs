#!/usr/bin/env node
// `npm start`: builds the demo deployment into www/ (mode "demo", see .env.demo: every
// request is answered from the demo replies) and serves it on localhost.
//   npm start [-- --port 8081]   (or PORT=8081 npm start)
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { checkPortFree, main, serveOptions } from './serve.mjs';

const root = resolve(import.meta.dirname, '..');
const options = serveOptions();
// A busy port is told before the build, not after it.
try {
  await checkPortFree(options.port);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
execFileSync(process.execPath, [resolve(root, 'scripts/build.mjs'), '--mode', 'demo'], { cwd: root, stdio: 'inherit' });
await main(options);
