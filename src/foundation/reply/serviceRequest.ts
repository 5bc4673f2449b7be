/**
 * The promise form of `hrUtil.ajaxReq`, for the newer pages and components: one request,
 * one result record, never a rejection (a failed request cannot surface as an uncaught
 * exception in a page). With a `schema` the reply is read into its typed record here, at the
 * boundary; a reply the schema refuses settles as a failure with status 200, as an
 * unreadable body does, so the caller's failure path decides what the user sees.
 */
import type { GenericSchema, InferOutput } from 'valibot';
import { apiMapping } from '../config';
import { hrUtil } from '../hrUtil';
import type { RequestOptions } from '../requestTypes';
import { sessionData } from '../storage';
import { isRecord } from './fields';

export type ServiceResult<T> =
  | { ok: true; data: T }
  /** `statusCode` is the HTTP status (0 when no reply came, 200 for a body that could not be read). */
  | { ok: false; statusCode: number; responseBody: string };

export type ServiceFailure = Extract<ServiceResult<unknown>, { ok: false }>;

export type ServiceRequestOptions = Omit<RequestOptions<unknown>, 'callback' | 'schema'> & {
  /** A JSON body: sent as JSON text with the JSON content type. */
  body?: unknown;
};

export const JSON_CONTENT_TYPE = 'application/json';

function withBody(options: ServiceRequestOptions): Omit<RequestOptions<unknown>, 'callback'> {
  const { body, ...rest } = options;
  if (body === undefined) return rest;
  return { contentType: JSON_CONTENT_TYPE, ...rest, data: JSON.stringify(body) };
}

export function serviceRequest<const S extends GenericSchema>(
  options: ServiceRequestOptions & { schema: S },
): Promise<ServiceResult<InferOutput<S>>>;
export function serviceRequest<T = unknown>(options: ServiceRequestOptions): Promise<ServiceResult<T>>;
export function serviceRequest(options: ServiceRequestOptions & { schema?: GenericSchema }): Promise<ServiceResult<unknown>> {
  return new Promise((settle) => {
    hrUtil.ajaxReq<unknown>({
      ...withBody(options),
      callback: () => ({
        success: ({ data }) => settle({ ok: true, data: data.responseBody }),
        error: ({ data }) => settle({ ok: false, statusCode: data.statusCode, responseBody: data.responseBody }),
      }),
    });
  });
}

/** A JSON request: `body` (when given) goes as JSON text, the reply is read as JSON. */
export const jsonRequest = serviceRequest;

/**
 * A service family's base path from the session's service map (`microservice`), else the
 * fixed map's, else `fallback`.
 */
export function serviceBase(family: string, fallback = ''): string {
  const map = sessionData<unknown>('microservice');
  const stored = isRecord(map) ? map[family] : undefined;
  if (typeof stored === 'string') return stored;
  return apiMapping[family] ?? fallback;
}

/**
 * An id from an address, a store or a reply, fit to be one path segment: only a plain id
 * (letters, digits, "-", "_") is taken, encoded; anything else ("..", "a/b", "") gives null,
 * and the caller sends nothing.
 */
export function pathId(value: unknown): string | null {
  const textual = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof textual !== 'string' || !/^[A-Za-z0-9_-]+$/.test(textual)) return null;
  return encodeURIComponent(textual);
}
