import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { archiveDemoReplies } from './archive/archiveServices';
import { personInformationDemo } from './shared/personInformation';
import { TARGET_ROLE_DEMO } from './target-role/targetRoleServices';
import { VALUE_DEMO } from './value-assessment/valueServices';

const DUMMY = resolve(import.meta.dirname, '../../dummy');

// In the demo deployment every request of the dialogs is answered
// from one of these files; a missing one is a request that fails there.
const demoPaths = [
  ...[13, 14, 15].flatMap((type) => Object.values(archiveDemoReplies(type as 13 | 14 | 15))),
  ...Object.values(TARGET_ROLE_DEMO),
  ...Object.values(VALUE_DEMO),
  personInformationDemo(10511),
];

describe('demo replies of the performance dialogs', () => {
  it.each(demoPaths)('%s is shipped as JSON', (dummyPath) => {
    const file = resolve(DUMMY, dummyPath.replace('../dummy/', ''));
    expect(existsSync(file)).toBe(true);
    expect(() => JSON.parse(readFileSync(file, 'utf8')) as unknown).not.toThrow();
  });
});
