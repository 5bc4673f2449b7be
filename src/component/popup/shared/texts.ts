/**
 * Reading the dialogs' language files: each dialog keeps a record of its own keys, empty (or
 * a default) until its file arrives, and takes from the file only texts, so a file with a
 * group where a text was expected cannot put anything else on screen.
 */
import { getLang, type LangTable } from '../../../foundation/runtime/lang';

export type TextRecord<K extends string> = Record<K, string>;

/** The texts of `keys` in `table`, each falling back to its default. */
export function pickTexts<K extends string>(table: unknown, defaults: Readonly<TextRecord<K>>): TextRecord<K> {
  const texts = { ...defaults } as TextRecord<K>;
  if (typeof table !== 'object' || table === null) return texts;
  const source = table as Record<string, unknown>;
  for (const key of Object.keys(defaults) as K[]) {
    const value = source[key];
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

/** A group of the file (`manager`, `flags`...), or null. */
export function textGroup(table: unknown, key: string): Record<string, unknown> | unknown[] | null {
  if (typeof table !== 'object' || table === null) return null;
  const group = (table as Record<string, unknown>)[key];
  return typeof group === 'object' && group !== null ? (group as Record<string, unknown> | unknown[]) : null;
}

/** The text at `key` of a group that is a list or a record ('' when there is none). */
export function textAt(group: Record<string, unknown> | unknown[] | null, key: string | number | null | undefined): string {
  if (!group || key === null || key === undefined) return '';
  const value = Array.isArray(group) ? group[Number(key)] : group[String(key)];
  return typeof value === 'string' ? value : '';
}

/** A component's merged texts (common file and its own); an empty table when its file is missing. */
export async function loadDialogTexts(path: string): Promise<LangTable> {
  try {
    return await getLang(path);
  } catch {
    return {};
  }
}

/** Whether a loaded table holds anything (a missing file gives an empty one). */
export function hasTexts(table: LangTable): boolean {
  return Object.keys(table).length > 0;
}
