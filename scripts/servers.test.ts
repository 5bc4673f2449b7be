// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { serve } from './serve.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"/>';

/**
 * Valid only once the server listens on a TCP port: before that, address() gives null and the cast
 * would hide it.
 */
const portOf = (server: Server) => (server.address() as AddressInfo).port;
/**
 * Redirects are not followed, so the tests see the 302 and its Location rather than the reply of
 * the page it leads to.
 */
const ask = (origin: string, path: string) => fetch(`${origin}${path}`, { redirect: 'manual' });

describe('local server of the built app', () => {
  let dir: string;
  let server: Server;
  let origin: string;

  beforeAll(async () => {
    // Silences the two lines serve prints when it starts listening.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    dir = mkdtempSync(join(tmpdir(), 'serve-'));
    writeFileSync(join(dir, 'pic.svg'), SVG);
    // Port 0 lets the system pick a free port, so the real number has to be read back from the
    // server afterwards.
    server = await serve({ dir, port: 0, base: '/pellavo' });
    origin = `http://127.0.0.1:${portOf(server)}`;
  });

  afterAll(() => {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('leads "/" to the sign-in page', async () => {
    const reply = await ask(origin, '/');
    expect(reply.status).toBe(302);
    expect(reply.headers.get('location')).toBe('/views/login.html');
  });

  // The first path is read from the temporary folder. The second starts with the base and
  // /StaticResource/, so that prefix is cut and /headerImg/claire-martin.svg is looked up in the
  // repository's static-resource folder.
  it.each([
    { name: 'a built picture', path: '/pic.svg' },
    { name: 'a picture of the static area', path: '/pellavo/StaticResource/headerImg/claire-martin.svg' },
  ])('serves $name as an SVG picture', async ({ path }) => {
    const reply = await ask(origin, path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('tells a busy port in one line, without a stack trace', () => {
    // Runs the real script as a child on the port this test's server holds. spawnSync blocks this
    // process, but the port stays bound, so the child still fails to listen. If it did start
    // serving, the timeout would end it and the status would not be 1.
    const run = spawnSync(process.execPath, ['scripts/serve.mjs', '--dir', dir, '--port', String(portOf(server))], { cwd: ROOT, encoding: 'utf8', timeout: 10_000 });
    expect(run.status).toBe(1);
    // Comparing the whole list of lines makes a stack trace, or any other extra line on stderr,
    // fail the test.
    expect(run.stderr.trim().split('\n')).toEqual([`Port ${portOf(server)} is already in use: stop the server that holds it, or pick another port (--port ${portOf(server) + 1}, or PORT=${portOf(server) + 1}).`]);
  });
});

describe('dev server in demo mode', () => {
  let dev: ViteDevServer;
  let origin: string;

  beforeAll(async () => {
    dev = await createServer({ configFile: join(ROOT, 'vite.config.ts'), mode: 'demo', logLevel: 'silent', server: { port: 0, strictPort: false, host: '127.0.0.1' } });
    await dev.listen();
    // Read after listen() has resolved, because the port is known only then.
    origin = `http://127.0.0.1:${portOf(dev.httpServer as Server)}`;
  }, 30_000);

  afterAll(async () => {
    await dev.close();
  });

  it('leads "/" to the sign-in page', async () => {
    const reply = await ask(origin, '/');
    expect(reply.status).toBe(302);
    expect(reply.headers.get('location')).toBe('/views/login.html');
  });

  it.each([
    { name: 'a person picture', path: '/headerImg/claire-martin.svg', type: 'image/svg+xml' },
    { name: 'a demo reply', path: '/dummy/login.json', type: 'application/json; charset=utf-8' },
    { name: 'a language file', path: '/lang/common/fr_FR.json', type: 'application/json; charset=utf-8' },
  ])('serves $name with its content type', async ({ path, type }) => {
    const reply = await ask(origin, path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
  });
});
