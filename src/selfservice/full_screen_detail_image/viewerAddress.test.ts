/*
 * Pairs stored values with the address the viewer gets: paths come back URI-encoded, and anything
 * that yields no address comes back as ''.
 */
import { describe, expect, it } from 'vitest';
import { viewerAddress } from './viewerAddress';

describe('viewer address', () => {
  // encodeURI throws on the lone surrogate of the last row, so that row also covers the catch
  // branch.
  it.each<[string, unknown, string]>([
    ['a plain address', '/pellavo/StaticResource/leave/cert.jpg', '/pellavo/StaticResource/leave/cert.jpg'],
    ['blanks and accents', '/StaticResource/certificats/arrêt maladie.jpg', '/StaticResource/certificats/arr%C3%AAt%20maladie.jpg'],
    ['quotes and brackets stay inside the address', '/x/a") ;b(".jpg', '/x/a%22)%20;b(%22.jpg'],
    ['nothing stored', null, ''],
    ['not a text', 42, ''],
    ['an unpaired surrogate', '/x/\uD800.jpg', ''],
  ])('%s', (_name, stored, address) => {
    expect(viewerAddress(stored)).toBe(address);
  });
});
