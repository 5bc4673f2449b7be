/*
 * Runs the text, name, picture and number filters over tables of inputs and exact outputs. The
 * rows concentrate on empty, missing and wrongly typed values, where filters that look alike give
 * different results.
 */
import { describe, expect, it } from 'vitest';
import { getPhotoPrefix } from '../config';
import {
  convertCaptilizeSentence,
  convertFullName,
  convertRegisterStatus,
  fullName,
  getwayDecoding,
  sourceImg,
  toFixed,
} from './text';

describe('getwayDecoding', () => {
  it.each([
    { name: 'encoded ampersand and quote', text: 'Tom &amp; &quot;Jerry&quot;', out: 'Tom & "Jerry"' },
    { name: 'ampersand followed by quot; ends as a quote', text: 'a &amp;quot; b', out: 'a " b' },
    { name: 'other references stay', text: '&lt;b&gt;', out: '&lt;b&gt;' },
    { name: 'a number is written as text', text: 2024 as unknown, out: '2024' },
    { name: 'null and records give no text', text: null as unknown, out: '' },
  ])('$name', ({ text, out }) => {
    // The order of the two replacements shows in "a &amp;quot; b": the first step gives "a &quot;
    // b", the second turns that into a plain quote.
    expect(getwayDecoding(text)).toBe(out);
  });
});

describe('names', () => {
  it.each([
    { name: 'no record', user: null, full: '', kit: '' },
    { name: 'both parts', user: { firstName: 'Ana', lastName: 'Lee' }, full: 'Ana Lee', kit: 'Ana Lee' },
    { name: 'empty first name', user: { firstName: '', lastName: 'Lee' }, full: 'Lee', kit: ' Lee' },
    { name: 'missing last name', user: { firstName: 'Ana' }, full: 'Ana ', kit: 'Ana ' },
  ])('$name', ({ user, full, kit }) => {
    expect(convertFullName(user)).toBe(full);
    // The two name filters differ only for an empty first name: this one keeps the blank and gives
    // " Lee", the other gives "Lee". Both leave a trailing blank when the last name is missing.
    expect(fullName(user)).toBe(kit);
  });
});

describe('sourceImg', () => {
  // Read from the configuration while the table is built, so the rows hold for whatever prefix is
  // set.
  const prefix = getPhotoPrefix();
  it.each([
    { name: 'http address', location: 'http://cdn/x.png', out: 'http://cdn/x.png' },
    { name: 'https address', location: 'https://cdn/x.png', out: 'https://cdn/x.png' },
    { name: 'news picture', location: '/newsImg/1.jpg', out: `${prefix}/newsImg/1.jpg` },
    { name: 'header picture', location: '/headerImg/2.jpg', out: `${prefix}/headerImg/2.jpg` },
    { name: 'bare file name', location: 'course.jpg', out: `${prefix}/learningCourseImg/course.jpg` },
    { name: 'no location', location: null, out: '' },
  ])('$name', ({ location, out }) => {
    // News and header locations bring their own leading slash and are joined directly; a bare name
    // gets the course folder in between.
    expect(sourceImg(location)).toBe(out);
  });
});

describe('toFixed', () => {
  it.each([
    { name: '0', value: 0, digits: 1, out: '' },
    { name: 'empty text', value: '', digits: 1, out: '' },
    { name: 'missing', value: undefined, digits: 1, out: '' },
    { name: 'text 2.456, one decimal', value: '2.456', digits: 1, out: '2.5' },
    { name: 'number, two decimals', value: 3, digits: 2, out: '3.00' },
    { name: 'not a number', value: 'abc', digits: 1, out: 'NaN' },
  ])('$name', ({ value, digits, out }) => {
    // Only the number 0 and the empty text are blanked, by strict comparison, so the text "0"
    // would still give "0.0". Text that is no number comes out as "NaN".
    expect(toFixed(value, digits)).toBe(out);
  });
});

describe('small text filters', () => {
  it.each([
    { name: 'registered', out: convertRegisterStatus(true), expected: 'Registered' },
    { name: 'unregistered', out: convertRegisterStatus(false), expected: 'Unregistered' },
    { name: 'capitalised sentence', out: convertCaptilizeSentence('  hello world '), expected: 'Hello world' },
    { name: 'capitalised empty text', out: convertCaptilizeSentence('   '), expected: '' },
  ])('$name', ({ out, expected }) => {
    // The filters already ran while the table was built; this only compares their results.
    expect(out).toBe(expected);
  });
});
