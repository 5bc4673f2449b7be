#!/usr/bin/env node
// Serves a built app folder on localhost, and the server's static area under the server
// base's "/StaticResource", the way the company server would.
//   node scripts/serve.mjs [--dir www] [--port 8080] [--base /pellavo]
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const root = resolve(import.meta.dirname, '..');
const dir = resolve(root, option('dir', 'www'));
const port = Number(option('port', process.env.PORT ?? '8080'));
const base = option('base', '/pellavo').replace(/\/+$/, '');
const staticArea = join(root, 'static-resource');

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp', '.woff2': 'font/woff2', '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
};

function fileFor(folder, path) {
  const file = resolve(folder, `.${path}`);
  if (file !== folder && !file.startsWith(folder + sep)) return null;
  if (existsSync(file) && statSync(file).isDirectory()) return fileFor(folder, `${path.replace(/\/$/, '')}/index.html`);
  return existsSync(file) ? file : null;
}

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
  const staticMount = `${base}/StaticResource/`;
  const file = path.startsWith(staticMount) ? fileFor(staticArea, path.slice(staticMount.length - 1)) : fileFor(dir, path);
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    return;
  }
  res.writeHead(200, { 'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
  createReadStream(file).pipe(res);
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Serving ${dir} on http://localhost:${port}/`);
  console.log(`Sign-in page: http://localhost:${port}/views/login.html`);
});
