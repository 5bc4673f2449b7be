/**
 * A stand-in XMLHttpRequest for unit tests: records what the code sends and lets the test
 * answer each request when it likes (or at once, synchronously, for synchronous requests).
 */
import { vi } from 'vitest';

export interface FakeReply {
  status: number;
  body?: string;
}

export class FakeXhr {
  static sent: FakeXhr[] = [];
  /** Answers synchronous requests; asynchronous ones wait for `respond`. */
  static syncReply: FakeReply = { status: 200, body: '{}' };

  method = '';
  url = '';
  async = true;
  headers: Record<string, string> = {};
  body: unknown = null;
  status = 0;
  responseText = '';
  onloadend: (() => void) | null = null;

  open(method: string, url: string, async = true): void {
    this.method = method;
    this.url = url;
    this.async = async;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = name in this.headers ? `${this.headers[name]}, ${value}` : value;
  }

  send(body: unknown = null): void {
    this.body = body;
    FakeXhr.sent.push(this);
    if (!this.async) this.settle(FakeXhr.syncReply);
  }

  /** Answer this request. */
  respond(status: number, body = ''): void {
    this.settle({ status, body });
    this.onloadend?.();
  }

  private settle(reply: FakeReply): void {
    this.status = reply.status;
    this.responseText = reply.body ?? '';
  }

  static last(): FakeXhr {
    const last = FakeXhr.sent[FakeXhr.sent.length - 1];
    if (!last) throw new Error('No request was sent');
    return last;
  }
}

/** Install the fake for the current test. */
export function installFakeXhr(): typeof FakeXhr {
  FakeXhr.sent = [];
  FakeXhr.syncReply = { status: 200, body: '{}' };
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  return FakeXhr;
}
