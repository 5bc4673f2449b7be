/**
 * Form encoding of request data the way classic form posts nest records:
 * `a[b]=1`, `list[]=1`, `list[1][name]=x`. Values are percent-encoded; null becomes "".
 */
type Pair = [string, string];

function scalar(value: unknown): string {
  const v: unknown = typeof value === 'function' ? (value as () => unknown)() : value;
  return v === null || v === undefined ? '' : String(v);
}

function addPairs(pairs: Pair[], key: string, value: unknown): void {
  if (Array.isArray(value)) {
    value.forEach((item: unknown, index) => {
      if (key.endsWith('[]')) pairs.push([key, scalar(item)]);
      else addPairs(pairs, `${key}[${typeof item === 'object' && item !== null ? index : ''}]`, item);
    });
  } else if (typeof value === 'object' && value !== null) {
    for (const [name, item] of Object.entries(value)) addPairs(pairs, `${key}[${name}]`, item);
  } else {
    pairs.push([key, scalar(value)]);
  }
}

/** Encode a record (or an array of {name, value}) as form text; a text is returned unchanged. */
export function encodeForm(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === null || data === undefined) return '';
  const pairs: Pair[] = [];
  if (Array.isArray(data)) {
    for (const item of data as { name?: unknown; value?: unknown }[]) pairs.push([scalar(item.name), scalar(item.value)]);
  } else if (typeof data === 'object') {
    for (const [key, value] of Object.entries(data)) addPairs(pairs, key, value);
  } else {
    return String(data);
  }
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** Append a query text to an address, before any "#" part. */
export function appendQuery(url: string, query: string): string {
  if (!query) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  return `${base}${base.includes('?') ? '&' : '?'}${query}${hash}`;
}
