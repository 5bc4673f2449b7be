#!/usr/bin/env node
// `npm start`: builds the demo deployment (every request answered from the demo replies)
// into www/ and serves it on localhost.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_DEMO: 'true' } });
await import('./serve.mjs');
