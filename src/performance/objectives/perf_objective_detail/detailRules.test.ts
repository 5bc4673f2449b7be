/*
 * Checks the detail page's pure rules and request building without mounting the page or sending a
 * call. Inputs go from the address and session storage through `readDetailInputs` into
 * `objectiveOptions`, and the resulting query is compared as a whole. Feedback rows are first read
 * through the reply schema, so the view rules get records with the same defaults as real replies.
 * Some cases write to session storage, which has to be emptied again so that later cases don't
 * depend on them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readWith } from '../../../foundation/reply';
import { attachedFeedbackListSchema } from './detailRecords';
import { objectiveOptions, readDetailInputs, readIsTodo, type DetailInputs } from './detailRequests';
import { commenterView, detailAchievementBody, feedbackTimeText, isOwner, playlistEntry } from './detailRules';

describe('which list opens first', () => {
  it.each([
    ['"true"', '?isTodo=true', true],
    ['"false"', '?isTodo=false', false],
    ['no query', '', true],
    ['another value', '?isTodo=no', true],
    ['"False" (letter case counts)', '?isTodo=False', true],
  ])('%s', (_name, search, todo) => {
    expect(readIsTodo(search)).toBe(todo);
  });
});

describe('the objective request', () => {
  // A valid base of inputs; each case overrides only the fields it is about.
  const inputs = (fields: Partial<DetailInputs>): DetailInputs => ({
    isTodo: true,
    objId: 2231,
    objType: 1,
    predefinedObjId: null,
    userId: 10482,
    viewedId: null,
    ...fields,
  });
  // Takes the request apart into its query parameters. The host only lets `URL` parse a relative
  // address, and null means that no request was built.
  const query = (fields: Partial<DetailInputs>) => {
    const options = objectiveOptions(inputs(fields));
    return options ? Object.fromEntries(new URL(options.url ?? '', 'http://host/').searchParams) : null;
  };

  it.each([
    ['no origin: the type only', {}, { objectiveType: '1' }],
    ['origin 1: the type only', { predefinedObjId: 1 }, { objectiveType: '1' }],
    ['a predefined origin names it and the viewed person', { predefinedObjId: 41, viewedId: 10511 }, { objectiveType: '1', predefinedObjId: '41', uid: '10511' }],
    ['without a viewed person, the user', { predefinedObjId: 41 }, { objectiveType: '1', predefinedObjId: '41', uid: '10482' }],
  ])('%s', (_name, fields, expected) => {
    // The whole query is compared, so a stray `uid` or `predefinedObjId` fails the first two
    // cases. With origin 41, the viewed person 10511 takes precedence over the user 10482.
    expect(query(fields)).toEqual(expected);
  });

  it('an id that is not a plain id sends nothing', () => {
    // A path separator in the id would change the address, so the builder returns null instead of
    // a request.
    expect(objectiveOptions(inputs({ objId: '../2231' }))).toBeNull();
  });

  it('reads its inputs from the session and the address', () => {
    // Stored as text but expected back as numbers: '2231' must be read as 2231.
    sessionStorage.setItem('objId', '2231');
    sessionStorage.setItem('objType', '2');
    sessionStorage.setItem('predefinedObjId', '41');
    sessionStorage.setItem('userInfo', JSON.stringify({ id: 10127 }));
    sessionStorage.setItem('memDetails', JSON.stringify({ id: 10511, managerId: 10127 }));
    expect(readDetailInputs('?isTodo=false')).toEqual({ isTodo: false, objId: 2231, objType: 2, predefinedObjId: 41, userId: 10127, viewedId: 10511 });
    sessionStorage.clear();
  });
});

describe('achievement bodies', () => {
  const objective = (status: number) => ({ id: 2231, status, type: 1, employeeId: 10482 });
  // `as const` keeps the choices as literal types, which `detailAchievementBody` requires; plain
  // strings would not type-check.
  it.each([
    ['the owner reports it achieved', 4, 'achieved', true, { id: 2231, status: 6, uid: 10482, type: 1 }],
    ['the owner on an objective already at 6 sends 6 again', 6, 'achieved', true, { id: 2231, status: 6, uid: 10482, type: 1 }],
    ['the owner takes it back', 6, 'not_yet', true, { id: 2231, status: 4, uid: 10482, type: 1 }],
    ['the manager confirms, naming the status before', 6, 'achieved', false, { id: 2231, status: 7, uid: 10482, prevStatus: 6, type: 1 }],
    ['the manager sends it back', 6, 'not_yet', false, { id: 2231, status: 4, uid: 10482, prevStatus: 6, type: 1 }],
  ] as const)('%s', (_name, status, choice, owner, body) => {
    expect(detailAchievementBody(choice, objective(status), owner)).toEqual(body);
  });

  it('owner test compares ids loosely', () => {
    expect(isOwner('10482', 10482)).toBe(true);
    expect(isOwner(10127, 10482)).toBe(false);
    // Two missing ids must not match, or a user without an id would count as the owner of an
    // objective without one.
    expect(isOwner(null, null)).toBe(false);
  });
});

describe('feedback rows', () => {
  beforeEach(() => sessionStorage.clear());
  // Read while the tests are being collected, before any `beforeEach` runs. The second record
  // leaves out `commenterEmail`, which the schema fills with null.
  const [inside, bare, outside] = readWith(attachedFeedbackListSchema, [
    { objFeedbackRelId: 1, commenter: { fullName: 'Antoine Roussel', headImage: '/headerImg/antoine.svg' }, commenterEmail: null },
    { objFeedbackRelId: 2, commenter: { fullName: 'Lena Fischer', headImage: '' } },
    { objFeedbackRelId: 3, commenter: null, commenterEmail: 'm.duval@client.example.com' },
  ])!;

  it.each([
    ['an inside commenter: name and picture under the photo prefix', inside, { name: 'Antoine Roussel', picture: 'https://cdn.example/headerImg/antoine.svg', isOutside: false }],
    ['an inside commenter without a picture: the default person picture', bare, { name: 'Lena Fischer', picture: '../img/picprofilepic_v2.png', isOutside: false }],
    ['an outside commenter: the address and the outside picture', outside, { name: 'm.duval@client.example.com', picture: '../img/externalProfile@2x.png', isOutside: true }],
  ])('%s', (_name, feedback, view) => {
    expect(commenterView(feedback!, 'https://cdn.example')).toEqual(view);
  });

  // Times are cut to whole minutes before subtracting: 9:00:50 and 9:00:10 both become 9:00, so 0
  // seconds have passed. Two hours give 7200 seconds, and the leading space in that text is part
  // of the expected result.
  it.each([
    ['seconds apart within one minute', Date.UTC(2026, 0, 1, 9, 0, 50), Date.UTC(2026, 0, 1, 9, 0, 10), 'Just now'],
    ['two hours', Date.UTC(2026, 0, 1, 11, 0), Date.UTC(2026, 0, 1, 9, 0), ' 2 hours ago'],
    ['five days', Date.UTC(2026, 0, 6, 9, 0), Date.UTC(2026, 0, 1, 9, 0), '5 days ago'],
  ])('time: %s', (_name, current, created, text) => {
    expect(feedbackTimeText(created, current)).toBe(text);
  });

  it('no time without both times', () => {
    expect(feedbackTimeText(null, Date.now())).toBe('');
  });
});

it('a loaded playlist gives its card the rating under the card’s names', () => {
  // `rating` 4.5 must arrive as `rateAverage` and `ratingCount` 27 as `rateCount`; the other
  // fields keep their names.
  const entry = playlistEntry(5101, { id: 31, title: 'Leading hybrid teams', imageUrl: 'a.svg', contentCount: 6, rating: 4.5, ratingCount: 27, type: 2 });
  expect(entry).toEqual({
    contentType: 'LEARNING_CONTENT',
    contentRelId: 5101,
    content: { id: 31, title: 'Leading hybrid teams', imageUrl: 'a.svg', type: 2, contentCount: 6, rateAverage: 4.5, rateCount: 27 },
  });
});
