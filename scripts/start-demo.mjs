#!/usr/bin/env node
// `npm start`: builds the demo deployment into www/ (mode "demo", see .env.demo: every
// request is answered from the demo replies) and serves it on localhost.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
execFileSync('npx', ['vite', 'build', '--mode', 'demo'], { cwd: root, stdio: 'inherit' });
await import('./serve.mjs');
