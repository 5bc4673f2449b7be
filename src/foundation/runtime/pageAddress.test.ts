/*
 * Runs tables of addresses through the helpers that decide which addresses count as the app's own
 * and how one page reaches another's files. `isAppAddress` takes the page address as an argument,
 * so its cases need no browser state. `defaultPersonPicture` reads `window.location`, so its cases
 * move the test page first and a hook puts it back to "/". `profileCardAddress` depends on its two
 * ids alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultPersonPicture, isAppAddress, profileCardAddress } from './pageAddress';

describe('isAppAddress: only pages of the app are opened', () => {
  const served = 'https://hr.example/www/views/entry_explore.html?x=1';
  // A "file:" address has an empty host, so two app files agree on both scheme and host, while any
  // https site already differs by scheme.
  const fromFiles = 'file:///android_asset/www/views/login.html';
  it.each<[string, unknown, string, boolean]>([
    ['a page file name', 'my_profile.html', served, true],
    ['a page one folder up', '../app/portal_profile/index.html#/1/7/home', served, true],
    ['the own origin, whole', 'https://hr.example/www/views/login.html', served, true],
    ['another site', 'https://evil.example/views/login.html', served, false],
    ['a protocol-relative address to another site', '//evil.example/x.html', served, false],
    ['the same host on another scheme', 'http://hr.example/www/views/login.html', served, false],
    ['a script address', 'javascript:alert(1)', served, false],
    ['a data address', 'data:text/html,<p>x</p>', served, false],
    ['a page from the app files', 'entry_explore.html', fromFiles, true],
    ['a site, from the app files', 'https://evil.example/', fromFiles, false],
    ['no text', null, served, false],
  ])('%s', (_name, address, page, expected) => {
    // A relative address takes scheme and host from `page`; "//evil.example/x.html" takes only the
    // scheme and fails on the host. Null is turned down before any parsing.
    expect(isAppAddress(address, page)).toBe(expected);
  });
});

describe('the default person picture, as reached from the page', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    { name: 'a page of the views', page: '/views/entry_explore.html', picture: '../img/picprofilepic_v2.png' },
    { name: 'the profile mini-app', page: '/app/portal_profile/index.html#/1/7/home', picture: '../../img/picprofilepic_v2.png' },
  ])('$name', ({ page, picture }) => {
    // `replaceState` changes `window.location` without loading anything, so the helper sees the
    // new path at once.
    window.history.replaceState(null, '', page);
    expect(defaultPersonPicture()).toBe(picture);
  });
});

describe('the profile card deep link takes plain ids only', () => {
  it.each([
    { name: 'group and person', group: '1', person: 10482, address: '../app/portal_profile/index.html#/1/10482/home' },
    { name: 'an employee number', group: 1, person: 'E-10_482', address: '../app/portal_profile/index.html#/1/E-10_482/home' },
    { name: 'a person that would add a route', group: '1', person: '7/edit', address: null },
    { name: 'a person that would climb', group: '1', person: '..', address: null },
    { name: 'no person', group: '1', person: null, address: null },
    { name: 'no group', group: '', person: 7, address: null },
  ])('$name', ({ group, person, address }) => {
    // One refused id is enough for null; no half-built address comes back.
    expect(profileCardAddress(group, person)).toBe(address);
  });
});
