/**
 * Every text that reaches the page as markup passes through here. Server texts and
 * anything a user typed are shown either as text or as markup cleaned by DOMPurify.
 */
import DOMPurify from 'dompurify';
import { decodeHTMLStrict } from 'entities/decode';

export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return '';
  return DOMPurify.sanitize(String(html));
}

/** Escape a text so that it stands as itself inside markup. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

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
