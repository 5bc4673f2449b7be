/**
 * The request plugin of the profile mini-app: `$microservice` (and `$post`) send JSON to the
 * server with the bearer token and answer with a promise. No loading mask, time-out, retry
 * or token refresh; a failure reaches the page's request-error hook before the caller.
 */
import { safeParse, type GenericSchema, type InferOutput } from 'valibot';
import type { App, InjectionKey } from 'vue';
import { inject } from 'vue';
import { miniAppConfig } from '../../../foundation/miniApp/config';
import { notifyRequestError, send, type TransportResult } from '../../../foundation/transport';
import { microserviceSettings, type MicroserviceOptions } from './microserviceSettings';

export { bearerToken, type MicroserviceOptions } from './microserviceSettings';

/** What a rejected request offers its caller. */
export interface MicroserviceFailure {
  /** HTTP status; 0 when no reply came. */
  status: number;
  /** The parsed reply body, when it was JSON. */
  responseJSON?: unknown;
  responseText: string;
}

export interface MicroserviceCall {
  <S extends GenericSchema>(path: string, body: unknown, method: string, options: MicroserviceOptions<S> & { schema: S }): Promise<InferOutput<S>>;
  <T>(path: string, body?: unknown, method?: string, options?: MicroserviceOptions): Promise<T | undefined>;
}

export interface MiniAppRequests {
  $microservice: MicroserviceCall;
  $post: <T>(path: string, body?: unknown) => Promise<T | undefined>;
}

function failureOf(result: TransportResult): MicroserviceFailure {
  const failure: MicroserviceFailure = { status: result.status, responseText: result.text };
  try {
    failure.responseJSON = JSON.parse(result.text) as unknown;
  } catch {
    // Not JSON: only the text is offered.
  }
  return failure;
}

/**
 * 2xx with a JSON body resolves with it, 204 with nothing; everything else rejects. With a
 * schema, the value is read with it and a value it refuses rejects as an unreadable body.
 */
function settle<T>(result: TransportResult, schema: GenericSchema | undefined): { ok: true; value: T | undefined } | { ok: false; result: TransportResult } {
  if (!result.ok) return { ok: false, result };
  if (result.status !== 204 && result.text.trim() === '') return { ok: false, result };
  const value = result.status === 204 ? undefined : result.body;
  if (!schema) return { ok: true, value: value as T };
  const read = safeParse(schema, value);
  if (read.success) return { ok: true, value: read.output as T };
  return { ok: false, result: { ...result, ok: false, status: 200, body: undefined, statusText: 'parsererror' } };
}

export function request<T>(root: string, path: string, body: unknown, method: string, options: MicroserviceOptions = {}): Promise<T | undefined> {
  const settings = microserviceSettings(root, path, body, method, options);
  return new Promise((resolve, reject) => {
    send(settings, (sent) => {
      const outcome = settle<T>(sent, options.schema);
      if (outcome.ok) {
        resolve(outcome.value);
        return;
      }
      const failure = failureOf(outcome.result);
      notifyRequestError(outcome.result, settings);
      reject(failure);
    });
  });
}

export const microservice: MicroserviceCall = (path: string, body?: unknown, method = 'POST', options?: MicroserviceOptions) =>
  request(miniAppConfig.URL_MICROSERVICE, path, body, method, options);

export function post<T>(path: string, body?: unknown): Promise<T | undefined> {
  return request<T>(miniAppConfig.URL_PREFIX, path, body, 'POST');
}

export const REQUESTS_KEY: InjectionKey<MiniAppRequests> = Symbol('mini-app requests');

declare module 'vue' {
  interface ComponentCustomProperties {
    $microservice: MicroserviceCall;
    $post: MiniAppRequests['$post'];
  }
}

/** Installs `$microservice` and `$post` on every screen. */
export function createRequestPlugin(requests: MiniAppRequests = { $microservice: microservice, $post: post }) {
  return {
    install(app: App): void {
      app.config.globalProperties.$microservice = requests.$microservice;
      app.config.globalProperties.$post = requests.$post;
      app.provide(REQUESTS_KEY, requests);
    },
  };
}

/** The request operations inside a `<script setup>` screen. */
export function useRequests(): MiniAppRequests {
  const requests = inject(REQUESTS_KEY, null);
  if (!requests) throw new Error('useRequests() needs the request plugin installed on the app');
  return requests;
}
