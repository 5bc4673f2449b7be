/**
 * The summary's figures: the bar heights, the counting numbers, the number size, the
 * remaining-days series of the chart and its scale step.
 */
import type { LeaveBalance, LeaveSummary, MonthlyDays } from '../leave/records';

/** A bar never goes below this height, whatever the days left. */
export const BAR_MIN_PX = 158;

/**
 * The height of a balance's bar in an area `areaHeight` high: full above the days granted,
 * the minimum below 0 days, otherwise in proportion above the minimum. Nothing granted and
 * nothing left has no proportion: it takes the minimum too.
 */
export function barHeight(left: number, granted: number, areaHeight: number): number {
  const ratio = left / granted;
  if (Number.isNaN(ratio) || ratio < 0) return BAR_MIN_PX;
  if (ratio > 1) return areaHeight;
  return BAR_MIN_PX + (left * (areaHeight - BAR_MIN_PX)) / granted;
}

/** The shown number after `ticks` counting steps: 0, 1, 2... while not past the value, then the value. */
export function countedValue(value: number, ticks: number): number {
  return ticks <= value ? ticks : value;
}

/** Whether the counting has reached its end after `ticks` steps. */
export function countingDone(value: number, ticks: number): boolean {
  return ticks > value;
}

export const LARGE_NUMBER_PX = 70;
export const SMALL_NUMBER_PX = 35;

/** The days-left size: small for both bars when either bar's figures do not fit inside it less 26 px. */
export function numberSize(figureWidths: readonly number[], barWidth: number): number {
  return figureWidths.some((width) => width > barWidth - 26) ? SMALL_NUMBER_PX : LARGE_NUMBER_PX;
}

/** Twelve slots, January to December: the days left after that month's leave, or null (no point). */
export type RemainingSeries = (number | null)[];

export function remainingSeries(granted: number, taken: MonthlyDays, floorAtZero: boolean): RemainingSeries {
  const slots: RemainingSeries = Array.from({ length: 12 }, () => null);
  slots[0] = granted;
  let total = granted;
  for (const month of [...taken.keys()].sort((a, b) => a - b)) {
    total -= taken.get(month) ?? 0;
    slots[month - 1] = floorAtZero && total < 0 ? 0 : total;
  }
  // December shows the latest earlier month that has a value (January always has one).
  for (let month = 10; month >= 0; month--) {
    if (slots[month] !== null) {
      slots[11] = slots[month] as number;
      break;
    }
  }
  return slots;
}

/** The chart's scale step, from the days granted of the first balance. */
export function scaleStep(firstGranted: number): 5 | 10 | 15 {
  if (firstGranted > 30) return 15;
  if (firstGranted > 20) return 10;
  return 5;
}

export interface BalanceBar {
  left: number;
  granted: number;
}

export interface SummaryFigures {
  bars: [BalanceBar, BalanceBar];
  /** One series per balance the reply has; null without `requestList` (no chart). */
  series: RemainingSeries[] | null;
  step: 5 | 10 | 15;
}

const barOf = (balance: LeaveBalance | undefined): BalanceBar => ({ left: balance?.availableDay ?? 0, granted: balance?.grantedDay ?? 0 });

/** The bars of the first two balances (a missing one shows 0 of 0) and the series the chart draws. */
export function summaryFigures(summary: LeaveSummary): SummaryFigures {
  const [first, second] = summary.summaryList ?? [];
  const bars: [BalanceBar, BalanceBar] = [barOf(first), barOf(second)];
  const taken = summary.requestList ?? null;
  let series: RemainingSeries[] | null = null;
  if (taken && first) {
    series = [remainingSeries(bars[0].granted, taken[0], false)];
    // Only the first balance's days left may go below 0.
    if (second) series.push(remainingSeries(bars[1].granted, taken[1], true));
  }
  return { bars, series, step: scaleStep(bars[0].granted) };
}
