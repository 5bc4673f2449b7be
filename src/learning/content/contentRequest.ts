/**
 * The content services' one request path: `hrUtil.ajaxReq` with its callback factory turned
 * into a promise that always settles with a result record and never rejects, so a failed
 * request can never surface as an uncaught exception in a page.
 */
import { hrUtil } from '../../foundation/hrUtil';
import type { RequestOptions } from '../../foundation/requestTypes';

export type ServiceResult<T> =
  | { ok: true; data: T }
  /** `statusCode` is the HTTP status (0 when no reply came, 200 for a body that is not JSON). */
  | { ok: false; statusCode: number; responseBody: string };

export type ContentRequestOptions = Omit<RequestOptions<unknown>, 'callback'> & {
  /** Every content request names its demo reply. */
  dummyPath: string;
};

export const JSON_CONTENT_TYPE = 'application/json';

export function contentRequest<T>(options: ContentRequestOptions): Promise<ServiceResult<T>> {
  return new Promise((settle) => {
    hrUtil.ajaxReq<T>({
      ...options,
      callback: () => ({
        success: ({ data }) => settle({ ok: true, data: data.responseBody }),
        error: ({ data }) => settle({ ok: false, statusCode: data.statusCode, responseBody: data.responseBody }),
      }),
    });
  });
}

/** A JSON body request: the content type and the JSON text the services expect. */
export function jsonRequest<T>(options: ContentRequestOptions & { body?: unknown }): Promise<ServiceResult<T>> {
  const { body, ...rest } = options;
  return contentRequest<T>({
    ...rest,
    contentType: JSON_CONTENT_TYPE,
    ...(body === undefined ? {} : { data: JSON.stringify(body) }),
  });
}
