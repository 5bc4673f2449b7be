/**
 * The mini-app's message-translation plugin: `$t(key)` on every screen (and `useTranslation()`
 * in `<script setup>`) gives the text of a key from the language files loaded so far, for the
 * stored locale. A screen loads its file with `load(path)`; until it has arrived, and for a
 * key whose text is missing or not a text, `$t` gives the empty text, so no key name shows.
 * A dotted key reaches into a group ("your.direct"); `{name}` takes the value of that name.
 */
import { inject, shallowRef, type App, type InjectionKey, type ShallowRef } from 'vue';
import { loadMiniAppLang, type LangTable } from '../../../foundation/runtime/lang';
import { getLocale } from '../../../foundation/storage';

export type TranslationValues = Readonly<Record<string, string | number>>;

export interface Translation {
  /** The locale whose texts are loaded ("en_US" when none is stored). */
  readonly locale: string;
  /** The text of a key, with its `{name}` places filled in. */
  t(key: string, values?: TranslationValues): string;
  /** Load a screen's language file ("/portal_profile/skills") and add its texts. */
  load(path: string): Promise<LangTable>;
}

type Loader = (path: string) => Promise<LangTable>;

function lookUp(table: LangTable, key: string): unknown {
  if (typeof table[key] === 'string') return table[key];
  let node: unknown = table;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

export function createTranslation(loader: Loader = loadMiniAppLang, locale: string = getLocale()): Translation {
  // Replaced whole on each load, so the screens that show texts render again.
  const messages: ShallowRef<LangTable> = shallowRef({});
  return {
    locale,
    t(key, values) {
      const text = lookUp(messages.value, key);
      if (typeof text !== 'string') return '';
      if (!values) return text;
      return text.replace(/\{(\w+)\}/g, (place, name: string) => (name in values ? String(values[name]) : place));
    },
    async load(path) {
      const table = await loader(path);
      messages.value = { ...messages.value, ...table };
      return table;
    },
  };
}

export const TRANSLATION_KEY: InjectionKey<Translation> = Symbol('mini-app translation');

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: Translation['t'];
  }
}

export function createTranslationPlugin(translation: Translation = createTranslation()) {
  return {
    install(app: App): void {
      app.config.globalProperties.$t = translation.t;
      app.provide(TRANSLATION_KEY, translation);
    },
  };
}

/** The translation inside a `<script setup>` screen. */
export function useTranslation(): Translation {
  const translation = inject(TRANSLATION_KEY, null);
  if (!translation) throw new Error('useTranslation() needs the translation plugin installed on the app');
  return translation;
}
