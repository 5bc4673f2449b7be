/**
 * Build plumbing driven by the page list: writes each page's HTML (a static shell that paints
 * before any script runs, then the page's entry module), and puts the app's data files where
 * the pages' relative addresses expect them, in the build and in the dev server alike.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { START_PAGE, contentType } from './content-types.mjs';
import { withContentSecurityPolicy, type PolicySettings } from './content-security-policy.ts';
import { builtPages, DEFAULT_VIEWPORT, pageHtmlPath, type PageEntry } from '../src/pages.ts';

const ROOT = resolve(import.meta.dirname, '..');
export const SRC = join(ROOT, 'src');

/** A path test that works with either separator. */
function under(...parts: string[]): RegExp {
  return new RegExp(`[\\\\/]${parts.map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('[\\\\/]')}([\\\\/]|$)`);
}

const START_MODULES = [
  ['early'], ['settings.ts'], ['config.ts'], ['storage.ts'], ['formEncoding.ts'], ['transport.ts'], ['demoMode.ts'],
  ['startSettings.ts'], ['requestSettings.ts'], ['runtime', 'lang.ts'], ['runtime', 'tokenRule.ts'], ['runtime', 'pageAddress.ts'],
  ['runtime', 'toastTextsAddress.ts'], ['reply', 'pathId.ts'],
].map((parts) => under('src', 'foundation', ...parts));

/**
 * The shared chunks the build makes on purpose: the libraries every page evaluates (`vue`,
 * `date-fns`), the sanitizer and the table of character references (each loaded with the first
 * text that needs it) and `start`, what a
 * page's early start needs (settings, stores, the transport, the language file addresses,
 * the token rule): small, so that the early requests leave soon. None of them holds a module
 * with effects of its own or a style sheet, so a page may load a whole group.
 *
 * The rest of the app's code is split by the set of pages that import each module, so a page
 * evaluates only what it imports (a shared chunk runs all its modules' code on every page
 * that loads it); those chunks are named for what they hold (`sharedChunkFileName`).
 */
export const chunkGroups = [
  // The compiler's small helpers (class fields...) that libraries and the app's code share:
  // in a group of their own, they never tie a page to a library that happens to use one too.
  { name: 'helpers', priority: 50, test: /@oxc-project[+\\/]runtime|[\\/]@babel[\\/]runtime[\\/]/ },
  { name: 'vue', priority: 40, test: /[\\/]node_modules[\\/](@vue|vue)[\\/]/ },
  { name: 'date-fns', priority: 40, test: /[\\/]node_modules[\\/]date-fns[\\/]/ },
  { name: 'sanitizer', priority: 40, test: /[\\/]node_modules[\\/]dompurify[\\/]/ },
  { name: 'references', priority: 40, test: /[\\/]node_modules[\\/]entities[\\/]/ },
  { name: 'start', priority: 30, test: (id: string) => START_MODULES.some((test) => test.test(id)) },
];

/**
 * Public surfaces that only declare and pass names on (no statement with an effect of its
 * own). A page that takes one name from such a surface then carries only what that name
 * needs: without this, every module the surface passes on joined the page's own chunk, even
 * when only a part the page loads later used it (the feedback surface made Explore carry the
 * action popup's rules).
 */
const DECLARATION_ONLY_MODULES = [
  under('src', 'performance', 'feedback', 'index.ts'),
  under('src', 'performance', 'feedback', 'action-popup', 'index.ts'),
];

/** For the bundler's tree-shaking: false for a declaration-only surface, its own analysis otherwise. */
export function moduleSideEffects(id: string): false | undefined {
  return DECLARATION_ONLY_MODULES.some((test) => test.test(id.split('?')[0] ?? '')) ? false : undefined;
}

const GROUP_NAMES = new Set(chunkGroups.map((group) => group.name));

/** The part of the app a module belongs to, for naming the chunks that hold it. */
export function moduleArea(id: string): string {
  const path = id.split('?')[0]?.split('\\').join('/') ?? '';
  const library = /\/node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (library) return (library[1] ?? 'library').replace(/^@/, '').replace('/', '-');
  const source = /\/src\/([^/]+)(?:\/([^/]+))?/.exec(path);
  if (!source) return 'shared';
  if (source[1] === 'ui') return 'ui-kit';
  if (source[1] === 'component') return source[2] === 'frame' ? 'frame' : 'components';
  return source[1] ?? 'shared';
}

/**
 * Shared chunks are named for what they hold: their group, or the part of the app most of
 * their modules come from ("foundation", "ui-kit", "frame"...), never after one module.
 */
export function sharedChunkFileName(chunk: { name: string; moduleIds: string[] }): string {
  return `assets/${sharedChunkLabel(chunk)}-[hash].js`;
}

/** The chunk names the build gave, to the labels their files got (the style sheets follow them). */
const chunkLabels = new Map<string, string>();

function sharedChunkLabel(chunk: { name: string; moduleIds: string[] }): string {
  if (GROUP_NAMES.has(chunk.name)) return chunk.name;
  const counts = new Map<string, number>();
  for (const id of chunk.moduleIds) counts.set(moduleArea(id), (counts.get(moduleArea(id)) ?? 0) + 1);
  const [area] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? ['shared'];
  chunkLabels.set(chunk.name, area);
  return area;
}

/** A shared chunk's style sheet takes its chunk's label; other files keep their names. */
export function assetFileName(asset: { names: string[] }): string {
  const [name = ''] = asset.names;
  const label = name.endsWith('.css') ? chunkLabels.get(name.slice(0, -4)) : undefined;
  return label ? `assets/${label}-[hash][extname]` : 'assets/[name]-[hash][extname]';
}

export interface CopiedFolder {
  /** Folder in the repository. */
  from: string;
  /** Folder inside `www/`. */
  to: string;
}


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
<meta name="viewport" content="${escapeText(page.viewport ?? DEFAULT_VIEWPORT)}">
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

/** The build input name of a page's early start (its chunk is named after it). */
export function earlyInputName(page: PageEntry): string {
  return `early-${page.name}`;
}

/** The pages a build carries: the browser tests' builds also carry the test pages. */
function pagesOfBuild(): readonly PageEntry[] {
  return builtPages(process.env.APP_TEST_PAGES === 'true');
}

/**
 * Write the pages' HTML into the Vite root (every page's, or the one named); returns the
 * build inputs (pages and their early starts).
 */
export function writePageHtml(onePage?: string): Record<string, string> {
  const inputs: Record<string, string> = {};
  const all = pagesOfBuild();
  const built = onePage ? all.filter((page) => page.name === onePage) : all;
  if (onePage && !built.length) throw new Error(`No page "${onePage}" in src/pages.ts`);
  for (const page of built) {
    const file = join(SRC, pageHtmlPath(page));
    mkdirSync(dirname(file), { recursive: true });
    const html = pageHtml(page);
    if (!existsSync(file) || readFileSync(file, 'utf8') !== html) writeFileSync(file, html);
    inputs[page.name] = file;
    if (page.early) inputs[earlyInputName(page)] = join(SRC, page.early);
  }
  return inputs;
}

function pageOfHtml(htmlFile: string): PageEntry | undefined {
  const path = relative(SRC, htmlFile).split('\\').join('/');
  return builtPages(true).find((page) => pageHtmlPath(page) === path);
}

/**
 * The tags that load a page's early start: an external module that runs as soon as it has
 * loaded (async; no inline script), and the preload of the chunks it imports. In the build
 * the addresses are those of its chunks, relative to the page; in the dev server, its source.
 */
export function earlyStartTags(page: PageEntry, ctx: Pick<IndexHtmlTransformContext, 'bundle'>): string[] {
  if (!page.early) return [];
  const script = (src: string): string => `<script type="module" async crossorigin src="${src}"></script>`;
  if (!ctx.bundle) return [script(`/${page.early}`)];
  const source = join(SRC, page.early);
  const chunk = Object.values(ctx.bundle).find((output) => output.type === 'chunk' && output.isEntry && output.facadeModuleId === source);
  if (!chunk || chunk.type !== 'chunk') throw new Error(`The early start of ${page.name} (${page.early}) was not built`);
  const fromPage = (fileName: string): string => relative(dirname(pageHtmlPath(page)), fileName).split('\\').join('/');
  return [script(fromPage(chunk.fileName)), ...chunk.imports.map((fileName) => `<link rel="modulepreload" crossorigin href="${fromPage(fileName)}">`)];
}

/**
 * The page's HTML with its early start ahead of every other script and style sheet of the
 * head, so that the browser asks for it first (after the head's meta tags).
 */
export function withEarlyStart(html: string, tags: string[]): string {
  if (!tags.length) return html;
  const head = html.indexOf('</head>');
  const first = html.slice(0, head < 0 ? html.length : head).search(/<(script|link|style)\b/i);
  const at = first >= 0 ? first : head >= 0 ? head : 0;
  return `${html.slice(0, at)}${tags.join('\n')}\n${html.slice(at)}`;
}

const STYLESHEET_LINK = /[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*>\n?/gi;

/**
 * The page's style sheets at the end of its body instead of in its head: a style sheet blocks
 * the paint of what follows it only, so the static shell (styled by its own inline styles)
 * paints without waiting for the app's style sheets, while the page's scripts still wait for
 * them before they run, so the app never shows unstyled.
 */
export function withStylesAfterShell(html: string): string {
  const head = html.indexOf('</head>');
  const body = html.lastIndexOf('</body>');
  if (head < 0 || body < 0) return html;
  const links = html.slice(0, head).match(STYLESHEET_LINK) ?? [];
  if (!links.length) return html;
  const start = html.slice(0, head).replace(STYLESHEET_LINK, '');
  const rest = html.slice(head, body);
  return `${start}${rest}${links.map((link) => link.trim()).join('\n')}\n${html.slice(body)}`;
}

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => statSync(join(folder, name)).isFile())
    .map((name) => name.split('\\').join('/'));
}

export interface AppPagesOptions {
  /** The settings the built pages' Content-Security-Policy is written from (the dev server goes without). */
  policy?: PolicySettings;
  /**
   * The one page this build makes (scripts/build.mjs builds each page on its own); every page
   * when not given. The copied folders go with the first page of the list only.
   */
  page?: string;
}

export function appPages(copied: CopiedFolder[], options: AppPagesOptions = {}): Plugin {
  return {
    name: 'app-pages',
    config() {
      return { build: { rollupOptions: { input: writePageHtml(options.page) } } };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const page = pageOfHtml(ctx.filename);
        if (!page) return html;
        const started = withEarlyStart(html, earlyStartTags(page, ctx));
        return page.shell && ctx.bundle ? withStylesAfterShell(started) : started;
      },
    },
    generateBundle: {
      // Last, so the pages' HTML is final (inline styles minified) when its policy hashes them.
      order: 'post',
      handler(_outputOptions, bundle) {
        const copiesFolders = !options.page || options.page === pagesOfBuild()[0]?.name;
        for (const { from, to } of copiesFolders ? copied : []) {
          const folder = join(ROOT, from);
          for (const name of filesUnder(folder)) {
            this.emitFile({ type: 'asset', fileName: join(to, name).split('\\').join('/'), source: readFileSync(join(folder, name)) });
          }
        }
        const { policy } = options;
        if (!policy) return;
        for (const output of Object.values(bundle)) {
          if (output.type !== 'asset' || !output.fileName.endsWith('.html')) continue;
          const html = typeof output.source === 'string' ? output.source : new TextDecoder().decode(output.source);
          output.source = withContentSecurityPolicy(html, policy);
        }
      },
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
