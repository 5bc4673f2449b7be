/*
 * Runs the page start over a session store that already holds a service-base map and checks what
 * is left there.
 */
import { describe, expect, it } from 'vitest';
import { bootFoundation } from './boot';
import { settings } from './settings';

describe('service-base map on a page load', () => {
  it('replaces the sign-in page\u2019s map with exactly the eight fixed entries', () => {
    // A merge would fail here: `news` and `search` have to vanish, and the old `performance` value
    // has to be overwritten.
    sessionStorage.setItem('microservice', JSON.stringify({ news: 'msnews/', search: 'mssearch/', performance: 'other/' }));
    bootFoundation();
    expect(JSON.parse(sessionStorage.getItem('microservice') ?? 'null')).toEqual({
      performance: 'msperformance/api/v1/',
      perf: 'msperformance/api/v1/',
      slp: 'msslp/api/v1/',
      msjobsearch: 'msjobsearch/api/v1/',
      uaa: 'uaa/',
      notification: 'msnotification/api/v1/',
      upFile: 'microserviceuser/api/v1/',
      safe: settings.safeBase,
    });
  });

  it('writes the map even over a stored value that is not JSON', () => {
    // Parsing this text would throw, so the start must get by without it.
    sessionStorage.setItem('microservice', '{broken');
    bootFoundation();
    expect(Object.keys(JSON.parse(sessionStorage.getItem('microservice') ?? '{}'))).toHaveLength(8);
  });
});
