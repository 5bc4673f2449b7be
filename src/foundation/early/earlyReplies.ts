/**
 * Replies of the requests that a page's early start sent while the page's bundle was still
 * loading. The transport looks a request up here before sending it: when the same request
 * (method, address, body and headers) is already under way or answered, the page's call
 * takes that reply instead of asking the server a second time. Each reply is handed over
 * once; a reply nobody asked for within `EARLY_REPLY_LIFETIME_MS` is dropped, so a later
 * request of the same kind always goes to the server.
 */
import type { TransportResult } from '../transport';

/** How long after it was sent an early reply may still stand in for the page's request. */
export const EARLY_REPLY_LIFETIME_MS = 10_000;

type Receiver = (result: TransportResult) => void;

export interface EarlyReply {
  /** The request object of the early request (what `send` hands back to its caller). */
  readonly xhr: XMLHttpRequest;
  /** Give the reply to the page's request: a success that is in now when `atOnce`, else in a task of its own or when it comes. */
  handOver(done: Receiver, atOnce: boolean): XMLHttpRequest;
}

class HeldReply implements EarlyReply {
  private result: TransportResult | undefined;
  private receiver: Receiver | undefined;
  readonly sentAt = Date.now();
  xhr!: XMLHttpRequest;

  settle(result: TransportResult): void {
    this.result = result;
    this.receiver?.(result);
  }

  handOver(done: Receiver, atOnce: boolean): XMLHttpRequest {
    const result = this.result;
    if (!result) this.receiver = done;
    else if (atOnce && result.ok) done(result);
    // Otherwise in a task of its own, as a reply from the network comes: callers of the callback
    // form expect it after their own code, and a failure finds what else the page's start took
    // from the early start meanwhile (the toast texts for its coded message).
    else setTimeout(() => done(result), 0);
    return this.xhr;
  }
}

const held = new Map<string, HeldReply>();

/**
 * Start holding the reply of an early request under its key. `send` sends the request and
 * returns its request object; the returned function receives the outcome. A key already held
 * is not sent twice.
 */
export function holdEarlyReply(key: string, send: (settle: Receiver) => XMLHttpRequest): boolean {
  if (held.has(key)) return false;
  const reply = new HeldReply();
  reply.xhr = send((result) => reply.settle(result));
  held.set(key, reply);
  return true;
}

/** The early reply for a request about to be sent, taken out of the registry; null when there is none. */
export function takeEarlyReply(key: string): EarlyReply | null {
  const reply = held.get(key);
  if (!reply) return null;
  held.delete(key);
  return Date.now() - reply.sentAt > EARLY_REPLY_LIFETIME_MS ? null : reply;
}

/** Whether a request of this key is held (tests, and the early start's own check). */
export function isEarlyReplyHeld(key: string): boolean {
  return held.has(key);
}

/** Forget every held reply (tests; a page load starts empty anyway). */
export function clearEarlyReplies(): void {
  held.clear();
}
