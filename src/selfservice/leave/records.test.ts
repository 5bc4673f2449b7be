/*
 * Passes sample replies through the leave schemas with readWith, and sample values through the
 * day, range and date text functions, and compares the results with literal values. The reply
 * cases pin what is converted, what is dropped and what makes the whole reply null. The cases
 * share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { readWith } from '../../foundation/reply';
import { applicationReplySchema, leaveSummarySchema, leaveTypeListSchema } from './records';
import { detailDays, listDays, rangeNumber } from './leaveTypes';
import { listDate, sentDate } from './dates';

describe('leave replies', () => {
  // Both forms must give the same maps: key 13 is outside 1 to 12, "x" is no number, and the text
  // '2' is read as 2.
  it.each<[string, unknown]>([
    ['a record keyed by balance', { 1: { 2: 2, 13: 9 }, 2: { 11: '2', x: 1 } }],
    ['a list of two', [{ 2: 2 }, { 11: 2 }]],
  ])('reads the monthly days of %s', (_name, requestList) => {
    const summary = readWith(leaveSummarySchema, { summaryList: [], requestList })!;
    expect(summary.requestList?.map((months) => [...months])).toEqual([[[2, 2]], [[11, 2]]]);
  });

  it('has no monthly days without requestList', () => {
    expect(readWith(leaveSummarySchema, { summaryList: [{ availableDay: '8', grantedDay: 10 }] })).toMatchObject({
      requestList: null,
      summaryList: [{ availableDay: 8, grantedDay: 10 }],
    });
  });

  // A null in the last column means the reply is refused; an object lists only the fields that
  // must match.
  it.each<[string, unknown, unknown]>([
    ['an empty body', null, { warning: '' }],
    ['a null warning', { warning: null }, { warning: '' }],
    ['a warning', { warning: 'No' }, { warning: 'No' }],
    ['a list', [], null],
    ['a text', 'ok', null],
  ])('an application answered with %s', (_name, body, read) => {
    expect(readWith(applicationReplySchema, body)).toEqual(read === null ? null : expect.objectContaining(read));
  });

  it('keeps the types that have a name, in the order sent, and refuses a reply that is no list', () => {
    // An empty name, a null entry and an entry without a name are each dropped without failing the
    // list.
    expect(readWith(leaveTypeListSchema, [{ name: 'Sick Leave' }, { name: '' }, null, { id: 3 }, { name: 'Annual Leave' }])).toEqual([
      { name: 'Sick Leave' },
      { name: 'Annual Leave' },
    ]);
    expect(readWith(leaveTypeListSchema, { list: [] })).toBeNull();
  });
});

describe('day and date texts', () => {
  // 1 has no decimal point, so the detail text appends ".0 d"; 1.5 gets only " d".
  it.each<[unknown, string, string]>([
    [1, '1.0 d', '1.0 d'],
    [1.5, '1.5 d', '1.5 d'],
    ['2', '2.0 d', '2.0 d'],
    [0.5, '0.5 d', '0.5 d'],
  ])('%j days: list %s, detail %s', (days, list, detail) => {
    expect([listDays(days), detailDays(days)]).toEqual([list, detail]);
  });

  it.each<[string, number]>([
    ['2019/05/06 AM', 1],
    ['2019/05/06 PM', 2],
    ['2019/05/06 Full Day', 0],
    ['2019/05/06', 0],
  ])('%s is range %s', (value, range) => {
    expect(rangeNumber(value)).toBe(range);
  });

  // Month 6 is July, as Date counts months from 0. Only the slashed date tells the two functions
  // apart.
  it.each<[unknown, string, string]>([
    [new Date(2026, 6, 20, 12).getTime(), '2026-07-20', '2026-07-20'],
    ['2026-07-20', '2026-07-20', '2026-07-20'],
    ['2026/07/20', '2026-07-20', '2026/07/20'],
    ['', '', ''],
  ])('apply date %j: list %s, detail %s', (value, list, detail) => {
    expect([listDate(value), sentDate(value)]).toEqual([list, detail]);
  });
});
