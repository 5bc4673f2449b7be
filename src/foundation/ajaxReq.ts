/**
 * `ajaxReq`: joins a service path to the server base, adds the bearer token, shows the
 * loading mask when a reply is slow, answers from the demo replies in demo mode, and hands
 * every reply to the caller's callback factory in one record form.
 *
 * The main app and the profile mini-app share this one implementation; a `RequestProfile`
 * holds the few places where they differ.
 */
import { safeParse } from 'valibot';
import { prefix } from './config';
import { hideLoadingMask, showLoadingMask } from './loadingMask';
import type { FailureReply, ReplyRecord, RequestOptions, SuccessReply } from './requestTypes';
import { sessionData } from './storage';
import { notifyRequestError, send, type TransportResult, type TransportSettings } from './transport';

export interface RequestProfile {
  /** Milliseconds before the mask shows; 0 shows it at once, just before sending. */
  maskDelay: number;
  /** Whether a request that suppresses the mask still hides it at its end (default true). */
  hideMaskWhenSuppressed?: boolean;
  /** Whether the caller's `headers` are sent. */
  passHeaders: boolean;
  /** Whether a false `contentType` is passed on as "no content type" instead of the default. */
  passFalseContentType: boolean;
  /** Whether records are form-encoded before sending. */
  encodeData: boolean;
  /** Whether a request gets the bearer header (before the origin check). */
  wantsBearer(options: RequestOptions<unknown>): boolean;
  /** The page's own receiver for callbacks. */
  receiver(): unknown;
}

const DEFAULT_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** 0, false, the empty text or a text that reads as the number 0 suppress the mask. */
export function suppressesMask(flag: unknown): boolean {
  if (flag === false || flag === 0) return true;
  if (typeof flag === 'string') return flag.trim() === '' || Number(flag) === 0;
  return false;
}

export function isDummyMode(): unknown {
  return sessionData('dummyMode');
}

/** The address a service path goes to: relative paths are joined to the server base with "/". */
export function serviceAddress(url: string | undefined): string {
  const address = url ? url : '';
  if (/^https?:/i.test(address) || !prefix) return address;
  return prefix + (address.startsWith('/') ? '' : '/') + address;
}

/** The bearer token goes only to the server base, never to another host. */
export function isUnderServerBase(address: string): boolean {
  if (!/^https?:/i.test(address)) return false;
  const base = prefix.toLowerCase();
  const target = address.toLowerCase();
  return target === base || target.startsWith(`${base}/`) || target.startsWith(`${base}?`);
}

function withHeader(headers: Record<string, string>, name: string, value: string): Record<string, string> {
  const kept = Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== name.toLowerCase()));
  return { ...kept, [name]: value };
}

/** A success whose body the reply's schema refuses becomes the failure of an unreadable body. */
function readWithSchema(result: TransportResult, schema: RequestOptions<unknown>['schema']): TransportResult {
  if (!result.ok || !schema) return result;
  const read = safeParse(schema, result.body);
  if (read.success) return { ...result, body: read.output };
  return { ...result, ok: false, status: 200, body: undefined, statusText: 'parsererror' };
}

export function createAjaxReq(profile: RequestProfile): <T>(options?: RequestOptions<T>) => void {
  return function ajaxReq<T>(givenOptions?: RequestOptions<T>): void {
    const options = (givenOptions ?? {}) as RequestOptions<T>;
    options.cache = options.cache !== false;

    const maskSuppressed = suppressesMask(options.showLoadingFlag);
    const maskTimer =
      profile.maskDelay > 0
        ? setTimeout(() => {
            if (!maskSuppressed) showLoadingMask();
          }, profile.maskDelay)
        : undefined;

    const demo = Boolean(isDummyMode()) || Boolean(options.dummy);
    let address: string;
    let payload: unknown;
    let async = true;
    if (demo) {
      options.method = 'GET';
      address = options.dummyPath ?? '';
    } else {
      address = serviceAddress(options.url);
      payload = typeof options.data === 'function' ? (options.data as (o: RequestOptions<T>) => unknown)(options) : options.data || undefined;
      async = !(options.async !== undefined && options.async !== null && !options.async);
    }

    let headers: Record<string, string> = profile.passHeaders ? { ...(options.headers ?? {}) } : {};
    if (profile.wantsBearer(options as RequestOptions<unknown>)) {
      if (isUnderServerBase(address)) {
        const token = sessionData<string>('access_token');
        headers = withHeader(headers, 'Authorization', `bearer ${String(token)}`);
      }
      if (!options.cache) headers = withHeader(headers, 'Cache-Control', 'no-store');
    }

    const contentType =
      options.contentType === false && profile.passFalseContentType ? false : options.contentType || DEFAULT_CONTENT_TYPE;

    const settings: TransportSettings = {
      url: address,
      method: options.method || 'GET',
      dataType: options.dataType || 'json',
      headers,
      data: payload,
      cache: options.cache,
      async,
      contentType,
      processData: profile.encodeData,
      beforeSend: options.beforeSend,
    };

    if (profile.maskDelay <= 0 && !maskSuppressed) showLoadingMask();

    const receiver = profile.receiver();
    const handle = (sent: TransportResult): void => {
      clearTimeout(maskTimer);
      const result = readWithSchema(sent, options.schema);
      try {
        if (result.ok) {
          const record: SuccessReply<T> = { statusCode: 200, responseBody: result.body as T };
          options.callback.call(receiver, record).success.call(receiver, { data: record });
        } else {
          const record: FailureReply = { statusCode: result.status, responseBody: result.text };
          options.callback.call(receiver, record as ReplyRecord<T>).error?.call(receiver, { data: record });
          notifyRequestError(result, settings);
        }
      } finally {
        if (!maskSuppressed || profile.hideMaskWhenSuppressed !== false) hideLoadingMask();
        options.complete?.(result.xhr, result.statusText);
      }
    };

    if (demo && !address) {
      // Demo mode without a demo reply: answered as "not found", without a request.
      const xhr = new XMLHttpRequest();
      setTimeout(() => handle({ ok: false, status: 404, body: undefined, text: '', statusText: 'error', xhr }), 0);
      return;
    }
    send(settings, handle);
  };
}
