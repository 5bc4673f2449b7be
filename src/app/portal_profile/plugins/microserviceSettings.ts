/**
 * What the mini-app's `$microservice` sends for one call, apart from the plugin that sends
 * it: the page's early start builds its requests here too, without loading the plugin.
 */
import { isDummyMode } from '../../../foundation/demoMode';
import type { GenericSchema } from 'valibot';
import type { TransportSettings } from '../../../foundation/transport';

export interface MicroserviceOptions<S extends GenericSchema = GenericSchema> {
  /** Demo reply, relative to the page, used only in demo mode. Without one, demo mode fails. */
  dummyPath?: string;
  /**
   * The reply's record schema (see `foundation/reply/fields.ts`): the reply is read with it,
   * and one it refuses rejects as a failure with status 200, like a body that is not JSON.
   */
  schema?: S;
}

/** The stored token without its JSON quotes. */
export function bearerToken(): string {
  let text: string | null;
  try {
    text = window.sessionStorage.getItem('access_token');
  } catch {
    text = null;
  }
  return String(text).replace(/^"(.*)"$/, '$1');
}

function isEmptyBody(body: unknown): boolean {
  if (body === null || body === undefined || body === '') return true;
  return typeof body === 'object' && !Array.isArray(body) && Object.keys(body as object).length === 0;
}

export function microserviceSettings(root: string, path: string, body: unknown, method: string, options: MicroserviceOptions = {}): TransportSettings {
  const demo = Boolean(isDummyMode()) && Boolean(options.dummyPath);
  const verb = demo ? 'GET' : method.toUpperCase();
  return {
    url: demo ? String(options.dummyPath) : root + path,
    method: verb,
    dataType: 'json',
    headers: { Authorization: `bearer ${bearerToken()}` },
    // A GET carries no body (and the transport would turn a text into a query).
    data: demo || verb === 'GET' || verb === 'HEAD' || isEmptyBody(body) ? undefined : JSON.stringify(body),
    cache: true,
    async: true,
    contentType: 'application/json',
    processData: false,
  };
}
