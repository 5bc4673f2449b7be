/*
 * Tables of inputs and expected results pin down the pure rules behind the hub's card and tiles.
 * Each case passes plain values to one function and compares what it returns, so no page, session
 * or service has to be set up. The cases sit on the edges of the rules: letter case, empty or
 * undefined input, and the exact size limits of the pictures.
 */
import { describe, expect, it } from 'vitest';
import { countLine, getDesignation, hubTiles, returnGender, tileIcon } from './hubRules';

describe('the card', () => {
  it.each([
    { name: 'France: the grade', country: 'FR', line: 'Grade C2' },
    { name: 'France in lower case: the grade', country: 'fr', line: 'Grade C2' },
    { name: 'elsewhere: the job title', country: 'IN', line: 'Senior Business Analyst' },
    { name: 'no country: the job title', country: '', line: 'Senior Business Analyst' },
  ])('designation, $name', ({ country, line }) => {
    // Grade and title are the same in every case, so the country alone decides: 'fr' is
    // upper-cased before the comparison, and an empty country falls through to the title.
    expect(getDesignation('C2', 'Senior Business Analyst', country)).toBe(line);
  });

  it.each([
    { gender: 'GF', word: 'her' },
    { gender: 'gf', word: 'her' },
    { gender: 'GM', word: 'his' },
    { gender: '', word: 'his' },
  ])('gender $gender is "$word"', ({ gender, word }) => {
    expect(returnGender(gender)).toBe(word);
  });
});

describe('the tiles', () => {
  const all = ['assignments', 'development', 'annual', 'learning', 'feedback'];
  const withoutAnnual = ['assignments', 'development', 'learning', 'feedback'];
  it.each([
    { grade: 'C', keys: all },
    { grade: 'D', keys: all },
    { grade: 'A', keys: withoutAnnual },
    { grade: 'c', keys: withoutAnnual },
    { grade: undefined, keys: withoutAnnual },
  ])('grade $grade', ({ grade, keys }) => {
    // The comparison covers the order of the tiles as well as their presence. Unlike country and
    // gender, the grade is matched exactly, so 'c' gets no annual tile.
    expect(hubTiles(grade).map((tile) => tile.key)).toEqual(keys);
  });

  it.each([
    { name: 'a phone of 375 x 812', width: 375, height: 812, density: '2x' },
    { name: 'a window of 414 x 736', width: 414, height: 736, density: '3x' },
    { name: 'wide but short', width: 800, height: 700, density: '2x' },
  ])('pictures on $name', ({ width, height, density }) => {
    // Both limits are inclusive and both must hold: 414 x 736 just reaches 3x, while 800 x 700
    // fails on its height alone.
    expect(tileIcon('icon_contribution', width, height)).toBe(`../img/my_profile/icon_contribution@${density}.png`);
  });

  it.each([
    { count: 0, line: '' },
    { count: 1, line: '1 new action' },
    { count: 3, line: '3 new actions' },
  ])('feedback count $count: "$line"', ({ count, line }) => {
    expect(countLine(count)).toBe(line);
  });
});
