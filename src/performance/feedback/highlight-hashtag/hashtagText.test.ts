/*
 * Tables of cases for the pure text rules behind the hashtag area: marking, finding the tag being
 * typed, replacing it and counting down. Each row gives the input and the exact result, so a
 * changed pattern or limit shows up as a named failing case.
 */
import { describe, expect, it } from 'vitest';
import { counterText, markHashtags, replaceHashtag, typedHashtag } from './hashtagText';

/**
 * Puts brackets around marked segments and joins all of them, so one string checks both the marks
 * and that no character was lost or reordered.
 */
const shown = (text: string) =>
  markHashtags(text)
    .map((segment) => (segment.mark ? `[${segment.text}]` : segment.text))
    .join('');

describe('marking', () => {
  // A long tag needs two runs, which "#bc" meets by splitting into "b" and "c". Once one long tag
  // is found, one-letter tags go unmarked: "#a" is marked alone but not beside "#bc".
  it.each([
    { name: 'a one-letter tag alone', text: 'well done #a', marks: 'well done [#a]' },
    { name: 'a one-letter tag beside a longer one', text: '#a and #bc', marks: '#a and [#bc]' },
    { name: 'an inner "#" joins two runs', text: 'see #abc#def now', marks: 'see [#abc#def] now' },
    { name: 'several inner "#"', text: '#ab##cd', marks: '[#ab##cd]' },
    { name: 'Arabic letters', text: 'شكرا #عمل رائع', marks: 'شكرا [#عمل] رائع' },
    { name: 'a Latin run followed by an Arabic one', text: '#teamعمل', marks: '[#teamعمل]' },
    { name: 'an address with a fragment stops all marks', text: '#teamwork at https://intranet.example.com/wiki/page#intro', marks: '#teamwork at https://intranet.example.com/wiki/page#intro' },
    { name: 'an address without a fragment', text: '#teamwork at https://intranet.example.com/wiki', marks: '[#teamwork] at https://intranet.example.com/wiki' },
    { name: 'markup is text', text: '<img src=x onerror=alert(1)> #ok', marks: '<img src=x onerror=alert(1)> [#ok]' },
    { name: 'white space only', text: '   ', marks: '   ' },
  ])('$name', ({ text, marks }) => {
    expect(shown(text)).toBe(marks);
  });
});

describe('the hashtag before the caret', () => {
  // Only the first "#" is removed from the last word, which is why "ab#cd" searches for "abcd".
  // With a selection, the selected text alone is examined: 2 to 6 of "x #own y" is "#own".
  it.each([
    { name: 'a tag being typed', text: 'great #te', start: 9, end: 9, result: { kind: 'search', keyword: 'te' } },
    { name: 'letters, "#", letters', text: 'ab#cd', start: 5, end: 5, result: { kind: 'search', keyword: 'abcd' } },
    { name: 'a blank after the tag', text: '#team ', start: 6, end: 6, result: { kind: 'close' } },
    { name: 'a line break after the tag', text: '#team\n', start: 6, end: 6, result: { kind: 'close' } },
    { name: 'caret inside the text', text: '#te and more', start: 3, end: 3, result: { kind: 'search', keyword: 'te' } },
    { name: 'a lone "#"', text: 'so #', start: 4, end: 4, result: { kind: 'close' } },
    { name: 'a plain word', text: 'hello', start: 5, end: 5, result: { kind: 'close' } },
    { name: 'a selection is the piece', text: 'x #own y', start: 2, end: 6, result: { kind: 'search', keyword: 'own' } },
    { name: 'the start of the text', text: '', start: 0, end: 0, result: { kind: 'close' } },
  ])('$name', ({ text, start, end, result }) => {
    expect(typedHashtag(text, start, end)).toEqual(result);
  });
});

describe('replacing the typed keyword', () => {
  // The white space after a tag is looked at but not consumed, so it can still introduce the next
  // tag. In the last row, a plain replacement string would expand "$&" to the matched text.
  it.each([
    { name: 'every standalone occurrence', text: '#te is #te\n#te', keyword: 'te', title: 'teamwork', result: '#teamwork is #teamwork\n#teamwork' },
    { name: 'not inside a longer tag', text: '#te #tea x#te', keyword: 'te', title: 'teamwork', result: '#teamwork #tea x#te' },
    { name: 'a "+" in the keyword is literal', text: '#c++ #cc', keyword: 'c++', title: 'cpp', result: '#cpp #cc' },
    { name: 'a "." in the keyword is literal', text: '#a.b #axb', keyword: 'a.b', title: 'ab', result: '#ab #axb' },
    { name: 'case counts', text: '#Te #te', keyword: 'te', title: 'teamwork', result: '#Te #teamwork' },
    { name: 'a "$" in the title stays', text: '#pay', keyword: 'pay', title: 'pay$&', result: '#pay$&' },
  ])('$name', ({ text, keyword, title, result }) => {
    expect(replaceHashtag(text, keyword, title)).toBe(result);
  });
});

describe('counter', () => {
  // These lengths sit on the edges of the countdown: 950 leaves 50 and shows nothing, 951 leaves
  // 49 and shows the first text, 999 needs the singular, and zero or a negative remainder is
  // silent.
  it.each([
    { length: 950, text: '' },
    { length: 951, text: '49 characters left' },
    { length: 998, text: '2 characters left' },
    { length: 999, text: '1 character left' },
    { length: 1000, text: '' },
    { length: 1040, text: '' },
  ])('$length characters: "$text"', ({ length, text }) => {
    expect(counterText(length)).toBe(text);
  });
});
