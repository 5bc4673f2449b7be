/**
 * Building blocks of reply schemas. Servers send fields of the wrong type, `null` for lists
 * and entries that are not records; a reply is read once, at the boundary, with these, so a
 * bad field becomes its empty value and never reaches a template as something else.
 *
 * A record schema made with `record()` refuses only a reply that is not a record at all;
 * a field that must be there for the record to mean anything is written with `required()`.
 */
import * as v from 'valibot';

/**
 * A field read by `read`, which never refuses. A missing key is read as undefined, so it also
 * takes the field's empty value.
 */
function lenient<const T>(read: (value: unknown) => T) {
  return v.fallback(v.pipe(v.unknown(), v.transform(read)), () => read(undefined));
}

/** A plain record (not an array, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The empty value a field was given, `undefined` included (a default parameter would swallow that). */
function emptyOf<T>(given: [] | [T], standard: T): T {
  return given.length === 0 ? standard : (given[0] as T);
}

function readText<const T>(value: unknown, empty: T): string | T {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return empty;
}

function readNum<const T>(value: unknown, empty: T): number | T {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return empty;
}

/** Text; a number is written as text, anything else becomes `empty`. */
export function text<const T extends string | null | undefined = ''>(...given: [] | [T]) {
  const empty = emptyOf(given, '' as T);
  return lenient((value): string | T => readText(value, empty));
}

/** A finite number; a text that reads as one is taken, anything else becomes `empty`. */
export function num<const T extends number | null | undefined = 0>(...given: [] | [T]) {
  const empty = emptyOf(given, 0 as T);
  return lenient((value): number | T => readNum(value, empty));
}

/** An id as the server sends it (number or text); anything else becomes `empty`. */
export function id<const T extends string | number | null | undefined = null>(...given: [] | [T]) {
  const empty = emptyOf(given, null as T);
  return lenient((value): string | number | T => {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    return empty;
  });
}

/** A flag: true/false, 1/0 and "true"/"false" are read; anything else becomes `empty`. */
export function flag<const T extends boolean | null | undefined = false>(...given: [] | [T]) {
  const empty = emptyOf(given, false as T);
  return lenient((value): boolean | T => {
    if (typeof value === 'boolean') return value;
    if (value === 1 || value === '1' || value === 'true') return true;
    if (value === 0 || value === '0' || value === 'false') return false;
    return empty;
  });
}

/** Any value, kept as it came (a field the page passes on without reading). */
export function raw() {
  return v.optional(v.unknown());
}

function readList<const S extends v.GenericSchema>(entry: S, value: unknown): v.InferOutput<S>[] {
  if (!Array.isArray(value)) return [];
  const kept: v.InferOutput<S>[] = [];
  for (const item of value) {
    const read = v.safeParse(entry, item);
    if (read.success) kept.push(read.output);
  }
  return kept;
}

/** A list whose entries are read with `entry`; entries it refuses are dropped, a non-list is empty. */
export function list<const S extends v.GenericSchema>(entry: S) {
  return lenient((value): v.InferOutput<S>[] => readList(entry, value));
}

/** A list of texts (numbers written as text; other entries dropped). */
export function textList() {
  return lenient((value): string[] =>
    Array.isArray(value)
      ? value.flatMap((item) => (typeof item === 'string' ? [item] : typeof item === 'number' ? [String(item)] : []))
      : [],
  );
}

/**
 * A record read field by field; unknown fields are kept as they came. The reply must be a
 * record: anything else is refused (the caller's failure path).
 */
export function record<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord), v.looseObject(entries));
}

/** A nested record that may be absent or malformed: it then becomes `null`. */
export function optionalRecord<const E extends v.ObjectEntries>(entries: E) {
  const schema = record(entries);
  return lenient((value): v.InferOutput<typeof schema> | null => {
    const read = v.safeParse(schema, value);
    return read.success ? read.output : null;
  });
}

/** A field without which the record means nothing: a non-empty text or a finite number. */
export function required() {
  return v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.finite())]);
}

// The refusing fields below are built without a fallback: a record schema takes a field's
// fallback for a missing key without checking it.

/** A text that must be there and not be empty (a number is written as text). */
export function requiredText() {
  return v.pipe(v.unknown(), v.transform((value) => readText(value, null)), v.string(), v.nonEmpty());
}

/** A number that must be there and be above 0 (a text that reads as one is taken). */
export function positiveNum() {
  return v.pipe(v.unknown(), v.transform((value) => readNum(value, null)), v.number(), v.gtValue(0));
}

/**
 * A field that stays absent when the reply leaves it out, for records that are kept as they
 * came (the stored user record): `maybe(text(undefined))` is a text, or nothing.
 */
export function maybe<const S extends v.GenericSchema>(field: S) {
  return v.optional(field);
}

/** `schema`, or `empty` (null, a text, a number) where the value is something `schema` refuses. */
export function orEmpty<const S extends v.GenericSchema, const E extends string | number | boolean | null>(schema: S, empty: E) {
  return lenient((value): v.InferOutput<S> | E => {
    const read = v.safeParse(schema, value);
    return read.success ? read.output : empty;
  });
}

/** A record of texts (a service map): entries whose value is not a text are dropped. */
export function textRecord() {
  return lenient((value): Record<string, string> | null => {
    if (!isRecord(value)) return null;
    return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
  });
}

/**
 * One page of a paged list (`result`): its entries read with `entry` (others dropped), and how
 * many entries the server sent, which is what the end-of-list rule counts. A page that is not
 * a record is refused; a missing or malformed `result` is an empty page.
 */
export function pageList<const S extends v.GenericSchema>(entry: S) {
  return v.pipe(
    record({ result: raw() }),
    v.transform((page) => {
      const sent: unknown[] = Array.isArray(page.result) ? page.result : [];
      return { result: readList(entry, sent), received: sent.length };
    }),
  );
}

/** A reply that is a single number (a count, a status): a text that reads as one is taken, anything else is refused. */
export function numberReply() {
  return v.pipe(v.unknown(), v.transform((value) => readNum(value, null)), v.number());
}

/** Read `value` with `schema`; null when refused. */
export function readWith<const S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> | null {
  const read = v.safeParse(schema, value);
  return read.success ? read.output : null;
}

export type Infer<S extends v.GenericSchema> = v.InferOutput<S>;
export type Schema = v.GenericSchema;
