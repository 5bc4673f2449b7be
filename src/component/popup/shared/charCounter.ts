/** The characters-left line under the dialogs' text areas. */

export interface CounterTexts {
  n_char_left: string;
  one_char_left: string;
  max_char_reached: string;
}

export interface CounterRule {
  /** Most characters the field holds. */
  limit: number;
  /** Nothing shows for texts shorter than this. */
  from: number;
  /** Between the number and `n_char_left`. */
  separator: string;
}

/** The archive dialogs: from 950 of 1000 characters, the number followed directly by the text. */
export const ARCHIVE_COUNTER: Readonly<CounterRule> = Object.freeze({ limit: 1000, from: 950, separator: '' });
/** The value-assessment comment: the same range, a blank between number and text. */
export const VALUE_COMMENT_COUNTER: Readonly<CounterRule> = Object.freeze({ limit: 1000, from: 950, separator: ' ' });

/** The counter text for a field holding `length` characters ('' when none shows). */
export function charactersLeftText(length: number, texts: CounterTexts, rule: CounterRule): string {
  if (length < rule.from) return '';
  const left = rule.limit - length;
  if (left <= 0) return texts.max_char_reached;
  if (left === 1) return texts.one_char_left;
  return `${left}${rule.separator}${texts.n_char_left}`;
}

/** Characters as the field counts them (a text area's limit counts UTF-16 units). */
export function fieldLength(text: string | null | undefined): number {
  return typeof text === 'string' ? text.length : 0;
}
