/**
 * The give-or-request sheet's rules as pure functions: the colleague field, the request
 * prompt, the request bodies, the address rule and the texts of failures and missing
 * assignments. The sheet component only wires them to its fields.
 */
import { isBlank } from '../highlight-hashtag/hashtagText';

export type PersonId = string | number;

/** The person feedback is given about or a request is about. */
export interface SheetPerson {
  id: PersonId;
  fullName: string;
  firstName: string;
  headImage: string;
  gender: string;
}

/** A colleague asked for feedback, as the colleague field lists them. */
export interface ChosenColleague {
  id: PersonId;
  fullName: string;
}

export const ViewType = Object.freeze({ GIVE: 0, REQUEST: 1 });
export const RequestKind = Object.freeze({ INTERNAL: 1, EXTERNAL: 2 });
export type RequestKindValue = (typeof RequestKind)[keyof typeof RequestKind];

export const samePerson = (a: PersonId | null | undefined, b: PersonId | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * The name being typed in the colleague field: the last piece of the text before the caret
 * (cut at "," and ";"), or the piece before it when that last one is blank; with the caret
 * inside the text, joined with what follows it up to the next separator.
 */
export function colleagueWord(text: string, caret: number): string {
  const trimmed = text.trim();
  const pieces = trimmed.slice(0, caret).split(/[,;]/);
  let word = pieces[pieces.length - 1] ?? '';
  if (isBlank(word) && pieces.length >= 2) word = pieces[pieces.length - 2] ?? '';
  if (caret < trimmed.length) {
    word = `${word}${trimmed.slice(caret)}`.split(';')[0]!.split(',')[0]!;
  }
  return word;
}

/** The field after a choice: " name; " for each colleague but the last, "name, " for the last. */
export function colleagueFieldText(chosen: readonly ChosenColleague[]): string {
  return chosen.map((person, index) => (index < chosen.length - 1 ? ` ${person.fullName}; ` : `${person.fullName}, `)).join('');
}

export interface ColleagueEdit {
  kept: ChosenColleague[];
  text: string;
  caret: number;
}

/**
 * After Backspace or Delete: a chosen colleague stays only while the piece at their place
 * still reads their full name, so a name with a character taken out leaves the list.
 */
export function editColleagues(text: string, chosen: readonly ChosenColleague[], caret: number): ColleagueEdit {
  const pieces = text.trim().split(/[,;]/).map((piece) => piece.trim());
  const kept: ChosenColleague[] = [];
  let lastDropped = '';
  chosen.forEach((person, index) => {
    const piece = pieces[index] ?? '';
    if (piece === person.fullName) kept.push(person);
    else lastDropped = piece;
  });
  const rebuilt = kept.length ? `${kept.map((person) => person.fullName).join(', ')}; ` : '';
  return { kept, text: rebuilt, caret: Math.max(0, Math.min(caret - lastDropped.length, rebuilt.length)) };
}

/** The colleague ids a request goes to: no repeats, neither the user nor the person it is about. */
export function commenterUids(ids: readonly PersonId[], userId: PersonId, aboutId: PersonId | null): PersonId[] {
  const seen = new Set<string>();
  return ids.filter((id) => {
    const key = String(id);
    if (seen.has(key) || samePerson(id, userId) || samePerson(id, aboutId)) return false;
    seen.add(key);
    return true;
  });
}

/** The about-person search leaves out the chosen colleagues other than the user; "null" for none. */
export function excludeUserIdList(ids: readonly PersonId[], userId: PersonId): string {
  const others = ids.filter((id) => !samePerson(id, userId));
  return others.length ? others.join(',') : 'null';
}

/** The texts the prompts are made of. */
export interface PromptTexts {
  can_you_give_me_some_feedback: string;
  can_you_give_me: string;
  can_you_give_feedback_1: string;
  can_you_give_feedback_2: string;
  can_you_give_feedback_3: string;
  his: string;
  her: string;
  external_placeholder: string;
  ext_place_name: string;
  ext_place_name_post: string;
}

export interface PromptContext {
  kind: RequestKindValue;
  about: SheetPerson | null;
  userId: PersonId;
  /** The request's chosen assignment, when there is one. */
  assignmentName?: string | null;
}

/**
 * The starting text of a request. About the user: the plain ask, or the ask about the chosen
 * assignment. About another person: the ask with their first name and "his" or "her", or,
 * with an assignment, with the assignment's name.
 */
export function requestPrompt(context: PromptContext, texts: PromptTexts): string {
  const { kind, about, userId, assignmentName } = context;
  const aboutUser = !about || samePerson(about.id, userId);
  if (kind === RequestKind.EXTERNAL) {
    return aboutUser ? texts.external_placeholder : `${texts.ext_place_name}${about.fullName}${texts.ext_place_name_post}`;
  }
  if (aboutUser) return assignmentName ? `${texts.can_you_give_me}${assignmentName}` : texts.can_you_give_me_some_feedback;
  if (assignmentName) return `${texts.can_you_give_feedback_1}${about.firstName}${texts.can_you_give_feedback_2}${assignmentName}`;
  const pronoun = about.gender === 'GM' ? texts.his : texts.her;
  return `${texts.can_you_give_feedback_1}${about.firstName}${texts.can_you_give_feedback_2}${pronoun}${texts.can_you_give_feedback_3}`;
}

/** The outside address form: no "+", a last part of 2 to 4 letters. */
const ADDRESS = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;

export function isAddress(text: string): boolean {
  return ADDRESS.test(text);
}

export type ExternalFailureKey = 'invalid_external_email_pilot' | 'request_timeout' | 'default_message';

/** Which text a failed external request shows. */
export function externalFailureKey(statusCode: number, responseBody: string): ExternalFailureKey {
  if (statusCode === 409) return 'invalid_external_email_pilot';
  if (statusCode === 504 || responseBody.includes('504 Gateway Time-out')) return 'request_timeout';
  return 'default_message';
}

export interface AssignmentChoice {
  id: number;
  /** The switch's label: the chosen assignment's name, or the "assignment related" text. */
  name: string;
}

export interface GiveBody {
  content: string;
  commenter: { uid: PersonId };
  employee: { uid: PersonId };
  createdDate: string;
  assignment: AssignmentChoice;
}

export function giveBody(content: string, userId: PersonId, about: PersonId, assignment: AssignmentChoice, now: Date): GiveBody {
  return { content, commenter: { uid: userId }, employee: { uid: about }, createdDate: now.toJSON(), assignment: { ...assignment } };
}

export interface InternalRequestBody {
  employee: { uid: PersonId };
  assignment: AssignmentChoice;
  commenterUids: PersonId[];
  requesterId: PersonId;
  content: string;
  createdDate: number;
  type: 0;
}

export function internalRequestBody(
  content: string,
  userId: PersonId,
  about: PersonId,
  colleagues: PersonId[],
  assignment: AssignmentChoice,
  now: number,
): InternalRequestBody {
  return { employee: { uid: about }, assignment: { ...assignment }, commenterUids: colleagues, requesterId: userId, content, createdDate: now, type: 0 };
}

export interface ExternalRequestBody {
  type: 1;
  content: string;
  employee: { uid: PersonId };
  requesterId: PersonId;
  commenterEmail: string;
  requestToken: null;
  createdDate: number;
  locale: SheetLocale;
}

export function externalRequestBody(
  content: string,
  userId: PersonId,
  about: PersonId,
  address: string,
  locale: SheetLocale,
  now: number,
): ExternalRequestBody {
  return { type: 1, content, employee: { uid: about }, requesterId: userId, commenterEmail: address, requestToken: null, createdDate: now, locale };
}

export type SheetLocale = 'US' | 'FR';

/** The stored locale ("en_US" when none): the part after "_" for requests, and the French layout. */
export function sheetLocale(stored: unknown): { locale: SheetLocale; isFrench: boolean } {
  const locale = typeof stored === 'string' && stored ? stored : 'en_US';
  return { locale: locale.split('_')[1] === 'FR' ? 'FR' : 'US', isFrench: locale === 'fr_FR' };
}

export interface NoAssignmentTexts {
  he: string;
  she: string;
  you: string;
  doesnt_have_assign: string;
  dont_have_assign: string;
}

/** The no-assignment toast: about the user "You don't...", else "He" or "She" by gender. */
export function noAssignmentText(person: SheetPerson | null, isUser: boolean, texts: NoAssignmentTexts): string {
  if (isUser) return `${texts.you} ${texts.dont_have_assign}`;
  return `${person?.gender === 'GM' ? texts.he : texts.she} ${texts.doesnt_have_assign}`;
}
