/**
 * `ajaxReq`: joins a service path to the server base, adds the bearer token, shows the
 * loading mask when a reply is slow, answers from the demo replies in demo mode, and hands
 * every reply to the caller's callback factory in one record form.
 *
 * The main app and the profile mini-app share this one implementation; a `RequestProfile`
 * holds the few places where they differ.
 */
import { safeParse } from 'valibot';
import { hideLoadingMask, showLoadingMask } from './loadingMask';
import { prepareServiceRequest, type RequestRules } from './requestSettings';
import type { FailureReply, ReplyRecord, RequestOptions, SuccessReply } from './requestTypes';
import { notifyRequestError, send, type TransportResult } from './transport';

export { isDummyMode } from './demoMode';
export { isUnderServerBase, serviceAddress } from './requestSettings';

export interface RequestProfile extends RequestRules {
  /** The page's own receiver for callbacks. */
  receiver(): unknown;
}

/** 0, false, the empty text or a text that reads as the number 0 suppress the mask. */
export function suppressesMask(flag: unknown): boolean {
  if (flag === false || flag === 0) return true;
  if (typeof flag === 'string') return flag.trim() === '' || Number(flag) === 0;
  return false;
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
    const { settings, demo } = prepareServiceRequest(profile, options);
    const address = settings.url;

    const maskSuppressed = suppressesMask(options.showLoadingFlag);
    const maskTimer =
      profile.maskDelay > 0
        ? setTimeout(() => {
            if (!maskSuppressed) showLoadingMask();
          }, profile.maskDelay)
        : undefined;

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
