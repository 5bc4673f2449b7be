/*
 * Checks the sheet's rules as plain functions, with no component and no mocks: reading and
 * rewriting the colleague field, choosing who is asked, wording the prompts, building the request
 * bodies and judging addresses and failures. Most cases are tables of an input and its exact
 * result, spaces and separators included. The wording cases read the real English language file,
 * so a changed text there fails here too. Times are passed in as arguments, which keeps the bodies
 * the same on every run.
 */
import { describe, expect, it } from 'vitest';
import english from '../../../../static-resource/lang/components/com_add_give_feedback/en_US.json';
import {
  colleagueFieldText,
  colleagueWord,
  commenterUids,
  editColleagues,
  excludeUserIdList,
  externalFailureKey,
  externalRequestBody,
  giveBody,
  internalRequestBody,
  isAddress,
  noAssignmentText,
  RequestKind,
  requestPrompt,
  sheetLocale,
  type SheetPerson,
} from './sheetRules';

/**
 * The colleague functions need no more than an id and a full name, so these two stay bare; the
 * prompts and the no-assignment text also use the first name or gender and take a full `person`.
 */
const lena = { id: 10511, fullName: 'Lena Fischer' };
const tomas = { id: 10533, fullName: 'Tomás Ortega' };
const person = (id: number, first: string, last: string, gender: string): SheetPerson => ({
  id,
  fullName: `${first} ${last}`,
  firstName: first,
  headImage: '',
  gender,
});
const claire = person(10482, 'Claire', 'Martin', 'GF');

describe('the colleague field', () => {
  // The caret is an offset into the text. In " Lena Fischer, To" offset 16 lies between "T" and
  // "o", yet the word is " To": the piece runs on to the next separator or the end, and its
  // leading space is kept. In "Lena Fischer, " offset 13 follows the comma, where the piece is
  // blank, so the name before it is taken.
  it.each([
    { name: 'the first name typed', text: 'Le', caret: 2, word: 'Le' },
    { name: 'a second name after a chosen one', text: ' Lena Fischer, To', caret: 16, word: ' To' },
    { name: 'a blank last piece takes the piece before it', text: 'Lena Fischer, ', caret: 13, word: 'Lena Fischer' },
    { name: 'the caret inside a name joins what follows up to a separator', text: 'Lena Fi; Tomás', caret: 5, word: 'Lena Fi' },
  ])('word being typed: $name', ({ text, caret, word }) => {
    expect(colleagueWord(text, caret)).toBe(word);
  });

  it('lists the chosen names the way a choice writes them', () => {
    // Two names start with a space, are parted by "; " and end with ", "; a single name has no
    // leading space. The Backspace cases below start from this form.
    expect(colleagueFieldText([lena, tomas])).toBe(' Lena Fischer; Tomás Ortega, ');
    expect(colleagueFieldText([lena])).toBe('Lena Fischer, ');
  });

  // A colleague stays only while the full name is still intact in the text: "Lena Fische" matches
  // no one, so Lena goes and Tomás stays. The rewritten field uses the separators the other way
  // round, ", " between names and "; " at the end.
  it.each([
    {
      name: 'a character taken out of the first of two names drops it',
      text: ' Lena Fische; Tomás Ortega, ',
      caret: 12,
      kept: [tomas],
      field: 'Tomás Ortega; ',
    },
    { name: 'both names intact keep both', text: ' Lena Fischer; Tomás Ortega, ', caret: 28, kept: [lena, tomas], field: 'Lena Fischer, Tomás Ortega; ' },
    { name: 'the last name cut short', text: ' Lena Fischer; Tomás Orteg', caret: 25, kept: [lena], field: 'Lena Fischer; ' },
    { name: 'an emptied field drops everyone', text: '', caret: 0, kept: [], field: '' },
  ])('Backspace: $name', ({ text, caret, kept, field }) => {
    const edit = editColleagues(text, [lena, tomas], caret);
    expect(edit.kept).toEqual(kept);
    expect(edit.text).toBe(field);
    // Dropping a name shortens the text, so the old caret may lie beyond it. With the last name
    // cut short it comes in at 25, while the new field, "Lena Fischer; ", has 14 characters.
    expect(edit.caret).toBeLessThanOrEqual(field.length);
  });
});

describe('who is asked', () => {
  // Ids are compared across types: the text '10511' is removed for the about person 10511. An
  // empty result is a valid answer, and it is for the sheet to refuse to send.
  it.each([
    { name: 'repeats removed, order kept', ids: [10511, 10533, 10511], about: 10482, sent: [10511, 10533] },
    { name: 'the user is never asked', ids: [10482, 10511], about: 10482, sent: [10511] },
    { name: 'nor the person it is about', ids: [10547, '10511'], about: 10511, sent: [10547] },
    { name: 'only the user and the about person leave no one', ids: [10482, 10533], about: 10533, sent: [] },
  ])('$name', ({ ids, about, sent }) => {
    expect(commenterUids(ids, 10482, about)).toEqual(sent);
  });

  // The user's own id is left out of the list even when it stands between two others. With nothing
  // left, the result is the word "null" and not an empty text.
  it('leaves the chosen colleagues out of the about search, "null" when there are none', () => {
    expect(excludeUserIdList([10511, 10482, 10533], 10482)).toBe('10511,10533');
    expect(excludeUserIdList([10482], 10482)).toBe('null');
  });
});

describe('request prompts', () => {
  const priya = person(10547, 'Priya', 'Nair', 'GF');
  const tomasPerson = person(10533, 'Tomás', 'Ortega', 'GM');
  // Whether a prompt says "me" depends on the about person's id being the `userId`, 10482.
  // Otherwise internal prompts use the first name, with "his" or "her" by gender, and external
  // ones the full name. With an assignment of another person, the wording drops "work on" and
  // names the assignment directly.
  it.each([
    { name: 'internal, about the user', kind: RequestKind.INTERNAL, about: claire, assignment: null, prompt: 'Hello, can you give me some feedback about my work.' },
    { name: 'internal, about a man', kind: RequestKind.INTERNAL, about: tomasPerson, assignment: null, prompt: 'Hello, can you give Tomás some feedback about his work.' },
    { name: 'internal, about a woman', kind: RequestKind.INTERNAL, about: priya, assignment: null, prompt: 'Hello, can you give Priya some feedback about her work.' },
    { name: 'an assignment of the user', kind: RequestKind.INTERNAL, about: claire, assignment: 'Payments release', prompt: 'Hello, can you give me some feedback about my work on Payments release' },
    { name: 'an assignment of another person', kind: RequestKind.INTERNAL, about: priya, assignment: 'Finance data hub', prompt: 'Hello, can you give Priya some feedback about Finance data hub' },
    { name: 'external, about the user', kind: RequestKind.EXTERNAL, about: claire, assignment: null, prompt: 'Hello, could you give me some feedback about my work?' },
    { name: 'external, about another person', kind: RequestKind.EXTERNAL, about: priya, assignment: null, prompt: "Hello, could you give me some feedback about Priya Nair's work?" },
  ])('$name', ({ kind, about, assignment, prompt }) => {
    expect(requestPrompt({ kind, about, userId: 10482, assignmentName: assignment }, english)).toBe(prompt);
  });
});

describe('bodies', () => {
  // `Date.UTC` counts months from 0, so 11 is December. The give body writes this moment as ISO
  // text, while both request bodies carry the plain millisecond number.
  const at = Date.UTC(2026, 11, 28, 9, 30, 15, 250);

  it('gives with the user as commenter, the chosen person and the give assignment', () => {
    expect(giveBody('Thanks #teamwork', 10482, 10511, { id: 31, name: 'Payments release' }, new Date(at))).toEqual({
      content: 'Thanks #teamwork',
      commenter: { uid: 10482 },
      employee: { uid: 10511 },
      createdDate: '2026-12-28T09:30:15.250Z',
      assignment: { id: 31, name: 'Payments release' },
    });
  });

  it('asks colleagues about a person, with the request assignment', () => {
    // An assignment id of 0 means none was chosen. The assignment is still sent, with the switch's
    // label as its name, which is what the switch's `choice` returns while it is off.
    expect(internalRequestBody('Ask', 10482, 10533, [10511], { id: 0, name: 'Assignment related' }, at)).toEqual({
      employee: { uid: 10533 },
      assignment: { id: 0, name: 'Assignment related' },
      commenterUids: [10511],
      requesterId: 10482,
      content: 'Ask',
      createdDate: at,
      type: 0,
    });
  });

  it('asks an outside address', () => {
    // An outside request has type 1 and an address in place of the colleague ids. It carries no
    // assignment, but it does carry the locale, in the short form that `sheetLocale` gives.
    expect(externalRequestBody('Ask', 10482, 10482, 'coach@partner.example', 'FR', at)).toEqual({
      type: 1,
      content: 'Ask',
      employee: { uid: 10482 },
      requesterId: 10482,
      commenterEmail: 'coach@partner.example',
      requestToken: null,
      createdDate: at,
      locale: 'FR',
    });
  });

  // The locale is the part after the underscore, so "en_US" gives "US"; with nothing stored, the
  // result is the same as for "en_US".
  it.each([
    { stored: 'fr_FR', locale: 'FR', isFrench: true },
    { stored: 'en_US', locale: 'US', isFrench: false },
    { stored: null, locale: 'US', isFrench: false },
  ])('locale $stored', ({ stored, locale, isFrench }) => {
    expect(sheetLocale(stored)).toEqual({ locale, isFrench });
  });
});

describe('the outside address', () => {
  // The rule is narrower than what mail allows: a plus sign is refused, and so is a last part of
  // one letter or of six, as in "travel". Nothing is trimmed, so a leading space fails too.
  it.each([
    { address: 'j.whit-field_2@north-bank.co.uk', ok: true },
    { address: 'Coach@Partner.COM', ok: true },
    { address: 'coach+feedback@partner.com', ok: false },
    { address: 'coach@partner.c', ok: false },
    { address: 'coach@partner.travel', ok: false },
    { address: 'coach@partner', ok: false },
    { address: ' coach@partner.com', ok: false },
  ])('$address', ({ address, ok }) => {
    expect(isAddress(address)).toBe(ok);
  });

  // The body counts as well as the status: a 502 whose page says "504 Gateway Time-out" is still
  // reported as a time-out. Status 0 stands for no reply and gets the default message.
  it.each([
    { name: 'refused address', status: 409, body: '', key: 'invalid_external_email_pilot' },
    { name: 'gateway time-out', status: 504, body: '', key: 'request_timeout' },
    { name: 'time-out page behind another status', status: 502, body: '<h1>504 Gateway Time-out</h1>', key: 'request_timeout' },
    { name: 'anything else', status: 500, body: 'down', key: 'default_message' },
    { name: 'no reply', status: 0, body: '', key: 'default_message' },
  ])('failure: $name', ({ status, body, key }) => {
    expect(externalFailureKey(status, body)).toBe(key);
  });
});

describe('no assignment', () => {
  // `isUser` comes before gender: Claire has `GF` but is addressed as "You".
  it.each([
    { name: 'the user', who: claire, isUser: true, text: "You don't have any assignment." },
    { name: 'a man', who: person(10533, 'Tomás', 'Ortega', 'GM'), isUser: false, text: "He doesn't have any assignment." },
    { name: 'a woman', who: person(10511, 'Lena', 'Fischer', 'GF'), isUser: false, text: "She doesn't have any assignment." },
  ])('$name', ({ who, isUser, text }) => {
    expect(noAssignmentText(who, isUser, english)).toBe(text);
  });
});
