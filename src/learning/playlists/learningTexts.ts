/**
 * Language texts of the playlist components and pages: the English file, read at build time,
 * until the file of the locale has answered. One request per file and page, however many
 * components ask (a list of cards asks once).
 */
import { shallowRef, type ShallowRef } from 'vue';
import { getLang, getPageLang, mergeTexts } from '../../foundation/runtime/lang';

export interface TextsSource<T extends Readonly<Record<string, string>>> {
  path: string;
  defaults: T;
  /** A page's own file: once its texts are in, the page's language is the locale's. */
  page?: boolean;
}

const loading = new Map<string, Promise<unknown>>();

/** The texts of `source`, over its English defaults. */
export function loadTexts<T extends Readonly<Record<string, string>>>(source: TextsSource<T>): Promise<T> {
  let pending = loading.get(source.path) as Promise<T> | undefined;
  if (!pending) {
    pending = (source.page ? getPageLang(source.path) : getLang(source.path)).then(
      (table) => mergeTexts(source.defaults, table),
      () => source.defaults,
    );
    loading.set(source.path, pending);
  }
  return pending;
}

/** The texts as a ref: the English defaults at once, the locale's once they are in. */
export function useTexts<T extends Readonly<Record<string, string>>>(source: TextsSource<T>): ShallowRef<T> {
  const texts = shallowRef(source.defaults) as ShallowRef<T>;
  void loadTexts(source).then((loaded) => (texts.value = loaded));
  return texts;
}
