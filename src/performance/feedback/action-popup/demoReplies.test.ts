/*
 * Runs the popup's service calls against the demo reply files on disk instead of a server. The
 * mocked request function finds the file a call names, parses it and reads it with that call's own
 * schema, so a missing file or a reply that no longer fits its schema fails the row of that call.
 * A last test checks that ids in separate replies agree with each other.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { GenericSchema } from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import type * as Reply from '../../../foundation/reply';
import type { ServiceRequestOptions, ServiceResult } from '../../../foundation/reply';
import { fetchOlderValueOptions, saveOlderValueAssessment } from './olderOperations';
import { createPopupServices } from './popupServices';

/**
 * Resolved from this file's folder, so the tests find the replies whatever directory they are
 * started from.
 */
const DUMMY = resolve(import.meta.dirname, '../../../dummy');

// Every call answers from its demo reply, read from the shipped file with the call's own schema.
vi.mock('../../../foundation/reply', async (original) => {
  // The real module is kept and only serviceRequest is replaced, so replies are still read by the
  // real readWith. Vitest hoists vi.mock above the imports, which is why the services imported at
  // the top already get the replacement.
  const actual = await original<typeof Reply>();
  return {
    ...actual,
    serviceRequest: (options: ServiceRequestOptions & { schema?: GenericSchema }): Promise<ServiceResult<unknown>> => {
      const file = resolve(DUMMY, (options.dummyPath ?? '').replace('../dummy/', ''));
      // The test for an empty path is needed besides existsSync: without a path, the file resolves
      // to the demo folder itself, which exists and would then be read as a file. The path goes
      // into the responseBody, so a failed row names the reply it wanted.
      if (!options.dummyPath || !existsSync(file)) return Promise.resolve({ ok: false, statusCode: 404, responseBody: String(options.dummyPath) });
      const data = options.schema ? actual.readWith(options.schema, JSON.parse(readFileSync(file, 'utf8'))) : JSON.parse(readFileSync(file, 'utf8'));
      // Null data counts as a reply that could not be read. It fails with status 200 to tell it
      // from a missing file, which gives 404.
      return Promise.resolve(data === null ? { ok: false, statusCode: 200, responseBody: file } : { ok: true, data });
    },
  };
});

const services = createPopupServices({ base: 'msperformance/api/v1/' });
/**
 * The two older value calls are plain functions that take the base address as an argument, while
 * the services above are created with it.
 */
const BASE = 'msperformance/api/v1/';

// The demo story's items: Lena's queues, Claire's own requests and the replies to each send.
const calls: [string, () => Promise<ServiceResult<unknown>>][] = [
  ['the user as subject', () => services.fetchSubject(null)],
  ['Lena as subject', () => services.fetchSubject(10511)],
  ["Lena's check-in request", () => services.fetchCheckInRequest(7301)],
  ['a check-in send', () => services.sendRequestCheckIn(false, {})],
  ['the categories', () => services.getCategories()],
  ["Lena's development objective", () => services.getObjectiveById(2251)],
  ['a new development objective', () => services.addUpdateObjective(true, 0, { status: 0 })],
  ['a modified development objective', () => services.addUpdateObjective(false, 2251, { status: 4 })],
  ['a deleted development objective', () => services.addUpdateObjective(false, 2251, { status: 5 })],
  ['the payments release for Lena', () => services.getAssignment(31, 10511)],
  ["Lena's assignment objective", () => services.getAssignmentObjectiveById(4415)],
  ['a new assignment objective', () => services.addAssignmentObjective({})],
  ['an approved assignment objective', () => services.updateAssignmentObjective({ status: 2 })],
  ['a deleted assignment objective', () => services.updateAssignmentObjective({ status: 3 })],
  ["Lena's assessment request", () => services.getRequestAssessmentDetails(6121)],
  ['the payments release for Jonas', () => services.getAssignment(31, 10560)],
  ["Jonas's assessment request", () => services.getRequestAssessmentDetails(6120)],
  ['a sent assessment', () => services.sendAssessmentForRequest({})],
  ['a declined assessment request', () => services.updateAssessmentRequest({})],
  ['an assessment asked for', () => services.sendRequestAssessment({})],
  ...[4410, 4412, 4420].map((request): [string, () => Promise<ServiceResult<unknown>>] => [`feedback request ${request}`, () => services.getRequestFeedback(request)]),
  ['an answer', () => services.sendFeedback({})],
  ["Claire's requests after an answer", () => services.getFeedbackTileFeed(10482)],
  ['the older value options', () => fetchOlderValueOptions(BASE, 10511)],
  ['the older value save', () => saveOlderValueAssessment(BASE, { uid: 10511, valueLevel: 'M', comment: 'x', valueOptions: [] })],
];

describe('demo replies of the action popup', () => {
  // The rows hold functions rather than promises, so each request starts inside its own test.
  // Matching the whole result, not just its ok flag, prints the status and file path when a row
  // fails.
  it.each(calls)('%s is answered and reads as its record', async (_name, call) => {
    expect(await call()).toMatchObject({ ok: true });
  });

  it('the story: Claire manages Lena and leads the payments release', async () => {
    const lena = await services.fetchSubject(10511);
    // The ok test narrows the result type before data is read; a failed reply makes the value
    // false, which is not 10482, so the test still fails.
    expect(lena.ok && lena.data.supervisorUid).toBe(10482);
    const assignment = await services.getAssignment(31, 10511);
    expect(assignment.ok && assignment.data.assignmentManager?.employeeId).toBe(10482);
  });
});
