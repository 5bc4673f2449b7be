/**
 * How a request utility turns request options into what the transport sends: the address
 * below the server base (or the demo reply in demo mode), the bearer header, the content
 * type and the data. `ajaxReq` and the page's early start both build their requests here,
 * so that an early request is exactly the request the page sends later.
 */
import { prefix } from './config';
import { isDummyMode } from './demoMode';
import type { RequestOptions } from './requestTypes';
import { sessionData } from './storage';
import type { TransportSettings } from './transport';

export interface RequestRules {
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
}

/** The rules of `hrUtil.ajaxReq`. */
export const HR_UTIL_REQUESTS: RequestRules = Object.freeze({
  maskDelay: 500,
  passHeaders: true,
  passFalseContentType: false,
  encodeData: true,
  wantsBearer: (options: RequestOptions<unknown>) => options.name !== 'login',
});

const DEFAULT_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const JSON_CONTENT_TYPE = 'application/json';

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

export interface PreparedServiceRequest {
  settings: TransportSettings;
  /** Answered from the demo reply. */
  demo: boolean;
}

/**
 * The transport settings of one request. Like the request utilities always have, it settles
 * the options' own `cache` (true unless false) and, in demo mode, `method` ("GET").
 */
export function prepareServiceRequest<T>(rules: RequestRules, options: RequestOptions<T>): PreparedServiceRequest {
  options.cache = options.cache !== false;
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

  let headers: Record<string, string> = rules.passHeaders ? { ...(options.headers ?? {}) } : {};
  if (rules.wantsBearer(options as RequestOptions<unknown>)) {
    if (isUnderServerBase(address)) {
      const token = sessionData<string>('access_token');
      headers = withHeader(headers, 'Authorization', `bearer ${String(token)}`);
    }
    if (!options.cache) headers = withHeader(headers, 'Cache-Control', 'no-store');
  }

  const contentType =
    options.contentType === false && rules.passFalseContentType ? false : options.contentType || DEFAULT_CONTENT_TYPE;

  return {
    demo,
    settings: {
      url: address,
      method: options.method || 'GET',
      dataType: options.dataType || 'json',
      headers,
      data: payload,
      cache: options.cache,
      async,
      contentType,
      processData: rules.encodeData,
      beforeSend: options.beforeSend,
      earlyReplyAtOnce: options.settleAtOnce === true,
    },
  };
}

/** Options of the promise form: `body`, when given, goes as a JSON text with the JSON content type. */
export type ServiceRequestOptions = Omit<RequestOptions<unknown>, 'callback' | 'schema'> & {
  /** A JSON body: sent as JSON text with the JSON content type. */
  body?: unknown;
};

export function withJsonBody(options: ServiceRequestOptions): Omit<RequestOptions<unknown>, 'callback'> {
  const { body, ...rest } = options;
  if (body === undefined) return rest;
  return { contentType: JSON_CONTENT_TYPE, ...rest, data: JSON.stringify(body) };
}

/** The transport settings that `serviceRequest(options)` sends. */
export function serviceRequestSettings(options: ServiceRequestOptions): TransportSettings {
  return prepareServiceRequest(HR_UTIL_REQUESTS, { ...withJsonBody(options), callback: noCallback }).settings;
}

function noCallback(): never {
  throw new Error('An early request has no callback of its own');
}
