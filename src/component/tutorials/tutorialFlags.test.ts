/*
 * Exercises the tutorial flags against the real localStorage, writing raw text under `tutorials`
 * and comparing what the functions read and store. The cases cover damaged records, merging with
 * existing flags and the rule that only false counts as dismissed.
 */
import { describe, expect, it } from 'vitest';
import { dismissTutorial, isTutorialPending, readTutorialFlags, TUTORIAL_SCREENS } from './tutorialFlags';

/**
 * A missing key becomes the text 'null', which parses to null instead of failing.
 */
const stored = (): unknown => JSON.parse(localStorage.getItem('tutorials') ?? 'null');

describe('tutorial flags', () => {
  it.each([
    ['absent record', null],
    ['unreadable text', '{not json'],
    ['a list instead of a record', '[false]'],
    ['a plain value', '"saved"'],
    ['a record without flags', '{}'],
  ])('a %s shows every tutorial and dismissing writes a fresh record', (_name, text) => {
    // For the absent record nothing is written, since setItem would store the text "null".
    if (text !== null) localStorage.setItem('tutorials', text);
    for (const screen of TUTORIAL_SCREENS) expect(isTutorialPending(screen)).toBe(true);

    dismissTutorial('notification');

    expect(stored()).toEqual({ notification: false });
    expect(isTutorialPending('notification')).toBe(false);
    expect(isTutorialPending('saved')).toBe(true);
  });

  it('dismissing one screen keeps the flags of the others', () => {
    localStorage.setItem('tutorials', JSON.stringify({ login: false, entry_explore: false }));
    dismissTutorial('saved');
    expect(stored()).toEqual({ login: false, entry_explore: false, saved: false });
  });

  it('counts only false as dismissed and never writes another value back', () => {
    localStorage.setItem('tutorials', JSON.stringify({ login: true, saved: 0, development: false }));
    expect(isTutorialPending('login')).toBe(true);
    expect(isTutorialPending('saved')).toBe(true);
    expect(readTutorialFlags()).toEqual({ development: false });

    // The write starts from the filtered flags, so `login: true` and `saved: 0` drop out of the
    // record while `development` stays.
    dismissTutorial('assignment');
    expect(stored()).toEqual({ development: false, assignment: false });
  });

  it('dismissing twice leaves the same record', () => {
    dismissTutorial('login');
    dismissTutorial('login');
    // Compares the raw text, so even a change of form would show.
    expect(localStorage.getItem('tutorials')).toBe('{"login":false}');
  });
});
