/*
 * Scans the text of the built app for `VITE_` names and fails on one that no module under `src`
 * reads through `import.meta.env`. Both sides are gathered by the same recursive folder walk,
 * joined into one string and compared as sets.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { APP_BUILD_DIR, UNREAD_BUILD_VARIABLE } from '../support/builds';

const SRC = resolve(import.meta.dirname, '../../src');

function filesUnder(folder: string, keep: (name: string) => boolean): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter(keep)
    .map((name) => join(folder, name));
}

const textOf = (files: string[]): string => files.map((file) => readFileSync(file, 'utf8')).join('\n');

test('the built www/ holds no build variable that no module reads', () => {
  // The lookbehind drops the prefix: `import.meta.env.VITE_X` gives `VITE_X`, the same form the
  // search of the build yields.
  const read = new Set(textOf(filesUnder(SRC, (name) => /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts'))).match(/(?<=import\.meta\.env\.)VITE_\w+/g));
  // With no names found in the sources, the comparison below could pass without proving anything.
  expect(read.size).toBeGreaterThan(0);

  const shipped = textOf(filesUnder(APP_BUILD_DIR, (name) => /\.(js|html|css|json)$/.test(name)));
  const named = new Set(shipped.match(/VITE_\w+/g));
  expect([...named].filter((name) => !read.has(name))).toEqual([]);
  expect(shipped).not.toContain(UNREAD_BUILD_VARIABLE.value);
  // The settings that are read are in it, as values: the search looks at the right files.
  expect(shipped).toContain('hr-portal-mobile');
});
