/*
 * Pins where the popup's character counter starts to speak: at 950 of 1000 characters it is still
 * silent, and at 951 it reports the 49 left.
 */
import { describe, expect, it } from 'vitest';
import { charactersLeftText } from '../../../component/popup/shared/charCounter';
import { POPUP_COUNTER } from './popupTexts';

/**
 * The number is put directly before n_char_left, hence its leading blank.
 */
const texts = { n_char_left: ' characters left', one_char_left: '1 character left', max_char_reached: 'Maximum characters reached' };

describe("the popup's character counter", () => {
  it.each([
    { length: 950, expected: '' },
    { length: 951, expected: '49 characters left' },
    { length: 998, expected: '2 characters left' },
    { length: 999, expected: '1 character left' },
    { length: 1000, expected: 'Maximum characters reached' },
  ])('$length characters: "$expected"', ({ length, expected }) => {
    expect(charactersLeftText(length, texts, POPUP_COUNTER)).toBe(expected);
  });
});
