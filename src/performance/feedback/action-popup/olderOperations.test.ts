/*
 * Exercises the pure rules of the older forms, with no service call. The value-assessment cases go
 * from review periods to the form built on them and then to its check, which reads the selection
 * flags the case has set. The hashtag case traces one replacement by caret position.
 */
import { describe, expect, it } from 'vitest';
import { olderPeriods, olderReplaceTyped, olderValueCheck, olderValueForm } from './olderOperations';

/**
 * Mid-month, so neither the device's zone nor the added months can move a period into a
 * neighbouring UTC month.
 */
const PERIOD = Date.UTC(2026, 0, 15);
const months = (list: { period: number }[]): number[] => list.map((entry) => new Date(entry.period).getUTCMonth());

describe('the older value-assessment form', () => {
  it.each([
    { name: 'grade A', grade: 'A2', expected: [0, 3, 6, 9] },
    { name: 'grade b in lower case', grade: 'b1', expected: [0, 3, 6, 9] },
    { name: 'grade C', grade: 'C', expected: [0, 6] },
    { name: 'no grade', grade: null, expected: [0, 6] },
  ])('$name: review periods from the option period', ({ grade, expected }) => {
    const periods = olderPeriods(PERIOD, grade);
    expect(months(periods)).toEqual(expected);
    expect(periods.map((entry) => entry.selected)).toEqual(expected.map((_, index) => index === 0));
  });

  it('starts with level "M", every option unselected, an option without a period has none', () => {
    const form = olderValueForm([{ id: 1, period: PERIOD }, { id: 2, period: null }], 'C');
    expect(form.valueLevel).toBe('M');
    expect(form.options.map((option) => [option.selected, option.periods.length])).toEqual([[false, 2], [false, 0]]);
  });

  it.each([
    { name: 'a blank comment', comment: '  ', choose: false, unselect: false, expected: 'comment' },
    { name: 'option 1 chosen without a period', comment: 'Ready', choose: true, unselect: true, expected: 'period' },
    { name: 'option 1 chosen with its period', comment: 'Ready', choose: true, unselect: false, expected: null },
    { name: 'nothing chosen, a comment', comment: 'Ready', choose: false, unselect: false, expected: null },
  ])('$name', ({ comment, choose, unselect, expected }) => {
    const form = olderValueForm([{ id: 1, period: PERIOD }], 'C');
    const first = form.options[0]!;
    first.selected = choose;
    // The form starts with each option's first period selected, so the 'period' failure appears
    // only once that flag is cleared.
    if (unselect) for (const period of first.periods) period.selected = false;
    expect(olderValueCheck(form, comment)).toBe(expected);
  });
});

describe('the older hashtag entry', () => {
  it('puts the chosen tag in place of the word typed before the caret and moves the caret after it', () => {
    // "#" stands at 7 and the caret at 11, just after "#tea"; "#teamwork" has 9 characters, so the
    // caret lands at 7 + 9 = 16.
    expect(olderReplaceTyped('Thanks #tea for it', 11, 'teamwork')).toEqual({ text: 'Thanks #teamwork for it', caret: 16 });
  });
});
