/** Rules of the hashtag picker: its text filter, what it adds, and whether back loses changes. */
import type { HashtagRecord } from '../playlistRecords';

export const PICKER_LIMIT = 10;

/** Asked when back would drop changes. */
export const ABANDON_QUESTION = 'Are you sure to abandon the operation?';

/** The text with its first character that is not an ASCII letter, digit or "_" taken out (one per key release). */
export function pickerTextFilter(text: string): string {
  const at = text.search(/[^A-Za-z0-9_]/);
  return at === -1 ? text : text.slice(0, at) + text.slice(at + 1);
}

/** Whether the typed hashtag goes into the list: not empty, room left, and no hashtag of the same title. */
export function canAddToPicker(typed: HashtagRecord | null | undefined, list: readonly HashtagRecord[]): typed is HashtagRecord {
  const title = typed?.title ?? '';
  return title !== '' && list.length < PICKER_LIMIT && !list.some((hashtag) => hashtag.title === title);
}

/** The same titles, as many times each, in any order. */
export function sameHashtags(a: readonly HashtagRecord[], b: readonly HashtagRecord[]): boolean {
  if (a.length !== b.length) return false;
  const counts = new Map<string, number>();
  for (const { title } of a) counts.set(title, (counts.get(title) ?? 0) + 1);
  for (const { title } of b) {
    const left = counts.get(title);
    if (!left) return false;
    counts.set(title, left - 1);
  }
  return true;
}
