/*
 * Drives microservice through a fake XHR, from the settings it sends to the way its promise
 * settles. The first group inspects the last request without answering it; the second answers with
 * a status and a text, then compares the resolved value or the rejection. Some tests also register
 * a request-error hook, to see whether and when it is told, and remove it through the function
 * that registering returned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { record, requiredText } from '../../../foundation/reply/fields';
import { prefix } from '../../../foundation/config';
import { installFakeXhr, type FakeXhr } from '../../../foundation/testing/fakeXhr';
import { onRequestError } from '../../../foundation/transport';
import { microservice } from './post';

let Xhr: typeof FakeXhr;

beforeEach(() => {
  Xhr = installFakeXhr();
});

describe('$microservice requests', () => {
  it.each([
    ['a JSON text token', '"abc"', 'bearer abc'],
    ['a bare token', 'abc', 'bearer abc'],
  ])('sends %s without its quotes', (_name, stored, header) => {
    sessionStorage.setItem('access_token', stored);
    // The fake XHR is not answered here; the catch only keeps a possible rejection from surfacing
    // as unhandled.
    void microservice('/x', null, 'GET').catch(() => undefined);
    expect(Xhr.last().headers.Authorization).toBe(header);
    expect(Xhr.last().headers['Content-Type']).toBe('application/json');
  });

  // Columns: name, body given, method given, body expected on the wire. The cast in the last row
  // lets undefined pass as the method, so the default POST applies.
  it.each<[string, unknown, string, unknown]>([
    ['GET with a null body', null, 'GET', null],
    ['GET with a body', { a: 1 }, 'GET', null],
    ['POST with an empty body', '', 'POST', null],
    ['POST with an empty record', {}, 'POST', null],
    ['the default method with a record', { a: 1 }, undefined as unknown as string, '{"a":1}'],
  ])('%s', (_name, body, method, sent) => {
    void microservice('/tallo/x', body, method).catch(() => undefined);
    expect(Xhr.last()).toMatchObject({ url: `${prefix}/tallo/x`, method: method ?? 'POST', body: sent });
  });

  it('answers from the demo reply in demo mode when one is named', () => {
    sessionStorage.setItem('dummyMode', 'true');
    void microservice('/x', { a: 1 }, 'POST', { dummyPath: '../../dummy/x.json' });
    // Demo mode turns the POST into a GET without a body, and the demo path replaces both the
    // service base and the path.
    expect(Xhr.last()).toMatchObject({ url: '../../dummy/x.json', method: 'GET', body: null });
  });
});

describe('$microservice replies', () => {
  // An empty text is a value only with 204; with 200 it rejects. A rejection carries responseJSON
  // only when its text parses, so "<html>" offers the text alone.
  it.each<[string, number, string, { value?: unknown; failure?: unknown }]>([
    ['200 with JSON resolves with the body', 200, '{"a":1}', { value: { a: 1 } }],
    ['204 resolves with no value', 204, '', { value: undefined }],
    ['200 with an empty body rejects', 200, '', { failure: { status: 200, responseText: '' } }],
    ['200 with a body that is not JSON rejects', 200, '<html>', { failure: { status: 200, responseText: '<html>' } }],
    ['a failure with JSON offers it parsed', 409, '{"code":1}', { failure: { status: 409, responseJSON: { code: 1 }, responseText: '{"code":1}' } }],
    ['no reply', 0, '', { failure: { status: 0, responseText: '' } }],
  ])('%s', async (_name, status, body, expected) => {
    const outcome = microservice('/x', null, 'GET');
    Xhr.last().respond(status, body);
    if ('failure' in expected) await expect(outcome).rejects.toEqual(expected.failure);
    else await expect(outcome).resolves.toEqual(expected.value);
  });

  // As the first row below shows, this schema turns the number 5 into "5" and lets the undeclared
  // field x through.
  const named = record({ name: requiredText() });
  // In the last row the 204 gives undefined, which the record schema refuses; settle then reports
  // status 200, not 204. In the second row responseJSON is still there because failureOf parses
  // the reply text again.
  it.each<[string, number, string, { value?: unknown; failure?: unknown }]>([
    ['a reply the schema reads resolves with the record', 200, '{"name":5,"x":1}', { value: { name: '5', x: 1 } }],
    ['a reply the schema refuses rejects as an unreadable body', 200, '{"x":1}', { failure: { status: 200, responseJSON: { x: 1 }, responseText: '{"x":1}' } }],
    ['204 is read by the schema too', 204, '', { failure: { status: 200, responseText: '' } }],
  ])('with a schema, %s', async (_name, status, body, expected) => {
    const hook = vi.fn();
    const stop = onRequestError((result) => hook(result.status));
    const outcome = microservice('/x', null, 'GET', { schema: named });
    Xhr.last().respond(status, body);
    if ('failure' in expected) await expect(outcome).rejects.toEqual(expected.failure);
    else await expect(outcome).resolves.toEqual(expected.value);
    stop();
    // A refused reply reaches the hook exactly once, with the rewritten status 200, although the
    // transport itself saw a success.
    expect(hook.mock.calls).toEqual('failure' in expected ? [[200]] : []);
  });

  it('lets the request-error hook see a failure before the caller does', async () => {
    const order: string[] = [];
    const stop = onRequestError(() => order.push('hook'));
    // request notifies the hook synchronously and rejects afterwards, and a promise's catch
    // handler runs later still, in a microtask; hence the order is fixed.
    const outcome = microservice('/x', null, 'GET').catch(() => order.push('caller'));
    Xhr.last().respond(500, 'boom');
    await outcome;
    stop();
    expect(order).toEqual(['hook', 'caller']);
  });

  it('tells the hook nothing on success', async () => {
    const hook = vi.fn();
    const stop = onRequestError(hook);
    const outcome = microservice('/x', null, 'GET');
    Xhr.last().respond(200, '{}');
    await outcome;
    stop();
    expect(hook).not.toHaveBeenCalled();
  });
});
