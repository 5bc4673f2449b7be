/*
 * Checks the target-role page's rules on literal inputs: how a role name reads, which word of the
 * manager's name is taken and which roles are offered. The last block looks on disk for each demo
 * reply the requests name, so a renamed file fails here.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { managerFirstName, offeredRoles, roleLabel, TARGET_ROLE_PAGE_DEMO } from './targetRolePage';

describe('target-role page rules', () => {
  it.each<[string, string]>([
    ['SENIOR ANALYST', 'Senior analyst'],
    ['product owner', 'Product owner'],
    ['Data Analytics Manager', 'Data analytics manager'],
    ['', ''],
  ])('%j reads %j', (name, label) => {
    expect(roleLabel(name)).toBe(label);
  });

  // The double blank must count as one separator, and the leading blank must go before the split,
  // or the first word would be ''.
  it.each<[string, unknown, string]>([
    ['the first word of the full name', { supervisorFullName: 'Antoine  Roussel' }, 'Antoine'],
    ['a name of one word', { supervisorFullName: ' Antoine ' }, 'Antoine'],
    ['no full name', { supervisorName: 'Antoine Roussel' }, ''],
    ['no user record', null, ''],
  ])('the send button names %s', (_name, userInfo, expected) => {
    expect(managerFirstName(userInfo)).toBe(expected);
  });

  it('offers only the roles that are not active', () => {
    const roles = [
      { id: 1, name: 'Current', active: true },
      { id: 2, name: 'Next', active: false },
    ];
    expect(offeredRoles(roles).map((role) => role.id)).toEqual([2]);
  });
});

it.each(Object.values(TARGET_ROLE_PAGE_DEMO))('the demo reply %s is shipped', (dummyPath) => {
  // '../dummy/getRole.json' loses its prefix and is looked up as src/dummy/getRole.json.
  expect(existsSync(resolve(import.meta.dirname, '../../../dummy', dummyPath.replace('../dummy/', '')))).toBe(true);
});
