/** Display filters over texts, names, numbers and picture addresses. */
import { getPhotoPrefix } from '../config';
import { characterDecode as decodeReferences } from '../markup';

/** A person as the filters read one: only the name parts matter. */
export interface NamedPerson {
  firstName?: string | null;
  lastName?: string | null;
}

/**
 * Undo the gateway's encoding of "&" and '"'; the second step sees the first's result. A
 * number is written as text; any other value that is not a text gives the empty text.
 */
export function getwayDecoding(text: unknown): string {
  const value = typeof text === 'string' ? text : typeof text === 'number' && Number.isFinite(text) ? String(text) : '';
  return value.replaceAll('&amp;', '&').replaceAll('&quot;', '"');
}

export function convertRegisterStatus(flag: boolean | null | undefined): string {
  return flag ? 'Registered' : 'Unregistered';
}

/** First and last name, with a blank only after a first name that is not empty. */
export function convertFullName(user: NamedPerson | null | undefined): string {
  if (!user) return '';
  const first = user.firstName ?? '';
  return `${first}${first ? ' ' : ''}${user.lastName ?? ''}`;
}

/** The kit's name filter: first name, a blank, last name. */
export function fullName(user: NamedPerson | null | undefined): string {
  if (!user) return '';
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

/**
 * A picture address from a stored location: absolute addresses stay, news and header
 * pictures sit under `photoPrefix`, anything else is a learning-course picture.
 */
export function sourceImg(location: string | null | undefined): string {
  if (!location) return '';
  if (location.startsWith('http:') || location.startsWith('https:')) return location;
  const photoPrefix = getPhotoPrefix();
  if (location.startsWith('/newsImg') || location.startsWith('/headerImg')) return photoPrefix + location;
  return `${photoPrefix}/learningCourseImg/${location}`;
}

/** A value with a fixed number of decimals; 0, empty and missing values give no text. */
export function toFixed(value: number | string | null | undefined, digits: number): string {
  if (value === 0 || value === '' || value === null || value === undefined) return '';
  return Number(value).toFixed(digits);
}

/** The text without surrounding blanks, its first character in upper case. */
export function convertCaptilizeSentence(text: string): string {
  const trimmed = text.trim();
  return trimmed.charAt(0).toUpperCase() + trimmed.slice(1);
}

/** HTML character references turned into their characters, for showing as text. */
export function characterDecode(text: string): string {
  return decodeReferences(text);
}
