/*
 * Runs tables of inputs through the time and percentage helpers, without a DOM, and compares exact
 * results. The rows dwell on the edges, where unknown, endless, zero or out-of-range input must
 * still give a text to show or a share within 0 to 100.
 */
import { describe, expect, it } from 'vitest';
import { formatVideoTime, percentOf, seekPercent } from './videoTime';

describe('formatVideoTime', () => {
  it.each([
    ['zero', 0, '0:00'],
    ['under a minute', 59, '0:59'],
    ['one minute', 60, '1:00'],
    ['seconds with one digit', 75, '1:15'],
    ['fractions are cut, not rounded', 59.9, '0:59'],
    ['ten minutes', 600, '10:00'],
    ['a 45-minute video', 2700, '45:00'],
    ['no hour part', 3600, '60:00'],
    ['a 65-minute video', 3900, '65:00'],
    ['an unknown duration', Number.NaN, '0:00'],
    ['a stream without an end', Number.POSITIVE_INFINITY, '0:00'],
    ['a remaining time below zero', -0.4, '0:00'],
  ])('%s', (_name, seconds, text) => {
    expect(formatVideoTime(seconds)).toBe(text);
  });
});

describe('percentOf', () => {
  // 130 of 120 would be about 108, held at 100. A NaN or 0 whole returns 0 before the division.
  it.each([
    ['a part of the whole', 30, 120, 25],
    ['all of it', 120, 120, 100],
    ['more than all of it', 130, 120, 100],
    ['an unknown whole', 5, Number.NaN, 0],
    ['an empty whole', 5, 0, 0],
  ])('%s', (_name, part, whole, percent) => {
    expect(percentOf(part, whole)).toBe(percent);
  });
});

describe('seekPercent', () => {
  // At 20 the share is (20 - 100) / 200 = -40 %, held at 0; at 400 it is 150 %, held at 100.
  it.each([
    ['inside the bar', 200, 50],
    ['at the left edge', 100, 0],
    ['beyond the left end', 20, 0],
    ['beyond the right end', 400, 100],
  ])('a pointer %s', (_name, clientX, percent) => {
    // The bar starts 100 px from the left and is 200 px wide.
    expect(seekPercent(clientX, 100, 200)).toBe(percent);
  });

  it('is 0 over a bar without width', () => {
    expect(seekPercent(10, 0, 0)).toBe(0);
  });
});
