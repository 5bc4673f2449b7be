/*
 * Checks the pure summary calculations with worked numbers, mostly at the edges where a rule
 * changes: ratios outside 0 to 1, whole and fractional counts, widths around the margin, and
 * balances that run below zero. The last group feeds whole replies through `summaryFigures`, which
 * combines the bars, series and step.
 */
import { describe, expect, it } from 'vitest';
import type { LeaveSummary } from '../leave/records';
import { barHeight, BAR_MIN_PX, countedValue, countingDone, numberSize, remainingSeries, scaleStep, summaryFigures } from './summaryRules';

describe('bar height in a 300 px area', () => {
  // With a minimum of 158 the proportional part is 300 - 158 = 142 px, so half the days add 71.
  // Dividing by 0 granted gives NaN for 0 left and Infinity for 2 left, hence the two different
  // results.
  it.each<[string, number, number, number]>([
    ['half the days left', 5, 10, BAR_MIN_PX + 71],
    ['all days left', 10, 10, 300],
    ['more left than granted: full height', 12, 10, 300],
    ['below 0: the minimum', -1, 10, BAR_MIN_PX],
    ['none left', 0, 10, BAR_MIN_PX],
    ['nothing granted, nothing left: the minimum', 0, 0, BAR_MIN_PX],
    ['nothing granted, some left: full height', 2, 0, 300],
  ])('%s', (_name, left, granted, height) => {
    expect(barHeight(left, granted, 300)).toBe(height);
  });
});

describe('counting up', () => {
  const shown = (value: number) => {
    const steps: number[] = [];
    for (let ticks = 0; ; ticks++) {
      steps.push(countedValue(value, ticks));
      if (countingDone(value, ticks)) return steps;
    }
  };

  // The end is reached only when the ticks exceed the value: 3 appears at tick 3 and again at tick
  // 4, which finishes. A negative value is finished at tick 0.
  it.each<[number, number[]]>([
    [7.5, [0, 1, 2, 3, 4, 5, 6, 7, 7.5]],
    [3, [0, 1, 2, 3, 3]],
    [0, [0, 0]],
    [-2, [-2]],
  ])('%s counts %j', (value, steps) => {
    expect(shown(value)).toEqual(steps);
  });
});

// The limit is 160 - 26 = 134 px: 100 fits, 140 does not.
it('the numbers are small on both bars when either does not fit', () => {
  expect(numberSize([100, 60], 160)).toBe(70);
  expect(numberSize([140, 60], 160)).toBe(35);
});

describe('remaining-days series', () => {
  const months = (entries: Record<number, number>) => new Map(Object.entries(entries).map(([month, days]) => [Number(month), days]));

  it('keeps running totals in the months with leave and December from the latest of them', () => {
    // The totals run 25 - 2 = 23, 23 - 5 = 18, 18 - 1.5 = 16.5; December copies October.
    expect(remainingSeries(25, months({ 8: 5, 2: 2, 10: 1.5 }), false)).toEqual([25, 23, null, null, null, null, null, 18, null, 16.5, null, 16.5]);
  });

  it('replaces leave taken in December by the latest earlier value, or the days granted', () => {
    // December first receives 8 - 4 = 4, then March's 8 overwrites it.
    expect(remainingSeries(10, months({ 3: 2, 12: 4 }), false)[11]).toBe(8);
    expect(remainingSeries(10, months({ 12: 4 }), false)[11]).toBe(10);
  });

  it('lets the first balance go below 0 and holds the second at 0', () => {
    const taken = months({ 1: 4, 2: 3 });
    expect(remainingSeries(5, taken, false).slice(0, 2)).toEqual([1, -2]);
    expect(remainingSeries(5, taken, true).slice(0, 2)).toEqual([1, 0]);
  });

  // Both thresholds are exclusive, so 20 and 30 still take the smaller step.
  it.each<[number, number]>([
    [20, 5],
    [21, 10],
    [30, 10],
    [31, 15],
  ])('%s days granted give a step of %s', (granted, step) => {
    expect(scaleStep(granted)).toBe(step);
  });
});

describe('summary figures', () => {
  const balances = [
    { leaveType: { name: 'Annual' }, availableDay: 13.5, grantedDay: 25 },
    { leaveType: { name: 'Sick' }, availableDay: 8, grantedDay: 10 },
  ];

  it('draws no chart without requestList', () => {
    const figures = summaryFigures({ summaryList: balances, requestList: null } as LeaveSummary);
    expect(figures.bars).toEqual([{ left: 13.5, granted: 25 }, { left: 8, granted: 10 }]);
    expect(figures.series).toBeNull();
    expect(figures.step).toBe(10);
  });

  it('shows a missing second balance as 0 of 0, without its series', () => {
    // The second map is present but unused, since a series needs its balance too.
    const figures = summaryFigures({ summaryList: balances.slice(0, 1), requestList: [new Map([[3, 1]]), new Map()] } as LeaveSummary);
    expect(figures.bars[1]).toEqual({ left: 0, granted: 0 });
    expect(figures.series).toHaveLength(1);
  });
});
