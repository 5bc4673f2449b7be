#!/usr/bin/env node
// Serves a built app folder on localhost, and the server's static area under the server
// base's "/StaticResource", the way the company server would. "/" leads to the sign-in page.
//   node scripts/serve.mjs [--dir www] [--port 8080] [--base /pellavo]   (or PORT=8081)
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { START_PAGE, contentType } from './content-types.mjs';

const root = resolve(import.meta.dirname, '..');

/** The server's options from the command line (and `PORT`), with their defaults. */
export function serveOptions(args = process.argv.slice(2), env = process.env) {
  const option = (name, fallback) => {
    const at = args.indexOf(`--${name}`);
    return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
  };
  return {
    dir: resolve(root, option('dir', 'www')),
    port: Number(option('port', env.PORT ?? '8080')),
    base: option('base', '/pellavo').replace(/\/+$/, ''),
  };
}

/** The one line a busy port gets, in place of Node's stack trace. */
export function portInUseMessage(port) {
  return `Port ${port} is already in use: stop the server that holds it, or pick another port (--port ${port + 1}, or PORT=${port + 1}).`;
}

/** Resolves when the port can be listened on, rejects with the busy-port message when it cannot. */
export function checkPortFree(port) {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', (error) => fail(error.code === 'EADDRINUSE' ? new Error(portInUseMessage(port)) : error));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done()));
  });
}

function fileFor(folder, path) {
  const file = resolve(folder, `.${path}`);
  if (file !== folder && !file.startsWith(folder + sep)) return null;
  if (existsSync(file) && statSync(file).isDirectory()) return fileFor(folder, `${path.replace(/\/$/, '')}/index.html`);
  return existsSync(file) ? file : null;
}

/** Starts serving; resolves with the listening server, rejects with the busy-port message. */
export function serve({ dir, port, base }) {
  const staticArea = join(root, 'static-resource');
  const server = createServer((req, res) => {
    let path;
    try {
      // Joined to the origin, not resolved against it: a path such as "//lang/..." (a picture base
      // "../" joined to "/lang/...") would otherwise be read as a host name.
      path = decodeURIComponent(new URL(`http://localhost/${(req.url ?? '/').replace(/^\/+/, '')}`).pathname).replace(/\/{2,}/g, '/');
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (path === '/') {
      res.writeHead(302, { Location: START_PAGE }).end();
      return;
    }
    const staticMount = `${base}/StaticResource/`;
    const file = path.startsWith(staticMount) ? fileFor(staticArea, path.slice(staticMount.length - 1)) : fileFor(dir, path);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    res.writeHead(200, { 'Content-Type': contentType(file), 'Cache-Control': 'no-cache' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', (error) => fail(error.code === 'EADDRINUSE' ? new Error(portInUseMessage(port)) : error));
    server.listen(port, '127.0.0.1', () => {
      console.log(`Serving ${dir} on http://localhost:${port}/`);
      console.log(`Sign-in page: http://localhost:${port}${START_PAGE}`);
      done(server);
    });
  });
}

/** Runs the server from the command line: a failure to listen is one line and exit code 1. */
export async function main(options = serveOptions()) {
  try {
    return await serve(options);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) await main();
