/** The request options and reply records shared by every service call. */
import type { GenericSchema } from 'valibot';
import type { TransportSettings } from './transport';

/** A successful reply: `responseBody` is the parsed body. */
export interface SuccessReply<T = unknown> {
  statusCode: 200;
  responseBody: T;
}

/** A failed reply: the HTTP status (0 when no reply came) and the raw reply text. */
export interface FailureReply {
  statusCode: number;
  responseBody: string;
}

export type ReplyRecord<T = unknown> = SuccessReply<T> | FailureReply;

export interface ReplyHandlers<T = unknown> {
  success(this: unknown, reply: { data: SuccessReply<T> }): void;
  error?(this: unknown, reply: { data: FailureReply }): void;
}

/** Called once per reply with the bare reply record; returns the handlers for it. */
export type CallbackFactory<T = unknown> = (this: unknown, reply: ReplyRecord<T>) => ReplyHandlers<T>;

export interface RequestOptions<T = unknown> {
  /** Service path relative to the server base, or a whole "http(s):" address. */
  url?: string;
  method?: string;
  /** A value, or a function called with the options record whose result is sent. */
  data?: unknown;
  dataType?: string;
  contentType?: string | false;
  headers?: Record<string, string>;
  cache?: boolean;
  async?: boolean;
  /** "login" leaves out the bearer header. */
  name?: string;
  /** Profile mini-app: true asks for the bearer header whatever the name. */
  noAccessKey?: boolean;
  showLoadingFlag?: unknown;
  beforeSend?: (xhr: XMLHttpRequest, settings: TransportSettings) => void;
  complete?: (xhr: XMLHttpRequest, statusText: string) => void;
  dummy?: boolean;
  /** Demo reply, relative to the page or a whole address. */
  dummyPath?: string;
  callback: CallbackFactory<T>;
  /**
   * The reply's record schema (see `foundation/reply/fields.ts`). A success body is read with
   * it before the callback sees it; a body it refuses is a failure with status 200 and the
   * raw text, like a body that is not JSON.
   */
  schema?: GenericSchema;
  /**
   * A reply that the page's early start already holds reaches the callback synchronously,
   * inside this call. Only for callers that cannot tell, such as the promise form.
   */
  settleAtOnce?: boolean;
  /** Passed by many callers; nothing reads it. */
  isMicroservice?: boolean;
}

/** A paged list reply of the newer services. */
export interface PagedReply<T> {
  result: T[];
  page: { currentPage: number; pageSize: number; totalPageNum: number; totalCount: number };
}
