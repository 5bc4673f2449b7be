/*
 * Checks what a page shows for a listed feedback: text cut into hashtag and plain pieces, a time
 * text, the giver with a picture, and an assignment line. Literal records go straight into the
 * display functions. Only the time checks lean on outside state, a faked system clock and the
 * process time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedbackPieces, giverName, giverPicture, listedTime, assignmentName } from './feedbackDisplay';

/**
 * Brackets the marked segments and joins the rest unchanged, so one string comparison covers cuts,
 * marks and blanks. "  #a  b " splits after trimming into "#a", "" and "b"; the empty piece adds
 * no segment but its blank stays, giving "[#a]  b".
 */
const marked = (content: string) =>
  feedbackPieces(content)
    .map((segment) => (segment.mark ? `[${segment.text}]` : segment.text))
    .join('');

describe('feedback text pieces', () => {
  it.each([
    { name: 'tags among words', content: 'Great #teamwork on the #release', shown: 'Great [#teamwork] on the [#release]' },
    { name: 'a lone "#" and "#" with punctuation', content: 'so # good #! really', shown: 'so [#] good [#!] really' },
    { name: 'outer blanks trimmed, inner kept', content: '  #a  b ', shown: '[#a]  b' },
    { name: 'a "#" inside a word is no tag', content: 'C# rocks', shown: 'C# rocks' },
    { name: 'markup stays text', content: '<b>#x</b>', shown: '<b>#x</b>' },
  ])('$name', ({ content, shown }) => {
    expect(marked(content)).toBe(shown);
  });
});

describe('listed time', () => {
  const savedTz = process.env.TZ;
  // Wednesday 14 January 2026, 09:30 UTC.
  const created = Date.UTC(2026, 0, 14, 9, 30);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(created + 3 * 86_400_000));
  });
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = savedTz;
  });

  it.each([
    { name: 'west of UTC', tz: 'America/New_York', clock: 'Wed at 04:30' },
    { name: 'east of UTC, by a half hour', tz: 'Asia/Kolkata', clock: 'Wed at 15:00' },
  ])('shows the local clock time once, not moved twice ($name)', ({ tz, clock }) => {
    // In January 09:30 UTC is 04:30 in New York and 15:00 in Kolkata; moving by the offset twice
    // would give 23:30 on Tuesday and 20:30.
    process.env.TZ = tz;
    expect(listedTime({ sysCreatedDate: created, sysCurrentDate: created + 3 * 86_400_000 })).toBe(clock);
    // The faked clock still stands three days after creation, so a five-minute text has to come
    // from the passed sysCurrentDate.
    expect(listedTime({ sysCreatedDate: created, sysCurrentDate: created + 5 * 60_000 })).toMatch(/^5 ?min/);
  });
});

describe('who gave a feedback', () => {
  const colleague = { uid: 10511, fullName: 'Lena Fischer', firstName: 'Lena', headImage: '/headerImg/lena-fischer.svg', designationName: '' };

  it('names an outside giver by address, whatever the commenter holds', () => {
    const external = { commenterEmail: 'coach@partner.example', commenter: colleague };
    expect(giverName(external)).toBe('coach@partner.example');
    expect(giverPicture(external, 'external.png')).toBe('external.png');
  });

  it('names a colleague by full name, with the default picture when there is none', () => {
    expect(giverName({ commenterEmail: null, commenter: colleague })).toBe('Lena Fischer');
    // An empty address counts as none, so the colleague branch runs and "x" must not appear.
    expect(giverPicture({ commenterEmail: '', commenter: { ...colleague, headImage: '' } }, 'x')).toBe('../img/picprofilepic_v2.png');
  });

  it.each([
    { name: 'no assignment', assignment: null, line: null },
    { name: 'a name of null', assignment: { id: 0, name: null }, line: null },
    { name: 'a named assignment', assignment: { id: 31, name: 'Payments release' }, line: 'Payments release' },
  ])('assignment line: $name', ({ assignment, line }) => {
    expect(assignmentName({ assignment })).toBe(line);
  });
});
