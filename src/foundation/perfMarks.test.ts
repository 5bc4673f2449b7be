import { afterEach, describe, expect, it } from 'vitest';
import { DATA_SHOWN_MARK, markDataShown } from './perfMarks';

afterEach(() => performance.clearMarks(DATA_SHOWN_MARK));

describe('markDataShown', () => {
  it('keeps the first mark when a page reports its data more than once', async () => {
    markDataShown();
    const first = performance.getEntriesByName(DATA_SHOWN_MARK, 'mark')[0]?.startTime;
    await new Promise((done) => setTimeout(done, 5));
    markDataShown();
    const marks = performance.getEntriesByName(DATA_SHOWN_MARK, 'mark');
    expect(marks).toHaveLength(1);
    expect(marks[0]?.startTime).toBe(first);
  });
});
