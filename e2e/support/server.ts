/**
 * Stand-in for the company server in browser tests. A test declares the replies per service
 * path ("POST uaa/oauth/token") and reads back what the page sent. Requests to the server
 * base that no route answers get a 404 and are listed in `unmatched`.
 */
import type { Page, Request, Route } from '@playwright/test';

export const SERVER_BASE_PATH = '/pellavo';

export interface SentRequest {
  method: string;
  url: URL;
  /** Path below the server base, without the leading "/" and the query ("uaa/oauth/token"). */
  path: string;
  headers: Record<string, string>;
  body: string;
  /** The body read as a form. */
  form(): URLSearchParams;
  /** The body read as JSON. */
  json<T = unknown>(): T;
  /** The body read as a multipart form (empty when it is none). */
  multipart(): MultipartBody;
}

export interface MultipartFile {
  /** The form field that carries the file. */
  field: string;
  fileName: string;
  contentType: string;
  /** Bytes. */
  size: number;
}

export interface MultipartBody {
  /** Text fields in the order sent. */
  fields: [name: string, value: string][];
  files: MultipartFile[];
}

/** Reads a multipart/form-data body: its text fields in order and its file parts. */
export function readMultipart(contentType: string | undefined, body: Buffer | null): MultipartBody {
  const parsed: MultipartBody = { fields: [], files: [] };
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary || !body) return parsed;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    // Each part: CRLF, headers, a blank line, the content, CRLF before the next delimiter.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/i.exec(headers)?.[1];
      if (fileName === undefined) parsed.fields.push([name, content.toString('utf8')]);
      else parsed.files.push({ field: name, fileName, contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? '', size: content.length });
    }
    at = next;
  }
  return parsed;
}

export interface ReplySpec {
  status?: number;
  json?: unknown;
  body?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** Wait this long before answering. */
  delayMs?: number;
}

export type RouteReply = ReplySpec | ((request: SentRequest) => ReplySpec | Promise<ReplySpec>);

export interface FakeServer {
  /** Every request to the server base, in the order sent. */
  requests: SentRequest[];
  /** Requests that no route answered. */
  unmatched: SentRequest[];
  /** Requests sent to one route key. */
  sent(key: string): SentRequest[];
  /** Add or replace routes. */
  set(routes: Record<string, RouteReply>): void;
}

function toSent(request: Request): SentRequest {
  const url = new URL(request.url());
  const path = url.pathname.slice(SERVER_BASE_PATH.length).replace(/^\/+/, '');
  const body = request.postData() ?? '';
  const buffer = request.postDataBuffer();
  return {
    method: request.method(),
    url,
    path,
    headers: request.headers(),
    body,
    form: () => new URLSearchParams(body),
    json: <T>() => JSON.parse(body) as T,
    multipart: () => readMultipart(request.headers()['content-type'], buffer),
  };
}

const keyOf = (sent: SentRequest): string => `${sent.method} ${sent.path}`;

export async function fakeServer(page: Page, initial: Record<string, RouteReply> = {}): Promise<FakeServer> {
  const routes = new Map<string, RouteReply>(Object.entries(initial));
  const requests: SentRequest[] = [];
  const unmatched: SentRequest[] = [];

  await page.route(`**${SERVER_BASE_PATH}/**`, async (route: Route) => {
    const sent = toSent(route.request());
    if (sent.path.startsWith('StaticResource/') && !routes.has(keyOf(sent))) {
      await route.fallback();
      return;
    }
    requests.push(sent);
    const reply = routes.get(keyOf(sent));
    if (!reply) {
      unmatched.push(sent);
      await route.fulfill({ status: 404, body: '' });
      return;
    }
    const spec = typeof reply === 'function' ? await reply(sent) : reply;
    if (spec.delayMs) await new Promise((done) => setTimeout(done, spec.delayMs));
    await route.fulfill({
      status: spec.status ?? 200,
      headers: spec.headers,
      contentType: spec.contentType ?? (spec.json !== undefined ? 'application/json' : 'text/plain'),
      body: spec.json !== undefined ? JSON.stringify(spec.json) : (spec.body ?? ''),
    });
  });

  return {
    requests,
    unmatched,
    sent: (key) => requests.filter((sent) => keyOf(sent) === key),
    set: (more) => {
      for (const [key, reply] of Object.entries(more)) routes.set(key, reply);
    },
  };
}

/** Session keys of a signed-in employee, written before the page's scripts run. */
export async function signIn(page: Page, session: Record<string, unknown> = {}): Promise<void> {
  const values: Record<string, unknown> = {
    access_token: 'test-token',
    expires_in: 3600,
    expires_time: Date.now() + 3_600_000,
    username: 'jdoe',
    userInfo: { id: 1001, employee_id: 'E1001', grp_id: 1, username: 'jdoe', first_name: 'Jane', last_name: 'Doe', location: 'FR' },
    ...session,
  };
  await page.addInitScript((entries: Record<string, unknown>) => {
    if (sessionStorage.getItem('__signed_in')) return;
    sessionStorage.setItem('__signed_in', '1');
    for (const [key, value] of Object.entries(entries)) sessionStorage.setItem(key, JSON.stringify(value));
  }, values);
}
