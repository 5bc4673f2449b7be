/**
 * Build plumbing driven by the page list: writes each page's HTML (a static shell that paints
 * before any script runs, then the page's entry module), and puts the app's data files where
 * the pages' relative addresses expect them, in the build and in the dev server alike.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { START_PAGE, contentType } from './content-types.mjs';
import { builtPages, pageHtmlPath, type PageEntry } from '../src/pages.ts';

export interface CopiedFolder {
  /** Folder in the repository. */
  from: string;
  /** Folder inside `www/`. */
  to: string;
}

const ROOT = resolve(import.meta.dirname, '..');
export const SRC = join(ROOT, 'src');

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const STYLE_BLOCK = /<style\b[^>]*>[\s\S]*?<\/style>\s*/gi;

/** A page's static shell split into its style blocks (for the head) and its markup (for `#app`). */
export function splitShell(fragment: string): { styles: string; markup: string } {
  const styles = (fragment.match(STYLE_BLOCK) ?? []).map((block) => block.trim()).join('\n');
  return { styles, markup: fragment.replace(STYLE_BLOCK, '').trim() };
}

function pageShell(page: PageEntry): { styles: string; markup: string } {
  if (!page.shell) return { styles: '', markup: '' };
  return splitShell(readFileSync(join(SRC, page.shell), 'utf8'));
}

export function pageHtml(page: PageEntry): string {
  const htmlFile = join(SRC, pageHtmlPath(page));
  const entry = relative(dirname(htmlFile), join(SRC, page.entry)).split('\\').join('/');
  const shell = pageShell(page);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="format-detection" content="telephone=no">
<title>${escapeText(page.title)}</title>
${shell.styles ? `${shell.styles}\n` : ''}</head>
<body class="page page-${page.name}">
<div id="app">${shell.markup}</div>
<script type="module" src="./${entry}"></script>
</body>
</html>
`;
}

/** Write every page's HTML into the Vite root; returns the build inputs. */
export function writePageHtml(): Record<string, string> {
  const inputs: Record<string, string> = {};
  // The browser tests' builds also carry the test pages.
  for (const page of builtPages(process.env.APP_TEST_PAGES === 'true')) {
    const file = join(SRC, pageHtmlPath(page));
    mkdirSync(dirname(file), { recursive: true });
    const html = pageHtml(page);
    if (!existsSync(file) || readFileSync(file, 'utf8') !== html) writeFileSync(file, html);
    inputs[page.name] = file;
  }
  return inputs;
}

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => statSync(join(folder, name)).isFile())
    .map((name) => name.split('\\').join('/'));
}

export function appPages(copied: CopiedFolder[]): Plugin {
  return {
    name: 'app-pages',
    config() {
      return { build: { rollupOptions: { input: writePageHtml() } } };
    },
    generateBundle() {
      for (const { from, to } of copied) {
        const folder = join(ROOT, from);
        for (const name of filesUnder(folder)) {
          this.emitFile({ type: 'asset', fileName: join(to, name).split('\\').join('/'), source: readFileSync(join(folder, name)) });
        }
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0] ?? '').replace(/\/{2,}/g, '/');
        if (path === '/') {
          res.statusCode = 302;
          res.setHeader('Location', START_PAGE);
          res.end();
          return;
        }
        for (const { from, to } of copied) {
          const mount = `/${to}/`.replace(/\/{2,}/g, '/');
          if (!path.startsWith(mount)) continue;
          const file = join(ROOT, from, path.slice(mount.length));
          if (file.startsWith(join(ROOT, from) + sep) && existsSync(file) && statSync(file).isFile()) {
            res.setHeader('Content-Type', contentType(file));
            res.end(readFileSync(file));
            return;
          }
        }
        next();
      });
    },
  };
}
