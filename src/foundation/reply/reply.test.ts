/*
 * Runs literal replies, ids and service names through the reply schemas, `serviceRequest`,
 * `serviceBase` and `pathId`, and compares the outcome. The `person` schema serves both the field
 * tests and the request tests. A request test first makes its request, then answers it through
 * `Xhr.last()`, and awaits the promise last, because the promise cannot settle before the fake has
 * responded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { installFakeXhr, type FakeXhr } from '../testing/fakeXhr';
import { onRequestError } from '../transport';
import { flag, id, list, maybe, num, numberReply, optionalRecord, orEmpty, pageList, positiveNum, record, required, requiredText, text, textList, textRecord } from './fields';
import { pathId, serviceBase, serviceRequest } from './serviceRequest';

/**
 * Only `id` can refuse a record here. Every other field falls back to its empty value, so `{ id: 1
 * }` alone is accepted.
 */
const person = record({
  id: required(),
  name: text(),
  age: num(),
  manager: flag(),
  tags: textList(),
  unit: optionalRecord({ name: text() }),
  reports: list(record({ id: id(), name: text() })),
});

describe('reply fields', () => {
  // In the third case `'40'` becomes 40, and of the tags `[3, null, 'b']` the 3 turns into `'3'`
  // while null is dropped. In the last case `[]` goes as well, since an array is not a record, but
  // `{ id: 2, name: null }` stays with an empty name.
  it.each<[string, unknown, unknown]>([
    ['a well-formed record', { id: 7, name: 'Lena', age: 31, manager: true, tags: ['a'], unit: { name: 'Ops' }, reports: [{ id: 1, name: 'Tom' }] },
      { id: 7, name: 'Lena', age: 31, manager: true, tags: ['a'], unit: { name: 'Ops' }, reports: [{ id: 1, name: 'Tom' }] }],
    ['wrong types become empty', { id: '7', name: { x: 1 }, age: 'abc', manager: 'yes', tags: 'a', unit: 'Ops', reports: null },
      { id: '7', name: '', age: 0, manager: false, tags: [], unit: null, reports: [] }],
    ['numbers as text and text as numbers', { id: 1, name: 12, age: '40', manager: 1, tags: [3, null, 'b'] },
      { id: 1, name: '12', age: 40, manager: true, tags: ['3', 'b'], unit: null, reports: [] }],
    ['entries that are not records are dropped', { id: 1, reports: [null, 'x', { id: 2, name: null }, []] },
      { id: 1, name: '', age: 0, manager: false, tags: [], unit: null, reports: [{ id: 2, name: '' }] }],
  ])('%s', (_name, input, expected) => {
    // Only the expected keys are compared, so a field added to `person` goes unchecked until the
    // cases list it.
    expect(v.parse(person, input)).toEqual(expect.objectContaining(expected as object));
  });

  // The first three fail the record check itself; the last two pass it and are refused by
  // `required()`.
  it.each<[string, unknown]>([
    ['null', null],
    ['an array', [{ id: 1 }]],
    ['a text', 'ok'],
    ['an empty record (no id)', {}],
    ['an empty id', { id: '' }],
  ])('refuses %s', (_name, input) => {
    expect(v.safeParse(person, input).success).toBe(false);
  });

  it('keeps fields the schema does not name', () => {
    expect(v.parse(person, { id: 1, extra: [1] })).toMatchObject({ extra: [1] });
  });

  // A missing key must not slip past a refusing field (record schemas take a fallback unchecked).
  const grant = record({ token: requiredText(), lifetime: positiveNum() });
  // `'60'` is read as 60 before the range check, `'abc'` is read as null and fails the number
  // check, and 0 is a number but not above 0.
  it.each<[string, unknown, boolean]>([
    ['both given', { token: 't', lifetime: '60' }, true],
    ['no token', { lifetime: 60 }, false],
    ['an empty token', { token: '', lifetime: 60 }, false],
    ['no lifetime', { token: 't' }, false],
    ['a lifetime of 0', { token: 't', lifetime: 0 }, false],
    ['a lifetime that is no number', { token: 't', lifetime: 'abc' }, false],
  ])('required fields: %s', (_name, input, accepted) => {
    expect(v.safeParse(grant, input).success).toBe(accepted);
  });

  it('maybe() leaves a missing field out and a field of the wrong type empty', () => {
    const kept = record({ name: maybe(text(undefined)), map: maybe(textRecord()) });
    const read = v.parse(kept, { name: ['x'], map: { a: 'b', c: 1 } });
    expect(read).toEqual({ name: undefined, map: { a: 'b' } });
    // `toEqual` treats an undefined field and an absent one alike, so absence needs the `in`
    // check.
    expect('name' in v.parse(kept, {})).toBe(false);
  });

  it('pageList() drops entries it cannot read but counts what was sent; a page that is not a record is refused', () => {
    const page = pageList(record({ id: required() }));
    // `{ id: '' }` is a record but its id is refused, so one of three entries is kept while
    // `received` stays 3.
    expect(v.parse(page, { result: [{ id: 1 }, null, { id: '' }] })).toEqual({ result: [{ id: 1 }], received: 3 });
    expect(v.parse(page, { result: null })).toEqual({ result: [], received: 0 });
    expect(v.safeParse(page, [{ id: 1 }]).success).toBe(false);
    expect(v.parse(record({ page: orEmpty(page, null) }), { page: 'x' })).toEqual({ page: null });
  });

  // `''` must be refused explicitly, because `Number('')` is 0 and would pass as a count.
  it.each<[unknown, number | null]>([
    [3, 3],
    ['12', 12],
    ['', null],
    [{}, null],
    [null, null],
  ])('numberReply() of %j', (input, expected) => {
    const read = v.safeParse(numberReply(), input);
    expect(read.success ? read.output : null).toBe(expected);
  });
});

describe('serviceRequest', () => {
  let Xhr: typeof FakeXhr;
  beforeEach(() => {
    Xhr = installFakeXhr();
  });

  it('settles with the record read by its schema', async () => {
    const reply = serviceRequest({ url: 'people/7', schema: person });
    Xhr.last().respond(200, JSON.stringify({ id: 7, name: 5 }));
    await expect(reply).resolves.toMatchObject({ ok: true, data: { id: 7, name: '5', reports: [] } });
  });

  // The columns are the status sent, the body, and the status reported. A 204 without a body is
  // reported as 200, the status used for any success whose body cannot be read.
  it.each<[string, number, string, number]>([
    ['a reply the schema refuses', 200, '[]', 200],
    ['an empty success body', 204, '', 200],
    ['a body that is not JSON', 200, '<html>', 200],
    ['a server error', 500, 'oops', 500],
    ['no reply', 0, '', 0],
  ])('%s is a failure with status %s', async (_name, status, body, statusCode) => {
    const seen = vi.fn();
    // The listener is registered before the request, so it sees the same failure that the promise
    // reports.
    const stop = onRequestError((result) => seen(result.status));
    const reply = serviceRequest({ url: 'people/7', schema: person });
    Xhr.last().respond(status, body);
    await expect(reply).resolves.toEqual({ ok: false, statusCode, responseBody: body });
    expect(seen).toHaveBeenCalledWith(statusCode);
    stop();
  });

  it('sends a JSON body as JSON text', () => {
    void serviceRequest({ url: 'x', method: 'POST', body: { a: 1 } });
    expect(Xhr.last().body).toBe('{"a":1}');
    expect(Xhr.last().headers['Content-Type']).toBe('application/json');
  });
});

describe('serviceBase', () => {
  it('reads the session map, then the fixed map, then the fallback', () => {
    sessionStorage.setItem('microservice', JSON.stringify({ perf: 'p/' }));
    expect(serviceBase('perf')).toBe('p/');
    // `slp` is not in the stored map, so the lookup moves on to the fixed map for that family
    // alone.
    expect(serviceBase('slp')).toBe('msslp/api/v1/');
    expect(serviceBase('nothing', '/x/')).toBe('/x/');
  });
});

describe('pathId', () => {
  // NaN has to be stopped before it is turned into text, since `'NaN'` is all letters and would
  // match the id pattern. Likewise null is refused by its type, because a pattern test would read
  // it as `'null'`.
  it.each<[unknown, string | null]>([
    [10482, '10482'],
    ['a-b_C9', 'a-b_C9'],
    ['..', null],
    ['.', null],
    ['a/b', null],
    ['a?b', null],
    ['', null],
    [null, null],
    [Number.NaN, null],
    [{}, null],
  ])('%j gives %j', (value, expected) => {
    expect(pathId(value)).toBe(expected);
  });
});
