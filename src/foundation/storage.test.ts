/*
 * Checks how the session and local wrappers turn values into stored text and back, and which
 * written values remove a key instead. Stored text is inspected through the raw stores, because a
 * wrapper read alone would hide the JSON quoting. The last two groups build on the local wrapper:
 * emptying the store while keeping certain keys, and reading the locale with its fallback.
 */
import { describe, expect, it } from 'vitest';
import { KEY_IS_SKIP_TUTORIAL, KEY_PREV_LOCATION } from './config';
import { clearData, data, getLocale, sessionData } from './storage';

describe('sessionData', () => {
  it.each([
    ['zero', 0, '0'],
    ['false', false, 'false'],
    ['empty text', '', '""'],
    ['text keeps its quotes', 'abc', '"abc"'],
    ['record', { a: 1 }, '{"a":1}'],
  ])('stores %s as its JSON text', (_name, value, stored) => {
    sessionData('k', value);
    expect(sessionStorage.getItem('k')).toBe(stored);
    expect(sessionData('k')).toEqual(value);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['not-a-number', Number.NaN],
  ])('removes the key when written with %s', (_name, value) => {
    sessionStorage.setItem('k', '1');
    // The wrapper counts its arguments, so an explicit undefined is still a write and removes the
    // key; it does not turn into a read.
    sessionData('k', value);
    expect(sessionStorage.getItem('k')).toBeNull();
  });

  it('reads null for absent keys, unreadable texts and no argument', () => {
    sessionStorage.setItem('bad', '{not json');
    expect(sessionData('absent')).toBeNull();
    expect(sessionData('bad')).toBeNull();
    // Reading an unparsable text yields null but leaves the stored text in place.
    expect(sessionStorage.getItem('bad')).toBe('{not json');
    expect((sessionData as () => unknown)()).toBeNull();
  });

  it('does nothing with three arguments', () => {
    sessionStorage.setItem('k', '1');
    (sessionData as (...args: unknown[]) => unknown)('k', 2, 3);
    expect(sessionStorage.getItem('k')).toBe('1');
  });
});

describe('data', () => {
  it.each([
    ['zero', 0],
    ['false', false],
    ['empty text', ''],
    ['null', null],
    ['not-a-number', Number.NaN],
  ])('removes the key when written with %s', (_name, value) => {
    localStorage.setItem('k', '1');
    data('k', value);
    expect(localStorage.getItem('k')).toBeNull();
    expect(data('k')).toBeNull();
  });

  it('stores true values as JSON', () => {
    data('k', { on: true });
    expect(localStorage.getItem('k')).toBe('{"on":true}');
  });
});

describe('clearData', () => {
  it('keeps the kept keys and drops everything else', () => {
    data(KEY_IS_SKIP_TUTORIAL, true);
    data(KEY_PREV_LOCATION, 'India');
    data('tutorials', { login: false });
    data('locale', 'fr_FR');
    // Four keys go in; the two listed in LOCALSTORAGE_CACHE are read out before the clear and
    // written back after it, hence a length of 2.
    clearData();
    expect(localStorage.length).toBe(2);
    expect(data(KEY_IS_SKIP_TUTORIAL)).toBe(true);
    expect(data(KEY_PREV_LOCATION)).toBe('India');
  });

  // An absent kept key is cached as null, and writing null back removes the key instead of storing
  // "null". The store must start without KEY_PREV_LOCATION, since clearData would preserve an
  // earlier value.
  it('leaves an absent kept key absent', () => {
    data(KEY_IS_SKIP_TUTORIAL, true);
    clearData();
    expect(localStorage.getItem(KEY_PREV_LOCATION)).toBeNull();
    expect(data(KEY_IS_SKIP_TUTORIAL)).toBe(true);
  });
});

describe('getLocale', () => {
  it.each([
    ['absent', null, 'en_US'],
    ['not JSON', 'fr_FR', 'en_US'],
    ['stored', '"fr_FR"', 'fr_FR'],
  ])('%s locale', (_name, raw, locale) => {
    // Written raw, because data() would add the quotes: fr_FR without them is not JSON, reads as
    // null and falls back to en_US.
    if (raw !== null) localStorage.setItem('locale', raw);
    expect(getLocale()).toBe(locale);
  });
});
