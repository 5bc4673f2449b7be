/** Ids in service paths (a module of its own: the pages' early starts build paths too). */

/**
 * An id from an address, a store or a reply, fit to be one path segment: only a plain id
 * (letters, digits, "-", "_") is taken, encoded; anything else ("..", "a/b", "") gives null,
 * and the caller sends nothing.
 */
export function pathId(value: unknown): string | null {
  const textual = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof textual !== 'string' || !/^[A-Za-z0-9_-]+$/.test(textual)) return null;
  return encodeURIComponent(textual);
}
