/*
 * Checks the policy text built from a page's HTML and deployment settings, and where its tag lands
 * in the head. Cases turn a plain environment object into settings, build the policy and read
 * single directives back out of it. They share one small page with a single style block.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, policySettings, withContentSecurityPolicy } from './content-security-policy.ts';

/**
 * The space after the name stops a longer name from matching; a missing directive gives an empty
 * list.
 */
const directive = (policy: string, name: string): string[] =>
  policy.split('; ').find((part) => part.startsWith(`${name} `))?.split(' ').slice(1) ?? [];

describe('the pages\' Content-Security-Policy', () => {
  const page = '<html><head><meta charset="utf-8"><style>a{color:red}</style><title>x</title></head><body></body></html>';

  it('allows the page\'s own files, and its shell styles by hash only', () => {
    const policy = contentSecurityPolicy(page, policySettings({}));
    const hash = `'sha256-${createHash('sha256').update('a{color:red}').digest('base64')}'`;
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'style-src')).toEqual(["'self'", hash]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'data:', 'blob:']);
    // The default server base is a path without an origin, so only the default "file:" is added.
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:', 'file:']);
  });

  it.each([
    ['a server on another origin', { VITE_URL_PREFIX: 'http://10.0.0.5:8080/pellavo' }, ["'self'", 'data:', 'blob:', 'http://10.0.0.5:8080'], ['http://10.0.0.5:8080']],
    ['and a check-in base on a third', { VITE_URL_PREFIX: 'https://hr.example/pellavo', VITE_SAFE_BASE: 'https://safe.example/api' }, ["'self'", 'data:', 'blob:', 'https://hr.example', 'https://safe.example'], ['https://hr.example']],
  ])('%s: requests and pictures go there', (_name, env, connect, pictures) => {
    // In the first row the safe base falls back to the server base plus "/mssafe", the same
    // origin, so connect-src lists it once.
    const policy = contentSecurityPolicy(page, policySettings(env));
    expect(directive(policy, 'connect-src')).toEqual(connect);
    expect(directive(policy, 'media-src')).toEqual(["'self'", 'blob:', ...pictures, 'file:']);
  });

  it.each(['*', 'https://*.example', 'file:///sdcard/'])('refuses %j as a device source', (source) => {
    // The throw comes from building the policy; policySettings only splits the text on whitespace.
    expect(() => contentSecurityPolicy(page, policySettings({ VITE_CSP_DEVICE_SOURCES: source }))).toThrow(/not a scheme or an origin/);
  });

  it('stands right after the character set, ahead of the styles and scripts it governs', () => {
    const html = withContentSecurityPolicy(page, policySettings({}));
    // An absent tag gives -1, which this check catches but the next would pass.
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeGreaterThan(html.indexOf('charset'));
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(html.indexOf('<style>'));
  });
});
