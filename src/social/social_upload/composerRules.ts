/**
 * The composer's rules: the 140-character text, which media buttons may add, the video types
 * and length, the size text and when SEND is allowed.
 */

export const POST_LIMIT = 140;
export const MAX_PHOTOS = 4;

/**
 * Whether a key press is refused: once the text holds the limit, every key that would type
 * something is, Backspace never (navigation and shortcut keys type nothing).
 */
export function refusesKey(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey'>, textLength: number): boolean {
  if (textLength < POST_LIMIT || event.key === 'Backspace') return false;
  if (event.ctrlKey || event.metaKey || event.altKey) return false;
  return event.key.length === 1 || event.key === 'Enter';
}

/** A text past the limit keeps its first 140 characters, in the area and in the post alike. */
export function limitText(text: string): { text: string; cut: boolean } {
  return text.length > POST_LIMIT ? { text: text.slice(0, POST_LIMIT), cut: true } : { text, cut: false };
}

export function remaining(text: string): number {
  return POST_LIMIT - text.length;
}

export interface ChosenMedia {
  photos: number;
  video: boolean;
}

/** Photos exclude a video, and at most four. */
export function canAddPhotos(media: ChosenMedia): boolean {
  return media.photos < MAX_PHOTOS && !media.video;
}

/** One video, and only without photos. */
export function canAddVideo(media: ChosenMedia): boolean {
  return !media.video && media.photos === 0;
}

export const TOO_MANY_MEDIA = 'Maximum of 4 photos or 1 video is allowed to upload.';

/** Sending is allowed unless the text is empty and nothing is chosen (a text of blanks goes). */
export function sendAllowedFor(text: string, media: ChosenMedia): boolean {
  return text !== '' || media.photos > 0 || media.video;
}

export const ALERT_TITLE = 'HR Tallo';
export const ONLY_MP4 = 'Only MP4 videos are allowed to upload';
export const ONLY_MP4_MOV = 'Only MP4 and MOV videos are allowed to upload';
export const TOO_LONG = 'Your video is longer than the allowed 8 seconds.';

/** The part of a path from its last "." on, in lower case ("" without one). */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot === -1 ? '' : path.slice(dot).toLowerCase();
}

/** Why a video from the library is refused (the alert's text), or null: Android takes MP4 only. */
export function libraryVideoRefusal(path: string, android: boolean): string | null {
  const extension = extensionOf(path);
  if (android) return extension === '.mp4' ? null : ONLY_MP4;
  return extension === '.mp4' || extension === '.mov' ? null : ONLY_MP4_MOV;
}

/** Why a recorded clip is refused, or null: MP4 and MOV on every system. */
export function recordedVideoRefusal(fullPath: string): string | null {
  return /\.(mp4|mov)$/i.test(fullPath) ? null : ONLY_MP4_MOV;
}

/** Nine seconds and more is too long (the alert says eight); an unknown length passes. */
export function isTooLong(durationSeconds: number): boolean {
  return Number.isFinite(durationSeconds) && durationSeconds >= 9;
}

const SIZE_UNITS = ['B', 'K', 'M', 'G', 'T', 'P', 'E', 'Z', 'Y'] as const;

/** "0 B", "1.5 K", "1.2 M": the size over the largest power of 1000 not above it, one decimal at most. */
export function sizeText(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 B';
  const power = Math.min(SIZE_UNITS.length - 1, Math.max(0, Math.floor(Math.log10(bytes) / 3)));
  const value = Math.round((bytes / 1000 ** power) * 10) / 10;
  return `${String(value)} ${SIZE_UNITS[power]}`;
}
