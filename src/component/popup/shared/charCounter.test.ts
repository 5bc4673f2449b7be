/*
 * Checks the characters-left text at the edges of its range, running both counter rules on each
 * length.
 */
import { describe, expect, it } from 'vitest';
import { ARCHIVE_COUNTER, charactersLeftText, VALUE_COMMENT_COUNTER } from './charCounter';

const texts = { n_char_left: 'characters left', one_char_left: '1 character left', max_char_reached: 'Maximum reached' };

describe('characters-left counter', () => {
  // At 998 both rules have 1000 - 998 = 2 left and differ only in the separator; at 999 and 1000
  // the fixed texts need none.
  it.each<[number, string, string]>([
    [949, '', ''],
    [950, '50characters left', '50 characters left'],
    [998, '2characters left', '2 characters left'],
    [999, '1 character left', '1 character left'],
    [1000, 'Maximum reached', 'Maximum reached'],
  ])('%s characters', (length, archive, comment) => {
    expect(charactersLeftText(length, texts, ARCHIVE_COUNTER)).toBe(archive);
    expect(charactersLeftText(length, texts, VALUE_COMMENT_COUNTER)).toBe(comment);
  });
});
