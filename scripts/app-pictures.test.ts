/*
 * Checks that each picture the app's code names by a literal address exists in src/img. The names
 * are gathered by searching the source text, so an address put together at run time is not seen.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname, '../src');
/** The app's own pictures, built to `www/img/`. */
const PICTURES = join(SRC, 'img');

function sources(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(ts|vue|html)$/.test(name) && !name.endsWith('.test.ts') && !name.includes('node_modules'))
    .map((name) => join(folder, name));
}

/** Every "../img/..." or "../../img/..." address the app's code names, also through `appPictureAddress`. */
function namedPictures(): string[] {
  // Just the file name is kept, and once: '../../img/a.png' and appPictureAddress('a.png') both
  // add a.png.
  const named = new Set<string>();
  const addresses = [
    /['"`](?:\.\.\/)+img\/([\w.@-]+\.(?:png|jpe?g|svg|gif))/g,
    /appPictureAddress\(\s*['"`]([\w.@-]+\.(?:png|jpe?g|svg|gif))/g,
  ];
  for (const file of sources(SRC)) {
    const code = readFileSync(file, 'utf8');
    for (const address of addresses) for (const match of code.matchAll(address)) named.add(match[1]!);
  }
  return [...named].sort();
}

describe('the app\u2019s own pictures', () => {
  // A known name guards the search itself: if the patterns matched nothing, the list below would
  // be empty and yield no test that could fail.
  it('the code names the default person picture', () => {
    expect(namedPictures()).toContain('picprofilepic_v2.png');
  });

  it.each(namedPictures())('%s is shipped', (name) => {
    expect(existsSync(join(PICTURES, name))).toBe(true);
  });
});
