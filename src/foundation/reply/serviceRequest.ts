/**
 * The promise form of `hrUtil.ajaxReq`, for the newer pages and components: one request,
 * one result record, never a rejection (a failed request cannot surface as an uncaught
 * exception in a page). With a `schema` the reply is read into its typed record here, at the
 * boundary; a reply the schema refuses settles as a failure with status 200, as an
 * unreadable body does, so the caller's failure path decides what the user sees.
 */
import type { GenericSchema, InferOutput } from 'valibot';
import { hrUtil } from '../hrUtil';
import { JSON_CONTENT_TYPE, withJsonBody, type ServiceRequestOptions } from '../requestSettings';

export type ServiceResult<T> =
  | { ok: true; data: T }
  /** `statusCode` is the HTTP status (0 when no reply came, 200 for a body that could not be read). */
  | { ok: false; statusCode: number; responseBody: string };

export type ServiceFailure = Extract<ServiceResult<unknown>, { ok: false }>;

export { JSON_CONTENT_TYPE, type ServiceRequestOptions };

/** Results of requests that settled inside the call (their reply was already in). */
const settledInCall = new WeakMap<Promise<ServiceResult<unknown>>, ServiceResult<unknown>>();

export function serviceRequest<const S extends GenericSchema>(
  options: ServiceRequestOptions & { schema: S },
): Promise<ServiceResult<InferOutput<S>>>;
export function serviceRequest<T = unknown>(options: ServiceRequestOptions): Promise<ServiceResult<T>>;
export function serviceRequest(options: ServiceRequestOptions & { schema?: GenericSchema }): Promise<ServiceResult<unknown>> {
  let settledNow: ServiceResult<unknown> | undefined;
  const pending = new Promise<ServiceResult<unknown>>((settle) => {
    const done = (result: ServiceResult<unknown>): void => {
      settledNow = result;
      settle(result);
    };
    hrUtil.ajaxReq<unknown>({
      ...withJsonBody(options),
      // The promise hides when its callback ran, so a reply that is already in may settle it at once.
      settleAtOnce: true,
      callback: () => ({
        success: ({ data }) => done({ ok: true, data: data.responseBody }),
        error: ({ data }) => done({ ok: false, statusCode: data.statusCode, responseBody: data.responseBody }),
      }),
    });
  });
  if (settledNow) settledInCall.set(pending, settledNow);
  return pending;
}

/**
 * The result of a request whose reply was already in when it was made (the page's early
 * start had it), or undefined. A page that has its data at once renders it in its first
 * mount instead of showing its loading state for one frame.
 */
export function settledResult<T>(pending: Promise<ServiceResult<T>>): ServiceResult<T> | undefined {
  return settledInCall.get(pending as Promise<ServiceResult<unknown>>) as ServiceResult<T> | undefined;
}

/**
 * The result of a request that was not sent because what would name its path is not a plain
 * id (see `pathId`): "not available", as for a path the server does not know.
 */
export function notSent(): ServiceFailure {
  return { ok: false, statusCode: 404, responseBody: '' };
}

/** A JSON request: `body` (when given) goes as JSON text, the reply is read as JSON. */
export const jsonRequest = serviceRequest;

export { pathId } from './pathId';
export { serviceBase } from './serviceBase';
