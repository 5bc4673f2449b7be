/**
 * The one place where the app talks HTTP. It sends with XMLHttpRequest (synchronous
 * requests are part of the contract), parses the reply by the expected type and tells
 * the page-wide request-error listeners about every failure.
 */
import { takeEarlyReply } from './early/earlyReplies';
import { appendQuery, encodeForm } from './formEncoding';
import { isRecord } from './reply/fields';

export interface TransportSettings {
  url: string;
  method: string;
  /** "json" parses the body; "text" and "html" hand it over as it came. */
  dataType: string;
  headers: Record<string, string>;
  data?: unknown;
  /** false adds the "_" cache-buster to GET and HEAD requests. */
  cache: boolean;
  async: boolean;
  /** false sends no content type and the data as it is (FormData uploads). */
  contentType: string | false;
  /** false sends `data` as it is instead of form-encoding it. */
  processData: boolean;
  beforeSend?: (xhr: XMLHttpRequest, settings: TransportSettings) => void;
  /**
   * When the page's early start already holds this request's reply, `done` runs with it at
   * once instead of after the current task (the promise form, whose callers cannot tell).
   */
  earlyReplyAtOnce?: boolean;
}

export type TransportStatusText = 'success' | 'notmodified' | 'nocontent' | 'error' | 'parsererror';

export interface TransportResult {
  ok: boolean;
  /** HTTP status; 0 when no reply came. */
  status: number;
  /** The parsed body when `ok`. */
  body: unknown;
  /** The raw reply text. */
  text: string;
  statusText: TransportStatusText;
  xhr: XMLHttpRequest;
}

export type RequestErrorListener = (result: TransportResult, settings: TransportSettings) => void;

const errorListeners = new Set<RequestErrorListener>();

/** Listen to every failed request of the page; returns the function that stops listening. */
export function onRequestError(listener: RequestErrorListener): () => void {
  errorListeners.add(listener);
  return () => errorListeners.delete(listener);
}

/** Called by the request layers after the caller's own failure handler has run. */
export function notifyRequestError(result: TransportResult, settings: TransportSettings): void {
  for (const listener of [...errorListeners]) listener(result, settings);
}

const JSON_ACCEPT = 'application/json, text/javascript, */*; q=0.01';
let nonce = Date.now();

function hasBody(method: string): boolean {
  return !/^(?:GET|HEAD)$/.test(method);
}

function parse(xhr: XMLHttpRequest, dataType: string): Pick<TransportResult, 'ok' | 'body' | 'statusText'> {
  const status = xhr.status;
  const text = xhr.responseText ?? '';
  const success = (status >= 200 && status < 300) || status === 304;
  if (!success) return { ok: false, body: undefined, statusText: 'error' };
  const statusText: TransportStatusText = status === 204 ? 'nocontent' : status === 304 ? 'notmodified' : 'success';
  if (dataType !== 'json') return { ok: true, body: text, statusText };
  // An empty success body (204 or otherwise) is a success without content.
  if (text.trim() === '') return { ok: true, body: null, statusText };
  try {
    return { ok: true, body: JSON.parse(text) as unknown, statusText };
  } catch {
    return { ok: false, body: undefined, statusText: 'parsererror' };
  }
}

interface PreparedRequest {
  method: string;
  /** The address with the GET data as its query, before any cache-buster. */
  url: string;
  body: XMLHttpRequestBodyInit | null;
}

function prepare(settings: TransportSettings): PreparedRequest {
  const method = settings.method.toUpperCase();
  let url = settings.url;
  let body: XMLHttpRequestBodyInit | null = null;
  const encoded = settings.processData ? encodeForm(settings.data) : settings.data;
  if (hasBody(method)) {
    body = (encoded as XMLHttpRequestBodyInit | undefined) ?? null;
  } else if (typeof encoded === 'string') {
    url = appendQuery(url, encoded);
  }
  return { method, url, body };
}

/**
 * What makes two requests the same request: method, address, body, content and reply type,
 * headers. Null for requests that are never shared (synchronous ones, those with their own
 * `beforeSend`, bodies that are not text).
 */
function keyOf(settings: TransportSettings, prepared: PreparedRequest): string | null {
  if (!settings.async || settings.beforeSend) return null;
  if (prepared.body !== null && typeof prepared.body !== 'string') return null;
  const headers = Object.entries(settings.headers).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([prepared.method, prepared.url, prepared.body, settings.contentType, settings.dataType, settings.cache, headers]);
}

/** The key under which the page's early start holds this request's reply (null: never held). */
export function requestKey(settings: TransportSettings): string | null {
  return keyOf(settings, prepare(settings));
}

/** Send one request; `done` runs once with the outcome (synchronously for synchronous requests). */
export function send(settings: TransportSettings, done: (result: TransportResult) => void): XMLHttpRequest {
  const prepared = prepare(settings);
  const key = keyOf(settings, prepared);
  const early = key === null ? null : takeEarlyReply(key);
  if (early) return early.handOver(done, settings.earlyReplyAtOnce === true);

  const { method, body } = prepared;
  let url = prepared.url;
  if (!hasBody(method) && !settings.cache) url = appendQuery(url.replace(/([?&])_=[^&#]*&?/, '$1'), `_=${nonce++}`);

  const xhr = new XMLHttpRequest();
  let finished = false;
  const finish = (): void => {
    if (finished) return;
    finished = true;
    const parsed = parse(xhr, settings.dataType);
    done({ ...parsed, status: xhr.status, text: xhr.responseText ?? '', xhr });
  };
  xhr.open(method, url, settings.async);
  if (settings.contentType !== false) xhr.setRequestHeader('Content-Type', settings.contentType);
  xhr.setRequestHeader('Accept', settings.dataType === 'json' ? JSON_ACCEPT : '*/*');
  for (const [name, value] of Object.entries(settings.headers)) xhr.setRequestHeader(name, value);
  settings.beforeSend?.(xhr, settings);
  if (settings.async) {
    xhr.onloadend = finish;
  }
  try {
    xhr.send(body);
  } catch {
    // A synchronous request without a network throws: it ends like "no reply".
  }
  if (!settings.async) finish();
  return xhr;
}

/** The settings of a static JSON file's GET: no bearer, no mask, cached by the web view. */
export function jsonFileSettings(url: string): TransportSettings {
  return {
    url,
    method: 'GET',
    dataType: 'json',
    headers: {},
    cache: true,
    async: true,
    contentType: 'application/x-www-form-urlencoded',
    processData: true,
  };
}

/**
 * GET one static JSON file (language texts, toast texts): no bearer, no mask. Resolves with
 * the parsed record, or null when it cannot be had; a failure also reaches the page's
 * request-error listeners, like any other request.
 */
export function fetchJsonRecord(url: string): Promise<Record<string, unknown> | null> {
  const settings = jsonFileSettings(url);
  return new Promise((resolve) => {
    try {
      send(settings, (result) => {
        const body = result.body;
        if (result.ok && isRecord(body)) {
          resolve(body);
          return;
        }
        resolve(null);
        if (!result.ok) notifyRequestError(result, settings);
      });
    } catch {
      resolve(null);
    }
  });
}
