/*
 * Cross-checks the demo JSON replies on disk. The direct team and the assignment teams supply the
 * member uids; each member's person information then supplies the pending counts, and a count
 * above zero requires a queue file that parses to at least one entry. The team files are read
 * while the module loads, because it.each needs the uids before any test runs.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readWith } from '../../../foundation/reply';
import { assignmentTeamListSchema, feedListSchema, personInfoSchema, teamMemberListSchema } from '../team/teamRecords';
import { memberQueueDemo, personInfoDemo, type MemberQueue } from '../team/teamServices';

const DUMMY = resolve(import.meta.dirname, '../../../dummy');
/**
 * With the "../dummy/" prefix cut off, "../dummy/getProjects.json" becomes getProjects.json inside
 * DUMMY, whatever the working directory.
 */
const file = (dummyPath: string): string => resolve(DUMMY, dummyPath.replace('../dummy/', ''));
const read = (dummyPath: string): unknown => JSON.parse(readFileSync(file(dummyPath), 'utf8'));

const directMembers = readWith(teamMemberListSchema, read('../dummy/getDirectMembers.json')) ?? [];
const teams = readWith(assignmentTeamListSchema, read('../dummy/getProjects.json')) ?? [];
const members = [...directMembers, ...teams.flatMap((team) => team.assignmentMembers)].map((member) => String(member.uid));

const COUNT_OF: Readonly<Record<MemberQueue, 'assignNotifCount' | 'devNotifCount' | 'feedbackNotifCount' | 'annualContribCount'>> = {
  assignment: 'assignNotifCount',
  development: 'devNotifCount',
  feedback: 'feedbackNotifCount',
  annualContribution: 'annualContribCount',
};

// In the demo deployment a member's tile with a count opens that module's queue: the queue
// must be there, and hold something to open.
describe('demo queues of the team members', () => {
  // The Set gives a member listed in several teams one test.
  it.each([...new Set(members)])('member %s: every module with a count has its queue', (uid) => {
    const info = readWith(personInfoSchema, read(personInfoDemo(uid)));
    expect(info).not.toBeNull();
    for (const queue of Object.keys(COUNT_OF) as MemberQueue[]) {
      if (!((info?.[COUNT_OF[queue]] ?? 0) > 0)) continue;
      const reply = memberQueueDemo(queue, uid);
      // Checked before the read, so a missing file fails with its path as the message.
      expect(existsSync(file(reply)), reply).toBe(true);
      expect(readWith(feedListSchema, read(reply))?.length, reply).toBeGreaterThan(0);
    }
  });
});
