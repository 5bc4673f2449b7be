/*
 * Checks which density mark densityPicture puts into a picture address, with the ratio passed in
 * so that the device's own plays no part.
 */
import { describe, expect, it } from 'vitest';
import { densityPicture } from './density';

describe('densityPicture', () => {
  it.each([
    { name: 'ratio 3 takes @3x', src: 'img/new.png', ratio: 3, result: 'img/new@3x.png' },
    { name: 'ratio 2 takes @2x', src: 'img/new.png', ratio: 2, result: 'img/new@2x.png' },
    { name: 'ratio 1 also takes @2x', src: 'img/new.png', ratio: 1, result: 'img/new@2x.png' },
    { name: 'only the first .png is marked', src: 'a.png/b.png', ratio: 3, result: 'a@3x.png/b.png' },
    { name: 'other pictures are kept', src: 'img/logo.svg', ratio: 3, result: 'img/logo.svg' },
  ])('$name', ({ src, ratio, result }) => {
    expect(densityPicture(src, ratio)).toBe(result);
  });
});
