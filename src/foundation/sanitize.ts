/**
 * Every text that reaches the page as markup passes through here. Server texts and
 * anything a user typed are shown either as text or as markup cleaned by DOMPurify.
 */
import DOMPurify from 'dompurify';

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

const NAMED_REFERENCES: Readonly<Record<string, string>> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0',
  copy: '\u00a9', reg: '\u00ae', trade: '\u2122', hellip: '\u2026', mdash: '\u2014', ndash: '\u2013',
  lsquo: '\u2018', rsquo: '\u2019', ldquo: '\u201c', rdquo: '\u201d', euro: '\u20ac', laquo: '\u00ab', raquo: '\u00bb',
  eacute: '\u00e9', egrave: '\u00e8', ecirc: '\u00ea', agrave: '\u00e0', acirc: '\u00e2', ccedil: '\u00e7',
  ocirc: '\u00f4', ucirc: '\u00fb', ugrave: '\u00f9', icirc: '\u00ee', iuml: '\u00ef', euml: '\u00eb',
};

/**
 * Turn HTML character references into the characters they stand for. Works on the text
 * alone (nothing is parsed as markup); the result is meant to be shown as text.
 */
export function decodeCharacterReferences(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_REFERENCES[ref.toLowerCase()] ?? whole;
  });
}
