/**
 * Texts that reach the page as markup, and character references, with their large parts
 * loaded only when a text needs them: the sanitizer with the first markup it has to clean,
 * the table of character references with the first text that holds one.
 */
import { shallowRef } from 'vue';
import type * as SanitizerModule from './sanitize';
import type { SanitizeOptions } from './sanitize';

/** Escape a text so that it stands as itself inside markup. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

type Sanitizer = typeof SanitizerModule;

let sanitizer: Promise<Sanitizer> | undefined;

/** The sanitizer module, loaded once. */
export function loadSanitizer(): Promise<Sanitizer> {
  sanitizer ??= import('./sanitize');
  return sanitizer;
}

/** The markup each element is to show: a markup cleaned late never replaces a newer one. */
const wanted = new WeakMap<Element, string>();

/**
 * Put markup (server texts, a page's message) into an element, cleaned by the sanitizer. A text
 * without "<" can hold no element, only text and character references, so it goes in at once
 * (an escaped text among them); other markup goes in once the sanitizer is in (at once when
 * it already is). Resolves when the element shows it.
 */
export function setSafeHtml(element: Element, html: unknown, options: SanitizeOptions = {}): Promise<void> {
  const text = html === null || html === undefined ? '' : String(html);
  wanted.set(element, text);
  if (!text.includes('<')) {
    if (element.innerHTML !== text) element.innerHTML = text;
    return Promise.resolve();
  }
  return loadSanitizer().then(({ sanitizeHtml }) => {
    if (wanted.get(element) !== text) return;
    const clean = sanitizeHtml(text, options);
    if (element.innerHTML !== clean) element.innerHTML = clean;
  });
}

type Decoder = (text: string) => string;

/** The page's decoder of character references, once its table is in (a template re-renders then). */
const decoder = shallowRef<Decoder | null>(null);
let decoderLoad: Promise<void> | undefined;

export function registerCharacterDecoder(decode: Decoder): void {
  decoder.value = decode;
}

/** Load the table of character references; `characterDecode` is exact from then on. */
export function loadCharacterDecoder(): Promise<void> {
  decoderLoad ??= import('./characterReferences').then(() => undefined);
  return decoderLoad;
}

const BASIC_REFERENCES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** Until the table is in: the references every service text uses, numeric ones and the five basic names. */
function decodeBasic(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-z]+);/g, (whole, ref: string) => {
    if (ref[0] !== '#') return BASIC_REFERENCES[ref] ?? whole;
    const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
    return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : whole;
  });
}

/**
 * A text with its HTML character references turned into the characters they stand for (the
 * whole table; see characterReferences.ts). A text without "&" needs no table. Before the
 * table is in, the numeric references and the five basic names are decoded and the table is
 * asked for: a template that shows the text renders it again once the table is in. Code that
 * decodes other names at once loads the table first (`loadCharacterDecoder`).
 */
export function characterDecode(text: unknown): string {
  if (text === null || text === undefined) return '';
  const value = String(text);
  if (!value.includes('&')) return value;
  const decode = decoder.value;
  if (decode) return decode(value);
  void loadCharacterDecoder();
  return decodeBasic(value);
}
