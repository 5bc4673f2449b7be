/**
 * The record of a list-bound card: an empty record until the card's id and list hold an
 * element with that id, then a copy of that element, kept until the id or the list changes
 * again.
 */
import { shallowRef, watch, type ShallowRef } from 'vue';
import type { ContentId } from './types';

export interface ListedRecordOptions<T> {
  id: () => ContentId | undefined;
  list: () => readonly T[] | undefined;
  /** The element's id that the card's id names. */
  key: (record: T) => ContentId | null;
  /** Loose: a number and its text name one record (the external card). */
  loose?: boolean;
  empty: () => T;
}

export function sameId(a: ContentId | null | undefined, b: ContentId | null | undefined, loose: boolean): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return loose ? String(a) === String(b) : a === b;
}

export function useListedRecord<T>(options: ListedRecordOptions<T>): ShallowRef<T> {
  const record = shallowRef<T>(options.empty());
  const pick = (): void => {
    const id = options.id();
    const found = options.list()?.find((element) => sameId(options.key(element), id, options.loose === true));
    if (found) record.value = { ...found };
  };
  watch(
    options.id,
    (id) => {
      if (id !== 0 && id !== undefined) pick();
    },
    { immediate: true },
  );
  watch(
    options.list,
    (list) => {
      if (list && list.length > 0) pick();
    },
    { immediate: true },
  );
  return record;
}
