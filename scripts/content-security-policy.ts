/**
 * The Content-Security-Policy every built page carries, as a `<meta http-equiv>` in its head
 * (a phone shell opens the pages from files, where no server sends a header). It is written
 * from the deployment settings: the server base and the Dovi & Zurir base may lie on other
 * origins than the pages, pictures come from the server's static area, and on a phone local
 * files and camera pictures come by the shell's own schemes. Scripts and style sheets are the
 * app's own files; the only inline code is the static first-paint shell's style blocks, each
 * allowed by its hash.
 *
 * A page that needs more (a chat frame, a maps script) adds a named setting for it here and
 * in the README, never a wildcard.
 */
import { createHash } from 'node:crypto';

/** What the policy is written from. */
export interface PolicySettings {
  /** `VITE_URL_PREFIX`: the server base ("/pellavo" is the pages' own origin). */
  serverBase: string;
  /** `VITE_SAFE_BASE`: the Dovi & Zurir base (server base + "/mssafe" when not set). */
  safeBase: string;
  /** `VITE_CSP_DEVICE_SOURCES`: the schemes (or origins) of local files and camera pictures on a phone. */
  deviceSources: string[];
}

/** The shell's local files and camera pictures, unless the deployment says otherwise. */
export const DEFAULT_DEVICE_SOURCES = 'file:';

/** The settings of the policy from the build's environment (the VITE_ variables). */
export function policySettings(env: Record<string, string | undefined>): PolicySettings {
  const serverBase = env.VITE_URL_PREFIX || '/pellavo';
  return {
    serverBase,
    safeBase: env.VITE_SAFE_BASE || `${serverBase.replace(/\/+$/, '')}/mssafe`,
    deviceSources: (env.VITE_CSP_DEVICE_SOURCES ?? DEFAULT_DEVICE_SOURCES).split(/\s+/).filter(Boolean),
  };
}

/** The origin of a whole http(s) address; null for a path on the pages' own origin. */
export function originOf(address: string): string | null {
  if (!/^https?:\/\//i.test(address)) return null;
  return new URL(address).origin;
}

/** A source the settings may add: a scheme ("file:") or an origin ("https://cdn.example"), never a wildcard. */
function checkedSource(source: string, setting: string): string {
  if (/^[a-z][a-z0-9+.-]*:$/i.test(source)) return source.toLowerCase();
  if (/^https?:\/\/[a-z0-9.-]+(:\d+)?$/i.test(source)) return source.toLowerCase();
  throw new Error(`${setting}: "${source}" is not a scheme or an origin (wildcards and paths are not allowed)`);
}

/** The style blocks of a page's HTML (the first-paint shell's), as the browser hashes them. */
export function inlineStyles(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((match) => match[1] ?? '');
}

export function styleHash(css: string): string {
  return `'sha256-${createHash('sha256').update(css, 'utf8').digest('base64')}'`;
}

function unique(sources: (string | null)[]): string[] {
  return [...new Set(sources.filter((source): source is string => Boolean(source)))];
}

/** The policy of one page, given its final HTML. */
export function contentSecurityPolicy(html: string, settings: PolicySettings): string {
  const server = originOf(settings.serverBase);
  const safe = originOf(settings.safeBase);
  // Pictures and the language files lie in the server's static area.
  const pictures = server;
  const device = settings.deviceSources.map((source) => checkedSource(source, 'VITE_CSP_DEVICE_SOURCES'));
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['style-src', unique(["'self'", ...inlineStyles(html).map(styleHash)])],
    ['img-src', unique(["'self'", 'data:', 'blob:', 'https:', pictures, ...device])],
    ['media-src', unique(["'self'", 'blob:', pictures, ...device])],
    // data: and blob: are files the user picked, read in the browser form before an upload.
    ['connect-src', unique(["'self'", 'data:', 'blob:', server, safe])],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/** The page's HTML with its policy as the first tag after the character set, ahead of all it governs. */
export function withContentSecurityPolicy(html: string, settings: PolicySettings): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(html, settings))}">`;
  const charset = /<meta\s+charset=[^>]*>\s*/i.exec(html);
  if (charset) {
    const at = charset.index + charset[0].length;
    return `${html.slice(0, at)}${meta}\n${html.slice(at)}`;
  }
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n${meta}`);
}
