/*
 * Checks the page's pure rules: grouping, cards, achievement bodies, dates, the manager test, the
 * Value tab and icon choice. Raw objectives pass through the page's own schema before they reach
 * the grouping and card rules, so those cases also depend on how it fills absent fields. Most
 * other cases are table rows handed straight to a rule. The process time zone is shared by the
 * whole file, pinned before any case is built and put back after the last one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { readWith } from '../../../foundation/reply';
import { objectiveListSchema, type DevelopmentObjective } from './developmentRecords';
import {
  achievementBody,
  cardKind,
  cardView,
  completionText,
  groupObjectives,
  iconPicture,
  managerTest,
  needsValuePreferences,
  requestDateText,
  valueTabAllowed,
  type AchievementViewer,
  type ChosenObjective,
} from './developmentRules';

const savedZone = process.env.TZ;
// Set at module level, not in a hook: the date tables below build local dates while the describe
// bodies run, which is before any beforeAll would fire.
process.env.TZ = 'Europe/Paris';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

/** Objectives as the service sends them, read through the page's schema. */
function objectives(...sent: Record<string, unknown>[]): DevelopmentObjective[] {
  // A read that gives nothing becomes an empty list, so a bad fixture shows up as missing groups
  // or undefined cards in the assertions.
  return readWith(objectiveListSchema, sent) ?? [];
}

const names = (groups: ReturnType<typeof groupObjectives>) => groups.map((group) => [group.categoryName, group.objectives.map((o) => o.id)]);

describe('grouping', () => {
  it('groups keep the order in which their names first occur; a predefined one listed late still joins its group', () => {
    const list = objectives(
      { id: 1, predefinedCatName: 'Client skills', categoryId: 3, predefinedObjId: 0 },
      { id: 2, predefinedCatName: null, predefinedObjId: 12 },
      { id: 3, predefinedCatName: 'Leadership', categoryId: 4 },
      { id: 4, predefinedCatName: 'Client skills', categoryId: 3 },
      { id: 5, predefinedCatName: 'Leadership', categoryId: 4, predefinedObjId: 13 },
    );
    // Id 2 opens the predefined group second. Id 5 joins it although it names Leadership, because
    // a predefinedObjId above 0 wins over the category; the 0 on id 1 does not count as
    // predefined.
    expect(names(groupObjectives(list, 'Predefined'))).toEqual([
      ['Client skills', [1, 4]],
      ['Predefined', [2, 5]],
      ['Leadership', [3]],
    ]);
  });

  it('two categories of one name share a group with the first one id; an objective without origin or category is in none', () => {
    // Id 3 relies on the schema turning absent names into null: the grouping compares with null
    // only, so an undefined name would open a group of its own.
    const groups = groupObjectives(
      objectives(
        { id: 1, predefinedCatName: 'Growth', categoryId: 7 },
        { id: 2, predefinedCatName: 'Growth', categoryId: 8 },
        { id: 3 },
        { id: 4, predefinedCatName: null, predefinedObjId: null },
      ),
      'Predefined',
    );
    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({ categoryId: 7, categoryName: 'Growth' });
    expect(groups[0]?.objectives.map((o) => o.id)).toEqual([1, 2]);
  });

  it('no objectives, no groups', () => {
    expect(groupObjectives([], 'Predefined')).toEqual([]);
  });
});

describe('cards', () => {
  // The names follow the order of the fixtures, so keep both in step. The second has the approved
  // status 4 as well; only its archive request at status 0 makes it a waiting card.
  const [waiting, pendingArchive, approved, reported, confirmed, typeTwo] = objectives(
    { id: 1, status: 0, expCompletionDate: 1 },
    { id: 2, status: 4, archiveObjective: { status: 0 } },
    { id: 3, status: 4, type: 1, expCompletionDate: 1 },
    { id: 4, status: 6, type: 1 },
    { id: 5, status: 7, type: 1 },
    { id: 6, status: 4, type: 2, expCompletionDate: 1, predefined: true },
  ) as DevelopmentObjective[];

  it.each([
    ['waiting for approval', waiting, 'waiting', 'none'],
    ['archive pending', pendingArchive, 'waiting', 'none'],
    ['approved', approved, 'active', 'active'],
    ['confirmed', confirmed, 'active', 'active'],
  ] as const)('%s: the employee sees a %s card, the manager %s', (_name, objective, employee, manager) => {
    expect(cardKind(objective!, false)).toBe(employee);
    expect(cardKind(objective!, true)).toBe(manager);
  });

  it('what an active card offers by status and type', () => {
    expect(cardView(approved!, false)).toMatchObject({ canEdit: true, checkbox: 'open', canChoose: true, canArchive: true, showsCompletion: true });
    expect(cardView(approved!, true).canArchive).toBe(false);
    // Completion is hidden here because this fixture has no expected date, not because of status
    // 6.
    expect(cardView(reported!, false)).toMatchObject({ canEdit: false, checkbox: 'waiting', canChoose: true, canArchive: false, showsCompletion: false });
    expect(cardView(confirmed!, true)).toMatchObject({ checkbox: 'achieved', canChoose: false });
    // Type 2 blocks editing and hides a completion date that is present; archiving is refused by
    // the predefined flag, not by the type.
    expect(cardView(typeTwo!, false)).toMatchObject({ canEdit: false, showsCompletion: false, canArchive: false });
  });
});

describe('achievement bodies', () => {
  // Months count from 0, so 2 is March. Building the time in UTC makes createdDate independent of
  // the Paris zone.
  const now = new Date(Date.UTC(2026, 2, 5, 13, 7, 0));
  const employee: AchievementViewer = { isManager: false, viewedId: null, userId: 10482 };
  // The two ids differ so that the rows can prove a manager's body carries the viewed person's id,
  // 10511, and not the manager's own.
  const manager: AchievementViewer = { isManager: true, viewedId: 10511, userId: 10482 };
  const chosen = (prevStatus: number, type = 1): ChosenObjective => ({ id: 2231, prevStatus, type });
  const createdDate = '2026-03-05T13:07:00.000Z';

  // A null row means nothing is sent because the objective already has the target status. The
  // manager's "achieved" has no such check and goes to 7 from 4 as well as from 6.
  it.each<[string, Parameters<typeof achievementBody>, unknown]>([
    ['employee, achieved', ['achieved', chosen(4), employee, now], { id: 2231, status: 6, uid: 10482, type: 1, createdDate }],
    ['employee, achieved again on 6', ['achieved', chosen(6), employee, now], null],
    ['employee, not yet', ['not_yet', chosen(6), employee, now], { id: 2231, status: 4, prevStatus: 6, type: 1, uid: 10482, createdDate }],
    ['employee, not yet on 4', ['not_yet', chosen(4), employee, now], null],
    ['manager, achieved', ['achieved', chosen(6), manager, now], { id: 2231, status: 7, uid: 10511, prevStatus: 6, type: 1, createdDate }],
    [
      'manager, achieved on type 3',
      ['achieved', chosen(4, 3), manager, now],
      { id: 2231, status: 7, uid: 10511, prevStatus: 4, type: 3, employeeId: 10511, createdDate },
    ],
    ['manager, not yet on 6', ['not_yet', chosen(6), manager, now], { id: 2231, status: 4, prevStatus: 6, type: 1, uid: 10511, createdDate }],
    ['manager, not yet on 4', ['not_yet', chosen(4), manager, now], null],
  ])('%s', (_name, args, expected) => {
    // toEqual treats a key set to undefined like an absent one, so these rows do not tell the two
    // apart.
    expect(achievementBody(...args)).toEqual(expected);
  });
});

describe('dates', () => {
  // Summer time began in Paris on 31 March 2019, so the first row is 21:59:59 UTC, still in March.
  it.each<[string, number, string]>([
    ['a month end in local time', new Date(2019, 2, 31, 23, 59, 59).getTime(), 'Mar 2019'],
    // 00:30 on 1 April in Paris is 22:30 on 31 March in UTC: the completion reads in UTC.
    ['read in UTC', new Date(2019, 3, 1, 0, 30).getTime(), 'Mar 2019'],
  ])('expected completion, %s', (_name, time, text) => {
    expect(completionText(time)).toBe(text);
  });

  it('request dates in local time; the archive date shifted by the offset first', () => {
    const time = new Date(2026, 2, 5, 14, 7).getTime();
    expect(requestDateText(time)).toBe('05 Mar at 14:07');
    // Paris in March is UTC+1: the offset is -60 minutes, so the shift adds an hour.
    expect(requestDateText(time, -60 * 60_000)).toBe('05 Mar at 15:07');
    // Without the guard, null would count as 0 and read as a date in January 1970.
    expect(requestDateText(null)).toBe('');
  });
});

describe('page rules', () => {
  // The first flag is the previous answer. It survives only when a viewed person names someone
  // else, as 10127 does; two missing ids never match, so the last row also falls back to it.
  it.each<[string, boolean, { managerId?: unknown } | null, unknown, boolean]>([
    ['the user as manager (number and text)', false, { managerId: '10482' }, 10482, true],
    ['no viewed person', true, null, 10482, false],
    ['another manager keeps the flag', true, { managerId: 10127 }, 10482, true],
    ['another manager, from false', false, { managerId: 10127 }, 10482, false],
    ['no manager id equals no user id', false, {}, undefined, false],
  ])('manager test: %s', (_name, previous, viewed, userId, expected) => {
    expect(managerTest(previous, viewed, userId)).toBe(expected);
  });

  it('the Value tab: preferences only for an entry at 1 or 2; shown for an option and a viewable part', () => {
    expect(needsValuePreferences([{ status: 0 }, { status: 4 }])).toBe(false);
    expect(needsValuePreferences([{ status: 0 }, { status: 2 }])).toBe(true);
    // An empty option list refuses the tab even with both flags on. Once an option exists it need
    // not be viewable itself: one viewable part is enough.
    expect(valueTabAllowed({ options: [], commentViewable: true, valueViewable: true })).toBe(false);
    expect(valueTabAllowed({ options: [{ viewable: false }], commentViewable: false, valueViewable: false })).toBe(false);
    expect(valueTabAllowed({ options: [{ viewable: false }], commentViewable: true, valueViewable: false })).toBe(true);
    expect(valueTabAllowed({ options: [{ viewable: true }], commentViewable: false, valueViewable: false })).toBe(true);
  });

  it.each<[number, number, string]>([
    [414, 736, '../img/iconEdit@2x.png'],
    [375, 812, '../img/iconEdit@3x.png'],
    [768, 700, '../img/iconEdit@3x.png'],
  ])('a %sx%s window gets %s', (width, height, picture) => {
    expect(iconPicture('iconEdit', width, height)).toBe(picture);
  });
});
