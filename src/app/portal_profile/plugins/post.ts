/**
 * The request plugin of the profile mini-app: `$microservice` (and `$post`) send JSON to the
 * server with the bearer token and answer with a promise. No loading mask, time-out, retry
 * or token refresh; a failure reaches the page's request-error hook before the caller.
 */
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

export type MicroserviceCall = <T>(path: string, body?: unknown, method?: string, options?: MicroserviceOptions) => Promise<T | undefined>;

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

/** 2xx with a JSON body resolves with it, 204 with nothing; everything else rejects. */
function settle<T>(result: TransportResult): { ok: true; value: T | undefined } | { ok: false } {
  if (!result.ok) return { ok: false };
  if (result.status === 204) return { ok: true, value: undefined };
  if (result.text.trim() === '') return { ok: false };
  return { ok: true, value: result.body as T };
}

export function request<T>(root: string, path: string, body: unknown, method: string, options: MicroserviceOptions = {}): Promise<T | undefined> {
  const settings = microserviceSettings(root, path, body, method, options);
  return new Promise((resolve, reject) => {
    send(settings, (result) => {
      const outcome = settle<T>(result);
      if (outcome.ok) {
        resolve(outcome.value);
        return;
      }
      const failure = failureOf(result);
      notifyRequestError(result, settings);
      reject(failure);
    });
  });
}

export const microservice: MicroserviceCall = (path, body, method = 'POST', options) =>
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
