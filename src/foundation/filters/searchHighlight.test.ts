/*
 * Compares highlighted markup with exact strings, covering literal matching, escaping and the
 * first-only option.
 */
import { describe, expect, it } from 'vitest';
import { searchHighlight } from './searchHighlight';

/**
 * Expects plain text to be escaped by the caller, as the markup rows do.
 */
const mark = (text: string): string => `<span class="highlight">${text}</span>`;

describe('searchHighlight', () => {
  it.each([
    { name: 'every occurrence, any case, matched text unchanged', text: 'Leave and LEAVE', term: 'leave', out: `${mark('Leave')} and ${mark('LEAVE')}` },
    { name: 'a lone "(" is looked for as itself', text: 'Pay (gross)', term: '(', out: `Pay ${mark('(')}gross)` },
    { name: 'a "." matches only a dot', text: 'a.b axb', term: '.', out: `a${mark('.')}b axb` },
    { name: 'pattern characters together', text: 'cost $5* [x]?', term: '$5* [x]?', out: `cost ${mark('$5* [x]?')}` },
    { name: 'no occurrence', text: 'Holiday', term: 'sick', out: 'Holiday' },
    { name: 'an empty term', text: 'Holiday', term: '', out: 'Holiday' },
    { name: 'no text', text: null, term: 'x', out: '' },
  ])('$name', ({ text, term, out }) => {
    // A null text counts as empty, and an empty term returns the text without any span.
    expect(searchHighlight(text, term)).toBe(out);
  });

  it('escapes markup in the text and in the term', () => {
    expect(searchHighlight('<img src=x onerror=alert(1)> tag', '<img')).toBe(`${mark('&lt;img')} src=x onerror=alert(1)&gt; tag`);
    // Matching runs on the raw text and escaping follows piece by piece; escaped first, "&" would
    // be marked inside "&amp;" and leave "amp;" behind.
    expect(searchHighlight('a & b', '&')).toBe(`a ${mark('&amp;')} b`);
  });

  it('can mark the first occurrence only', () => {
    expect(searchHighlight('java and Java', 'JAVA', { firstOnly: true })).toBe(`${mark('java')} and Java`);
  });
});
