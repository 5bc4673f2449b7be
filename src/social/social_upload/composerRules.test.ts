/*
 * Checks the composer's rules as pure functions, mostly in tables whose rows sit on both sides of
 * a limit. No page or phone is needed: key presses, media counts, paths, lengths and sizes go in
 * as plain values, and a refusal comes back as the alert's text or null.
 */
import { describe, expect, it } from 'vitest';
import {
  ONLY_MP4,
  ONLY_MP4_MOV,
  canAddPhotos,
  canAddVideo,
  isTooLong,
  libraryVideoRefusal,
  limitText,
  recordedVideoRefusal,
  refusesKey,
  sendAllowedFor,
  sizeText,
} from './composerRules';

/**
 * Builds just the four fields refusesKey reads, with no modifier held unless a test names one.
 */
const key = (name: string, modifiers: Partial<Record<'ctrlKey' | 'metaKey' | 'altKey', boolean>> = {}) => ({ key: name, ctrlKey: false, metaKey: false, altKey: false, ...modifiers });

describe('the 140-character text', () => {
  it.each([
    ['a letter below the limit', key('a'), 139, false],
    ['a letter at the limit', key('a'), 140, true],
    ['Enter at the limit', key('Enter'), 140, true],
    ['Backspace at the limit', key('Backspace'), 140, false],
    ['an arrow at the limit (types nothing)', key('ArrowLeft'), 140, false],
    ['a shortcut at the limit', key('a', { ctrlKey: true }), 140, false],
  ])('%s: refused %s', (_name, event, length, refused) => {
    expect(refusesKey(event, length)).toBe(refused);
  });

  it('keeps the first 140 characters of a longer text, wherever the edit was', () => {
    // 70 + 8 + 70 = 148 characters: the cut keeps the inserted word and drops the last 8 of the
    // b's, so an edit in the middle costs text at the end.
    const edited = `${'a'.repeat(70)}INSERTED${'b'.repeat(70)}`;
    expect(limitText(edited)).toEqual({ text: edited.slice(0, 140), cut: true });
    expect(limitText('a'.repeat(140))).toEqual({ text: 'a'.repeat(140), cut: false });
  });
});

describe('media buttons', () => {
  // One photo already rules out a video, while photos can be added until there are four.
  it.each([
    ['nothing chosen', { photos: 0, video: false }, true, true],
    ['one photo', { photos: 1, video: false }, true, false],
    ['four photos', { photos: 4, video: false }, false, false],
    ['a video', { photos: 0, video: true }, false, false],
  ])('%s: photos %s, video %s', (_name, media, photos, video) => {
    expect(canAddPhotos(media)).toBe(photos);
    expect(canAddVideo(media)).toBe(video);
  });

  it.each([
    ['an empty text and nothing chosen', '', { photos: 0, video: false }, false],
    ['an empty text with a photo', '', { photos: 1, video: false }, true],
    ['an empty text with a video', '', { photos: 0, video: true }, true],
    ['a text of blanks', '   ', { photos: 0, video: false }, true],
  ])('SEND with %s: %s', (_name, text, media, allowed) => {
    expect(sendAllowedFor(text, media)).toBe(allowed);
  });
});

describe('videos', () => {
  // In the last path the final "." belongs to a folder, so the extension reads ".videos/clip" and
  // is refused like an unknown type.
  it.each([
    ['an Android MP4', '/storage/DCIM/clip.MP4', true, null],
    ['an Android MOV', '/storage/DCIM/clip.mov', true, ONLY_MP4],
    ['an iOS MOV', 'file:///var/mobile/clip.MOV', false, null],
    ['an iOS AVI', 'file:///var/mobile/clip.avi', false, ONLY_MP4_MOV],
    ['a path without an extension', '/storage/my.videos/clip', false, ONLY_MP4_MOV],
  ])('from the library, %s', (_name, path, android, refusal) => {
    expect(libraryVideoRefusal(path, android)).toBe(refusal);
  });

  it.each([
    ['an MP4', '/storage/clip.mp4', null],
    ['a MOV', '/storage/clip.MOV', null],
    ['a 3GP', '/storage/clip.3gp', ONLY_MP4_MOV],
  ])('recorded, %s, on every system', (_name, path, refusal) => {
    expect(recordedVideoRefusal(path)).toBe(refusal);
  });

  // The limit is inclusive at 9, so 8.99 still passes. Infinity passes too, because a length that
  // is not finite counts as unknown.
  it.each([
    [8.5, false],
    [8.99, false],
    [9, true],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('a length of %s s is too long: %s', (seconds, tooLong) => {
    expect(isTooLong(seconds)).toBe(tooLong);
  });

  // The unit is picked before rounding: 999,999 is still below a million, so it is divided by 1000
  // and 999.999 rounds to "1000 K" instead of moving up to "1 M".
  it.each([
    [0, '0 B'],
    [999, '999 B'],
    [1000, '1 K'],
    [1500, '1.5 K'],
    [999_999, '1000 K'],
    [1_234_567, '1.2 M'],
    [3_000_000_000, '3 G'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });
});
