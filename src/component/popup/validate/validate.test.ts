/*
 * Pins down the pass and fail boundaries of the three checks and how they chain with &&; the
 * failure actions are mocks, so their calls can be counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { expression, maxLength, required, validate } from './validate';

describe('validate', () => {
  it.each<[string, unknown, boolean]>([
    ['the empty text', '', false],
    ['nothing at all', undefined, false],
    ['null', null, true],
    ['0', 0, true],
    ['false', false, true],
    ['a blank', ' ', true],
  ])('required of %s', (_name, value, passes) => {
    const failed = vi.fn();
    expect(required(value, failed)).toBe(passes);
    expect(failed).toHaveBeenCalledTimes(passes ? 0 : 1);
  });

  it.each<[number, boolean]>([
    [45, true],
    [46, false],
  ])('maxLength of a %s-character text with limit 45', (length, passes) => {
    expect(maxLength('x'.repeat(length), 45, vi.fn())).toBe(passes);
  });

  it('expression returns the condition itself', () => {
    expect(expression('yes', vi.fn())).toBe('yes');
    // 0 has to come back as 0, not as false; toBe tells the two apart.
    expect(expression(0, vi.fn())).toBe(0);
  });

  it('reports only the first failure of a chain', () => {
    const first = vi.fn();
    const second = vi.fn();
    // 'too long' has 8 characters and would break the limit of 3 as well, but && skips maxLength
    // once required returns false.
    const passed = validate.required('', first) && validate.maxLength('too long', 3, second);
    expect(passed).toBe(false);
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
  });
});
