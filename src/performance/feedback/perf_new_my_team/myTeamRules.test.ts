/*
 * Tables of named cases pin down the page's small rules, each called with plain values and without
 * mounting the page. Many rows sit on either side of a limit, so a shifted threshold or a looser
 * comparison fails on the row that names it. The last group covers the tours: two flags become a
 * walk, a list of points that each hold a bubble's step or none and a list of effects, and a step
 * together with the loaded texts gives the words of its bubble.
 */
import { describe, expect, it } from 'vitest';
import { isScrolledToEnd, memberProfileAddress, myTeamTiles, noItemFontSize, readIsAssign, showsTabBar, swipeFold } from './myTeamRules';
import { bubbleTexts, DEFAULT_TOUR_TEXTS, tourWalk, type TourPoint } from './tour';

describe('tiles by grade', () => {
  // The grade is compared as an exact string, so "c" and "C2" fall back to the same four tiles as
  // a missing grade.
  it.each([
    { name: 'grade C has the annual contribution', grade: 'C', kinds: ['assignments', 'development', 'annual', 'learning', 'feedback'] },
    { name: 'grade D has the annual contribution', grade: 'D', kinds: ['assignments', 'development', 'annual', 'learning', 'feedback'] },
    { name: 'grade A has four tiles', grade: 'A', kinds: ['assignments', 'development', 'learning', 'feedback'] },
    { name: 'a lowercase c is another grade', grade: 'c', kinds: ['assignments', 'development', 'learning', 'feedback'] },
    { name: 'a grade code such as "C2" is not the grade', grade: 'C2', kinds: ['assignments', 'development', 'learning', 'feedback'] },
    { name: 'no grade', grade: undefined, kinds: ['assignments', 'development', 'learning', 'feedback'] },
  ])('$name', ({ grade, kinds }) => {
    // Comparing the whole array also fixes the order of the tiles: the annual one belongs between
    // development and learning.
    expect(myTeamTiles(grade).map((tile) => tile.kind)).toEqual(kinds);
  });

  it('the annual tile opens the own annual contribution', () => {
    expect(myTeamTiles('C').find((tile) => tile.kind === 'annual')?.address).toBe('perf_annual_contribution.html?isEmployee=true');
  });
});

describe('isAssign', () => {
  // Only the exact lowercase text "true" counts; a missing key or any other text in this table
  // reads as false.
  it.each([
    { name: 'true opens the assignment tab', search: '?isAssign=true', value: true },
    { name: 'false', search: '?isAssign=false', value: false },
    { name: 'missing', search: '', value: false },
    { name: 'another text', search: '?isAssign=yes', value: false },
    { name: 'a different case', search: '?isAssign=TRUE', value: false },
    { name: 'more keys after it', search: '?isAssign=true&isEmployee=true', value: true },
  ])('$name', ({ search, value }) => {
    expect(readIsAssign(search)).toBe(value);
  });

  it('goes on to the member profile as its own value only', () => {
    // %26 and %3D are an encoded "&" and "=", so they belong to the value instead of starting a
    // new key. The value is therefore not exactly "true", and none of it is carried into the next
    // address.
    expect(memberProfileAddress(readIsAssign('?isAssign=true%26isEmployee%3Dtrue'))).toBe('perf_profile_manager_view.html?isAssign=false');
    expect(memberProfileAddress(true)).toBe('perf_profile_manager_view.html?isAssign=true');
  });
});

describe('tab bar', () => {
  // Both conditions must hold: the flag is the boolean true, not the text "true", and there is at
  // least one direct member.
  it.each([
    { name: 'both teams', hasAssignmentTeam: true, direct: 2, shown: true },
    { name: 'no direct members', hasAssignmentTeam: true, direct: 0, shown: false },
    { name: 'no assignment team', hasAssignmentTeam: false, direct: 3, shown: false },
    { name: 'a flag that is not true', hasAssignmentTeam: 'true', direct: 3, shown: false },
  ])('$name', ({ hasAssignmentTeam, direct, shown }) => {
    expect(showsTabBar(hasAssignmentTeam, direct)).toBe(shown);
  });
});

describe('empty-feed line size', () => {
  // Lengths 31 to 40 give 15 and 41 to 50 give 12. Outside these bands the result is null, which
  // leaves the size to the style, so a text of 51 characters is not shrunk at all.
  it.each([
    { name: '30 characters keep the style', length: 30, size: null },
    { name: '31 characters', length: 31, size: 15 },
    { name: '40 characters', length: 40, size: 15 },
    { name: '41 characters', length: 41, size: 12 },
    { name: '45 characters', length: 45, size: 12 },
    { name: '50 characters', length: 50, size: 12 },
    { name: '51 characters keep the style', length: 51, size: null },
  ])('$name', ({ length, size }) => {
    expect(noItemFontSize('x'.repeat(length))).toBe(size);
  });
});

describe('end of the content', () => {
  // What remains is height minus top minus visible. For 1000, 399.67 and 600 that is 0.33, which
  // still counts as the end, while a remainder of 1 does not. An exact comparison would miss the
  // end on screens where scroll positions are fractional.
  it.each([
    { name: 'exactly at the end', height: 1000, top: 400, visible: 600, end: true },
    { name: 'a third of a pixel short (device ratio 3)', height: 1000, top: 399.67, visible: 600, end: true },
    { name: 'one pixel short', height: 1000, top: 399, visible: 600, end: false },
    { name: 'far from the end', height: 1000, top: 0, visible: 600, end: false },
  ])('$name', ({ height, top, visible, end }) => {
    expect(isScrolledToEnd(height, top, visible)).toBe(end);
  });
});

describe('tile fold', () => {
  // Negative distances are upward. The limits are uneven and exclusive: folding takes more than 20
  // px up, opening more than 15 px down, and everything between gives null.
  it.each([
    { name: '21 px up folds', distance: -21, result: 'fold' },
    { name: '20 px up does nothing', distance: -20, result: null },
    { name: '16 px down opens', distance: 16, result: 'unfold' },
    { name: '15 px down does nothing', distance: 15, result: null },
  ])('$name', ({ distance, result }) => {
    expect(swipeFold(distance)).toBe(result);
  });
});

describe('tours', () => {
  // Writes a point as one line, such as "direct 2 (fold)". A point without a step reads "end", and
  // the brackets are left out when it has no effects.
  const label = (point: TourPoint): string => (point.step ? `${point.step.tour} ${point.step.step}` : 'end') + (point.effects.length ? ` (${point.effects.join(', ')})` : '');

  // With both tours due, direct 3 and assignment 1 drop out, which leaves four bubbles. The order
  // inside the brackets matters too: endDirect comes before the switch to the assignment tab. With
  // neither due the walk is empty, without even an end point.
  it.each([
    {
      name: 'direct only',
      direct: true,
      assignment: false,
      walk: ['direct 1', 'direct 2 (fold)', 'direct 3 (scrollToFeed)', 'end (endDirect)'],
    },
    {
      name: 'assignment only',
      direct: false,
      assignment: true,
      walk: ['assignment 1', 'assignment 2 (assignmentTab, fold)', 'assignment 3 (scrollToFeed)', 'end (endAssignment)'],
    },
    {
      name: 'both: four bubbles, the direct tour ends in the same tap that shows the assignment members',
      direct: true,
      assignment: true,
      walk: ['direct 1', 'direct 2 (fold)', 'assignment 2 (endDirect, assignmentTab, fold)', 'assignment 3 (scrollToFeed)', 'end (endAssignment)'],
    },
    { name: 'none', direct: false, assignment: false, walk: [] },
  ])('$name', ({ direct, assignment, walk }) => {
    const points = tourWalk(direct, assignment);
    expect(points.map(label)).toEqual(walk);
    // Each due tour writes its flag false exactly once, at the end of the walk or before.
    const ends = points.flatMap((point) => point.effects.filter((effect) => effect.startsWith('end')));
    // Comparing the full list catches a missing, a repeated and a misplaced end effect alike; when
    // both tours are due, the direct one must end first.
    expect(ends).toEqual([...(direct ? ['endDirect'] : []), ...(assignment ? ['endAssignment'] : [])]);
  });

  // The const assertion keeps tour and step as literal types, so the rows fit the step type that
  // bubbleTexts takes.
  it.each([
    { name: 'first bubble', step: { tour: 'direct', step: 1 }, text: 'Your personal tiles', prompt: 'Next' },
    { name: 'direct members', step: { tour: 'direct', step: 2 }, text: 'List of direct team members', prompt: 'Next' },
    { name: 'assignment members', step: { tour: 'assignment', step: 2 }, text: 'List of assignment team members', prompt: 'Next' },
    { name: 'last bubble', step: { tour: 'assignment', step: 3 }, text: 'List of action items from your team members', prompt: 'Got it' },
  ] as const)('$name before the texts are in', ({ step, text, prompt }) => {
    expect(bubbleTexts(step, DEFAULT_TOUR_TEXTS)).toEqual({ text, prompt });
  });

  it('the first bubble keeps "Next" whatever the texts say', () => {
    // Both texts are overridden, yet only tiles_text shows up in the result: "Suivant" is ignored
    // for this step. Making the prompt follow the loaded texts here would break this test.
    expect(bubbleTexts({ tour: 'direct', step: 1 }, { ...DEFAULT_TOUR_TEXTS, next: 'Suivant', tiles_text: 'Vos tuiles' })).toEqual({ text: 'Vos tuiles', prompt: 'Next' });
  });
});
