/*
 * Pins the rules of the playlist displays, of reordering and of the hashtag and submit forms by
 * plain calls, without a page or a request. Tables of cases feed one assertion per group, and a
 * row's `name` or values go into the test title. The move test chains `movedList`, `renumbered`
 * and `moveOffset`, so that a second offset is computed from the first move's result. The refusal
 * tables expect a message key, or null where the input is accepted.
 */
import { describe, expect, it } from 'vitest';
import { addHashtagRefusal, submitRefusal, workingCopyOf } from './edit/editRules';
import { canAddToPicker, pickerTextFilter, sameHashtags } from './hashtags/hashtagRules';
import { countText, deliveryLabel, isLongText, moveOffset, movedList, ratingSheetStars, renumbered } from './playlistRules';

const titles = (...list: string[]) => list.map((title) => ({ title }));
/**
 * Ten titles, `tag0` to `tag9`, are a full list: one more is refused. `tag1` is among them, which
 * lets one row below break the limit and the duplicate rule at once.
 */
const ten = titles(...Array.from({ length: 10 }, (_, i) => `tag${i}`));

describe('moving an item', () => {
  // Orders as the server numbers them; they need not be consecutive.
  const list = [{ id: 'a', order: 10 }, { id: 'b', order: 20 }, { id: 'c', order: 30 }, { id: 'd', order: 40 }];

  // The offset is a difference of `order` values, not of places: from 0 to 2 gives 30 − 10 = 20
  // for a move of two places, and from 3 to 1 gives 20 − 40 = −20.
  it.each([
    { name: 'towards the bottom', from: 0, to: 2, offset: 20 },
    { name: 'towards the top', from: 3, to: 1, offset: -20 },
    { name: 'onto its own place', from: 1, to: 1, offset: null },
  ])('$name gives the offset $offset', ({ from, to, offset }) => {
    expect(moveOffset(list, from, to)).toBe(offset);
  });

  it('keeps the places in the shown order after a move, so the next offset counts from them', () => {
    const after = movedList(list, 0, 2);
    expect(after.map((item) => item.id)).toEqual(['b', 'c', 'a', 'd']);
    // The values 10, 20, 30, 40 stay in place while the items change, so "a" goes from 10 to 30.
    // Without this step "b" would stand first with its old 20, and the offset below would be 20 −
    // 40 = −20 instead of 10 − 40 = −30.
    const held = renumbered(list, after);
    expect(held.map((item) => [item.id, item.order])).toEqual([['b', 10], ['c', 20], ['a', 30], ['d', 40]]);
    // "d" up to the top now moves by the places it is shown below, not by the old numbers.
    expect(moveOffset(held, 3, 0)).toBe(-30);
  });
});

describe('display rules', () => {
  // The limit itself still shows in full; 10000 is the first count to be cut.
  it.each([
    [9999, '9999'],
    [10000, '9999+'],
    [0, '0'],
  ])('count %i shows %s', (count, text) => {
    expect(countText(count)).toBe(text);
  });

  // The lookup uses the lower-case text, so "Classroom" finds its entry. "E-Learning" has none and
  // comes back in lower case, not as given.
  it.each([
    ['vusk', 'VUSK'],
    ['Classroom', 'F2F'],
    ['virtual training', 'Virtual'],
    ['Virtual Classroom', 'Virtual'],
    ['blended learning', 'Blended'],
    ['E-Learning', 'e-learning'],
    ['', ''],
  ])('the delivery %j reads %j', (link, label) => {
    expect(deliveryLabel(link)).toBe(label);
  });

  // The first two rows differ in star 3 only. Its half state needs a value strictly above 3 − 0.6
  // = 2.4, so 2.6 gives a half star and 2.4 itself an empty one.
  it.each([
    { shown: 2.6, stars: ['full', 'full', 'half', 'empty', 'empty'] },
    { shown: 2.4, stars: ['full', 'full', 'empty', 'empty', 'empty'] },
    { shown: 3, stars: ['full', 'full', 'full', 'empty', 'empty'] },
    { shown: 0, stars: ['empty', 'empty', 'empty', 'empty', 'empty'] },
  ])('the rating sheet at $shown', ({ shown, stars }) => {
    expect(ratingSheetStars(shown)).toEqual(stars);
  });

  // At a line height of 20 the threshold is 3 × 20 = 60. A height of 59.7 reaches it only through
  // the half-pixel allowance (60.2); 40 gives 40.5 and stays below.
  it.each([
    { name: 'exactly three lines', height: 59.7, long: true },
    { name: 'more than three', height: 80, long: true },
    { name: 'two lines', height: 40, long: false },
  ])('a description of $name is shortened: $long', ({ height, long }) => {
    expect(isLongText(height, 20)).toBe(long);
  });
});

describe('adding a hashtag in the form', () => {
  // The first two rows fix which refusal wins when several apply: empty text before a full list, a
  // full list before a duplicate. Duplicates are compared with their letter case.
  it.each([
    { name: 'nothing typed', typed: '', list: ten, refusal: 'toast_empty_hashtag' },
    { name: 'an eleventh that is also a duplicate', typed: 'tag1', list: ten, refusal: 'toast_max_hashtag' },
    { name: 'a duplicate', typed: 'Lead', list: titles('Lead'), refusal: 'toast_exist_hashtag' },
    { name: 'the same word in another case', typed: 'lead', list: titles('Lead'), refusal: null },
    { name: 'letters, digits and underscores', typed: 'Q3_goals', list: [], refusal: null },
    { name: 'parentheses and a question mark', typed: 'Why(not)?', list: [], refusal: null },
    { name: 'ideographs', typed: '学习', list: [], refusal: null },
    { name: 'a hyphen', typed: 'e-learning', list: [], refusal: 'toast_invalid_hashtag' },
    { name: 'a number sign', typed: '#lead', list: [], refusal: 'toast_invalid_hashtag' },
    { name: 'a blank', typed: 'lead ship', list: [], refusal: 'toast_invalid_hashtag' },
  ])('$name: $refusal', ({ typed, list, refusal }) => {
    expect(addHashtagRefusal(typed, list)).toBe(refusal);
  });
});

describe('submitting the form', () => {
  // Refusals come in the order title, description, hashtags, so a form lacking all three reports
  // the title. Blanks count as no description, yet as a title they are accepted.
  it.each([
    { name: 'no title, no description, no hashtag', title: '', description: '', tags: [] as string[], refusal: 'toast_empty_title' },
    { name: 'a title and a description of blanks', title: 'T', description: '   ', tags: ['a'], refusal: 'toast_empty_description' },
    { name: 'no hashtag', title: 'T', description: 'D', tags: [], refusal: 'toast_hashtag' },
    { name: 'a title of three blanks', title: '   ', description: 'D', tags: ['a'], refusal: null },
  ])('$name: $refusal', ({ title, description, tags, refusal }) => {
    expect(submitRefusal({ title, description, hashTagList: titles(...tags) })).toBe(refusal);
  });

  it('takes a playlist without texts or hashtags as having none', () => {
    expect(workingCopyOf({ id: 5 })).toEqual({ id: 5, title: '', description: '', hashTagList: [] });
  });
});

describe('the hashtag picker', () => {
  // One call drops at most one unfit character: "a-b c" loses the hyphen and keeps the blank.
  it.each([
    ['a blank', ' ', ''],
    ['a number sign before the word', '#lead', 'lead'],
    ['two such characters lose the first only', 'a-b c', 'ab c'],
    ['a clean word', 'team_2', 'team_2'],
  ])('filters %s', (_name, typed, left) => {
    expect(pickerTextFilter(typed)).toBe(left);
  });

  // The eleventh is a title not yet in the list, so the limit alone decides that row.
  it.each([
    { name: 'a new hashtag', typed: { title: 'x' }, list: titles('a'), added: true },
    { name: 'nothing', typed: null, list: [], added: false },
    { name: 'an empty title', typed: { title: '' }, list: [], added: false },
    { name: 'an eleventh', typed: { title: 'x' }, list: ten, added: false },
    { name: 'a duplicate', typed: { title: 'a' }, list: titles('a'), added: false },
  ])('adds $name: $added', ({ typed, list, added }) => {
    expect(canAddToPicker(typed, list)).toBe(added);
  });

  // Order is ignored but repeats count. The last pair has equal lengths and the same distinct
  // titles, so only counting each title tells the two lists apart.
  it.each([
    { name: 'the same titles in another order', a: titles('a', 'b', 'a'), b: titles('b', 'a', 'a'), same: true },
    { name: 'one removed and another added', a: titles('a', 'b'), b: titles('a', 'c'), same: false },
    { name: 'a title twice against once', a: titles('a', 'a', 'b'), b: titles('a', 'b', 'b'), same: false },
  ])('$name: unchanged $same', ({ a, b, same }) => {
    expect(sameHashtags(a, b)).toBe(same);
  });
});
