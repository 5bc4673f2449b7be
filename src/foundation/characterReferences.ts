/**
 * The full table of HTML character references (the `entities` package), in a module of its
 * own: it is large, so a page loads it with the first text it has to decode (see
 * `characterDecode` in markup.ts). Loading it makes it the page's decoder.
 */
import { decodeHTMLStrict } from 'entities/decode';
import { registerCharacterDecoder } from './markup';

/**
 * Turn HTML character references into the characters they stand for: the whole HTML table of
 * named references (case as written: "&Eacute;" is "É") and numeric ones. Works on the text
 * alone (nothing is parsed as markup, so "&lt;b&gt;" becomes the text "<b>"); the result is
 * meant to be shown as text. Only references closed by ";" count, so a typed "R&D" or
 * "&copy2023" stays as it is.
 */
export function decodeCharacterReferences(text: unknown): string {
  if (text === null || text === undefined) return '';
  return decodeHTMLStrict(String(text));
}

registerCharacterDecoder(decodeCharacterReferences);
