/*
 * Pins the member profile's pure rules with tables of inputs and expected results, one test per
 * row. Nothing is mounted or fetched: each case calls one function with plain values, so cases
 * share no state and their order does not matter. Rows sit on the edges of the rules, such as
 * exact limits, unlisted codes and empty input.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, birthday, modulePage, personLines, queueOpening, tilePictureDensity, tileRows } from './profileRules';

describe('tile matrix', () => {
  // Row positions follow from what is left out. For a direct manager and grade D, annual and
  // feedback fill the second row, so birthday lands in a third. For anyone else with grade D the
  // second row is empty and gets filtered away, which moves birthday up to second place.
  it.each([
    { name: 'not the direct manager, grade B', direct: false, grade: 'B', rows: [['assignment', 'feedback'], ['birthday']] },
    { name: 'not the direct manager, grade D', direct: false, grade: 'D', rows: [['assignment', 'feedback'], ['birthday']] },
    { name: 'not the direct manager, grade E', direct: false, grade: 'E', rows: [['assignment', 'feedback']] },
    { name: 'direct manager, grade B', direct: true, grade: 'B', rows: [['assignment', 'development'], ['feedback', 'birthday']] },
    { name: 'direct manager, grade D', direct: true, grade: 'D', rows: [['assignment', 'development'], ['annual', 'feedback'], ['birthday']] },
    { name: 'direct manager, grade E', direct: true, grade: 'E', rows: [['assignment', 'development'], ['feedback']] },
    { name: 'direct manager, grade "B1" is no grade B', direct: true, grade: 'B1', rows: [['assignment', 'development'], ['feedback']] },
  ])('$name', ({ direct, grade, rows }) => {
    expect(tileRows(direct, grade)).toEqual(rows);
  });
});

describe('badges', () => {
  const texts = { new_action: 'new action', new_action_plural: 'new actions' };
  // Without "as const" the module values would widen to string and no longer fit badgeText's
  // parameter.
  it.each([
    { name: 'nothing pending', module: 'development', count: 0, badge: '' },
    { name: 'one', module: 'assignment', count: 1, badge: '1 new action' },
    { name: 'three', module: 'development', count: 3, badge: '3 new actions' },
    { name: 'annual, one', module: 'annual', count: 1, badge: '1 new action' },
    { name: 'annual, two: the singular with an "s"', module: 'annual', count: 2, badge: '2 new actions' },
  ] as const)('$name', ({ module, count, badge }) => {
    expect(badgeText(module, count, texts)).toBe(badge);
  });

  // In the English texts the plural equals the singular plus "s", so both ways of building the
  // badge agree there. These French texts differ in the first word too, which shows which one was
  // used.
  it('the annual badge adds its "s" to the singular, not the plural text', () => {
    expect(badgeText('annual', 2, { new_action: 'nouvelle action', new_action_plural: 'nouvelles actions' })).toBe('2 nouvelle actions');
  });
});

describe('birthday', () => {
  // The text is only split at its hyphens and never parsed as a date. That is why month 13 comes
  // back as "13" instead of being rejected or rolled into the next year.
  it.each([
    { name: 'day with its zero, month by name', text: '1990-03-07', shown: { day: '07', month: 'Mar' } },
    { name: 'December', text: '1985-12-31', shown: { day: '31', month: 'Dec' } },
    { name: 'a month 13 as written', text: '1990-13-07', shown: { day: '07', month: '13' } },
    { name: 'no date', text: '', shown: null },
  ])('$name', ({ text, shown }) => {
    expect(birthday(text)).toEqual(shown);
  });
});

describe('person block', () => {
  // The country is left out here because each row adds its own.
  const member = { gradeCode: 'C', designationName: 'Analyst', buName: 'Finance', location: 'Paris' };
  it.each([
    { name: 'France shows the grade', country: 'FR', role: 'Grade C' },
    { name: 'in any case', country: 'fr', role: 'Grade C' },
    { name: 'elsewhere the job title', country: 'DE', role: 'Analyst' },
  ])('$name', ({ country, role }) => {
    // Upper-casing serves the comparison alone: "fr" selects the grade line, yet the place still
    // ends in "Paris, fr".
    expect(personLines({ ...member, country })).toEqual({ role, place: `Finance · Paris, ${country}` });
  });
});

// Both limits are inclusive and both must hold: 414 x 736 just reaches 3x, while 800 x 600 fails
// on height despite its width.
it.each([
  { name: 'a phone of 375 x 812', width: 375, height: 812, density: '2x' },
  { name: '414 x 736', width: 414, height: 736, density: '3x' },
  { name: 'wide but short', width: 800, height: 600, density: '2x' },
])('tile pictures: $name', ({ width, height, density }) => {
  expect(tilePictureDensity(width, height)).toBe(density);
});

describe('queue entries', () => {
  // The popup types are written as plain numbers, not taken from the vocabulary, so a changed
  // constant there fails here. The module is part of the key: DEV_OBJECTIVE opens a popup in the
  // development queue and nothing in the feedback queue.
  it.each([
    { name: 'check-in', module: 'development', type: 'DEV_REQ_CHECK_IN', opens: { kind: 'popup', popupType: 1, status: 1 } },
    { name: 'development objective', module: 'development', type: 'DEV_OBJECTIVE', opens: { kind: 'popup', popupType: 2, status: 3 } },
    { name: 'target role', module: 'development', type: 'REQ_TARGET_ROLE', opens: { kind: 'targetRole', popupType: 10 } },
    { name: 'development archive', module: 'development', type: 'ARCHIVE_DEV_OBJ', opens: { kind: 'archive', popupType: 14, withAssignment: false } },
    { name: 'assessment', module: 'assignment', type: 'ASSIGN_ASSESS', opens: { kind: 'popup', popupType: 8, status: 3, withAssignment: true } },
    { name: 'assignment objective', module: 'assignment', type: 'ASSIGN_OBJ', opens: { kind: 'popup', popupType: 5, status: 3, withAssignment: true } },
    { name: 'assignment archive', module: 'assignment', type: 'ARCHIVE_ASSIGN_OBJ', opens: { kind: 'archive', popupType: 13, withAssignment: true } },
    { name: 'feedback request', module: 'feedback', type: 'FEEDBACK_REQ', opens: { kind: 'popup', popupType: 6, status: 0 } },
    { name: 'annual archive', module: 'annual', type: 'ARCHIVE_ANNUAL_OBJ', opens: { kind: 'archive', popupType: 15, withAssignment: false } },
    { name: 'annual, any other type', module: 'annual', type: 'SOMETHING', opens: { kind: 'popup', popupType: 12, status: 0 } },
    { name: 'feedback queue, another type', module: 'feedback', type: 'DEV_OBJECTIVE', opens: null },
    { name: 'development queue, an assignment type', module: 'development', type: 'ASSIGN_OBJ', opens: null },
  ] as const)('$name', ({ module, type, opens }) => {
    const opening = queueOpening(module, type);
    // toMatchObject needs an object, so null is checked apart. It compares just the keys a row
    // lists, so a row without withAssignment does not check that flag.
    if (opens === null) expect(opening).toBeNull();
    else expect(opening).toMatchObject(opens);
  });
});

// Only the assignment page carries isAssign; the annual page has a fixed isEmployee=false, and the
// other two addresses have no query.
it.each([
  { name: 'assignment with the page value', module: 'assignment', isAssign: true, page: 'perf_assign_page.html?isAssign=true' },
  { name: 'development', module: 'development', isAssign: false, page: 'perf_development_objective_v2.html' },
  { name: 'feedback', module: 'feedback', isAssign: false, page: 'perf_feedback.html' },
  { name: 'annual contribution of the member', module: 'annual', isAssign: false, page: 'perf_annual_contribution.html?isEmployee=false' },
] as const)('module page: $name', ({ module, isAssign, page }) => {
  expect(modulePage(module, isAssign)).toBe(page);
});
