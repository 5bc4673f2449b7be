/**
 * The text rules of the hashtag text area: which characters are set apart as hashtags, the
 * hashtag being typed before the caret, the replacement of a typed keyword by a chosen tag
 * and the countdown near the limit. Pure functions, so the component only wires events.
 */

/** One piece of the overlay: plain characters, marked or not. */
export interface HashtagSegment {
  text: string;
  mark: boolean;
}

/** A run of tag characters: Latin letters, digits and "_", or Arabic letters. */
const RUN = '(?:[A-Za-z0-9_]+|[\\u0600-\\u06FF]+)';
/** "#", a run, any further "#", a second run: a tag of at least two characters. */
const LONG_TAG = new RegExp(`#${RUN}#*${RUN}`, 'g');
const SHORT_TAG = new RegExp(`#${RUN}`, 'g');
const HAS_SHORT_TAG = new RegExp(`#${RUN}`);
/**
 * A web address ending in a fragment ("http://host.tld/page#section"): while the text holds
 * one, its "#section" must not read as a hashtag, so nothing is marked.
 */
const ADDRESS_WITH_FRAGMENT =
  /(?:https?|ftp):\/\/[\w-]+(?:\.[\w-]+)+(?:[\w.,@?^=%&;:/~+#-]*[\w@?^=%&;/~+#-])?#(?:[A-Za-z0-9]+|[\u0600-\u06FF]+)/;

/** True for an absent, empty or white-space text. */
export function isBlank(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}

function split(text: string, pattern: RegExp): HashtagSegment[] {
  const segments: HashtagSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index;
    if (start > last) segments.push({ text: text.slice(last, start), mark: false });
    segments.push({ text: match[0], mark: true });
    last = start + match[0].length;
  }
  if (last < text.length) segments.push({ text: text.slice(last), mark: false });
  return segments;
}

/**
 * The overlay's pieces: no marks at all beside an address with a fragment; else the long
 * tags only when there is one; else the one-character tags.
 */
export function markHashtags(text: string | null | undefined): HashtagSegment[] {
  if (!text) return [];
  if (isBlank(text) || ADDRESS_WITH_FRAGMENT.test(text)) return [{ text, mark: false }];
  LONG_TAG.lastIndex = 0;
  const long = split(text, LONG_TAG);
  if (long.some((segment) => segment.mark)) return long;
  return split(text, SHORT_TAG);
}

/** What the word before the caret asks for: a search for `keyword`, or a closed list. */
export type TypedHashtag = { kind: 'search'; keyword: string } | { kind: 'close' };

/**
 * The hashtag being typed: the last word of the text before the caret (or of the selected
 * text), when it holds a hashtag; its keyword is the word without its first "#".
 */
export function typedHashtag(text: string, selectionStart: number, selectionEnd: number): TypedHashtag {
  const piece = selectionEnd > selectionStart ? text.slice(selectionStart, selectionEnd) : text.slice(0, selectionStart);
  if (piece === '' || piece.endsWith('\n')) return { kind: 'close' };
  const words = piece.split(/\s+/);
  const word = words[words.length - 1] ?? '';
  if (!HAS_SHORT_TAG.test(word)) return { kind: 'close' };
  const keyword = word.replace('#', '');
  if (isBlank(keyword) || isBlank(text)) return { kind: 'close' };
  return { kind: 'search', keyword };
}

function escapeForPattern(literal: string): string {
  return literal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Every "#keyword" that stands alone (at the start or after white space, and before white
 * space or the end) becomes "#title". The keyword is compared literally and with case.
 */
export function replaceHashtag(text: string, keyword: string, title: string): string {
  const standalone = new RegExp(`(^|\\s)#${escapeForPattern(keyword)}(?=\\s|$)`, 'g');
  // A function replacement, so a "$" in the title stays a "$".
  return text.replace(standalone, (_match, before: string) => `${before}#${title}`);
}

/** Counted against this whatever the field's own limit. */
export const COUNTER_LIMIT = 1000;

/** The countdown under the field: only for the last 49 characters before the limit. */
export function counterText(length: number): string {
  const left = COUNTER_LIMIT - length;
  if (left === 1) return '1 character left';
  if (left >= 2 && left <= 49) return `${left} characters left`;
  return '';
}
