/**
 * The demo switch: with the session key `dummyMode` set, every request is answered from its
 * demo reply, and pictures and language files come from the app's own files.
 */
import { setPhotoPrefix } from './config';
import { sessionData } from './storage';

export function setDummyMode(flag: unknown): void {
  sessionData('dummyMode', flag);
  if (flag) setPhotoPrefix('../');
}

export function isDummyMode(): unknown {
  return sessionData('dummyMode');
}
