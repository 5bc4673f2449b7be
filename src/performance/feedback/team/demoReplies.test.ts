/*
 * Checks the demo reply files against the schemas the team views read them with, so a missing or
 * misshapen file shows up here. Most paths come from the services' own demo path functions, which
 * keeps the table in step with them. A last check follows the manager links across several files.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { GenericSchema } from 'valibot';
import { readWith } from '../../../foundation/reply';
import { assignmentTeamListSchema, feedListSchema, personInfoSchema, teamMemberListSchema } from './teamRecords';
import { feedDemo, memberQueueDemo, personInfoDemo } from './teamServices';

const DUMMY = resolve(import.meta.dirname, '../../../dummy');
/**
 * Demo paths are written relative to "../dummy/"; that prefix is swapped for the folder on disk. A
 * missing file or broken JSON throws.
 */
const read = (dummyPath: string): unknown => JSON.parse(readFileSync(resolve(DUMMY, dummyPath.replace('../dummy/', '')), 'utf8'));

// In the demo deployment every request of the team views is answered from one of these files.
const replies: [string, GenericSchema][] = [
  ...['current', '10482', '10511', '10533', '10547', '10560', '10127'].map((person): [string, GenericSchema] => [personInfoDemo(person), personInfoSchema]),
  ['../dummy/getDirectMembers.json', teamMemberListSchema],
  ['../dummy/getProjects.json', assignmentTeamListSchema],
  ...(['direct', 'assignment'] as const).flatMap((kind) => [1, 2].map((page): [string, GenericSchema] => [feedDemo(kind, page), feedListSchema])),
  ['../dummy/feedbacks_users_10482_requests_pending.json', feedListSchema],
  ...(['assignment', 'development', 'feedback', 'annualContribution'] as const).map((queue): [string, GenericSchema] => [memberQueueDemo(queue, '10511'), feedListSchema]),
];

describe('demo replies of the team views', () => {
  it.each(replies)('%s is shipped and reads as its record', (dummyPath, schema) => {
    // Comes before the read so that a missing file fails as a plain assertion.
    expect(existsSync(resolve(DUMMY, dummyPath.replace('../dummy/', '')))).toBe(true);
    expect(readWith(schema, read(dummyPath))).not.toBeNull();
  });

  it('the team story: Claire manages Lena, Tomás and Priya, and Antoine manages Claire', () => {
    const own = readWith(personInfoSchema, read(personInfoDemo('current')));
    expect(own?.supervisor).toMatchObject({ uid: 10127, fullName: 'Antoine Roussel' });
    const team = readWith(teamMemberListSchema, read('../dummy/getDirectMembers.json'));
    expect(team?.map((member) => member.uid)).toEqual([10511, 10533, 10547]);
    // The id check above already fails on a null team, so the empty fallback cannot let this loop
    // pass unnoticed. Each member's own file must name 10482 as supervisor.
    for (const member of team ?? []) expect(readWith(personInfoSchema, read(personInfoDemo(String(member.uid))))?.supervisorUid).toBe(10482);
  });
});
