/*
 * Pins down two ways of handling text from outside: turning character references into plain
 * characters without parsing markup, and cleaning markup while keeping its harmless part. Both are
 * checked as plain input and output strings, so the exact serialized result counts.
 */
import { describe, expect, it } from 'vitest';
import { decodeCharacterReferences } from './characterReferences';
import { sanitizeHtml } from './sanitize';

describe('decodeCharacterReferences', () => {
  // Names are case-sensitive and need their semicolon: `&EACUTE;` and `&copy2023` come back
  // unchanged. Decoding makes a single pass, so `&amp;amp;` yields `&amp;` and not a bare
  // ampersand.
  it.each([
    { name: 'umlaut', text: 'M&uuml;nchen', out: 'München' },
    { name: 'sharp s', text: 'Stra&szlig;e', out: 'Straße' },
    { name: 'symbol', text: 'I &hearts; it', out: 'I ♥ it' },
    { name: 'capital keeps its case', text: '&Eacute;cole', out: 'École' },
    { name: 'lower case stays lower', text: '&eacute;t&eacute;', out: 'été' },
    { name: 'ampersand and quote', text: 'R&amp;D &quot;lab&quot;', out: 'R&D "lab"' },
    { name: 'decimal and hex numbers', text: '&#39;x&#39; &#x20AC;5', out: "'x' €5" },
    { name: 'encoded markup becomes text', text: '&lt;b&gt;bold&lt;/b&gt;', out: '<b>bold</b>' },
    { name: 'markup is not parsed', text: '<b>a &amp; b</b>', out: '<b>a & b</b>' },
    { name: 'unknown name stays', text: '&nosuchname; &EACUTE;', out: '&nosuchname; &EACUTE;' },
    { name: 'a bare ampersand stays', text: 'R&D &copy2023', out: 'R&D &copy2023' },
    { name: 'a reference decoded once', text: '&amp;amp;', out: '&amp;' },
  ])('$name', ({ text, out }) => {
    expect(decodeCharacterReferences(text)).toBe(out);
  });

  it.each([
    { name: 'null', value: null, out: '' },
    { name: 'missing', value: undefined, out: '' },
    { name: 'a number', value: 42, out: '42' },
  ])('takes $name as text', ({ value, out }) => {
    expect(decodeCharacterReferences(value)).toBe(out);
  });
});

describe('sanitizeHtml', () => {
  // The `style` attribute goes because `sanitizeHtml` forbids it explicitly; the script and the
  // handlers fall to DOMPurify's own defaults.
  it('keeps harmless markup and drops scripts, handlers and inline styles', () => {
    expect(sanitizeHtml('<p style="color:red" onclick="x()">a <b>b</b><script>x()</script><img src="x" onerror="y()"></p>')).toBe('<p>a <b>b</b><img src="x"></p>');
  });
});

describe('sanitizeHtml without links', () => {
  // Each link is replaced by its child nodes in the cleaned tree, so inner markup such as the bold
  // text survives while the address disappears with the link. Tag names come out in lower case
  // because the result is serialized from that tree.
  it.each([
    { name: 'a link becomes its text', html: '<p>Read <a href="https://example.com/x">the report</a>.</p>', out: '<p>Read the report.</p>' },
    { name: 'in any letter case, with markup inside', html: '<A HREF="javascript:x()"><b>bold</b> link</A>', out: '<b>bold</b> link' },
    { name: 'nested links all go', html: '<div><a href="/a">one</a> and <a href="/b">two</a></div>', out: '<div>one and two</div>' },
    { name: 'the rest is cleaned as always', html: '<a href="/a" onclick="x()">x</a><img src="y" onerror="z()">', out: 'x<img src="y">' },
  ])('$name', ({ html, out }) => {
    expect(sanitizeHtml(html, { links: false })).toBe(out);
  });

  // Only an explicit `links: false` removes links; with no options the anchor and its https
  // address pass through unchanged.
  it('keeps links unless told', () => {
    expect(sanitizeHtml('<a href="https://example.com/">x</a>')).toBe('<a href="https://example.com/">x</a>');
  });
});
