/** The applicant of a leave request as the pages show them: picture and name. */
import { getPhotoPrefix } from '../../foundation/config';
import { uppercaseFirstLetter } from '../../foundation/runtime/shared';

/** `photoPrefix` followed by the path; empty (the default person picture) without a path. */
export function photoAddress(path: string | null | undefined): string {
  return path ? `${getPhotoPrefix()}${path}` : '';
}

/** First and last name, each capitalised word by word, joined by a blank. */
export function applicantName(person: { first_name?: string | null; last_name?: string | null }): string {
  return `${uppercaseFirstLetter(person.first_name ?? '')} ${uppercaseFirstLetter(person.last_name ?? '')}`.trim();
}
